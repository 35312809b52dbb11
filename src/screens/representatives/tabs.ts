import { canReviewRequests, type WithAttributes } from '@/store/school/roles';

export type RepresentativesTabKey = 'Representatives' | 'MyPositions' | 'Approve';

const LIST_AND_OWN: RepresentativesTabKey[] = ['Representatives', 'MyPositions'];
const WITH_APPROVAL: RepresentativesTabKey[] = [...LIST_AND_OWN, 'Approve'];

/** "Approva" only for a loaded student who represents the institute or the council. */
export const representativesTabs = (student: WithAttributes | null | undefined) =>
  student && canReviewRequests(student) ? WITH_APPROVAL : LIST_AND_OWN;

import { lowerCapitalized } from '@/base/text';
import type { Subject } from '@/store/subjects/types';

export interface SubjectRouteParams {
  subject: string;
  headerTitle: string;
  withOptions: boolean;
}

/** What opens a subject's screen: register subjects are read-only there, so they get no options button. */
export function subjectRouteParams(subject: Pick<Subject, '_id' | 'name' | 'source'>): SubjectRouteParams {
  return {
    subject: subject._id,
    headerTitle: lowerCapitalized(subject.name ?? ''),
    withOptions: subject.source !== 'ELECTRONIC_REGISTER',
  };
}

export type SubjectNavigation = { navigate: (route: string, params?: object) => void };

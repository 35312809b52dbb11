import { useAppSelector } from '@/store/core/hooks';
import { subjectsStateSelector } from '@/store/subjects/selectors';
import { GradesSummary } from './GradesSummary';

/** The tour's copy of the grades section: the period's grades, no skeleton, nothing pressable but its links. */
export function TourGradesSummary({ title }: { title: string; enableNavigation: false }) {
  const { periodGrades } = useAppSelector(subjectsStateSelector);
  return <GradesSummary title={title} grades={periodGrades} enableNavigation={false} />;
}

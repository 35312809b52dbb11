/*
 * Draws the done tab: the agenda's homework comes from the store, doneSections filters, sorts and
 * groups it, and HomeworkSectionList shows the result, passing each scroll event to the caller's
 * onScroll.
 */
import { EmptyList } from '@/components/atomics/atoms/EmptyList';
import { t } from '@/services/translations';
import { agendaSelector } from '@/store/agenda/selectors';
import { useAppSelector } from '@/store/core/hooks';
import { doneSections } from './homeworkBuckets';
import { HomeworkSectionList, type HomeworkListProps } from './homeworkLists';

/** The done homework, oldest first, a section for each day. */
export function HomeworksDone({ onScroll }: HomeworkListProps) {
  // The list may still be undefined; doneSections treats that as empty, so the empty message
  // shows.
  const { homeworks } = useAppSelector(agendaSelector);
  return (
    <HomeworkSectionList
      testID="homeworks-done"
      sections={doneSections(homeworks)}
      onScroll={onScroll}
      ListEmptyComponent={<EmptyList message={t('screens.Homeworks.noHomeworksDone')} />}
    />
  );
}

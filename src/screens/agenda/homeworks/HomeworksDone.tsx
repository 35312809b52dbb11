import { SectionList, View } from 'react-native';
import { EmptyList } from '@/components/atomics/atoms/EmptyList';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import { agendaSelector } from '@/store/agenda/selectors';
import { useAppSelector } from '@/store/core/hooks';
import { doneSections } from './homeworkBuckets';
import {
  homeworkKey,
  renderHomework,
  renderSectionHeader,
  TAB_BAR_ROOM,
  type HomeworkListProps,
} from './homeworkLists';

/** The done homework, oldest first, a section for each day. */
export function HomeworksDone({ onScroll }: HomeworkListProps) {
  const theme = useTheme();
  const { homeworks } = useAppSelector(agendaSelector);
  return (
    <SectionList
      testID="homeworks-done"
      sections={doneSections(homeworks)}
      keyExtractor={homeworkKey}
      renderItem={renderHomework}
      renderSectionHeader={renderSectionHeader}
      stickySectionHeadersEnabled={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={{ paddingTop: TAB_BAR_ROOM }}
      ListEmptyComponent={<EmptyList message={t('screens.Homeworks.noHomeworksDone')} />}
      ListFooterComponent={<View style={{ height: theme.sizes.navBarSpaceHeight + theme.sizes.spacings.m }} />}
    />
  );
}

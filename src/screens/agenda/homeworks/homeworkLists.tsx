import type { ReactElement } from 'react';
import { SectionList, View, type NativeScrollEvent, type NativeSyntheticEvent, type SectionListRenderItem } from 'react-native';
import { SectionListHeader } from '@/components/atomics/organisms/SectionListWithShadow';
import { useTheme } from '@/components/theme';
import type { AgendaNote } from '@/store/agenda/types';
import { HomeworkItem } from './HomeworkItem';
import type { HomeworkSection } from './homeworkBuckets';

export type ScrollReport = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

export interface HomeworkListProps {
  /** Told of the list's vertical scroll, which the tab bar follows. */
  onScroll?: ScrollReport;
}

/** Room for the tab bar that lies over the top of each list. */
const TAB_BAR_ROOM = 80;

const renderHomework: SectionListRenderItem<AgendaNote, HomeworkSection> = ({ item }) => (
  <HomeworkItem homework={item} />
);

const renderSectionHeader = ({ section }: { section: HomeworkSection }) => (
  <SectionListHeader title={section.title} />
);

const homeworkKey = (homework: AgendaNote, index: number) => `${index}_${homework._id}`;

interface HomeworkSectionListProps extends HomeworkListProps {
  testID: string;
  sections: readonly HomeworkSection[];
  ListHeaderComponent?: ReactElement;
  ListEmptyComponent: ReactElement | (() => ReactElement);
}

/** A homework list, a section for each day, under the tab bar and above the navigation bar. */
export function HomeworkSectionList({ onScroll, ...list }: HomeworkSectionListProps) {
  const theme = useTheme();
  return (
    <SectionList
      {...list}
      keyExtractor={homeworkKey}
      renderItem={renderHomework}
      renderSectionHeader={renderSectionHeader}
      stickySectionHeadersEnabled={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={{ paddingTop: TAB_BAR_ROOM }}
      ListFooterComponent={<View style={{ height: theme.sizes.navBarSpaceHeight + theme.sizes.spacings.m }} />}
    />
  );
}

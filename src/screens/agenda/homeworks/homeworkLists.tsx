import type { NativeScrollEvent, NativeSyntheticEvent, SectionListRenderItem } from 'react-native';
import { SectionListHeader } from '@/components/atomics/organisms/SectionListWithShadow';
import type { AgendaNote } from '@/store/agenda/types';
import { HomeworkItem } from './HomeworkItem';
import type { HomeworkSection } from './homeworkBuckets';

export type ScrollReport = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

export interface HomeworkListProps {
  /** Told of the list's vertical scroll, which the tab bar follows. */
  onScroll?: ScrollReport;
}

/** Room for the tab bar that lies over the top of each list. */
export const TAB_BAR_ROOM = 80;

export const renderHomework: SectionListRenderItem<AgendaNote, HomeworkSection> = ({ item }) => (
  <HomeworkItem homework={item} />
);

export const renderSectionHeader = ({ section }: { section: HomeworkSection }) => (
  <SectionListHeader title={section.title} />
);

export const homeworkKey = (homework: AgendaNote, index: number) => `${index}_${homework._id}`;

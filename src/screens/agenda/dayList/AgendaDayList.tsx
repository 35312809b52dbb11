/*
 * Lists one day's items under a dated title and closes with a summary of the homework among them.
 * The whole item array goes to the list, where each item becomes a card, while the footer picks
 * out the homework from the same array. Header, footer and row renderer are memoised separately,
 * so a change of items does not rebuild the title.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { FlatList } from 'react-native-gesture-handler';
import { formatDate, startOfDay } from '@/base/dates';
import { capitalize } from '@/base/text';
import { Text } from '@/components/atomics/atoms/Text';
import { Placement } from '@/screens/ads/Placement';
import type { AgendaNote } from '@/store/agenda/types';
import { AgendaItemCard } from './AgendaItemCard';
import { CalendarHomeworksItem } from './CalendarHomeworksItem';
import { CalendarListEmpty } from './CalendarListEmpty';
import { sameProps } from '@/base/deepEqual';

export const AGENDA_SCREEN_NAME = 'AgendaScreen';

export interface AgendaDayListProps {
  /** The chosen day's items, already filtered; nothing is drawn while absent. */
  data?: AgendaNote[];
  /**
   * Any moment of the day will do: the title works from the day's start, while the cards receive
   * the moment as given.
   */
  day: Date | number;
}

/** "Oggi, " and "Domani, " before today's and tomorrow's titles; any other day has none. */
export function dayTitlePrefix(day: Date | number, now: Date | number = Date.now()): string {
  const today = new Date(now);
  // Built from calendar parts instead of adding 24 hours, so it stays at midnight when the clocks
  // change. The day overflows correctly: 31 December plus one gives 1 January.
  const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1).getTime();
  const chosen = startOfDay(day).getTime();
  if (chosen === startOfDay(today).getTime()) return 'Oggi, ';
  return chosen === tomorrow ? 'Domani, ' : '';
}

/**
 * Takes the day as a number, so the memo that builds it can compare by value.
 */
function DayHeader({ day }: { day: number }) {
  const prefix = dayTitlePrefix(day);
  return (
    <View>
      <Placement screen={AGENDA_SCREEN_NAME} type="BANNER_TEXT" />
      <Text type="h3" style={styles.title} testID="agenda-day-title">
        {prefix === '' ? null : <Text type="h3" status="secondary" style={styles.title}>{prefix}</Text>}
        {capitalize(formatDate(day, 'EEEE d'))}
      </Text>
      <Placement screen={AGENDA_SCREEN_NAME} type="TEXT_CTA" />
    </View>
  );
}

/**
 * The summary is left out on a day without homework, while the placement and the bottom space
 * remain.
 */
function DayFooter({ homeworks }: { homeworks: AgendaNote[] }) {
  return (
    <View>
      {homeworks.length > 0 ? <CalendarHomeworksItem homeworks={homeworks} /> : null}
      <Placement screen={AGENDA_SCREEN_NAME} type="BANNER_IMAGE" />
      <View style={styles.bottomSpace} />
    </View>
  );
}

/**
 * The index keeps keys distinct even if two items share an `_id`.
 */
const keyOf = (item: AgendaNote, index: number) => `${index}_${item._id}`;

/** The chosen day's items under the calendar, with its homework summarised at the end. */
function AgendaDayListContent({ data, day }: AgendaDayListProps) {
  // Two numbers from one day: equal values keep the memos below valid even when the caller passes
  // a new `Date` object.
  const dayStart = startOfDay(day).getTime();
  const dayTime = new Date(day).getTime();
  const renderItem: ListRenderItem<AgendaNote> = useCallback(
    ({ item }) => <AgendaItemCard item={item} date={dayTime} />,
    [dayTime],
  );
  // Built again only when the day changes, and the footer only when the items do.
  const header = useMemo(() => <DayHeader day={dayStart} />, [dayStart]);
  // An absent list counts as empty here, because this hook runs before the check for missing data.
  const footer = useMemo(
    () => <DayFooter homeworks={(data ?? []).filter((item) => item.type === 'HOMEWORK')} />,
    [data],
  );
  // Has to stay below the hooks, which React needs to run in the same order on each render. An
  // empty array passes this check and shows the list's empty component between header and footer.
  if (!data) return null;
  return (
    <FlatList
      testID="agenda-day-list"
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      ListEmptyComponent={CalendarListEmpty}
      initialNumToRender={5}
      maxToRenderPerBatch={30}
      updateCellsBatchingPeriod={100}
      removeClippedSubviews
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * `sameProps` takes the place of memo's default shallow comparison in deciding whether to render
 * again.
 */
export const AgendaDayList = memo(AgendaDayListContent, sameProps);

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 },
  title: { fontSize: 18, marginTop: 10 },
  bottomSpace: { height: 80 },
});

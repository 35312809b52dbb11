/*
 * Lists the lessons of one chosen filter, with chips to change the filter and a floating menu that
 * opens the sheet for a new lesson. The held day determines the previous day with lessons, and the
 * two together make the chips. Pressing a chip stores its filter, and that filter alone picks the
 * sections read from the store. While lessons load, a placeholder takes the list's place, but the
 * chips and the sheet stay mounted.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { formatDate, parseDate } from '@/base/dates';
import { EmptyList } from '@/components/atomics/atoms/EmptyList';
import { FloatingActionMenu } from '@/components/atomics/organisms/FloatingActionMenu';
import { SectionListLoading } from '@/components/atomics/organisms/ListLoading';
import { SectionListHeader, SectionListWithShadow } from '@/components/atomics/organisms/SectionListWithShadow';
import { withLayout } from '@/components/frame/layout';
import { useTheme } from '@/components/theme';
import { logger } from '@/platform/logger';
import { setBackgroundInterval } from '@/platform/backgroundTimer';
import { Placement } from '@/screens/ads/Placement';
import { t } from '@/services/translations';
import { useAppSelector } from '@/store/core/hooks';
import {
  filteredLessonsSelector,
  lessonsLoadingSelector,
  previousDayWithLessonsSelector,
} from '@/store/lessons/selectors';
import type { Lesson, LessonsFilter } from '@/store/lessons/types';
import { AddEditLessonBottomSheet, type AddEditLessonHandle } from './components/AddEditLessonBottomSheet';
import { LessonItem } from './components/LessonItem';
import { LessonsChips } from './components/LessonsChips';
import { dayChanged, lessonsChips } from './lessonsChips';

const SCREEN_NAME = 'LessonsScreen';
/**
 * A new day is noticed within about a second of local midnight.
 */
const DAY_CHECK_MS = 1000;
/**
 * The filter position that stands for every day; it has to match the position lessonsChips gives
 * that chip.
 */
const ALL = 2;

export function LessonsEmptyState() {
  return <EmptyList message={t('screens.Lessons.empty')} />;
}

/** A day's header, only when every day is listed. */
export function LessonsSectionHeader({ section, filter }: { section: { title: string }; filter: LessonsFilter }) {
  // The section title is a day such as 2024-10-03, shown as 3 followed by the month's name.
  if (filter.pos !== ALL) return null;
  return <SectionListHeader title={formatDate(parseDate(section.title, 'yyyy-MM-dd'), 'd MMMM')} />;
}

/** The held day, renewed once the local weekday changes while the screen is there. */
function useToday(): Date {
  const [today, setToday] = useState(() => new Date());
  // The interval's callback is created once and would see only the first day in state; the ref
  // gives it the day stored last.
  const held = useRef(today);
  // The effect returns what setBackgroundInterval returns, and React calls that on unmount to stop
  // the checks.
  useEffect(
    () =>
      setBackgroundInterval(() => {
        logger.debug('checking for date change');
        const now = new Date();
        if (dayChanged(held.current, now)) {
          // The ref serves the next check and the state causes the render. If the ref were left
          // behind, each later tick would find a changed day again and render the screen once a
          // second.
          held.current = now;
          setToday(now);
        }
      }, DAY_CHECK_MS),
    [],
  );
  return today;
}

/** The lessons held: today's, the previous day's with lessons, or all by day; own ones added here. */
function LessonsScreen() {
  const theme = useTheme();
  // The floating menu is mounted only while the screen has focus, whereas the sheet stays mounted
  // so that its ref remains usable.
  const focused = useIsFocused();
  const today = useToday();
  const createSheet = useRef<AddEditLessonHandle>(null);
  const loading = useAppSelector(lessonsLoadingSelector) === true;
  // The factory makes a new selector on each call, so it is kept until the day changes; otherwise
  // every render would subscribe with a fresh one.
  const previousDay = useAppSelector(useMemo(() => previousDayWithLessonsSelector(today), [today]));
  // Chips are rebuilt when the day or the previous day changes, and the pressed one is recognised
  // by its position, not by its day. The starting filter is the first chip's, made before the
  // previous day is considered.
  const chips = useMemo(() => lessonsChips(today, previousDay), [today, previousDay]);
  // The chosen filter keeps its day until another chip is pressed.
  const [filter, setFilter] = useState<LessonsFilter>(() => lessonsChips(today, undefined)[0]!);
  // A selector result that is null or undefined is drawn as an empty list. A section's place in
  // this array also numbers the banner in its footer.
  const sections = useAppSelector(useMemo(() => filteredLessonsSelector(filter), [filter])) ?? [];

  const { spacings } = theme.sizes;
  return (
    <View testID="lessons-screen" style={styles.fill}>
      <LessonsChips chips={chips} selected={filter.pos} onSelect={setFilter} />
      {loading ? (
        <SectionListLoading style={{ paddingHorizontal: spacings.m }} />
      ) : (
        <SectionListWithShadow<Lesson, { title: string; data: Lesson[] }>
          testID="lessons-list"
          sections={sections}
          keyExtractor={(_lesson, index) => `lessons_item${index}`}
          stickySectionHeadersEnabled
          showsVerticalScrollIndicator={false}
          contentContainerStyle={{ paddingHorizontal: spacings.m, paddingTop: spacings.s }}
          renderSectionHeader={({ section }) => <LessonsSectionHeader section={section} filter={filter} />}
          renderItem={({ item }) => <LessonItem item={item} />}
          ItemSeparatorComponent={() => <View style={{ height: spacings.m }} />}
          renderSectionFooter={({ section }) => (
            <View style={{ marginTop: spacings.m }}>
              <Placement screen={SCREEN_NAME} type="BANNER_IMAGE" index={sections.indexOf(section)} />
            </View>
          )}
          ListEmptyComponent={<LessonsEmptyState />}
          ListFooterComponent={<View style={{ height: theme.sizes.tabBarHeight + spacings.xxl }} />}
        />
      )}
      {focused ? <FloatingActionMenu onMenuPress={() => createSheet.current?.open()} /> : null}
      <AddEditLessonBottomSheet ref={createSheet} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

const screen = withLayout(LessonsScreen, {
  statusBar: { barStyle: 'dark-content' },
  style: { paddingHorizontal: 0, paddingTop: 0 },
  isScrollable: false,
});
/**
 * The wrapped component needs a local name of its own because the inner function already holds
 * LessonsScreen.
 */
export { screen as LessonsScreen };

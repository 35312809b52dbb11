/*
 * Draws the month around the provider's current day and lets the user change that day by tap,
 * arrow or swipe. The day itself lives in the context: the handlers here only call `setDate`, and
 * the new date comes back to rebuild the weeks, the title and the position of the folded row.
 * Whether the calendar is open is local state, mirrored by a shared value that runs between 0 and
 * 1. The body's height and the grid's shift both follow that value, so they stay in step through
 * the animation.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { formatDate } from '@/base/dates';
import { capitalize } from '@/base/text';
import { t } from '@/services/translations';
import { Icon } from '../../atoms/Icon';
import { Pressable } from '../../atoms/Pressable';
import { Text } from '../../atoms/Text';
import { dayKey, monthStart, monthWeeks, sameMonth, weekIndexOf } from './calendarDates';
import { useCalendarContext } from './CalendarProvider';
import type { ArrowDirection, DayMarking, ExpandableCalendarColors, ExpandableCalendarProps } from './types';

/**
 * The cells are drawn with this height and the fold is computed from it. If the two differed, the
 * folded calendar would show parts of two weeks.
 */
export const ROW_HEIGHT = 48;
const HEADER_HEIGHT = 56;
const WEEKDAYS_HEIGHT = 24;
/** From the calendar's top edge to its knob's while folded. */
export const FOLDED_CALENDAR_HEIGHT = HEADER_HEIGHT + WEEKDAYS_HEIGHT + ROW_HEIGHT;
const FOLD_DURATION = 250;
// A horizontal drag longer than this moves by one month.
const SWIPE_DISTANCE = 40;
const DOT_SIZE = 5;
/**
 * 1 January 2024 was a Monday, so adding 0 to 6 days gives the columns in the order of the grid's
 * weeks.
 */
const MONDAY = new Date(2024, 0, 1);
const WEEKDAY_NAMES = Array.from(
  { length: 7 },
  (_, index) =>
    // A fixed Monday-to-Sunday week, named in the app's language.
    new Date(MONDAY.getFullYear(), MONDAY.getMonth(), MONDAY.getDate() + index),
);

interface DayProps {
  date: Date;
  inMonth: boolean;
  isToday: boolean;
  marking: DayMarking | undefined;
  colors: ExpandableCalendarColors;
  onPress: (date: Date) => void;
}

/**
 * Memoised so that folding leaves the cells alone: their dates and `pressDay` keep their identity
 * while the current day stays the same. The owner has to keep `colors` and the marking objects
 * stable too, or the cells draw again whenever it renders the calendar anew.
 */
const Day = memo(function Day({ date, inMonth, isToday, marking, colors, onPress }: DayProps) {
  const key = dayKey(date);
  const selected = marking?.selected === true;
  // The first match wins: selected, then outside the month, then today. Today seen from a
  // neighbouring month therefore takes the outside colour, though it stays bold.
  const textColor = selected
    ? (marking.selectedTextColor ?? '#FFFFFF')
    : !inMonth
      ? colors.outsideMonthText
      : isToday
        ? colors.todayText
        : colors.dayText;
  return (
    <Pressable
      testID={`calendar-day-${key}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      style={styles.dayCell}
      onPress={() => onPress(date)}
    >
      <View
        style={[
          styles.dayFace,
          selected && {
            backgroundColor: marking.selectedColor,
            borderRadius: marking.customRadius ?? ROW_HEIGHT / 2,
          },
        ]}
      >
        <Text type="p" style={{ color: textColor, fontWeight: isToday || selected ? '700' : '400' }}>
          {date.getDate()}
        </Text>
        <View style={styles.dots}>
          {(marking?.dots ?? []).map((dot) => (
            <View
              key={dot.key}
              testID={`calendar-dot-${key}-${dot.key}`}
              style={[styles.dot, { backgroundColor: dot.color }]}
            />
          ))}
        </View>
      </View>
    </Pressable>
  );
});

function MonthArrow({
  direction,
  renderArrow,
  color,
  onPress,
}: {
  direction: ArrowDirection;
  renderArrow: ExpandableCalendarProps['renderArrow'];
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={`calendar-arrow-${direction}`}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.arrow}
    >
      {renderArrow ? (
        renderArrow(direction)
      ) : (
        <Icon name={direction === 'left' ? 'leftArrow' : 'rightArrow'} fill={color} />
      )}
    </Pressable>
  );
}

/**
 * A month calendar that folds into the week row of the current day, Monday first, with coloured dots per
 * day. The arrows and a horizontal swipe move by month, open or folded. Lives inside a `CalendarProvider`.
 */
export const ExpandableCalendar = memo(function ExpandableCalendar({
  markedDates,
  colors,
  initialOpen = false,
  onOpenChange,
  renderKnob,
  renderArrow,
  testID = 'expandable-calendar',
}: ExpandableCalendarProps) {
  const { date, setDate } = useCalendarContext();
  const [open, setOpen] = useState(initialOpen);
  // Starts at the value the first run of the effect aims for, so nothing moves on mount. 1 is the
  // full month, 0 the single row.
  const fold = useSharedValue(initialOpen ? 1 : 0);
  useEffect(() => {
    fold.value = withTiming(open ? 1 : 0, { duration: FOLD_DURATION });
  }, [open, fold]);

  const weeks = useMemo(() => monthWeeks(date), [date]);
  // 15 March 2026 lies in the third row, index 2, so the folded grid is shifted up by 96.
  const weekIndex = weekIndexOf(date);
  const rows = weeks.length;
  const todayKey = dayKey(new Date());

  // With six rows the body is 48 high when folded, 168 halfway and 288 when open. `rows` is a
  // dependency because months differ in their number of weeks.
  const folding = useAnimatedStyle(() => ({ height: ROW_HEIGHT * (1 + (rows - 1) * fold.value) }), [rows]);
  // Folded, the grid slides up so that the current day's week is the one row left in view.
  const sliding = useAnimatedStyle(
    () => ({ transform: [{ translateY: -weekIndex * ROW_HEIGHT * (1 - fold.value) }] }),
    [weekIndex],
  );

  // Lands on the first of the month reached, whatever the current day: from 24 December one step
  // forward gives 1 January.
  const moveMonth = useCallback(
    (step: number) => setDate(monthStart(date, step), 'monthChange'),
    [date, setDate],
  );
  const pressDay = useCallback((day: Date) => setDate(day, 'dayPress'), [setDate]);
  // The owner is told from the press and not from an effect, so the starting state is never
  // reported.
  const toggle = () => {
    setOpen(!open);
    onOpenChange?.(!open);
  };

  // The pan takes over after 15 points sideways and gives up after 15 points up or down, which
  // leaves vertical drags to a surrounding scroll view. `runOnJS` keeps the handler off the UI
  // thread, as it sets React state. The gesture is rebuilt with `moveMonth`, so a swipe counts
  // from the current date.
  const swipe = useMemo(
    () =>
      Gesture.Pan()
        .withTestId(`${testID}-swipe`)
        .activeOffsetX([-15, 15])
        .failOffsetY([-15, 15])
        .runOnJS(true)
        .onEnd(({ translationX }) => {
          // Dragging left by 40 or more brings the next month, dragging right as far the previous
          // one. A shorter drag ends without effect, even when it was long enough to start the
          // pan.
          if (translationX <= -SWIPE_DISTANCE) moveMonth(1);
          else if (translationX >= SWIPE_DISTANCE) moveMonth(-1);
        }),
    [moveMonth, testID],
  );

  return (
    <View testID={testID} style={{ backgroundColor: colors.calendarBackground }}>
      <View style={styles.header}>
        <MonthArrow
          direction="left"
          renderArrow={renderArrow}
          color={colors.monthText}
          onPress={() => moveMonth(-1)}
        />
        <Text testID="calendar-month-title" type="h5" style={[styles.title, { color: colors.monthText }]}>
          {capitalize(formatDate(date, 'MMMM yyyy'))}
        </Text>
        <MonthArrow
          direction="right"
          renderArrow={renderArrow}
          color={colors.monthText}
          onPress={() => moveMonth(1)}
        />
      </View>
      <View style={[styles.week, styles.weekdays]}>
        {WEEKDAY_NAMES.map((day) => (
          <Text key={day.getDay()} type="p2" style={[styles.weekday, { color: colors.outsideMonthText }]}>
            {capitalize(formatDate(day, 'EEE'))}
          </Text>
        ))}
      </View>
      <GestureDetector gesture={swipe}>
        <Animated.View testID={`${testID}-body`} style={[styles.body, folding]}>
          <Animated.View style={sliding}>
            {weeks.map((week) => (
              <View key={dayKey(week[0]!)} style={styles.week}>
                {week.map((day) => {
                  // One key identifies the cell, finds its marking and decides whether it is
                  // today, so the keys of `markedDates` must have the form `dayKey` gives.
                  const key = dayKey(day);
                  return (
                    <Day
                      key={key}
                      date={day}
                      inMonth={sameMonth(day, date)}
                      isToday={key === todayKey}
                      marking={markedDates?.[key]}
                      colors={colors}
                      onPress={pressDay}
                    />
                  );
                })}
              </View>
            ))}
          </Animated.View>
        </Animated.View>
      </GestureDetector>
      <Pressable
        testID={`${testID}-knob`}
        accessibilityRole="button"
        accessibilityLabel={t('accessibility.monthCalendar')}
        aria-expanded={open}
        onPress={toggle}
      >
        {renderKnob ? (
          renderKnob(open)
        ) : (
          <View style={[styles.plainKnob, { backgroundColor: colors.outsideMonthText }]} />
        )}
      </Pressable>
    </View>
  );
});

/**
 * `body` has to clip: the whole grid stays mounted while folded, and its other rows would
 * otherwise spill over the header and the knob.
 */
const styles = StyleSheet.create({
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  title: { flex: 1, textAlign: 'center' },
  arrow: { paddingVertical: 10, paddingHorizontal: 8, minWidth: 44, alignItems: 'center' },
  week: { flexDirection: 'row' },
  weekdays: { height: WEEKDAYS_HEIGHT, alignItems: 'center' },
  weekday: { flex: 1, textAlign: 'center' },
  body: { overflow: 'hidden' },
  dayCell: { flex: 1, height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  dayFace: { width: 38, height: 42, alignItems: 'center', justifyContent: 'center' },
  dots: { flexDirection: 'row', height: DOT_SIZE, marginTop: 1, gap: 2 },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
  plainKnob: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginVertical: 8 },
});

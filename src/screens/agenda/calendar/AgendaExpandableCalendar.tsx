/*
 * Feeds the shared calendar with the agenda's data: marks, colours, arrow labels and the knob. The
 * day counts, the filters and the register's state come from the store, the selected day from the
 * parent. What is built from them is memoized, so the calendar gets new objects only when an input
 * changes. Moves to another day or month are not handled here.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';
import { startOfToday } from '@/base/dates';
import { Text } from '@/components/atomics/atoms/Text';
import { useTourTargetRef } from '@/components/atomics/organisms/ScreenTour';
import {
  ExpandableCalendar,
  type ArrowDirection,
  type ExpandableCalendarColors,
} from '@/components/atomics/organisms/ExpandableCalendar';
import { useTheme } from '@/components/theme';
import { useAppSelector } from '@/store/core/hooks';
import { agendaFilterSelectors, agendaOverviewSelector } from '@/store/agenda/selectors';
import { userStateSelector } from '@/store/user/selectors';
import { CalendarKnob, KNOB_TOUR_KEY } from './CalendarKnob';
import { arrowMonthNames, buildDayMarking, isRegisterConnected, registerColorOf } from './calendarModel';

/**
 * One shared array, because a literal [] after the ?? would be new on each render and rebuild the
 * marking every time.
 */
const NO_FILTERS: readonly string[] = [];

/** The agenda's calendar: today and the selected day marked, the day counts as dots, months named on the arrows. */
export const AgendaExpandableCalendar = memo(function AgendaExpandableCalendar({
  selectedDay,
}: {
  selectedDay: Date;
}) {
  const theme = useTheme();
  const { colors } = theme;
  const overview = useAppSelector(agendaOverviewSelector);
  const filters = useAppSelector(agendaFilterSelectors) ?? NO_FILTERS;
  const { er } = useAppSelector(userStateSelector);
  // Kept outside the calendar, whose key changes with the theme: the newly mounted one reads it as
  // initialOpen, so an open calendar stays open.
  const [opened, setOpened] = useState(false);

  const registerConnected = isRegisterConnected(er);
  const registerColor = registerColorOf(er, theme);
  // The memos depend on this number rather than on the Date, so a new Date object for the same
  // moment rebuilds nothing.
  const selectedTime = selectedDay.getTime();
  const markedDates = useMemo(
    () =>
      buildDayMarking({
        today: startOfToday(),
        selectedDay: new Date(selectedTime),
        overview,
        filters,
        registerConnected,
        registerColor,
        colors,
      }),
    [selectedTime, overview, filters, registerConnected, registerColor, colors],
  );

  // Both names are worked out from the selected day, so they stay as they are until another day is
  // selected.
  const arrows = useMemo(() => arrowMonthNames(new Date(selectedTime)), [selectedTime]);
  const renderArrow = useCallback(
    (direction: ArrowDirection) => (
      <Text type="label" status="secondary">
        {direction === 'left' ? arrows.left : arrows.right}
      </Text>
    ),
    [arrows],
  );
  const knobTarget = useTourTargetRef(KNOB_TOUR_KEY);
  // The knob follows the open value the calendar passes in, not the state above. The View is there
  // to carry the tour's ref.
  const renderKnob = useCallback(
    (open: boolean) => (
      <View ref={knobTarget}>
        <CalendarKnob opened={open} />
      </View>
    ),
    [knobTarget],
  );

  const calendarColors = useMemo<ExpandableCalendarColors>(
    () => ({
      calendarBackground: colors.background[800],
      dayText: colors.text.normal,
      todayText: colors.text.normal,
      monthText: colors.text.normal,
      outsideMonthText: colors.text.light,
    }),
    [colors],
  );

  return (
    <ExpandableCalendar
      // A new theme draws a new calendar in its colours.
      key={colors.background[900]}
      testID="agenda-calendar"
      colors={calendarColors}
      markedDates={markedDates}
      initialOpen={opened}
      onOpenChange={setOpened}
      renderKnob={renderKnob}
      renderArrow={renderArrow}
    />
  );
});

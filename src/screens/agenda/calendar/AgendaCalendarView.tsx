import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { startOfToday, yearRange } from '@/base/dates';
import { EmptyListIllustration } from '@/components/atomics/atoms/EmptyList';
import { Text } from '@/components/atomics/atoms/Text';
import {
  CalendarProvider,
  dayKey,
  FOLDED_CALENDAR_HEIGHT,
} from '@/components/atomics/organisms/ExpandableCalendar';
import { t } from '@/services/translations';
import { useAppDispatch, useAppSelector } from '@/store/core/hooks';
import { useStoreListener } from '@/store/core/useStoreListener';
import {
  agendaItemsByDateSelector,
  agendaLoadingSelector,
  agendaOverviewSelector,
} from '@/store/agenda/selectors';
import { AgendaActions, getAgenda, getAgendaOverview } from '@/store/agenda/types';
import { AgendaDayList } from '../dayList/AgendaDayList';
import { AgendaExpandableCalendar } from './AgendaExpandableCalendar';
import { AgendaFilters } from './AgendaFilters';
import { AgendaLoading } from './AgendaLoading';
import { readReportedDay } from './calendarModel';

export interface AgendaCalendarViewProps {
  /** Each valid day the student reaches, as "yyyy-MM-dd". */
  onDateChange: (dateString: string) => void;
}

// The knob's top edge below the header, where the tour's copy of it stands.
const KNOB_TOP = 211;

/**
 * The agenda's body: the kind chips, the calendar and the selected day's list. A month reached asks for its
 * items, and a year reached for its day counts.
 */
export const AgendaCalendarView = memo(function AgendaCalendarView({
  onDateChange,
}: AgendaCalendarViewProps) {
  const dispatch = useAppDispatch();
  const [selectedDay, setSelectedDay] = useState(startOfToday);
  const yearAsked = useRef(selectedDay.getFullYear());
  // The view's own year requests still unanswered: meanwhile the counts in the store are another year's.
  const [overviewPending, setOverviewPending] = useState(false);
  const overviewAnswered = useMemo(
    () => ({
      [AgendaActions.GET_AGENDA_OVERVIEW_SUCCESS]: () => setOverviewPending(false),
      [AgendaActions.GET_AGENDA_OVERVIEW_FAIL]: () => setOverviewPending(false),
    }),
    [],
  );
  useStoreListener(overviewAnswered);

  const selectedTime = selectedDay.getTime();
  const itemsOfDay = useMemo(() => agendaItemsByDateSelector(selectedTime), [selectedTime]);
  const items = useAppSelector(itemsOfDay);
  const loading = useAppSelector(agendaLoadingSelector);
  const overview = useAppSelector(agendaOverviewSelector);

  const dateChanged = useCallback(
    (report: unknown) => {
      const day = readReportedDay(report);
      if (!day) return;
      onDateChange(dayKey(day));
      setSelectedDay(day);
    },
    [onDateChange],
  );

  const monthChanged = useCallback(
    (report: unknown) => {
      const date = readReportedDay(report);
      if (!date) return;
      if (date.getFullYear() !== yearAsked.current) {
        yearAsked.current = date.getFullYear();
        setOverviewPending(true);
        dispatch(getAgendaOverview(yearRange(date.getFullYear())));
      }
      dispatch(getAgenda({ date }));
    },
    [dispatch],
  );

  if (items === undefined && loading) return <AgendaLoading />;

  // Without any count the placeholder stands in for the calendar, but only in this year: in another year the
  // calendar stays, without dots, so the student can move back.
  const noCounts = overview === undefined || overview.length === 0;
  const inThisYear = yearAsked.current === new Date().getFullYear();
  if (noCounts && inThisYear && !loading && !overviewPending) {
    return (
      <View testID="agenda-placeholder" style={styles.placeholder}>
        <EmptyListIllustration style={styles.illustration} />
        <Text type="p" status="secondary" style={styles.placeholderText}>
          {t('screens.Agenda.emptyPlaceholder')}
        </Text>
      </View>
    );
  }

  return (
    <CalendarProvider date={dayKey(startOfToday())} onDateChanged={dateChanged} onMonthChange={monthChanged}>
      <View style={styles.filters}>
        <AgendaFilters />
      </View>
      <AgendaExpandableCalendar selectedDay={selectedDay} />
      <View style={styles.list}>
        <AgendaDayList day={selectedDay} data={items} />
      </View>
    </CalendarProvider>
  );
});

const styles = StyleSheet.create({
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  illustration: { width: 200, height: 200 },
  placeholderText: { textAlign: 'center', fontWeight: '700', fontSize: 20, marginTop: 16 },
  // The chips' row fills what the folded calendar leaves above the knob.
  filters: { height: KNOB_TOP - FOLDED_CALENDAR_HEIGHT, justifyContent: 'center' },
  list: { flex: 1 },
});

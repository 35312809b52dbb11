/*
 * Composes the agenda tab's first screen from the calendar, the floating add menu and the
 * first-run tour. The day reported by the calendar is kept in state here and travels as a route
 * parameter to whichever add form is chosen. Focus drives both the menu, which is unmounted
 * without it, and the tour's start. The tour is steered through one ref, while its targets reach
 * descendants through context.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { FloatingActionMenu, type FloatingAction } from '@/components/atomics/organisms/FloatingActionMenu';
import {
  markTourDone,
  ScreenTour,
  TOURS,
  TourTargetsContext,
  useScreenTourStart,
  useTourTargets,
  type ScreenTourHandle,
} from '@/components/atomics/organisms/ScreenTour';
import { AgendaCalendarSection, AgendaFabSection } from '@/components/atomics/organisms/ScreenTour/steps';
import { withLayout } from '@/components/frame/layout';
import { t } from '@/services/translations';
import { AgendaCalendarView } from './calendar/AgendaCalendarView';
import { KNOB_TOUR_KEY } from './calendar/CalendarKnob';

/** The add menu's entries, in order: the text's key, the icon and the form it opens. */
export const ADD_ENTRIES = [
  { title: 'screens.AgendaStack.fab.homework', icon: 'raggruppa', route: 'AddHomeWork' },
  { title: 'screens.AgendaStack.fab.oralTest', icon: 'people', route: 'AddOral' },
  { title: 'screens.AgendaStack.fab.test', icon: 'grade', route: 'AddTest' },
  { title: 'screens.AgendaStack.fab.event', icon: 'calendar', route: 'AddEvent' },
  { title: 'screens.AgendaStack.fab.reminder', icon: 'bell', route: 'AddReminder' },
] as const;

/**
 * Defined outside the component so its identity stays the same across renders; void discards the
 * promise, so nothing waits for the flag to be stored.
 */
const closeTour = () => void markTourDone(TOURS.agenda);

/** The agenda tab's first screen: the calendar view, the add menu while focused, and the first-run tour. */
function AgendaScreen() {
  const navigation = useNavigation<{ navigate: (route: string, params: { dateString?: string }) => void }>();
  const focused = useIsFocused();
  const tourRef = useRef<ScreenTourHandle>(null);
  const targets = useTourTargets();
  // The last day the calendar reported; the forms take today while there is none.
  const [dateString, setDateString] = useState<string>();

  // Gets the same ref that ScreenTour fills below, so the hook can reach the tour's handle once it
  // is mounted.
  useScreenTourStart({ tour: TOURS.agenda, tourRef, focused });

  // Rebuilt when the day changes, because each onPress closes over dateString; without that
  // dependency a form would open with an earlier day.
  const actions = useMemo<FloatingAction[]>(
    () =>
      ADD_ENTRIES.map(({ title, icon, route }) => ({
        title: t(title),
        icon,
        onPress: () => navigation.navigate(route, { dateString }),
      })),
    [navigation, dateString],
  );

  // The ref is read at press time, not at render, so the callbacks can stay stable; with no tour
  // mounted they do nothing.
  const nextStep = useCallback(() => tourRef.current?.nextStep(), []);
  const skip = useCallback(() => tourRef.current?.close(), []);
  // Each index ties a section to its tour target: 0 for the add button, and the key exported by
  // the calendar's knob for the second step.
  const sections = [
    <AgendaFabSection key="fab" index={0} nextStepPress={nextStep} skipPress={skip} />,
    <AgendaCalendarSection key="calendar" index={KNOB_TOUR_KEY} nextStepPress={nextStep} skipPress={skip} />,
  ];

  return (
    <TourTargetsContext.Provider value={targets}>
      <View testID="agenda-screen" style={{ flex: 1 }}>
        <AgendaCalendarView onDateChange={setDateString} />
        {focused ? <FloatingActionMenu actions={actions} /> : null}
        <ScreenTour ref={tourRef} sections={sections} onClosed={closeTour} />
      </View>
    </TourTargetsContext.Provider>
  );
}

/**
 * Scrolling and the padding named here are switched off, so the calendar view fills the screen
 * edge to edge and handles its own layout.
 */
const screen = withLayout(AgendaScreen, {
  statusBar: { barStyle: 'dark-content' },
  style: { paddingHorizontal: 0, paddingTop: 0 },
  isScrollable: false,
});
export { screen as AgendaScreen };

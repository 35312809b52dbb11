/*
 * Shows the grades hub as three tabs (latest grades, statistics, subjects) with a floating menu, a
 * sheet for subjects and a guided tour on top. The tab index that TabView reports picks the menu's
 * actions, while the scroll events of the three tabs end in one shared offset that is handed back
 * to TabView. The routes read grades and settings from the store themselves; the screen passes
 * them just callbacks. A failed load empties the grades list and swaps its header, so that no
 * averages are drawn. While the screen has focus, the header's options event leads to the grade
 * settings.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import { useSharedValue } from 'react-native-reanimated';
import { EventBus } from '@/base/EventBus';
import { EmptyList } from '@/components/atomics/atoms/EmptyList';
import { FloatingActionMenu, type FloatingAction } from '@/components/atomics/organisms/FloatingActionMenu';
import type { KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import {
  markTourDone,
  ScreenTour,
  TOURS,
  TourTargetsContext,
  useScreenTourStart,
  useTourTargetRef,
  useTourTargets,
  type ScreenTourHandle,
} from '@/components/atomics/organisms/ScreenTour';
import {
  GradesForecastSection,
  GradesHideGradesSection,
  GradesMenuSection,
  GradesStatsSection,
  GradesSubjectsSection,
} from '@/components/atomics/organisms/ScreenTour/steps';
import { TabView, type TabSection } from '@/components/atomics/organisms/TabView';
import { HEADER_OPTIONS } from '@/components/frame/headers';
import { withLayout } from '@/components/frame/layout';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import { useAppSelector } from '@/store/core/hooks';
import { subjectsStateSelector } from '@/store/subjects/selectors';
import type { Grade } from '@/store/subjects/types';
import { userStateSelector } from '@/store/user/selectors';
import { ErSyncCard } from '@/screens/desk/components/ErSyncCard';
import { BigGradesAverage } from './cards/BigGradesAverage';
import { AverageTargetCard } from './list/AverageTargetCard';
import { GradesLoadFailure, useGradesFailure } from './list/GradesLoadFailure';
import { GradesSectionList } from './list/GradesSectionList';
import { GradesStatsViews } from './stats/GradesStatsViews';
import { periodAverages, subjectRows } from './subjectRows';
import { AddEditSubjectBottomSheet } from './subjects/AddEditSubjectBottomSheet';
import { SubjectsAverageList, type SubjectAverageRow } from './subjects/SubjectsAverageList';

/**
 * Each tab reports its scrolling through this one signature, so a single handler can serve all
 * three.
 */
type ScrollReport = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/**
 * One shared array instead of a new [] per render: the header's memo depends on the grades'
 * identity and would be rebuilt each time.
 */
const NO_GRADES: Grade[] = [];
const SYNC_CARD = <ErSyncCard />;
/**
 * Milliseconds between pressing the menu's action and opening the subject sheet.
 */
const SUBJECT_SHEET_DELAY = 200;
/** What the tour's steps copy, by their keys: the average card (forecast and statistics), the tabs. */
const TOUR_TARGET = { average: [0, 1], tabs: 4 } as const;
// The tab bar floats over the top of every tab.
const TAB_BAR_ROOM = 80;

/**
 * Padding shared by the three tabs, so that content starts below the floating tab bar and ends
 * above the navigation bar. The object keeps its identity until the theme changes.
 */
function useTabContentStyle() {
  const theme = useTheme();
  return useMemo(
    () => ({
      paddingTop: TAB_BAR_ROOM,
      paddingHorizontal: theme.sizes.spacings.l,
      paddingBottom: theme.sizes.navBarSpaceHeight,
    }),
    [theme],
  );
}

/**
 * The first tab: the period's grades under a header with the two averages and the target card.
 */
function GradesRoute({ onScroll }: { onScroll: ScrollReport }) {
  const navigation = useNavigation();
  const theme = useTheme();
  const { periodGrades } = useAppSelector(subjectsStateSelector);
  const { er } = useAppSelector(userStateSelector);
  const failure = useGradesFailure();
  const contentStyle = useTabContentStyle();
  // A failure wins over grades still in the store: the list goes empty, and the failure message
  // takes the place of the rows.
  const grades = failure === undefined ? (periodGrades ?? NO_GRADES) : NO_GRADES;
  const { generalAverage, forecastAverage } = useMemo(() => periodAverages(periodGrades), [periodGrades]);
  // A missing register record counts as not connected, because just an explicit true passes.
  const connected = er?.electronic_register_connected === true;
  // One card serves two tour steps, so its ref is registered under both keys, 0 and 1.
  const averageTarget = useTourTargetRef(...TOUR_TARGET.average);

  // Memoised so that the list gets the same header element until an average, the grades or the
  // theme changes.
  const header = useMemo(
    () => (
      <View>
        <ErSyncCard />
        <View ref={averageTarget} testID="grades-average">
          <BigGradesAverage
            generaleAverage={generalAverage}
            forecastAverage={forecastAverage}
            navigationEnabled={false}
          />
        </View>
        <AverageTargetCard
          grades={grades}
          placementSection="GradesRoute"
          style={{ marginBottom: theme.sizes.spacings.m }}
          onPress={() => navigation.navigate('GradeAverageSettings' as never)}
        />
      </View>
    ),
    [generalAverage, forecastAverage, grades, theme, navigation, averageTarget],
  );
  // Decides what an empty list means: a failed load shows its message; otherwise there are no
  // grades, and the button for adding one appears just when no register is connected.
  const emptyList = useCallback(
    () =>
      failure !== undefined ? (
        <GradesLoadFailure message={failure} />
      ) : (
        <EmptyList
          message={t('screens.DeskStack.sections.grades.noGrades')}
          {...(connected
            ? {}
            : {
                action: t('screens.DeskStack.sections.grades.fab.addGrade'),
                // The cast switches off the type check of the route name, so renaming the route
                // raises no compile error here.
                onAction: () => navigation.navigate('AddEditGrade' as never),
              })}
        />
      ),
    [connected, failure, navigation],
  );
  return (
    <GradesSectionList
      grades={grades}
      showSubjectName
      placementSection="GradesRoute"
      // No averages of grades that could not be loaded: 0.0 would read as a real figure.
      header={failure === undefined ? header : SYNC_CARD}
      emptyList={emptyList}
      onScroll={onScroll}
      contentContainerStyle={contentStyle}
    />
  );
}

// The same views and ad slots as the statistics screen.
function StatsRoute({ onScroll }: { onScroll: ScrollReport }) {
  const contentStyle = useTabContentStyle();
  return (
    <ScrollView onScroll={onScroll} scrollEventThrottle={16} contentContainerStyle={contentStyle}>
      <GradesStatsViews />
    </ScrollView>
  );
}

/**
 * The third tab: one row per subject with its average. The empty list's button calls back to the
 * screen, which owns the subject sheet.
 */
function SubjectsRoute({ onScroll, onAddSubject }: { onScroll: ScrollReport; onAddSubject: () => void }) {
  const { data: subjects, periodGrades, settings } = useAppSelector(subjectsStateSelector);
  const { er } = useAppSelector(userStateSelector);
  const contentStyle = useTabContentStyle();
  // While the subjects are not loaded the rows stay as they were.
  const kept = useRef<SubjectAverageRow[]>([]);
  // The ref starts empty and then holds the last computed rows. If the subjects become undefined
  // again, the same array is returned and the list does not flash empty.
  const rows = useMemo(() => {
    // An empty array is truthy, so a loaded list without subjects does replace the old rows; just
    // a missing list keeps them.
    if (subjects) kept.current = subjectRows(subjects, periodGrades, settings);
    return kept.current;
  }, [subjects, periodGrades, settings]);
  return (
    <SubjectsAverageList
      data={rows}
      erConnected={er?.electronic_register_connected === true}
      onEmptyListClick={onAddSubject}
      onScroll={onScroll}
      contentContainerStyle={contentStyle}
    />
  );
}

/**
 * Builds the tour's steps in the order they are shown. The position is the key that TOUR_TARGET
 * refers to, so inserting or moving a step means changing those numbers too: the subjects step is
 * fifth, hence tabs: 4. The handle is read on press, since the ref is still empty when the steps
 * are first built.
 */
function tourSteps(tour: React.RefObject<ScreenTourHandle | null>): ReactElement[] {
  const steps = [GradesForecastSection, GradesStatsSection, GradesHideGradesSection, GradesMenuSection, GradesSubjectsSection];
  return steps.map((Step, index) => (
    <Step
      key={index}
      index={index}
      // The first step moves on at once; the others fade out and in.
      nextStepPress={() => tour.current?.nextStep(index > 0)}
      skipPress={() => tour.current?.close()}
    />
  ));
}

/** The grades hub: latest grades with the averages, the statistics and the subjects. */
function GradesScreen() {
  const navigation = useNavigation();
  const focused = useIsFocused();
  const [tab, setTab] = useState(0);
  const subjectSheet = useRef<KvBottomSheetHandle>(null);
  const tour = useRef<ScreenTourHandle>(null);
  const targets = useTourTargets();
  // Kept in a ref because changing the timer must not redraw the screen.
  const sheetTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const offset = useSharedValue(0);

  useScreenTourStart({ tour: TOURS.grades, tourRef: tour, focused });

  useFocusEffect(
    useCallback(() => {
      // The event names no screen, so the subscription lasts just as long as the focus. Without
      // the cleanup, the options button of another screen would open the grade settings too.
      const token = EventBus.subscribe(HEADER_OPTIONS, () => navigation.navigate('GradesSettings' as never));
      return () => EventBus.unsubscribe(token);
    }, [navigation]),
  );
  // Reads the ref at unmount and thus clears the newest timer; with none started,
  // clearTimeout(undefined) does nothing.
  useEffect(() => () => clearTimeout(sheetTimer.current), []);

  const onScroll: ScrollReport = useCallback(
    (event) => {
      // Writing to a shared value causes no React render, which matters for an event that fires
      // many times a second.
      offset.value = event.nativeEvent.contentOffset.y;
    },
    [offset],
  );
  const openSubjectSheet = useCallback(() => subjectSheet.current?.open(), []);

  // The order fixes the tab indexes: Subjects is 2, which the menu's actions below test for.
  const sections = useMemo<TabSection[]>(
    () => [
      {
        key: 'Grades',
        title: t('screens.DeskStack.sections.grades.lastGradeTitle'),
        render: () => <GradesRoute onScroll={onScroll} />,
      },
      {
        key: 'Stats',
        title: t('screens.DeskStack.sections.grades.statsTitle'),
        render: () => <StatsRoute onScroll={onScroll} />,
      },
      {
        key: 'Subjects',
        title: t('screens.DeskStack.sections.grades.subjectsTitle'),
        render: () => <SubjectsRoute onScroll={onScroll} onAddSubject={openSubjectSheet} />,
      },
    ],
    [onScroll, openSubjectSheet],
  );

  const actions = useMemo<FloatingAction[]>(() => {
    if (tab === 2) {
      return [
        {
          title: t('screens.DeskStack.sections.grades.fab.addSubject'),
          icon: 'book',
          // A second press within the delay restarts the timer, so two quick presses open the
          // sheet once, 200 ms after the last.
          onPress: () => {
            clearTimeout(sheetTimer.current);
            sheetTimer.current = setTimeout(openSubjectSheet, SUBJECT_SHEET_DELAY);
          },
        },
      ];
    }
    // The latest grades and the statistics share these two actions.
    return [
      {
        title: t('screens.DeskStack.sections.grades.fab.addForecast'),
        icon: 'trendingUp',
        onPress: () => navigation.navigate('AddEditForecast' as never),
      },
      {
        title: t('screens.DeskStack.sections.grades.fab.addGrade'),
        icon: 'grade',
        onPress: () => navigation.navigate('AddEditGrade' as never),
      },
    ];
  }, [tab, navigation, openSubjectSheet]);

  // The provider has to enclose the tabs, because GradesRoute registers the average card from
  // inside them, while the tab bar is attached here directly. The menu is unmounted when the
  // screen loses focus.
  return (
    <TourTargetsContext.Provider value={targets}>
      <View style={{ flex: 1 }} testID="grades-screen">
        <TabView
          sections={sections}
          onIndexChange={setTab}
          scrollAnimSharedValue={offset}
          handleAnalyticsScreenView
          tabBarRef={targets.attach(TOUR_TARGET.tabs)}
        />
        {focused ? <FloatingActionMenu actions={actions} /> : null}
        <AddEditSubjectBottomSheet ref={subjectSheet} />
        <ScreenTour ref={tour} sections={tourSteps(tour)} onClosed={() => void markTourDone(TOURS.grades)} />
      </View>
    </TourTargetsContext.Provider>
  );
}

/**
 * The tabs bring their own scrolling and padding, so the layout's are switched off; otherwise
 * scroll views would nest and the padding would add up.
 */
const screen = withLayout(GradesScreen, {
  // Named here: a minified build renames the function.
  screenName: 'GradesScreen',
  isScrollable: false, style: { paddingHorizontal: 0, paddingTop: 0 } });
export { screen as GradesScreen };

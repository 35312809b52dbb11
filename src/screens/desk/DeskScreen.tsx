import { memo, useCallback, useRef, useState, type ReactElement, type RefObject } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { useIsBottomSheetOpened } from '@/components/atomics/organisms/KvBottomSheet';
import {
  TOURS,
  TourTargetsContext,
  useScreenTourStart,
  useTourTargets,
  type ScreenTourHandle,
  type SectionLayout,
  type TourTargets,
} from '@/components/atomics/organisms/ScreenTour';
// The home's own steps: the steps' index holds every screen's, the agenda's with its animated menu.
import {
  DeskAgendaPreviewSection,
  DeskDidatticaSection,
  DeskGradesSection,
  DeskNotificationsSection,
  DeskSchoolSection,
  DeskTimetableSection,
} from '@/components/atomics/organisms/ScreenTour/steps/deskSteps';
import { ListLayout, ListTour, useListScroll, type ScreenList } from '@/components/frame/layout/tourList';
import { useAfterPaint } from '@/components/hooks';
import { useTheme } from '@/components/theme';
import { Placement } from '@/screens/ads/Placement';
import { t } from '@/services/translations';
import { useAppSelector } from '@/store/core/hooks';
import { subjectsStateSelector } from '@/store/subjects/selectors';
import { useGradesFailure } from '@/screens/grades/list/GradesLoadFailure';
import { DidatticaSection, SchoolSection } from './components/DeskSections';
import { ErSyncCard } from './components/ErSyncCard';
import { EventsSection } from './events/EventsSection';
import { GradesSummary } from './grades/GradesSummary';
import { TimetableSection } from './timetable/TimetableSection';

const SCREEN = 'DeskScreen';

/** The sections the tour points at, by its step numbers: events, grades, timetable, teaching and school tiles. */
export const DESK_SECTION = { events: 3, grades: 4, timetable: 5, didattica: 6, school: 7 } as const;

// Each step's component, its step number, and the section the dashboard scrolls to when it moves on.
const TOUR_STEPS = [
  { Step: DeskNotificationsSection, index: 1, next: DESK_SECTION.events },
  { Step: DeskAgendaPreviewSection, index: DESK_SECTION.events, next: DESK_SECTION.grades },
  { Step: DeskGradesSection, index: DESK_SECTION.grades, next: DESK_SECTION.timetable },
  { Step: DeskTimetableSection, index: DESK_SECTION.timetable, next: DESK_SECTION.didattica },
  { Step: DeskDidatticaSection, index: DESK_SECTION.didattica, next: DESK_SECTION.school },
  { Step: DeskSchoolSection, index: DESK_SECTION.school, next: undefined },
] as const;

export type SectionRectangles = Record<number, SectionLayout>;

function tourSteps(
  tour: RefObject<ScreenTourHandle | null>,
  rectangles: SectionRectangles,
  contentHeight: number | undefined,
  scrollTo: (offset: number) => void,
): ReactElement[] {
  return TOUR_STEPS.map(({ Step, index, next }, position) => (
    <Step
      key={index}
      index={index}
      sectionsPositions={rectangles}
      layoutHeight={position > 0 ? contentHeight : undefined}
      nextStepPress={() => {
        tour.current?.nextStep();
        // The list moves under the veil so that the next step finds its section in view.
        const target = next === undefined ? undefined : rectangles[next];
        if (target) scrollTo(target.y);
      }}
      skipPress={() => tour.current?.close()}
    />
  ));
}

type SubjectsState = ReturnType<typeof subjectsStateSelector>;

interface DeskRowsProps {
  measure: (section: number) => (event: LayoutChangeEvent) => void;
  /** The rows the tour copies, found on the screen by its steps. */
  target: TourTargets['attach'];
  padding: number;
  periodGrades: SubjectsState['periodGrades'];
  loading: SubjectsState['loading'];
  gradesFailure: string | undefined;
}

/**
 * The home's rows. A focus, a sheet, a measurement or the tour draws the screen again, not its rows: each
 * row reads what it shows itself (leaving the tab drew the whole home again, in the next screen's time).
 */
const DeskRows = memo(function DeskRows({
  measure,
  target,
  padding,
  periodGrades,
  loading,
  gradesFailure,
}: DeskRowsProps) {
  const inset = { paddingHorizontal: padding };
  // The tiles and the school lie below the fold: they come a frame after the rest.
  const belowFold = useAfterPaint();
  return (
    <>
      <Placement type="BANNER_TEXT" screen={SCREEN} index={0} />
      <View style={inset}>
        <ErSyncCard />
      </View>
      <View
        testID="desk-row-events"
        ref={target(DESK_SECTION.events)}
        onLayout={measure(DESK_SECTION.events)}
      >
        <EventsSection />
      </View>
      <View
        testID="desk-row-grades"
        style={inset}
        ref={target(DESK_SECTION.grades)}
        onLayout={measure(DESK_SECTION.grades)}
      >
        <GradesSummary
          title={t('screens.DeskStack.sections.grades.title')}
          enableNavigation
          grades={periodGrades}
          loading={loading}
          failure={gradesFailure}
        />
      </View>
      <Placement type="BANNER_IMAGE" screen={SCREEN} index={0} />
      <View
        testID="desk-row-timetable"
        style={inset}
        ref={target(DESK_SECTION.timetable)}
        onLayout={measure(DESK_SECTION.timetable)}
      >
        <TimetableSection />
      </View>
      {belowFold && (
        <>
          <View
            testID="desk-row-didattica"
            style={inset}
            ref={target(DESK_SECTION.didattica)}
            onLayout={measure(DESK_SECTION.didattica)}
          >
            <DidatticaSection />
          </View>
          <Placement type="BANNER_IMAGE" screen={SCREEN} index={1} />
          <View
            testID="desk-row-school"
            style={inset}
            ref={target(DESK_SECTION.school)}
            onLayout={measure(DESK_SECTION.school)}
          >
            <SchoolSection />
          </View>
          <Placement type="BANNER_IMAGE" screen={SCREEN} index={2} />
        </>
      )}
    </>
  );
});

function DeskContent({ list }: { list: ScreenList }) {
  const theme = useTheme();
  const { l } = theme.sizes.spacings;
  const focused = useIsFocused();
  const sheetOpen = useIsBottomSheetOpened();
  const tour = useRef<ScreenTourHandle>(null);
  const targets = useTourTargets();
  const [rectangles, setRectangles] = useState<SectionRectangles>({});
  const [contentHeight, setContentHeight] = useState<number>();
  const { periodGrades, loading } = useAppSelector(subjectsStateSelector);
  const gradesFailure = useGradesFailure();

  const measure = useCallback(
    (section: number) => (event: LayoutChangeEvent) => {
      const { x, y, width, height } = event.nativeEvent.layout;
      setRectangles((held) => ({ ...held, [section]: { x, y, width, height } }));
    },
    [],
  );
  const scrollTo = useListScroll(list);

  useScreenTourStart({
    tour: TOURS.desk,
    tourRef: tour,
    focused,
    readAgainOn: sheetOpen,
    canShow: () => !sheetOpen,
    restartDelay: true,
    closeOnLeave: true,
  });

  return (
    <View testID="desk-screen" onLayout={(event) => setContentHeight(event.nativeEvent.layout.height)}>
      <DeskRows
        measure={measure}
        target={targets.attach}
        padding={l}
        periodGrades={periodGrades}
        loading={loading}
        gradesFailure={gradesFailure}
      />
      <TourTargetsContext.Provider value={targets}>
        <ListTour
          tourRef={tour}
          tour={TOURS.desk}
          sections={tourSteps(tour, rectangles, contentHeight, scrollTo)}
          scrollTo={scrollTo}
        />
      </TourTargetsContext.Provider>
    </View>
  );
}

/** The home dashboard: the week's events, grades, timetable, the tiles, the ad slots, the register prompt and its tour. */
export function DeskScreen() {
  return <ListLayout screenName={SCREEN} style={{ paddingHorizontal: 0 }} Content={DeskContent} />;
}
DeskScreen.displayName = SCREEN;

/*
 * Maps the names in `TourCopies` to lazy components, each with a loader that imports one screen or
 * field module and resolves to a single named export, not to the module object. Two entries may
 * name the same module, as `DidatticaSection` and `SchoolSection` do; the module is then evaluated
 * once and serves both. `GradeCard` alone resolves to a small wrapper around the imported
 * component.
 */
import { lazyComponent } from '@/components/lazy';
import type { TourCopies, TourGrade } from '@/components/atomics/organisms/ScreenTour/steps/copies';
import type { Grade } from '@/store/subjects/types';

// What the tours' steps copy of the features; each comes with its feature's code, not at start.
export const TOUR_COPIES: TourCopies = {
  CalendarKnob: lazyComponent(() =>
    import('@/screens/agenda/calendar/CalendarKnob').then((module) => module.CalendarKnob),
  ),
  BigGradesAverage: lazyComponent(() =>
    import('@/screens/grades/cards/BigGradesAverage').then((module) => module.BigGradesAverage),
  ),
  GradeCard: lazyComponent(() =>
    import('@/screens/grades/cards/GradeCard').then(({ GradeCard }) => {
      // The tour's sample grade carries every field a card reads.
      const TourGradeCard = ({ grade }: { grade: TourGrade }) => (
        <GradeCard grade={grade as unknown as Grade} />
      );
      // The wrapper is made inside the loader because `GradeCard` exists only once the import
      // resolves; made there, it also keeps its identity between renders. The cast goes through
      // `unknown`, so the compiler does not compare `TourGrade` with `Grade`.
      return TourGradeCard;
    }),
  ),
  EventsSection: lazyComponent(() =>
    import('@/screens/desk/events/EventsSection').then((module) => module.EventsSection),
  ),
  GradesSummary: lazyComponent(() =>
    import('@/screens/desk/grades/TourGradesSummary').then((module) => module.TourGradesSummary),
  ),
  TimetableSection: lazyComponent(() =>
    import('@/screens/desk/timetable/TimetableSection').then((module) => module.TimetableSection),
  ),
  DidatticaSection: lazyComponent(() =>
    import('@/screens/desk/components/DeskSections').then((module) => module.DidatticaSection),
  ),
  SchoolSection: lazyComponent(() =>
    import('@/screens/desk/components/DeskSections').then((module) => module.SchoolSection),
  ),
  ExtraSection: lazyComponent(() =>
    import('@/screens/menu/components/MenuSections').then((module) => module.ExtraSection),
  ),
  OtherSection: lazyComponent(() =>
    import('@/screens/menu/components/MenuSections').then((module) => module.OtherSection),
  ),
  ShareScopeField: lazyComponent(() =>
    import('@/components/fields/ShareScopeInput').then((module) => module.ShareScopeInput),
  ),
};

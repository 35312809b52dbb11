/*
 * Gathers the step components from the per-screen modules into one lookup object and derives the
 * type of their names from it. Hosts can pick steps by name through the object or import a
 * component directly. The copies context, its hook and its types are passed on too, so that
 * whoever fills in the feature components can do so from this entry point.
 */
import { AgendaCalendarSection, AgendaFabSection } from './agendaSteps';
import {
  DeskAgendaPreviewSection,
  DeskChatSection,
  DeskDidatticaSection,
  DeskGradesSection,
  DeskNotificationsSection,
  DeskSchoolSection,
  DeskTimetableSection,
} from './deskSteps';
import { EventShareSection } from './eventSteps';
import { GameLeaderboardSection, GameSpecialChallengeSection } from './gameSteps';
import {
  GradesForecastSection,
  GradesHideGradesSection,
  GradesMenuSection,
  GradesStatsSection,
  GradesSubjectsSection,
} from './gradesSteps';
import { MenuKivoraGameSection, MenuPagoraSection, MenuShareSection } from './menuSteps';
import { ProfileEditSection, ProfileGameSection } from './profileSteps';

/** Every tour step by name; the hosts build their tours from it. */
export const tourSections = {
  DeskNotificationsSection,
  DeskChatSection,
  DeskGradesSection,
  DeskAgendaPreviewSection,
  DeskDidatticaSection,
  DeskSchoolSection,
  DeskTimetableSection,
  GameLeaderboardSection,
  GameSpecialChallengeSection,
  GradesForecastSection,
  GradesHideGradesSection,
  GradesStatsSection,
  GradesMenuSection,
  GradesSubjectsSection,
  ProfileEditSection,
  ProfileGameSection,
  MenuPagoraSection,
  MenuKivoraGameSection,
  MenuShareSection,
  AgendaFabSection,
  AgendaCalendarSection,
  EventShareSection,
} as const;

/**
 * Derived from the object's keys, so a step added there becomes a valid name without a second
 * list. Renaming a key makes typed uses of the old name fail to compile.
 */
export type TourSectionName = keyof typeof tourSections;

/**
 * This list is kept by hand: a new step needs an entry here as well as in the object to be
 * importable by itself.
 */
export {
  AgendaCalendarSection,
  AgendaFabSection,
  DeskAgendaPreviewSection,
  DeskChatSection,
  DeskDidatticaSection,
  DeskGradesSection,
  DeskNotificationsSection,
  DeskSchoolSection,
  DeskTimetableSection,
  EventShareSection,
  GameLeaderboardSection,
  GameSpecialChallengeSection,
  GradesForecastSection,
  GradesHideGradesSection,
  GradesMenuSection,
  GradesStatsSection,
  GradesSubjectsSection,
  MenuKivoraGameSection,
  MenuPagoraSection,
  MenuShareSection,
  ProfileEditSection,
  ProfileGameSection,
};
export {
  TourCopiesContext,
  useTourCopies,
  type TourCopies,
  type TourGrade,
  type TourLeaderboardPlace,
} from './copies';

import type { TabRoutes } from '@/components/frame/navigation';

/**
 * The home tab's routes. Every screen the dashboard, its header, tiles and register prompt lead to opens
 * inside the home tab; a route whose feature has not added its screen yet shows its titled placeholder.
 */
export const DESK_ROUTE_NAMES = [
  'ChatStack',
  'Desk',
  'GradesStats',
  'Timetable',
  'SubjectMaterials',
  'Materials',
  'Lessons',
  'SubjectsList',
  'AddEditGrade',
  'AddEditForecast',
  'TimetableSettings',
  'DisciplinaryNote',
  'Absences',
  'AbsencesLimits',
  'TeachersList',
  'Schoolmates',
  'ChangePlessoClass',
  'ChangeClassroom',
  'ClassMembersList',
  'ElectronicRegisterSettings',
  'AddElectronicRegister',
  'GradesSettings',
  'PeriodsSettings',
  'GradeAverageSettings',
  'Representatives',
  'RepresentativesSendRequest',
  'GamificationMap',
  'GamificationTrophie',
  'BadgeDetails',
  'Subject',
  'Profile',
  'Communications',
  'Grades',
  'NotificationsStack',
] as const;

export const DESK_ROUTES: TabRoutes = {
  stack: 'DeskStack',
  firstRoute: 'Desk',
  placeholderRoutes: DESK_ROUTE_NAMES.filter((name) => name !== 'Desk'),
};

import type { TabRoutes } from '@/components/frame/navigation';
import { CHAT_ROUTES } from '@/screens/chat/chatRoutes';
import { NOTIFICATIONS_ROUTES } from '@/screens/notifications/notificationsRoutes';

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

/**
 * Routes the home tab gets only with their feature's screen: the frame's address of "BadgeDetails" is the menu
 * tab's, and one address cannot lead to two tabs, so the badge screen brings the home's own address with it.
 */
export const DESK_ROUTES_WITH_THEIR_FEATURE: readonly string[] = ['BadgeDetails'];

export const DESK_ROUTES: TabRoutes = {
  stack: 'DeskStack',
  firstRoute: 'Desk',
  placeholderRoutes: DESK_ROUTE_NAMES.filter(
    (name) =>
      name !== 'Desk' &&
      name !== 'NotificationsStack' &&
      name !== 'ChatStack' &&
      !DESK_ROUTES_WITH_THEIR_FEATURE.includes(name),
  ),
  nested: [
    { ...NOTIFICATIONS_ROUTES, pathPrefix: 'notifiche' },
    { ...CHAT_ROUTES, pathPrefix: 'chat' },
  ],
};

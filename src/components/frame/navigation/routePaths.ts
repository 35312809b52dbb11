import { featureScreensOf, type StackName } from './featureScreens';

// A route's address and how its parameters read back from it (they arrive as text).
export type RoutePath = string | { path: string; parse?: Record<string, (value: string) => unknown> };

const dayIndex = (day: string) => parseInt(day, 10);

/**
 * Browser addresses of the tab routes the frame knows, placeholders included; a feature screen's own
 * `path` replaces the address and keeps the parsing. The tabs' first screens sit at "", "diario" and "menu".
 */
export const TAB_ROUTE_PATHS: Readonly<Record<string, RoutePath>> = {
  Desk: '',
  Timetable: { path: 'orario', parse: { initialDay: dayIndex } },
  Agenda: 'diario',
  EventDetails: 'diario/evento/:eventItemId',
  TestDetails: 'diario/verifica/:testItemId',
  HomeworkDetails: 'diario/compito/:homeworkItemId',
  ReminderDetails: 'diario/promemoria/:reminderItemId',
  OralDetails: 'diario/interrogazione/:oralItemId',
  Menu: 'menu',
  BadgeDetails: 'menu/badge/:badgeCode',
  Settings: 'menu/impostazioni',
};

/** The address of a route of `stack`: the feature's own, else the frame's; none for a route it lacks. */
export function tabRoutePath(stack: StackName, routeName: string): RoutePath | undefined {
  const own = featureScreensOf(stack).find((screen) => screen.name === routeName)?.path;
  const known = Object.hasOwn(TAB_ROUTE_PATHS, routeName) ? TAB_ROUTE_PATHS[routeName] : undefined;
  if (own === undefined) return known;
  return typeof known === 'object' ? { ...known, path: own } : own;
}

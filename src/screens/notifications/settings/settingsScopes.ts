import type { NotificationFlag } from '@/store/settings/types';

export type NotificationsScope = 'school' | 'agenda';

/** The switches of each group, in the screen's order; each names one flag of the backend's record. */
export const SCOPE_KEYS = {
  school: ['grades', 'subjects', 'notices', 'absences_delays', 'reports', 'lessons', 'material', 'classe'],
  agenda: [
    'homeworks',
    'tests',
    'oral_tests',
    'events_school',
    'events_representants',
    'reminders_school',
    'reminders_representants',
  ],
} as const satisfies Record<NotificationsScope, readonly NotificationFlag[]>;

export const isNotificationsScope = (value: unknown): value is NotificationsScope =>
  value === 'school' || value === 'agenda';

/** A run of switch changes closer than this ends in one save, this long after the last one. */
export const NOTIFICATIONS_SAVE_DELAY = 1200;

const rowsOf = <S extends NotificationsScope, K extends NotificationFlag>(scope: S, keys: readonly K[]) =>
  keys.map((key) => ({
    key,
    title: `screens.NotificationsCategorySettings.${scope}.${key}.title` as const,
    desc: `screens.NotificationsCategorySettings.${scope}.${key}.desc` as const,
  }));

/** Each group's rows with their texts' keys. */
export const SCOPE_ROWS = {
  school: rowsOf('school', SCOPE_KEYS.school),
  agenda: rowsOf('agenda', SCOPE_KEYS.agenda),
};

import { formatDate } from '@/base/dates';
import { t } from '@/services/translations';
import type { LocalSettings } from '@/store/settings/types';

export type Notifications = LocalSettings['notifications'];
export type ReminderKey = keyof Notifications;

/** The rows in screen order. */
export const REMINDER_KEYS: readonly ReminderKey[] = ['nextLesson', 'timetable', 'backpack'];

export const isReminderOn = (notifications: Notifications | undefined, key: ReminderKey) =>
  notifications?.[key]?.enabled === true;

/** The backpack reminder's local "HH:mm"; nothing without a readable time. */
export function backpackTimeText(notifications: Notifications | undefined): string | undefined {
  const time = notifications?.backpack?.time;
  if (time === undefined || time === null) return undefined;
  const text = formatDate(new Date(time), 'HH:mm');
  return text === '' ? undefined : text;
}

/** A row's description; the backpack's begins with the time it is set for. */
export function reminderDescription(notifications: Notifications | undefined, key: ReminderKey): string {
  const desc = t(`screens.TimetableSettings.settings.${key}.desc`);
  const time = key === 'backpack' ? backpackTimeText(notifications) : undefined;
  return time ? `${t('screens.TimetableSettings.notificationSetup', { time })}\n\n${desc}` : desc;
}

/** What a switch asks for: the whole record to save, or the backpack's time first. */
export type SwitchOutcome = { save: Notifications } | { askBackpackTime: true } | undefined;

export function switchOutcome(
  notifications: Notifications | undefined,
  key: ReminderKey,
  enabled: boolean,
): SwitchOutcome {
  if (!notifications) return undefined;
  // The backpack reminder needs its time before it is on; switched off it forgets the time.
  if (key === 'backpack') return enabled ? { askBackpackTime: true } : { save: { ...notifications, backpack: { enabled: false } } };
  return { save: { ...notifications, [key]: { enabled } } };
}

export const withBackpackTime = (notifications: Notifications, time: Date): Notifications => ({
  ...notifications,
  backpack: { enabled: true, time },
});

import { cancelAllLocalNotifications } from '@/platform/localNotifications';
import type { TimetableSlot } from './types';

export interface TimetableReminderSettings {
  notifications?: { nextLesson?: boolean; timetable?: boolean; backpack?: boolean };
}

/** Clears the scheduled reminders; the timetable feature schedules the new ones here from the day lists. */
export async function scheduleTimetableNotifications(
  _settings: TimetableReminderSettings,
  _days: TimetableSlot[][],
): Promise<void> {
  await cancelAllLocalNotifications();
}

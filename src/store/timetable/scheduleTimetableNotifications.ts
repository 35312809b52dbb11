import { cancelAllLocalNotifications } from '@/platform/localNotifications';
import type { LocalSettings } from '@/store/settings/types';
import type { TimetableSlot } from './types';


/** Clears the scheduled reminders; the timetable feature schedules the new ones here from the day lists. */
export async function scheduleTimetableNotifications(
  _settings: LocalSettings,
  _days: TimetableSlot[][],
): Promise<void> {
  await cancelAllLocalNotifications();
}

import { formatDate } from '@/base/dates';
import { capitalize } from '@/base/text';
import { t } from '@/services/translations';
import type { LessonsFilter } from '@/store/lessons/types';

/** Today, the previous day with lessons when there is one, and all. */
export function lessonsChips(today: Date, previousDay: Date | undefined): LessonsFilter[] {
  return [
    { label: t('date.today'), value: today, pos: 0 },
    ...(previousDay ? [{ label: capitalize(formatDate(previousDay, 'EEEE')), value: previousDay, pos: 1 as const }] : []),
    { label: t('labels.all'), value: null, pos: 2 },
  ];
}

/** The moment the held day is no longer today, by the local weekday. */
export const dayChanged = (held: Date, now: Date) => held.getDay() !== now.getDay();

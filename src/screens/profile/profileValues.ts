import type { Absence } from '@/store/absences/types';
import type { AgendaOverviewDay } from '@/store/agenda/types';
import { periodOfDate } from '@/store/school/periods';
import type { SchoolPeriod } from '@/store/school/types';
import { countingGrades } from '@/store/subjects/gradeArithmetic';
import type { Grade } from '@/store/subjects/types';

const PERIOD_SUFFIX = ' periodo';
const NO_PERIOD = ' - ';
// Every absence of a whole day counts as five school hours; late entries and early exits as none.
const HOURS_PER_ABSENCE = 5;

/**
 * The period with the best plain mean of its weighted, real grades, as "2 periodo"; " -  periodo" when no
 * period has one. A grade belongs to the one period the averages put it in (`periodOfDate`: a day two
 * periods share goes to the later). Walking the periods in order, only a strictly better mean wins.
 */
export function bestPeriodText(
  grades: readonly Grade[] | undefined,
  periods: readonly SchoolPeriod[] | undefined,
): string {
  // Each grade placed once, then each period's scores read from the placement.
  const scores = new Map<SchoolPeriod, number[]>();
  for (const grade of countingGrades(grades ?? [])) {
    const period = periodOfDate(periods, grade.date);
    if (period) scores.set(period, [...(scores.get(period) ?? []), Number(grade.score_decimal)]);
  }
  let best: { order: number; mean: number } = { order: 0, mean: 0 };
  for (const period of [...(periods ?? [])].sort((a, b) => a.order - b.order)) {
    const inside = scores.get(period) ?? [];
    if (inside.length === 0) continue;
    const mean = inside.reduce((sum, score) => sum + score, 0) / inside.length;
    if (mean > best.mean) best = { order: period.order, mean };
  }
  return `${best.order > 0 ? best.order : NO_PERIOD}${PERIOD_SUFFIX}`;
}

/** The local calendar day of a moment as "yyyy-MM-dd". */
function localDay(moment: string): string | undefined {
  const date = new Date(moment);
  if (Number.isNaN(date.getTime())) return undefined;
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

const wholeDays = (absences: readonly Absence[]) => absences.filter((absence) => absence.type === 'ABSENCE');

/** How many whole-day absences fell on a day with tests in the agenda; "0" while the absences are not loaded. */
export function missedTestsText(
  absences: readonly Absence[] | undefined,
  overview: readonly AgendaOverviewDay[] | undefined,
): string {
  if (!absences) return '0';
  const testDays = new Set((overview ?? []).filter((day) => day.tests !== 0).map((day) => day.date));
  return String(
    wholeDays(absences).filter((absence) => testDays.has(localDay(absence.date_start) ?? '')).length,
  );
}

/** The school hours missed by whole-day absences; "0" while the absences are not loaded. */
export function absenceHoursText(absences: readonly Absence[] | undefined): string {
  return String(absences ? wholeDays(absences).length * HOURS_PER_ABSENCE : 0);
}

/** The school row: the student's own school by name when the record is of that branch, else a stand-in. */
export function schoolText(plesso: unknown, school: { _id: string; name?: string } | undefined): string {
  if (school && plesso === school._id) return school.name ?? '';
  return 'nome scuola';
}

export type SocialNetwork = 'instagram' | 'tiktok' | 'facebook';

/**
 * The network's profile page of a handle: the page's base address, then the percent-encoded handle; TikTok's
 * pages are "@" and the name, whether or not the student typed the "@".
 */
export function socialAddress(network: SocialNetwork, base: string, handle: string): string {
  if (network !== 'tiktok') return `${base}${encodeURIComponent(handle)}`;
  return `${base}@${encodeURIComponent(handle.startsWith('@') ? handle.slice(1) : handle)}`;
}

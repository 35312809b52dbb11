import {
  dayKey,
  dayOfKey,
  type DayDot,
  type MarkedDates,
} from '@/components/atomics/organisms/ExpandableCalendar';
import { monthName } from '@/base/monthSections';
import { capitalize, lowerCapitalized } from '@/base/text';
import type { Theme } from '@/components/theme';
import { t } from '@/services/translations';
import {
  ELECTRONIC_REGISTER_TYPE,
  type AgendaFilterCode,
  type AgendaOverviewDay,
  type AgendaTypeCode,
} from '@/store/agenda/types';
import type { UserEr } from '@/store/user/types';
import { agendaTypeColors } from '../dayList/agendaTypeColors';

const OWN_FILTERS: readonly AgendaTypeCode[] = ['HOMEWORK', 'ORAL_TEST', 'TEST', 'EVENT', 'REMINDER'];
const SELECTED_RADIUS = 16;

export const isRegisterConnected = (er: UserEr | undefined): boolean =>
  er?.electronic_register_connected === true;

/** The chips' codes in their order: the register's first while one is connected. */
export function filterCodesFor(er: UserEr | undefined): AgendaFilterCode[] {
  return isRegisterConnected(er) ? [ELECTRONIC_REGISTER_TYPE, ...OWN_FILTERS] : [...OWN_FILTERS];
}

/** A chip's text: the register kind as a name ("Argo"), else the kind's plural. */
export function filterLabel(code: AgendaFilterCode, er: UserEr | undefined): string {
  if (code === ELECTRONIC_REGISTER_TYPE) return typeof er?.type === 'string' ? lowerCapitalized(er.type) : '';
  return t(`screens.Agenda.eventTypes.${code}`);
}

/** The theme's colour of the connected register's kind. */
export function registerColorOf(er: UserEr | undefined, theme: Theme): string {
  const kind = er?.type;
  const colors = theme.colors.erColors;
  return typeof kind === 'string' && Object.hasOwn(colors, kind)
    ? colors[kind as keyof typeof colors]
    : colors.DEFAULT;
}

const positive = (value: unknown) => typeof value === 'number' && value > 0;

// The dots' order on every day, each with the count it shows and the chip that keeps it.
const DOTS: readonly { key: string; count: keyof AgendaOverviewDay; code: AgendaFilterCode }[] = [
  { key: 'er_notes', count: 'er_notes', code: ELECTRONIC_REGISTER_TYPE },
  { key: 'test', count: 'tests', code: 'TEST' },
  { key: 'event', count: 'events', code: 'EVENT' },
  { key: 'oral', count: 'oral_tests', code: 'ORAL_TEST' },
  { key: 'homework', count: 'homeworks', code: 'HOMEWORK' },
  { key: 'reminder', count: 'reminders', code: 'REMINDER' },
];

export interface DotContext {
  filters: readonly string[];
  registerConnected: boolean;
  registerColor: string;
}

/** One day's dots, in the table's order, each while its count is above 0 and its chip (or none) is chosen. */
export function dotsOfDay(
  day: AgendaOverviewDay,
  { filters, registerConnected, registerColor }: DotContext,
): DayDot[] {
  return DOTS.filter(
    ({ count, code }) =>
      positive(day[count]) &&
      (filters.length === 0 || filters.includes(code)) &&
      (code !== ELECTRONIC_REGISTER_TYPE || registerConnected),
  ).map(({ key, code }) => ({
    key,
    color: code === ELECTRONIC_REGISTER_TYPE ? registerColor : agendaTypeColors[code],
  }));
}

export interface MarkingInput extends DotContext {
  today: Date;
  selectedDay: Date;
  overview: readonly AgendaOverviewDay[] | undefined;
  colors: Theme['colors'];
}

/** Today in the light accent unless selected, the selected day in the strong one, and every day's dots. */
export function buildDayMarking({
  today,
  selectedDay,
  overview,
  colors,
  ...dots
}: MarkingInput): MarkedDates {
  const marking: MarkedDates = {};
  const todayKey = dayKey(today);
  const selectedKey = dayKey(selectedDay);
  if (todayKey !== selectedKey) {
    marking[todayKey] = {
      selected: true,
      selectedColor: colors.primary[100],
      selectedTextColor: colors.primary[900],
      customRadius: SELECTED_RADIUS,
    };
  }
  marking[selectedKey] = {
    selected: true,
    selectedColor: colors.primary[900],
    customRadius: SELECTED_RADIUS,
  };
  for (const day of overview ?? []) {
    if (typeof day?.date !== 'string') continue;
    const dayDots = dotsOfDay(day, dots);
    if (dayDots.length > 0) marking[day.date] = { ...marking[day.date], dots: dayDots };
  }
  return marking;
}

/** The day a calendar report names; nothing for a report that is not a real "yyyy-MM-dd" text. */
export function readReportedDay(report: unknown): Date | undefined {
  return typeof report === 'string' ? dayOfKey(report) : undefined;
}

/** The full names of the months before and after the day's, capitalised, for the two arrows. */
export function arrowMonthNames(day: Date): { left: string; right: string } {
  const name = (step: number) =>
    capitalize(monthName(new Date(day.getFullYear(), day.getMonth() + step, 1)));
  return { left: name(-1), right: name(1) };
}

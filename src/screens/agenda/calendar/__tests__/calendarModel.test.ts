/*
 * Checks the calendar's pure helpers without rendering, mostly through tables of inputs and
 * expected results. Small builders fill in whole overview days and marking inputs, so each case
 * states only what it is about. The cases fix the rules the view relies on: dot order and colours,
 * which days get marks, the chips' order and labels, which reports count as days, and the month
 * names beside the title.
 */
import { dayKey } from '@/components/atomics/organisms/ExpandableCalendar';
import { lightTheme } from '@/components/theme/palettes';
import type { AgendaOverviewDay } from '@/store/agenda/types';
import type { UserEr } from '@/store/user/types';
import {
  arrowMonthNames,
  buildDayMarking,
  dotsOfDay,
  filterCodesFor,
  filterLabel,
  readReportedDay,
  registerColorOf,
} from '../calendarModel';

const ARGO: UserEr = { type: 'ARGO', electronic_register_connected: true };
/**
 * Still has a register type but is not connected, which shows that the flag and not the type
 * decides whether the chip appears.
 */
const DISCONNECTED: UserEr = { type: 'ARGO', electronic_register_connected: false };
const ARGO_COLOR = lightTheme.colors.erColors.ARGO;

/**
 * All the student's own counts start at 0 and `er_notes` stays absent, so a dot can come only from
 * a field the case names.
 */
const day = (fields: Partial<AgendaOverviewDay>): AgendaOverviewDay => ({
  date: '2026-03-18',
  homeworks: 0,
  events: 0,
  tests: 0,
  oral_tests: 0,
  reminders: 0,
  ...fields,
});

// One register test, one event and two homework: the test count holds the register's test too.
const BUSY_DAY = day({ er_notes: 1, tests: 1, events: 1, homeworks: 2 });
const EVERY_KIND = day({ er_notes: 1, tests: 1, events: 1, oral_tests: 1, homeworks: 1, reminders: 1 });

describe('dots of a day', () => {
  // Columns: the case's name, the day's counts, the chosen chips, whether a register is connected,
  // and the dot keys expected in order. In the last case NaN, -1 and an absent count all fail the
  // test for a number above 0, leaving only the oral dot.
  test.each<[string, AgendaOverviewDay, string[], boolean, string[]]>([
    ['a busy day with a register, no chip', BUSY_DAY, [], true, ['er_notes', 'test', 'event', 'homework']],
    [
      'every kind keeps the table order',
      EVERY_KIND,
      [],
      true,
      ['er_notes', 'test', 'event', 'oral', 'homework', 'reminder'],
    ],
    ['no register connected: no register dot', BUSY_DAY, [], false, ['test', 'event', 'homework']],
    ['"Verifiche" alone', BUSY_DAY, ['TEST'], true, ['test']],
    ['"Eventi" chosen after "Verifiche"', BUSY_DAY, ['EVENT', 'TEST'], true, ['test', 'event']],
    ['the register chip', BUSY_DAY, ['ELECTRONIC_REGISTER'], true, ['er_notes']],
    ['the register chip without a register', BUSY_DAY, ['ELECTRONIC_REGISTER'], false, []],
    [
      'a missing register count and odd values',
      day({ tests: Number.NaN, reminders: -1, oral_tests: 2 }),
      [],
      true,
      ['oral'],
    ],
  ])('%s', (_case, overviewDay, filters, registerConnected, keys) => {
    // The register's colour is passed even when none is connected; the flag alone must keep its
    // dot away.
    const dots = dotsOfDay(overviewDay, { filters, registerConnected, registerColor: ARGO_COLOR });
    expect(dots.map((dot) => dot.key)).toEqual(keys);
  });

  test('each dot in its colour, the register one in the connected kind', () => {
    // With no chips chosen and all six counts at 1, the colours line up with the keys er_notes,
    // test, event, oral, homework and reminder.
    const dots = dotsOfDay(EVERY_KIND, { filters: [], registerConnected: true, registerColor: ARGO_COLOR });
    expect(dots.map((dot) => dot.color)).toEqual([
      ARGO_COLOR,
      '#FF7575',
      '#94ACED',
      '#79BD94',
      '#FF9D64',
      '#D2989B',
    ]);
  });

  // The type `constructor` guards the lookup: a plain property read would find the function
  // objects inherit under that name. Only the palette's own keys count, so it ends at the default
  // colour, as does an absent record.
  test.each([
    [ARGO, ARGO_COLOR],
    [{ type: 'CLASSEVIVA', electronic_register_connected: true }, '#A01952'],
    [{ type: 'constructor', electronic_register_connected: true }, lightTheme.colors.erColors.DEFAULT],
    [undefined, lightTheme.colors.erColors.DEFAULT],
  ])('register colour of %j', (er, color) => {
    expect(registerColorOf(er as UserEr | undefined, lightTheme)).toBe(color);
  });
});

describe('day marking', () => {
  // Months count from 0, so this is 10 March 2026.
  const TODAY = new Date(2026, 2, 10);
  // Leaves only the selected day and the overview to vary. With no register and no chips chosen,
  // dots depend on the student's own counts alone.
  const mark = (selectedDay: Date, overview?: AgendaOverviewDay[]) =>
    buildDayMarking({
      today: TODAY,
      selectedDay,
      overview,
      filters: [],
      registerConnected: false,
      registerColor: ARGO_COLOR,
      colors: lightTheme.colors,
    });
  const { primary } = lightTheme.colors;

  test('today selected bears only the strong mark', () => {
    // Both keys are equal here, so the light entry is not written and one entry remains, without a
    // text colour of its own.
    expect(mark(TODAY)).toEqual({
      '2026-03-10': { selected: true, selectedColor: primary[900], customRadius: 16 },
    });
  });

  test('another day selected: today light, that day strong, dots added to a marked day', () => {
    // The 18th is both selected and busy, so its dots must join the mark instead of replacing it,
    // and the same holds for today on the 10th. The 11th has only zero counts and must get no
    // entry. The register's note on the 18th gives no dot, since no register is connected.
    const marking = mark(new Date(2026, 2, 18), [
      BUSY_DAY,
      day({ date: '2026-03-10', reminders: 1 }),
      day({ date: '2026-03-11' }),
    ]);
    expect(marking).toEqual({
      '2026-03-10': {
        selected: true,
        selectedColor: primary[100],
        selectedTextColor: primary[900],
        customRadius: 16,
        dots: [{ key: 'reminder', color: '#D2989B' }],
      },
      '2026-03-18': {
        selected: true,
        selectedColor: primary[900],
        customRadius: 16,
        dots: [
          { key: 'test', color: '#FF7575' },
          { key: 'event', color: '#94ACED' },
          { key: 'homework', color: '#FF9D64' },
        ],
      },
    });
  });
});

describe('chips', () => {
  test.each<[string, UserEr | undefined, string[]]>([
    [
      'an Argo register connected',
      ARGO,
      ['Argo', 'Compiti', 'Interrogazioni', 'Verifiche', 'Eventi', 'Promemoria'],
    ],
    [
      'a register no longer connected',
      DISCONNECTED,
      ['Compiti', 'Interrogazioni', 'Verifiche', 'Eventi', 'Promemoria'],
    ],
    ['no register record', undefined, ['Compiti', 'Interrogazioni', 'Verifiche', 'Eventi', 'Promemoria']],
  ])('%s', (_case, er, labels) => {
    // Checks codes and labels in one go: the order comes from `filterCodesFor`, the words from
    // `filterLabel`, and the type `ARGO` reads "Argo".
    expect(filterCodesFor(er).map((code) => filterLabel(code, er))).toEqual(labels);
  });
});

describe('calendar reports', () => {
  // Only a text naming a real day is accepted. 30 February is refused rather than rolled over into
  // March, and a time after the day makes the text invalid.
  test.each<[string, unknown, [string, number] | undefined]>([
    ['a day text, read as its local midnight', '2026-03-15', ['2026-03-15', 0]],
    ['a day record instead of its text', { dateString: '2026-03-15' }, undefined],
    ['a day that does not exist', '2026-02-30', undefined],
    ['a date-time text', '2026-03-15T10:00:00Z', undefined],
    ['a number', 20260315, undefined],
    ['nothing', null, undefined],
  ])('%s', (_case, report, expected) => {
    const read = readReportedDay(report);
    // Compares the day and the minutes since midnight, so 0 proves that the text was read as local
    // midnight. An undefined result passes through the `&&` and matches the refused cases.
    expect(read && [dayKey(read), read.getHours() * 60 + read.getMinutes()]).toEqual(expected);
  });

  // The ends of months are the risky days. Adding a month to 31 January while keeping the day
  // would overflow into March; counting from the 1st gives February. The first and last months
  // also have to wrap into the neighbouring year.
  test.each([
    [new Date(2026, 2, 15), 'Febbraio', 'Aprile'],
    [new Date(2026, 0, 31), 'Dicembre', 'Febbraio'],
    [new Date(2026, 11, 31), 'Novembre', 'Gennaio'],
  ])('the arrows of %p read %s and %s', (selected, left, right) => {
    expect(arrowMonthNames(selected)).toEqual({ left, right });
  });
});

import { textualDateDifference } from '..';

const NOW = new Date(2024, 4, 15, 12, 0, 0);
const ago = (ms: number) => new Date(NOW.getTime() - ms);
const MIN = 60_000;
const HOUR = 60 * MIN;

describe('textualDateDifference', () => {
  test.each([
    ['a moment ago', ago(3000), 'pochi istanti fa'],
    ['seconds ago', ago(42_000), '42 sec fa'],
    ['minutes ago', ago(5 * MIN + 10_000), '5 min fa'],
    ['hours ago', ago(3 * HOUR), '3h fa'],
    ['the day before, more than a day back', new Date(2024, 4, 14, 9, 0), 'Ieri'],
    ['days ago', new Date(2024, 4, 10, 18, 0), '5 giorni fa'],
    ['months ago', new Date(2024, 0, 2, 8, 0), '4 mesi fa'],
    ['over a year ago', new Date(2022, 11, 24, 9, 5), '24/12/2022 alle 09:05'],
    ['in the future', new Date(2024, 4, 20, 16, 30), '20/05/2024 alle 16:30'],
    ['an ISO text', ago(2 * HOUR).toISOString(), '2h fa'],
    ['not a date', 'yesterday-ish', ''],
  ])('%s', (_case, date, text) => {
    expect(textualDateDifference(date, undefined, NOW)).toBe(text);
  });

  it('translates through the handle it is given', () => {
    const handle = jest.fn((key: string) => `<${key}>`);
    expect(textualDateDifference(ago(1000), handle, NOW)).toBe('<date.fewMoments>');
  });
});

// Own calendar arithmetic and writing in place of date-fns': checked against it across summer-time changes,
// month ends and early years.
describe('textualDateDifference against date-fns', () => {
  const { differenceInCalendarDays } = jest.requireActual<typeof import('date-fns/differenceInCalendarDays')>(
    'date-fns/differenceInCalendarDays',
  );
  const { format } = jest.requireActual<typeof import('date-fns/format')>('date-fns/format');
  const on = (year: number, month: number, day: number, hour = 0, minute = 0) => {
    const date = new Date(2000, month, day, hour, minute);
    date.setFullYear(year);
    return date;
  };

  test.each([
    ['across the spring change', on(2024, 2, 31, 12), on(2024, 2, 30, 1), 'Ieri'],
    ['across the autumn change', on(2024, 9, 27, 23, 30), on(2024, 9, 26, 0, 10), 'Ieri'],
    ['59 days over a change', on(2024, 4, 20, 0, 5), on(2024, 2, 22, 23, 55), '59 giorni fa'],
    ['over a month end', on(2024, 2, 1, 8), on(2024, 0, 31, 9), '30 giorni fa'],
  ])('%s: the day count', (_case, now, then, text) => {
    expect(textualDateDifference(then, undefined, now)).toBe(text);
    expect(differenceInCalendarDays(now, then)).toBe(text === 'Ieri' ? 1 : Number.parseInt(text, 10));
  });

  test.each([
    ['a four-digit year', on(2023, 0, 5, 7, 4)],
    ['a year before 1000', on(99, 10, 30, 23, 59)],
    ['year 0, written as date-fns writes it', on(0, 5, 1, 0, 0)],
  ])('%s: the written date', (_case, then) => {
    expect(textualDateDifference(then, undefined, NOW)).toBe(
      `${format(then, 'dd/MM/yyyy')} alle ${format(then, 'HH')}:${format(then, 'mm')}`,
    );
  });
});

/*
 * Holds the hand-written period line to what date-fns gives in Italian for all twelve months, then
 * checks ISO text and invalid dates.
 */
import { periodDatesLine } from '../periodTexts';

// The period line writes its days itself (the header is in the browser's first load): as date-fns' "d MMM".
describe('periodDatesLine against date-fns', () => {
  // `requireActual` makes sure the comparison uses the real library even where a mock is set up.
  const { format } = jest.requireActual<typeof import('date-fns/format')>('date-fns/format');
  const { it: italian } = jest.requireActual<typeof import('date-fns/locale/it')>('date-fns/locale/it');

  test.each(Array.from({ length: 12 }, (_, month) => [month]))('month %i', (month) => {
    const startDate = new Date(2024, month, 1);
    // Month 1 is February, which has 29 days in 2024.
    const endDate = new Date(2024, month, month === 1 ? 29 : 28, 23, 59);
    expect(periodDatesLine({ startDate, endDate })).toBe(
      `${format(startDate, 'd MMM', { locale: italian })} - ${format(endDate, 'd MMM', { locale: italian })}`,
    );
  });

  it('reads ISO text, and leaves out a missing or invalid end', () => {
    // Without a zone the text is read as local time, so the day is the same wherever the test
    // runs.
    const startDate = '2024-09-01T00:00:00' as unknown as Date;
    expect(periodDatesLine({ startDate, endDate: '2024-12-31T12:00:00' as unknown as Date })).toBe('1 set - 31 dic');
    expect(periodDatesLine({ startDate, endDate: new Date(Number.NaN) })).toBeUndefined();
  });

  it('throws on an invalid start, as date-fns does', () => {
    // The end has to be valid here: an invalid one returns undefined before the start is read.
    expect(() => periodDatesLine({ startDate: new Date(Number.NaN), endDate: new Date(2024, 0, 1) })).toThrow(
      RangeError,
    );
  });
});

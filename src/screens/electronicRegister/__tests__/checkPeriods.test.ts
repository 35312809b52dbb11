/*
 * Pins down the three steps a list of school periods goes through: filling gaps in what was
 * received, validating one period, and ordering the confirmed ones for saving. The functions are
 * called directly with plain objects, without a store or a screen. One test chains the first two
 * steps, so that filled periods are known to pass the rules.
 */
import { fillPeriods, orderedPeriods, periodSchema } from '../checkPeriods';

/**
 * Takes months from 1 to 12, while Date counts them from 0: day(9, 1) is 1 September 2024 at local
 * midnight.
 */
const day = (month: number, date: number, year = 2024) => new Date(year, month - 1, date);

describe('filling the sheet from the periods received', () => {
  test.each([
    [
      'a period without a start begins where the one before it ends',
      [
        { order: 1, startDate: day(9, 1), endDate: day(12, 22) },
        { order: 2, endDate: day(7, 31, 2025) },
      ],
      [
        { order: 1, startDate: day(9, 1), endDate: day(12, 22) },
        { order: 2, startDate: day(12, 22), endDate: day(7, 31, 2025) },
      ],
    ],
    [
      'a first period without a start stays without one; invalid dates are none',
      [{ order: 1, startDate: new Date(Number.NaN), endDate: 'not a date', description: 'Trimestre' }],
      [{ order: 1, startDate: undefined, endDate: undefined, description: 'Trimestre' }],
    ],
    [
      'the start is taken from the end received before, not from a filled one',
      [
        { order: 1, startDate: day(9, 1) },
        { order: 2 },
        { order: 3, endDate: day(6, 8, 2025) },
      ],
      [
        { order: 1, startDate: day(9, 1), endDate: undefined },
        { order: 2, startDate: undefined, endDate: undefined },
        { order: 3, startDate: undefined, endDate: day(6, 8, 2025) },
      ],
    ],
    [
      'periods without a number are numbered by their place; other fields stay',
      [{ startDate: day(9, 1), endDate: day(1, 31, 2025), id: 'p1' }, { order: 'due' }],
      [
        { order: 1, startDate: day(9, 1), endDate: day(1, 31, 2025), id: 'p1' },
        { order: 2, startDate: day(1, 31, 2025), endDate: undefined },
      ],
    ],
  ])('%s', (_case, received, filled) => {
    // toEqual treats an undefined property like an absent one, so the undefined dates in the table
    // do not require the key to exist.
    expect(fillPeriods(received)).toEqual(filled);
  });

  // Input that is not an array, including an object without entries, ends as an empty list instead
  // of an exception.
  test.each([undefined, null, 'periodi', {}])('%p gives no periods', (received) => {
    expect(fillPeriods(received)).toEqual([]);
  });
});

describe('the rules of one period', () => {
  const messages = (period: object) => {
    try {
      // Without abortEarly: false yup would stop at the first failure, and the error would not
      // carry the full list of messages.
      periodSchema.validateSync(period, { abortEarly: false });
      return [];
    } catch (error) {
      return (error as { errors: string[] }).errors;
    }
  };

  // The end may equal the start but not precede it. In the last row the start is 10 September at
  // 08:30 (month index 8) and the end 1 September, so the message names the start with its time as
  // the bound.
  test.each([
    ['a whole period', { order: 1, startDate: day(9, 1), endDate: day(12, 22) }, []],
    ['an end on its start', { order: 1, startDate: day(9, 1), endDate: day(9, 1) }, []],
    ['no start', { order: 1, endDate: day(12, 22) }, ['errors.dateStart.required']],
    ['no end', { order: 1, startDate: day(9, 1) }, ['errors.dateEnd.required']],
    [
      'an end before its start',
      { order: 1, startDate: new Date(2024, 8, 10, 8, 30), endDate: day(9, 1) },
      ["La data dev'essere superiore a: 10/09/2024 08:30"],
    ],
  ])('%s', (_case, period, expected) => {
    expect(messages(period)).toEqual(expected);
  });

  test('every period filled from the register can be confirmed once its dates are there', () => {
    // The second period has no start of its own and takes 22 December from the first one's end,
    // which lies before its end in June, so both pass.
    const [first, second] = fillPeriods([{ startDate: day(9, 1), endDate: day(12, 22) }, { endDate: day(6, 8, 2025) }]);
    expect([messages(first!), messages(second!)]).toEqual([[], []]);
  });
});

// Secondo and Recupero both start on 7 January. Recupero ends earlier yet stays behind Secondo, so
// the end date does not break the tie. Primo starts in September and moves from second place to
// number 1.
test('confirmed periods are saved by start, equal starts in list order, numbered again', () => {
  const saved = orderedPeriods([
    { order: 1, description: 'Secondo', startDate: day(1, 7, 2025), endDate: day(6, 8, 2025) },
    { order: 2, description: 'Primo', startDate: day(9, 1), endDate: day(1, 6, 2025) },
    { order: 3, description: 'Recupero', startDate: day(1, 7, 2025), endDate: day(2, 7, 2025) },
  ]);
  expect(saved.map(({ order, description }) => [order, description])).toEqual([
    [1, 'Primo'],
    [2, 'Secondo'],
    [3, 'Recupero'],
  ]);
});

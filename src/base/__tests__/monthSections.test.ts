import { type MonthGrouping, monthName, monthSections } from '@/base/monthSections';

interface Item {
  id: string;
  at?: Date | number | null;
}

// Local-time constructors, so the cases hold in any time zone.
const item = (id: string, year?: number, month?: number, day = 1, hour = 12): Item => ({
  id,
  at: year === undefined ? undefined : new Date(year, month! - 1, day, hour),
});

const LIST: Item[] = [
  item('oct23', 2023, 10, 3),
  item('nov24-late', 2024, 11, 28),
  item('undated'),
  item('oct24', 2024, 10, 15),
  { id: 'invalid', at: new Date(Number.NaN) },
  item('nov24-early', 2024, 11, 2),
  item('nov24-tie', 2024, 11, 2),
  // A timestamp, the last hour of the year.
  { id: 'dec23-stamp', at: new Date(2023, 11, 31, 23).getTime() },
];

const byName: MonthGrouping<Item> = { dateOf: (entry) => entry.at, heading: monthName };
const withYear = (month: Date) => `${monthName(month)} ${month.getFullYear()}`;

const shape = (grouping: Partial<MonthGrouping<Item>>) =>
  monthSections(LIST, { ...byName, ...grouping }).map(({ title, data }) => [title, data.map((entry) => entry.id)]);

describe('monthSections', () => {
  test.each<[string, Partial<MonthGrouping<Item>>, (string | string[])[][]]>([
    [
      'newest first, a month of two years in one section where its newest item places it, ties in input order, the undated left out',
      {},
      [
        ['novembre', ['nov24-late', 'nov24-early', 'nov24-tie']],
        ['ottobre', ['oct24', 'oct23']],
        ['dicembre', ['dec23-stamp']],
      ],
    ],
    [
      'a heading with the year keeps the years apart',
      { heading: withYear },
      [
        ['novembre 2024', ['nov24-late', 'nov24-early', 'nov24-tie']],
        ['ottobre 2024', ['oct24']],
        ['dicembre 2023', ['dec23-stamp']],
        ['ottobre 2023', ['oct23']],
      ],
    ],
    [
      'the undated, the invalid too, first in a section of their own',
      { heading: withYear, undated: { title: 'Senza data', place: 'first' } },
      [
        ['Senza data', ['undated', 'invalid']],
        ['novembre 2024', ['nov24-late', 'nov24-early', 'nov24-tie']],
        ['ottobre 2024', ['oct24']],
        ['dicembre 2023', ['dec23-stamp']],
        ['ottobre 2023', ['oct23']],
      ],
    ],
    [
      'the undated last by default',
      { undated: { title: '' } },
      [
        ['novembre', ['nov24-late', 'nov24-early', 'nov24-tie']],
        ['ottobre', ['oct24', 'oct23']],
        ['dicembre', ['dec23-stamp']],
        ['', ['undated', 'invalid']],
      ],
    ],
    [
      'the input order kept, the sections as they first occur, the undated where they first occur',
      { heading: withYear, undated: { title: '' }, order: 'input' },
      [
        ['ottobre 2023', ['oct23']],
        ['novembre 2024', ['nov24-late', 'nov24-early', 'nov24-tie']],
        ['', ['undated', 'invalid']],
        ['ottobre 2024', ['oct24']],
        ['dicembre 2023', ['dec23-stamp']],
      ],
    ],
  ])('%s', (_case, grouping, expected) => {
    expect(shape(grouping)).toEqual(expected);
  });

  it('heads each month once, given its first day at local midnight', () => {
    const heading = jest.fn(monthName);
    monthSections(LIST, { ...byName, heading });
    expect(heading.mock.calls.map(([month]) => month)).toEqual([
      new Date(2024, 10, 1),
      new Date(2024, 9, 1),
      new Date(2023, 11, 1),
      new Date(2023, 9, 1),
    ]);
  });

  it('leaves the list alone and groups an empty one into none', () => {
    const before = LIST.map((entry) => entry.id);
    monthSections(LIST, byName);
    expect(LIST.map((entry) => entry.id)).toEqual(before);
    expect(monthSections([], byName)).toEqual([]);
  });
});

/*
 * Checks how homework is split into the to-do buckets and the done sections. Fixed local dates
 * around 5 March 2025 are passed in as the current moment, so the results do not depend on the day
 * of the run. The small helpers build notes and reduce the results to ids and titles for
 * comparison.
 */
import type { AgendaNote } from '@/store/agenda/types';
import { doneSections, toDoBuckets } from '../homeworkBuckets';

const at = (id: string, start: Date, isDone = false): AgendaNote => ({
  _id: id,
  type: 'HOMEWORK',
  date_start: start.toISOString(),
  date_end: start.toISOString(),
  is_done: isDone,
});
/**
 * Counts days from 5 March 2025 (months start at 0) in local time; the Date constructor rolls
 * over, so an offset of -4 gives 1 March.
 */
const day = (offset: number, hours = 0, minutes = 0, base = new Date(2025, 2, 5)) =>
  new Date(base.getFullYear(), base.getMonth(), base.getDate() + offset, hours, minutes);
const ids = (list: AgendaNote[]) => list.map((homework) => homework._id);
const sectionIds = (sections: { title: string; data: AgendaNote[] }[]) =>
  sections.map((section) => `${section.title}: ${ids(section.data).join(',')}`);

describe('the to-do tab', () => {
  // The two ends of the day are the risky moments, because the later bucket compares times as well
  // as days.
  test.each([
    ['20:00', day(0, 20)],
    ['00:00', day(0, 0)],
    ['23:59', day(0, 23, 59)],
  ])('at %s today, tomorrow and the later days hold their homework', (_name, now) => {
    const homeworks = [
      at('late-today', day(0, 23, 59)),
      at('yesterday', day(-1, 10)),
      at('early-today', day(0, 0)),
      at('tomorrow', day(1, 8)),
      at('after-tomorrow', day(2, 0)),
      at('two-years', day(2, 0, 0, new Date(2027, 2, 5))),
      at('done-today', day(0, 9), true),
      at('later-same-day', day(2, 9)),
    ];
    // At 23:59 the moment one day on is 6 March 23:59, and after-tomorrow at 7 March 00:00 must
    // still count as later. At 00:00 it is 6 March 00:00, which tomorrow's 08:00 homework exceeds,
    // so only the day check keeps it out of later.
    const buckets = toDoBuckets(homeworks, now);
    // Today keeps the order of the input, so 23:59 stays before 00:00.
    expect(ids(buckets.today)).toEqual(['late-today', 'early-today']);
    expect(ids(buckets.tomorrow)).toEqual(['tomorrow']);
    // The same day and month two years on joins the earlier one's section, after it; yesterday's is nowhere.
    expect(sectionIds(buckets.later)).toEqual(['7 marzo: after-tomorrow,later-same-day,two-years']);
  });

  test('nothing loaded yet gives empty lists', () => {
    expect(toDoBuckets(undefined, day(0))).toEqual({ today: [], tomorrow: [], later: [] });
  });

  test('past midnight the day moves on: tomorrow becomes today', () => {
    const homeworks = [at('tomorrow', day(1, 8))];
    expect(ids(toDoBuckets(homeworks, day(0, 23, 59)).tomorrow)).toEqual(['tomorrow']);
    expect(ids(toDoBuckets(homeworks, day(1, 0, 1)).today)).toEqual(['tomorrow']);
  });
});

test('the done tab starts with the oldest, grouped by day; to-do and yesterday\'s undone are not in it', () => {
  const homeworks = [
    at('march-9', day(4, 10), true),
    at('yesterday-undone', day(-1, 10)),
    at('march-1-late', day(-4, 18), true),
    at('march-1-early', day(-4, 8), true),
    at('todo', day(0, 10)),
  ];
  // Within 1 March the 08:00 homework comes before the 18:00 one although the input has them
  // reversed.
  expect(sectionIds(doneSections(homeworks))).toEqual(['1 marzo: march-1-early,march-1-late', '9 marzo: march-9']);
});

/*
 * Runs the school module in a store and checks its periods in the slice, in the recorded actions
 * and in AsyncStorage. A test writes user_periods and user_selectedPeriod first and then calls
 * started(), because the first load reads them; after that it dispatches and waits until the
 * outcome is counted. The helpers for school years, default periods, the longest period and the
 * period of a date are called directly. The register instance and the crash sink are shared, so
 * they are set again before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { setSecondaryCrashSink } from '@/platform/crashReports';
import { ElectronicRegister, ElectronicRegisterError } from '@/registers';
import type { RootState } from '@/store/core/rootState';
import { mockBackend, resetWorld, settle, until } from '@/store/root/__tests__/storeHarness';
import { defaultPeriods, periodOfDate } from '../periods';
import { getSchoolEndYear, getSchoolStartYear } from '../schoolYear';
import { getLongestPeriod } from '../selectors';
import {
  addPeriod,
  deletePeriod,
  editPeriod,
  getPeriods,
  setPeriods,
  setSelectedPeriod,
  type SchoolPeriod,
} from '../types';
import { day, period, schoolStore, summary } from './schoolStore';

/**
 * Each period starts the day after the one before it ends, so a deletion opens a gap and the dates
 * show who filled it. Orders count from 1, so THREE[0] has order 1.
 */
const THREE = [
  period(1, '2024-09-01', '2024-12-31'),
  period(2, '2025-01-01', '2025-03-31'),
  period(3, '2025-04-01', '2025-07-31'),
];
/**
 * One day in milliseconds, 86,400,000. The ten-day margins built from it keep today well inside
 * the second period, whatever the hour.
 */
const DAY = 24 * 3600 * 1000;
/** Periods around the real clock: the first is over, the second holds today. */
const aroundToday = (): SchoolPeriod[] => [
  { order: 1, startDate: new Date(Date.now() - 20 * DAY), endDate: new Date(Date.now() - 10 * DAY) },
  { order: 2, startDate: new Date(Date.now() - 10 * DAY), endDate: new Date(Date.now() + 10 * DAY) },
];
/**
 * Both periods ended long ago, so neither can hold the current date and the selection has to come
 * from another rule.
 */
const farAway = (): SchoolPeriod[] => [
  period(1, '2000-09-01', '2000-12-31'),
  period(2, '2001-01-01', '2001-07-31'),
];

/**
 * JSON.stringify writes each Date as ISO text, which the load has to turn back into a Date.
 */
const store = async (periods: SchoolPeriod[]) =>
  AsyncStorage.setItem('user_periods', JSON.stringify(periods));
/**
 * With nothing stored, the fallback text parses to null.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem('user_periods')) ?? 'null');
/** The stored list's orders and days. */
const storedSummary = async () =>
  summary(
    (await stored()).map((one: { order: number; startDate: string; endDate: string }) => ({
      order: one.order,
      startDate: new Date(one.startDate),
      endDate: new Date(one.endDate),
    })),
  );

/** A started school module whose first period load has ended. */
async function started(options?: Parameters<typeof schoolStore>[0]) {
  const run = schoolStore(options);
  // Either outcome ends the wait, so a test of a failing load can use this too. Without it a
  // test's own action would race the first load, and the later waits for a count of 2 would mean
  // something else.
  await until(() => run.count('school/GET_PERIODS_SUCCESS') + run.count('school/GET_PERIODS_FAIL') === 1);
  return run;
}

// The module's school fetch at start is not these tests' concern.
mockBackend().onAny().reply(404, { status: 404, code: 'PLESSO_NOT_FOUND', data: null });

/**
 * Collects what is handed to the crash sink, so a test can check that a problem was reported even
 * when the load itself succeeds.
 */
const reported = jest.fn();
beforeEach(async () => {
  // The reset comes before a test's own storage writes. The register instance is a static field
  // and would otherwise carry over from a test that set one.
  await resetWorld();
  ElectronicRegister.instance = undefined;
  reported.mockClear();
  setSecondaryCrashSink(reported);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Also takes away the setItem spy of the storage failure case, so later tests write normally.
afterEach(() => jest.restoreAllMocks());

describe('school years and the default periods', () => {
  // The year turns on 1 September: 31 August 2024 still belongs to 2023–24, and the next day opens
  // 2024–25. April 2025 shows that January does not start a new school year.
  test.each([
    ['31 August 2024', '2024-08-31', 2023, 2024],
    ['1 September 2024', '2024-09-01', 2024, 2025],
    ['15 October 2024', '2024-10-15', 2024, 2025],
    ['15 April 2025', '2025-04-15', 2024, 2025],
  ])('on %s the school year runs %i–%i', (_, today, start, end) => {
    expect([getSchoolStartYear(day(today)), getSchoolEndYear(day(today))]).toEqual([start, end]);
  });

  // The two dates lie in different calendar years but in one school year, so both must give the
  // same halves.
  test.each(['2024-10-15', '2025-04-15'])(
    'on %s the defaults are the two halves of 2024–25, keeping the hour',
    (today) => {
      const periods = defaultPeriods(day(today));
      expect(summary(periods)).toEqual([
        [1, '2024-09-01', '2024-12-31'],
        [2, '2025-01-01', '2025-07-31'],
      ]);
      // The summaries compare only orders and days, so the hour and the absent description are
      // checked here.
      expect(periods.every((one) => one.startDate.getHours() === 12 && one.description === undefined)).toBe(
        true,
      );
    },
  );
});

describe('loading the periods', () => {
  test('with nothing stored the slice keeps the defaults and selects 1', async () => {
    const run = await started();
    expect(run.payloadOf('school/GET_PERIODS_SUCCESS')).toMatchObject({ selectedPeriod: 1 });
    // Two defaults and a selection of 1: the selection is a period's order, not an index into the
    // list.
    expect(run.slice('school').periods).toHaveLength(2);
    expect(run.slice('school').selectedPeriod).toBe(1);
  });

  test.each([
    ['"3" of three', '3', 3],
    ['"9" of two, brought into range', '9', 2],
    ['"0", brought into range', '0', 1],
    ['an empty text', '', 1],
    ['no text', null, 1],
    ['a text that is no number', 'secondo', 1],
  ])('a stored selection %s selects %i', async (_, text, selected) => {
    // Only the '3' case stores three periods. The others store two, so '9' comes down to 2, while
    // '0' goes up to 1 and text that gives no number also ends at 1.
    await store(text === '3' ? THREE : THREE.slice(0, 2));
    // null leaves the key unset, which is a different case from storing an empty text.
    if (text !== null) await AsyncStorage.setItem('user_selectedPeriod', text);
    const run = await started();
    expect(run.slice('school').selectedPeriod).toBe(selected);
  });

  test('stored periods come back with their dates as dates, the description kept', async () => {
    await store([{ ...THREE[0]!, description: 'Trimestre' }, ...THREE.slice(1)]);
    const run = await started();
    const { periods } = run.slice<RootState['school']>('school')!;
    expect(summary(periods)).toEqual(summary(THREE));
    // The stored copy held ISO text, so an instance of Date proves that the load converted it.
    expect(periods[0]!.startDate).toBeInstanceOf(Date);
    expect(periods[0]!.description).toBe('Trimestre');
  });

  test.each([
    ['text that is no JSON', '[{"order": 1,'],
    ['JSON that is no list of periods', '{"order": 1}'],
    ['an empty list', '[]'],
  ])('an unreadable copy (%s) keeps the current periods and is reported', async (_, text) => {
    await AsyncStorage.setItem('user_periods', text);
    // The selection has its own key and fits the two default periods, so it survives although the
    // list cannot be read.
    await AsyncStorage.setItem('user_selectedPeriod', '2');
    const run = await started();
    // The load still ends as a success. The trouble shows only in the report, whose message must
    // name the storage key.
    expect(run.count('school/GET_PERIODS_FAIL')).toBe(0);
    expect(run.slice('school').selectedPeriod).toBe(2);
    expect(summary(run.slice('school').periods)).toEqual(summary(defaultPeriods()));
    expect(reported).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringContaining('user_periods') }),
    );
  });

  test("with checkEr and a connected register the register's periods are shown, not saved", async () => {
    await store(THREE);
    const registerPeriods = [{ ...period(1, '2024-09-11', '2025-01-31'), description: 'Primo quadrimestre' }];
    // The register is in place before the start, yet the first load shows the stored periods,
    // because only a load with checkEr asks the register.
    ElectronicRegister.instance = { getPeriods: jest.fn(async () => registerPeriods) } as never;
    const run = await started({ er: { electronic_register_connected: true, type: 'ARGO' } });
    expect(summary(run.slice('school').periods)).toEqual(summary(THREE));

    run.store.dispatch(getPeriods({ checkEr: true }));
    // The load in started() was the first success, so the requested one is the second.
    await until(() => run.count('school/GET_PERIODS_SUCCESS') === 2);
    expect(run.slice('school').periods).toEqual(registerPeriods);
    // Storage still holds the three periods, so showing the register's single one has not
    // overwritten the user's list.
    expect(await storedSummary()).toEqual(summary(THREE));
  });

  test('with checkEr and no register connected the stored periods are read', async () => {
    await store(THREE);
    const run = await started();
    // checkEr alone is not enough: without a connected register the load falls back to storage.
    run.store.dispatch(getPeriods({ checkEr: true }));
    await until(() => run.count('school/GET_PERIODS_SUCCESS') === 2);
    expect(summary(run.slice('school').periods)).toEqual(summary(THREE));
  });

  test('a register failure reports it and gives back the periods and the selection', async () => {
    await store(THREE);
    await AsyncStorage.setItem('user_selectedPeriod', '3');
    const failure = new ElectronicRegisterError('Servizio non disponibile', 'ARGO');
    ElectronicRegister.instance = { getPeriods: jest.fn(async () => Promise.reject(failure)) } as never;
    const run = await started({ er: { electronic_register_connected: true, type: 'ARGO' } });

    run.store.dispatch(getPeriods({ checkEr: true }));
    // The dispatch itself clears the selection, before the register has answered. The failure
    // therefore has to bring back the 3, along with the periods.
    expect(run.slice('school').selectedPeriod).toBeUndefined();
    await until(() => run.count('school/GET_PERIODS_FAIL') === 1);
    expect(run.slice('school')).toMatchObject({ selectedPeriod: 3, error: failure });
    expect(summary(run.slice('school').periods)).toEqual(summary(THREE));
    // The register-error handler saw it.
    expect(run.payloadOf('root/SET_ER_ERROR')).toMatchObject({
      message: 'Servizio non disponibile',
      erType: 'ARGO',
    });
  });

  test('a load for no student ends in a failure that gives back the selection', async () => {
    const run = await started({ student: null });
    // started() returned, so one outcome was counted; with no success among them it was the
    // failure.
    expect(run.count('school/GET_PERIODS_SUCCESS')).toBe(0);
    expect(run.slice('school').selectedPeriod).toBe(1);
  });
});

describe('choosing a period', () => {
  test('the choice shows at once and the last one is stored', async () => {
    const run = await started();
    run.store.dispatch(setSelectedPeriod(2));
    run.store.dispatch(setSelectedPeriod(1));
    // Read without waiting, because the slice changes within the dispatch. Storage follows later,
    // so the check on it needs settle() first.
    expect(run.slice('school').selectedPeriod).toBe(1);
    await settle();
    expect(await AsyncStorage.getItem('user_selectedPeriod')).toBe('1');
  });
});

describe('saving a list', () => {
  test('selects the period holding today, for this run only', async () => {
    await AsyncStorage.setItem('user_selectedPeriod', '1');
    const run = await started();
    const periods = aroundToday();
    // Today falls in the second of these periods, so the save moves the selection from 1 to 2.
    run.store.dispatch(setPeriods(periods));
    await until(() => run.count('school/SET_PERIODS_SUCCESS') === 1);
    expect(run.slice('school')).toMatchObject({ periods, selectedPeriod: 2 });
    // The stored text stays '1': a selection that comes from saving a list lives in the slice, and
    // only a choice by the user is written.
    expect(await AsyncStorage.getItem('user_selectedPeriod')).toBe('1');
    // ISO text includes milliseconds, so this also shows that saving does not round the dates.
    expect((await stored()).map((one: { startDate: string }) => one.startDate)).toEqual(
      periods.map((one) => one.startDate.toISOString()),
    );
  });

  test('of two, when the third of three was selected and today is in none, selects 2', async () => {
    await store(THREE);
    await AsyncStorage.setItem('user_selectedPeriod', '3');
    const run = await started();
    // Today is in neither period and the old selection, 3, is beyond a list of two, so it is
    // brought down to 2.
    run.store.dispatch(setPeriods(farAway()));
    await until(() => run.count('school/SET_PERIODS_SUCCESS') === 1);
    expect(run.slice('school').selectedPeriod).toBe(2);
  });

  test.each([
    [
      'a storage failure',
      farAway(),
      () => jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full')),
    ],
    ['no list', undefined as unknown as SchoolPeriod[], () => undefined],
  ])('%s fails the save and keeps the periods', async (_, list, arrange) => {
    const run = await started();
    // Arranged after the first load, so the one-time rejection is left for the save under test.
    arrange();
    run.store.dispatch(setPeriods(list));
    await until(() => run.count('school/SET_PERIODS_FAIL') === 1);
    expect(summary(run.slice('school').periods)).toEqual(summary(defaultPeriods()));
    expect(run.slice('school').error).toBeInstanceOf(Error);
  });
});

describe('single changes', () => {
  // The neighbour fills the gap and the orders are numbered again from 1, so the year stays
  // covered. Deleting 1 moves the next start back to 1 September; deleting 2 moves the third's
  // start back to 1 January; deleting 3 moves the second's end on to 31 July. The last two
  // therefore give the same list.
  test.each([
    [
      1,
      [
        [1, '2024-09-01', '2025-03-31'],
        [2, '2025-04-01', '2025-07-31'],
      ],
    ],
    [
      2,
      [
        [1, '2024-09-01', '2024-12-31'],
        [2, '2025-01-01', '2025-07-31'],
      ],
    ],
    [
      3,
      [
        [1, '2024-09-01', '2024-12-31'],
        [2, '2025-01-01', '2025-07-31'],
      ],
    ],
  ])('deleting order %i of three lets a neighbour take its dates', async (order, expected) => {
    await store(THREE);
    const run = await started();
    run.store.dispatch(deletePeriod(order));
    await until(() => run.count('school/DELETE_PERIOD_SUCCESS') === 1);
    expect(summary(run.slice('school').periods)).toEqual(expected);
    expect(await storedSummary()).toEqual(expected);
  });

  test('deleting the last period while it is selected selects the new last one', async () => {
    await store(THREE);
    await AsyncStorage.setItem('user_selectedPeriod', '3');
    const run = await started();
    run.store.dispatch(deletePeriod(3));
    await until(() => run.count('school/DELETE_PERIOD_SUCCESS') === 1);
    // Order 3 no longer exists among two periods, so the selection moves to 2.
    expect(run.slice('school').selectedPeriod).toBe(2);
  });

  test('deleting the only period changes nothing', async () => {
    const only = [period(1, '2024-09-01', '2025-07-31')];
    await store(only);
    const run = await started();
    run.store.dispatch(deletePeriod(1));
    // Refusing to empty the list still counts as a success, so a caller gets no error from it.
    await until(() => run.count('school/DELETE_PERIOD_SUCCESS') === 1);
    expect(summary(run.slice('school').periods)).toEqual(summary(only));
    expect(run.slice('school').selectedPeriod).toBe(1);
    expect(await storedSummary()).toEqual(summary(only));
  });

  test('adding appends the period; editing replaces the one of its order and reports as a delete', async () => {
    await store(THREE.slice(0, 2));
    const run = await started();
    run.store.dispatch(addPeriod(THREE[2]!));
    await until(() => run.count('school/ADD_PERIOD_SUCCESS') === 1);
    expect(summary(run.slice('school').periods)).toEqual(summary(THREE));

    run.store.dispatch(editPeriod({ ...period(2, '2025-01-07', '2025-03-31'), description: 'Secondo' }));
    // An edit ends with the success type of a deletion; waiting for an EDIT_PERIOD_SUCCESS would
    // time out.
    await until(() => run.count('school/DELETE_PERIOD_SUCCESS') === 1);
    expect(run.slice('school').periods[1]).toMatchObject({
      order: 2,
      description: 'Secondo',
      startDate: day('2025-01-07'),
    });
    expect((await stored())[1]).toMatchObject({ description: 'Secondo' });
    expect(run.count('school/EDIT_PERIOD_SUCCESS')).toBe(0);
  });
});

describe('getLongestPeriod', () => {
  // With no argument the school slice itself is undefined, while an empty array is truthy and
  // gives a slice with an empty list. The two cases at the end rely on this difference.
  const state = (periods?: SchoolPeriod[]) =>
    ({ school: periods && { loading: false, periods } }) as RootState;
  // A length computed from these dates is NaN, and comparing with NaN is always false. A plain
  // "longer than" test would thus keep an invalid first period for good, which the last case of
  // the table rules out.
  const invalid = (order: number): SchoolPeriod => ({
    order,
    startDate: new Date(NaN),
    endDate: new Date(NaN),
  });

  // The default halves span 121 and 211 days, so the second wins. In the next case both span 10
  // days, and the first is kept.
  test.each([
    ['the defaults: the second', defaultPeriods(day('2024-10-15')), 2],
    [
      'two of equal length: the first',
      [period(1, '2024-09-01', '2024-09-11'), period(2, '2024-10-01', '2024-10-11')],
      1,
    ],
    ['no valid dates: the first', [invalid(1), invalid(2)], 1],
    [
      'an invalid one before a valid one: the valid one',
      [invalid(1), period(2, '2024-10-01', '2024-10-11')],
      2,
    ],
  ])('over %s', (_, periods, order) => {
    expect(getLongestPeriod(state(periods))?.order).toBe(order);
  });

  test.each([
    ['no school slice', undefined],
    ['no periods', []],
  ])('gives nothing with %s', (_, periods) => {
    expect(getLongestPeriod(state(periods))).toBeUndefined();
  });
});

describe('periodOfDate', () => {
  // The texts carry no zone, so they are read as local time and the days compared are local ones.
  const at = (text: string) => new Date(text);
  // Whole days count, not hours: 07:00 on the first day and 23:30 on the last are inside, 00:10 on
  // the day after is not. When two periods hold the day, the later start wins, and with equal
  // starts the later in the list. The moment is typed unknown so that unreadable text can be
  // passed.
  test.each<[string, SchoolPeriod[] | undefined, unknown, number | undefined]>([
    [
      'the first day before the start hour',
      [period(1, '2024-09-01', '2024-12-31')],
      at('2024-09-01T07:00:00'),
      1,
    ],
    [
      'the last day after the end hour',
      [period(1, '2024-09-01', '2024-12-31')],
      at('2024-12-31T23:30:00'),
      1,
    ],
    ['the day after', [period(1, '2024-09-01', '2024-12-31')], at('2025-01-01T00:10:00'), undefined],
    [
      'a day two periods share: the later start, whatever the list order',
      [period(2, '2024-12-31', '2025-06-30'), period(1, '2024-09-01', '2024-12-31')],
      at('2024-12-31T08:00:00'),
      2,
    ],
    [
      'two periods of one start: the later in order',
      [period(1, '2024-09-01', '2024-12-31'), period(2, '2024-09-01', '2025-06-30')],
      at('2024-10-10T08:00:00'),
      2,
    ],
    [
      'a period without dates holds nothing',
      [{ order: 1 } as SchoolPeriod, period(2, '2024-09-01', '2024-12-31')],
      at('2024-10-10T08:00:00'),
      2,
    ],
    ['a date that cannot be read', [period(1, '2024-09-01', '2024-12-31')], 'ieri', undefined],
    ['no periods', undefined, at('2024-10-10T08:00:00'), undefined],
  ])('%s', (_, periods, moment, order) => {
    // Where no period holds the date, the optional access gives undefined, which is what those
    // cases expect.
    expect(periodOfDate(periods, moment)?.order).toBe(order);
  });
});

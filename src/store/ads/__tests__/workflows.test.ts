/*
 * Runs the ads module in a store from the harness against a mocked backend. A test dispatches an
 * action, waits until the outcome action has been counted, then looks at the slice and the
 * recorded requests. The module brings its own first load, so the GET reply has to be set before
 * the store starts. Where calls are retried, fake timers skip the waits.
 */
import { getPlacementsModule } from '../module';
import { getPlacements, openPlacement } from '../types';
import { mockBackend, ok, resetWorld, settle, startStore, until } from '@/store/root/__tests__/storeHarness';

const PLACEMENTS = '/ads/placements/for-me';
const EVENTS = '/ads/events/app';
const backend = mockBackend();
const A = { _id: 'a', campaign: 'spring', screen: 'DeskScreen', type: 'BANNER_TEXT' };

/**
 * Each started store is kept here so that `afterEach` can stop it even when the test fails midway.
 */
const started: ReturnType<typeof startStore>[] = [];
// No sign-in slice at all: the load must not wait for one.
function adsStore() {
  const run = startStore([getPlacementsModule()]);
  started.push(run);
  return run;
}
/**
 * Evens out the leading slash: 'ads/events/app' and '/ads/events/app' both become
 * '/ads/events/app', and a missing url becomes '/'.
 */
const path = (url?: string) => `/${(url ?? '').replace(/^\//, '')}`;
/**
 * The bodies of the click reports sent so far, parsed because the history holds them as JSON text.
 */
const posted = () =>
  backend.history.post
    .filter((request) => path(request.url) === EVENTS)
    .map((request) => JSON.parse(request.data));
const loads = () => backend.history.get.filter((request) => path(request.url) === PLACEMENTS).length;

beforeEach(async () => {
  await resetWorld();
  backend.reset();
  backend.resetHistory();
});
afterEach(() => {
  // `splice(0)` empties the list as it hands out the runs, so no store is stopped again after a
  // later test.
  started.splice(0).forEach((run) => run.stop());
  // Also covers a test that failed before it could switch back from fake timers itself.
  jest.useRealTimers();
});

describe('loading the placements', () => {
  test('the module loads them once on its own, without a sign-in state, and keeps them in order', async () => {
    backend.onGet(/placements\/for-me/).reply(...ok([A, { ...A, _id: 'b' }]));
    const run = adsStore();
    await until(() => run.count('ads/GET_PLACEMENTS_SUCCESS') === 1);
    expect(run.slice('ads')).toEqual({ loading: false, data: [A, { ...A, _id: 'b' }], error: undefined });
    // Leaves time for an unwanted second load to show up before the requests are counted.
    await settle();
    expect(loads()).toBe(1);
  });

  test('a new load cancels the running one: only the latest answer lands', async () => {
    let asked = 0;
    backend.onGet(/placements\/for-me/).reply(async () => {
      asked += 1;
      const mine = asked;
      // The first reply takes 60 ms and the second 5 ms, so a first load that wasn't cancelled
      // would answer last and replace the newer list.
      await new Promise((resolve) => setTimeout(resolve, mine === 1 ? 60 : 5));
      return ok([{ ...A, _id: `answer-${mine}` }]);
    });
    const run = adsStore();
    run.store.dispatch(getPlacements());
    await until(() => run.count('ads/GET_PLACEMENTS_SUCCESS') === 1);
    // Gives the slow first reply time to arrive; without this wait the count of 1 would prove
    // nothing.
    await settle(120);
    expect(run.count('ads/GET_PLACEMENTS_SUCCESS')).toBe(1);
    expect(run.slice('ads').data).toEqual([{ ...A, _id: 'answer-2' }]);
  });

  test.each`
    case                          | reply
    ${'three failed calls'}       | ${[500, { status: 'ERROR', code: 'ERR_GET_PLACEMENTS' }]}
    ${'an answer without a list'} | ${ok({ placements: [] })}
  `('$case: the error is kept and the earlier list stays', async ({ reply }) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Serves the module's own first load, which leaves the earlier list that the failing reload
    // must keep.
    backend.onGet(/placements\/for-me/).replyOnce(...ok([A]));
    const run = adsStore();
    await until(() => run.count('ads/GET_PLACEMENTS_SUCCESS') === 1);

    backend.onGet(/placements\/for-me/).reply(...(reply as [number, unknown]));
    // The three functions left real let promises and the mocked replies go on while the timers
    // stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    run.store.dispatch(getPlacements());
    // The async variant lets promise callbacks run between timers, so each retry can set its next
    // wait before the clock moves on.
    for (let step = 0; step < 3; step += 1) await jest.advanceTimersByTimeAsync(1000);
    jest.useRealTimers();
    await until(() => run.count('ads/GET_PLACEMENTS_FAIL') === 1);
    expect(run.slice('ads')).toMatchObject({ loading: false, data: [A] });
    expect(run.slice('ads').error).toBeDefined();
  });

  test('a failing backend is called three times before the failure', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    backend.onGet(/placements\/for-me/).reply(500, { status: 'ERROR' });
    // Switched on before the store starts, because the load under test is the one the module
    // starts itself.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const run = adsStore();
    for (let step = 0; step < 3; step += 1) await jest.advanceTimersByTimeAsync(1000);
    jest.useRealTimers();
    await until(() => run.count('ads/GET_PLACEMENTS_FAIL') === 1);
    // Three calls in all: the first one and two retries.
    expect(loads()).toBe(3);
    expect(run.slice('ads').data).toBeUndefined();
  });
});

describe('reporting clicks', () => {
  test.each`
    case                               | data                                      | sent
    ${'placement and campaign'}        | ${{ placement: 'a', campaign: 'spring' }} | ${{ placement: 'a', campaign: 'spring' }}
    ${'no campaign is left out'}       | ${{ placement: 'a' }}                     | ${{ placement: 'a' }}
    ${'an empty campaign is left out'} | ${{ placement: 'a', campaign: '' }}       | ${{ placement: 'a' }}
  `('$case', async ({ data, sent }) => {
    // The first load gets a valid empty list, so it ends well and stays out of the way of the
    // report.
    backend.onGet(/placements\/for-me/).reply(...ok([]));
    backend.onPost(/events\/app/).reply(...ok(null));
    const run = adsStore();
    run.store.dispatch(openPlacement({ screen: 'DeskScreen', data }));
    await until(() => run.count('ads/LOG_ADS_EVENT_SUCCESS') === 1);
    expect(posted()).toEqual([
      { os: 'ios', category: 'ADS', action: 'CLICK', screen: 'DeskScreen', data: sent },
    ]);
  });

  test('three quick presses send three reports, none cancelled by the next', async () => {
    backend.onGet(/placements\/for-me/).reply(...ok([]));
    backend.onPost(/events\/app/).reply(async () => {
      // Holds each report open while the next press is dispatched. If a new press cancelled the
      // running one, just one success would be counted.
      await new Promise((resolve) => setTimeout(resolve, 20));
      return ok(null);
    });
    const run = adsStore();
    for (const screen of ['App', 'DeskScreen', 'App'])
      run.store.dispatch(openPlacement({ screen, data: { placement: 'a' } }));
    await until(() => run.count('ads/LOG_ADS_EVENT_SUCCESS') === 3);
    // Sorted, so the order in which the requests were recorded doesn't matter.
    expect(
      posted()
        .map((body) => body.screen)
        .sort(),
    ).toEqual(['App', 'App', 'DeskScreen']);
  });

  test.each([
    ['a refused report is sent once', 400, 1],
    ['a report that meets a server error is retried on its own', 500, 3],
  ])('%s and stores nothing', async (_case, status, sent) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    backend.onGet(/placements\/for-me/).reply(...ok([A]));
    backend.onPost(/events\/app/).reply(status, { status: 'ERROR', code: 'ERR_LOG_ADS_EVENT' });
    const run = adsStore();
    // The load must be over before the slice is remembered, or its own success would replace the
    // object.
    await until(() => run.count('ads/GET_PLACEMENTS_SUCCESS') === 1);
    const before = run.slice('ads');
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    run.store.dispatch(openPlacement({ screen: 'DeskScreen', data: { placement: 'a' } }));
    for (let step = 0; step < 3; step += 1) await jest.advanceTimersByTimeAsync(1000);
    jest.useRealTimers();
    await until(() => run.count('ads/LOG_ADS_EVENT_FAIL') === 1);
    expect(posted()).toHaveLength(sent);
    // Identity, not equality: the reducer returns the state it was given for the report actions.
    expect(run.slice('ads')).toBe(before);
  });
});

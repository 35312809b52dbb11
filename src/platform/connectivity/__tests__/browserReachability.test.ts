/*
 * Tests browser connectivity against a fake network whose online flag and probe answers the test
 * controls. Subscribing starts a probe, the test answers, fails or abandons it, and the statuses
 * pushed to subscribers are compared in order. Jest's fake timers drive the wait between probes
 * and the timeout, while promise steps are let through by `settle`, so a test has to settle after
 * an answer before it reads statuses or moves the clock.
 */
import {
  createBrowserConnectivity,
  healthUrl,
  PROBE_TIMING,
  type BrowserNetwork,
} from '../browserReachability';
import type { ConnectivityStatus } from '../types';

const HEALTH = 'http://127.0.0.1:8080/api/health';

/** A browser whose probes answer when the test says so. */
function fakeBrowser({ online = true } = {}) {
  const onlineListeners = new Set<() => void>();
  // Probes stay here in the order they were sent, and their count shows whether a new one went
  // out.
  const probes: { url: string; signal: AbortSignal; answer: (status: number) => void; fail: () => void }[] =
    [];
  const network: BrowserNetwork = {
    isOnline: () => online,
    onOnlineChange(listener) {
      onlineListeners.add(listener);
      return () => onlineListeners.delete(listener);
    },
    fetch: (url, init) =>
      new Promise((resolve, reject) => {
        const signal = init.signal!;
        // Rejects on abort as the real `fetch` does. The promise is then settled, so a later
        // `answer` has no effect.
        signal.addEventListener('abort', () => reject(new Error('aborted')));
        probes.push({
          url,
          signal,
          answer: (status) => resolve({ status }),
          fail: () => reject(new Error('down')),
        });
      }),
  };
  return {
    network,
    probes,
    goOnline(value: boolean) {
      // The flag changes before the listeners run, because they may read `isOnline` as soon as
      // they are called.
      online = value;
      onlineListeners.forEach((listener) => listener());
    },
    onlineListenerCount: () => onlineListeners.size,
  };
}

/**
 * Cuts each status to a pair: [true, null] is online with reachability not yet known, [true,
 * false] is online with the backend not reached.
 */
const reach = (statuses: ConnectivityStatus[]) =>
  statuses.map(({ isConnected, isInternetReachable }) => [isConnected, isInternetReachable]);
/**
 * Lets promise callbacks run without touching the fake clock. Tests call it twice where an outcome
 * may need more promise steps to reach the subscribers.
 */
const settle = () => Promise.resolve().then(() => undefined);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test("probes the backend's health address beside the REST base", () => {
  expect(healthUrl()).toBe(HEALTH);
});

describe('browser connectivity', () => {
  test('a start sends one probe, however many subscribe, and a late subscriber gets the latest status', async () => {
    const browser = fakeBrowser();
    const connectivity = createBrowserConnectivity(browser.network);
    const first: ConnectivityStatus[] = [];
    const second: ConnectivityStatus[] = [];
    connectivity.subscribe((status) => first.push(status));
    connectivity.subscribe((status) => second.push(status));
    // One probe for two subscribers, already sent before anything is awaited.
    expect(browser.probes.map((probe) => probe.url)).toEqual([HEALTH]);

    browser.probes[0]!.answer(200);
    await settle();
    const late: ConnectivityStatus[] = [];
    connectivity.subscribe((status) => late.push(status));
    expect(reach(first)).toEqual([
      [true, null],
      [true, true],
    ]);
    expect(reach(second)).toEqual([
      [true, null],
      [true, true],
    ]);
    // The late subscriber gets the current status alone, not the [true, null] that came before it.
    expect(reach(late)).toEqual([[true, true]]);
    expect(browser.probes).toHaveLength(1);
  });

  test.each<[string, (probe: { answer: (status: number) => void; fail: () => void }) => void, number]>([
    [
      'a 200 is reachable; the next probe comes a minute later',
      (probe) => probe.answer(200),
      PROBE_TIMING.reachableAgainAfter,
    ],
    [
      'a 503 is unreachable; the next probe comes 5 s later',
      (probe) => probe.answer(503),
      PROBE_TIMING.unreachableAgainAfter,
    ],
    ['a failed call is unreachable', (probe) => probe.fail(), PROBE_TIMING.unreachableAgainAfter],
  ])('%s', async (_case, outcome, again) => {
    const browser = fakeBrowser();
    const statuses: ConnectivityStatus[] = [];
    createBrowserConnectivity(browser.network).subscribe((status) => statuses.push(status));
    outcome(browser.probes[0]!);
    await settle();
    await settle();
    // The expected reachability is derived from the expected wait, which works because the two
    // waits differ.
    expect(statuses.at(-1)?.isInternetReachable).toBe(again === PROBE_TIMING.reachableAgainAfter);
    // One millisecond short of the wait there is still one probe, and the last millisecond brings
    // the second: this pins the delay exactly.
    jest.advanceTimersByTime(again - 1);
    expect(browser.probes).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(browser.probes).toHaveLength(2);
  });

  test('a probe that takes too long is given up as unreachable', async () => {
    const browser = fakeBrowser();
    const statuses: ConnectivityStatus[] = [];
    createBrowserConnectivity(browser.network).subscribe((status) => statuses.push(status));
    // The probe is left unanswered, so the timeout alone ends it: the signal aborts and the fake
    // rejects.
    jest.advanceTimersByTime(PROBE_TIMING.timeout);
    await settle();
    await settle();
    expect(browser.probes[0]!.signal.aborted).toBe(true);
    expect(reach(statuses).at(-1)).toEqual([true, false]);
  });

  test('offline: no probe; going offline drops the running probe; back online, one new probe', async () => {
    const browser = fakeBrowser({ online: false });
    const statuses: ConnectivityStatus[] = [];
    createBrowserConnectivity(browser.network).subscribe((status) => statuses.push(status));
    expect(browser.probes).toHaveLength(0);
    expect(reach(statuses)).toEqual([[false, false]]);

    browser.goOnline(true);
    expect(browser.probes).toHaveLength(1);
    browser.goOnline(false);
    expect(browser.probes[0]!.signal.aborted).toBe(true);
    // An answer to the dropped probe must change nothing: the list below still ends with [false,
    // false].
    browser.probes[0]!.answer(200);
    await settle();
    await settle();
    expect(reach(statuses)).toEqual([
      [false, false],
      [true, null],
      [false, false],
    ]);
  });

  test('with no subscriber left it stops probing and listening', async () => {
    const browser = fakeBrowser();
    const connectivity = createBrowserConnectivity(browser.network);
    const stop = connectivity.subscribe(() => undefined);
    browser.probes[0]!.answer(200);
    await settle();
    stop();
    expect(browser.onlineListenerCount()).toBe(0);
    // Twice the longer wait would bring another probe if a timer were still running after the last
    // subscriber left.
    jest.advanceTimersByTime(PROBE_TIMING.reachableAgainAfter * 2);
    expect(browser.probes).toHaveLength(1);
  });
});

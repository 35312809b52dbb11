/*
 * Exercises the reporter's delayed path, in which the SDK is absent until its loader resolves.
 * Each test builds a fresh layer over a fake SDK, makes reports before or after `sentryInit`, and
 * lets the load finish with `settle` before looking at the fake's calls. The DSN has to be set
 * before the early reports, because without it they are dropped and not queued.
 */
import Constants from 'expo-constants';
import type * as CrashReports from '..';

// The browser's start: the SDK is loaded (with import() there) when reporting starts, not before. Jest cannot
// run import(), so the loader here gives the module a moment later, as a chunk would come.
jest.mock('@/platform/appInfo', () => ({ getPlatformName: () => 'web' }));

const settings = (Constants.expoConfig!.extra as { settings: Record<string, string | undefined> }).settings;
const DSN = 'https://public@errors.example.org/1';
const API_URL = settings.API_URL;

interface LoadedSdk {
  init: jest.Mock;
  captureException: jest.Mock;
  setUser: jest.Mock;
}

/** The crash-report layer with the browser's loader, over an SDK whose loading the test can watch. */
function browserLayer({ failLoad = false, failInit = false } = {}) {
  const sdk: LoadedSdk = { init: jest.fn(), captureException: jest.fn(), setUser: jest.fn() };
  if (failInit)
    sdk.init.mockImplementation(() => {
      throw new Error('bad options');
    });
  const loads = jest.fn();
  let layer!: typeof CrashReports;
  // A private module registry gives each layer its own reporter, so a loaded SDK, a failure or
  // queued reports cannot carry over from another test. The callback runs synchronously, so
  // `layer` is assigned before the return.
  jest.isolateModules(() => {
    // `doMock` is not hoisted, so the factory can use the locals above, but it must come before
    // the `require`. With no `now` in the source, the reporter has to queue and load.
    jest.doMock('../sdk', () => ({
      crashSdkSource: {
        // Throwing inside `then` turns a failed load into a rejected promise, as a failed
        // `import()` would be.
        load: () =>
          Promise.resolve().then(() => {
            loads();
            if (failLoad) throw new Error('chunk failed');
            return sdk;
          }),
      },
    }));
    layer = require('..');
  });
  return { layer, sdk, loads };
}

/**
 * `setImmediate` fires after the pending promise callbacks, so the whole chain of load, init,
 * hand-over and clean-up has run.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

afterEach(() => {
  delete settings.SENTRY_DSN;
  settings.API_URL = API_URL;
  jest.dontMock('../sdk');
});

describe('crash reporting in the browser', () => {
  it('never loads the SDK without a DSN, and keeps nothing for later', async () => {
    const { layer, loads } = browserLayer();
    // With no DSN `mayStart` is false, so this error is discarded at once.
    layer.captureException(new Error('early'));
    layer.sentryInit({ appVersion: '3.2.0', label: '12' });
    await settle();
    expect(loads).not.toHaveBeenCalled();
  });

  it('loads the SDK only when reporting starts, then hands over the early reports and the user', async () => {
    settings.SENTRY_DSN = DSN;
    const { layer, sdk, loads } = browserLayer();
    const early = new Error('before the SDK');
    layer.captureException(early);
    layer.setCrashReportUser({ email: 'a@b.it', id: 's1', fullName: 'Ada B' });
    // Waiting first makes the next check meaningful: a load begun by the early calls would have
    // been counted by now.
    await settle();
    expect(loads).not.toHaveBeenCalled();

    layer.sentryInit({ appVersion: '3.2.0', label: '12' });
    await settle();
    expect(loads).toHaveBeenCalledTimes(1);
    expect(sdk.init).toHaveBeenCalledWith(
      expect.objectContaining({
        dsn: DSN,
        release: 'com.kivora.kivora@3.2.0+codepush:12-web-Local',
        dist: '12',
      }),
    );
    expect(sdk.setUser).toHaveBeenCalledWith({ email: 'a@b.it', id: 's1', username: 'Ada B' });
    expect(sdk.captureException).toHaveBeenCalledWith(early);
    // The SDK started before anything reached it.
    expect(sdk.init.mock.invocationCallOrder[0]).toBeLessThan(
      sdk.captureException.mock.invocationCallOrder[0]!,
    );

    // Once started, reports go straight to the SDK, so no `settle` is needed here.
    const later = new Error('after');
    layer.captureException(later);
    expect(sdk.captureException).toHaveBeenLastCalledWith(later);
  });

  it('scrubs every event and breadcrumb of the loaded SDK before it leaves', async () => {
    settings.SENTRY_DSN = DSN;
    settings.API_URL = 'https://api.kivora.test';
    const { layer, sdk } = browserLayer();
    layer.sentryInit({ appVersion: '3.2.0', label: '12' });
    await settle();
    // The hooks are taken from the options `init` received, which proves that the loaded SDK gets
    // the scrubbing ones.
    const { beforeSend, beforeBreadcrumb } = sdk.init.mock.calls[0][0];
    const event = beforeSend({
      request: {
        url: 'https://api.kivora.test/students/me?code=12345',
        headers: { Authorization: 'Bearer abcdefgh' },
      },
      extra: { password: 'p4ss' },
    });
    expect(JSON.stringify(event)).not.toMatch(/Bearer abcdefgh|p4ss|code=12345/);
    const breadcrumb = beforeBreadcrumb({
      category: 'xhr',
      data: { url: 'https://api.kivora.test/auth?token=tok999' },
    });
    expect(JSON.stringify(breadcrumb)).not.toContain('tok999');
  });

  it('keeps only the latest early reports', async () => {
    settings.SENTRY_DSN = DSN;
    const { layer, sdk } = browserLayer();
    const { MAX_EARLY_REPORTS } = jest.requireActual('../reporter');
    // With a limit of 30 this reports 0 to 34; the queue drops its oldest entry on overflow,
    // leaving 5 to 34 in order.
    for (let n = 0; n < MAX_EARLY_REPORTS + 5; n += 1) layer.captureException(n);
    layer.sentryInit({ appVersion: '3.2.0', label: '12' });
    await settle();
    expect(sdk.captureException.mock.calls.map(([n]) => n)).toEqual(
      Array.from({ length: MAX_EARLY_REPORTS }, (_, index) => index + 5),
    );
  });

  it.each([
    ['cannot be loaded', { failLoad: true }],
    ['cannot start', { failInit: true }],
  ])('goes on without crash reports when the SDK %s', async (_case, failure) => {
    settings.SENTRY_DSN = DSN;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { layer, sdk } = browserLayer(failure);
    layer.captureException(new Error('early'));
    layer.sentryInit({ appVersion: '3.2.0', label: '12' });
    await settle();
    expect(() => layer.captureException(new Error('later'))).not.toThrow();
    // Holds in both cases: the reporter adopts the SDK only after `init` returns, so a throwing
    // `init` also leaves it without one. The failure ends the queueing too, and the later report
    // is dropped.
    expect(sdk.captureException).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('Crash reporting could not start', expect.anything());
    warn.mockRestore();
  });
});

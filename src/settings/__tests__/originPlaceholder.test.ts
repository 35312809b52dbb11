/*
 * Covers the path of a "{origin}" setting in three steps: the pure replacement, readBuildSetting
 * with a mocked page origin, and the web version of pageOrigin against a fake window. The middle
 * part changes the shared Expo config and the mock's return value, and the last one changes the
 * global window, so each puts its state back after every test.
 */
import Constants from 'expo-constants';
import { readBuildSetting } from '../buildSettings';
import { resolveOriginPlaceholder } from '../originPlaceholder';
import { pageOrigin } from '../pageOrigin';
import { pageOrigin as webPageOrigin } from '../pageOrigin.web';

// Only the native module path is replaced, the one buildSettings imports; pageOrigin.web is
// imported under its own path and stays real. The default of undefined acts as a native app with
// no page.
jest.mock('../pageOrigin', () => ({ pageOrigin: jest.fn(() => undefined) }));

const ORIGIN = 'http://127.0.0.1:43117';
const settings = (Constants.expoConfig!.extra as { settings: Record<string, string | undefined> }).settings;

describe('resolveOriginPlaceholder', () => {
  test.each([
    ['{origin}/api/', ORIGIN, `${ORIGIN}/api/`],
    ['{origin}', ORIGIN, ORIGIN],
    [
      '{origin}/registers/classeviva/rest/v1/',
      'https://app.kivora.test',
      'https://app.kivora.test/registers/classeviva/rest/v1/',
    ],
    // Values without the placeholder are left as they are, origin or not.
    ['http://127.0.0.1:8080/api/', ORIGIN, 'http://127.0.0.1:8080/api/'],
    ['http://127.0.0.1:8080/api/', undefined, 'http://127.0.0.1:8080/api/'],
    ['/socket.io', undefined, '/socket.io'],
    // No origin to put in (native app): absent, never the raw text.
    ['{origin}/api/', undefined, undefined],
    ['{origin}/api/', '', undefined],
    // Only at the start, and once.
    ['https://x.test/?next={origin}', ORIGIN, undefined],
    ['{origin}/{origin}/', ORIGIN, undefined],
    ['{ORIGIN}/api/', ORIGIN, '{ORIGIN}/api/'],
  ])('%j with origin %j reads %j', (value, origin, expected) => {
    // Two rows show the single-use rule: "{origin}/{origin}/" starts well, but the rest still
    // holds a placeholder, so the result is undefined. "{ORIGIN}/api/" comes back unchanged
    // because the match is case-sensitive.
    expect(resolveOriginPlaceholder(value, origin)).toBe(expected);
  });
});

describe('readBuildSetting', () => {
  const saved = settings.API_URL;
  afterEach(() => {
    settings.API_URL = saved;
    // mockReturnValue lasts beyond the test that sets it, so the native default is set again here.
    jest.mocked(pageOrigin).mockReturnValue(undefined);
  });

  test.each([
    ['the web page origin', ORIGIN, `${ORIGIN}/api/`],
    ['no page (native)', undefined, undefined],
  ])('resolves the placeholder at each read, with %s', (_what, origin, expected) => {
    settings.API_URL = '{origin}/api/';
    jest.mocked(pageOrigin).mockReturnValue(origin);
    expect(readBuildSetting('API_URL')).toBe(expected);
    // A name missing from the settings gives undefined before any placeholder is looked for, with
    // or without a page origin.
    expect(readBuildSetting('NO_SUCH_SETTING')).toBeUndefined();
  });
});

describe('the page origin on the web', () => {
  // Undefined when the test environment has no window; the cleanup then deletes the fake one
  // instead of restoring a descriptor.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'window');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'window', original);
    else delete (globalThis as { window?: unknown }).window;
  });
  // The property must be configurable, or the next defineProperty or delete on window would throw.
  const withLocation = (location: unknown) =>
    Object.defineProperty(globalThis, 'window', { value: { location }, configurable: true, writable: true });

  test.each([
    [{ origin: ORIGIN }, ORIGIN],
    [{ origin: 'https://app.kivora.test' }, 'https://app.kivora.test'],
    // Opaque origins (a file page, a sandboxed frame) and a missing location give none.
    [{ origin: 'null' }, undefined],
    [{ origin: 'file://' }, undefined],
    [undefined, undefined],
  ])('location %j gives %j', (location, expected) => {
    withLocation(location);
    expect(webPageOrigin()).toBe(expected);
  });

  it('gives none without a window', () => {
    delete (globalThis as { window?: unknown }).window;
    expect(webPageOrigin()).toBeUndefined();
  });
});

/*
 * Tests how the address of the books service is built and how it is opened. The first group calls
 * pagoraAddress directly with a setting, a branch id and a token, and mostly compares the parsed
 * parts. The second runs openPagora with a mocked build setting and a token written to
 * storedRecord, and reads the address from a handler attached to WebView.
 */
import { WebView } from '@/components/atomics/organisms/WebView/WebViewHandle';
import { storedRecord } from '@/store/auth/storedRecord';
import { openPagora, pagoraAddress } from '../partnerPages';

/**
 * The mocked readBuildSetting looks in here at each call, so a test can set a value after the
 * import; a name not set gives undefined.
 */
const mockSettings: Record<string, string | undefined> = {};
jest.mock('@/settings', () => ({
  ...jest.requireActual('@/settings'),
  readBuildSetting: (name: string) => mockSettings[name],
}));

const HTTPS = 'https://pagora.example/';
const PAGORA_QUERY = { utm_source: 'kv_app_android', utm_content: 'webview', referral: 'ysnifi-cic-pqtjmmx-2-14' };

const parts = (address: string | undefined) => {
  // 'invalid:' parses as an address with an empty path, so an undefined result fails in the
  // expectations and does not throw here.
  const url = new URL(address ?? 'invalid:');
  return { origin: url.origin, pathname: url.pathname, query: Object.fromEntries(url.searchParams) };
};

describe('the books service address', () => {
  test.each([
    ['an https setting carries the token', HTTPS, 'pls-1', { ...PAGORA_QUERY, token: 'tk' }],
    ['an http setting (local builds) goes without it', 'http://127.0.0.1:8080/__pages/pagora/', 'pls-1', PAGORA_QUERY],
  ])('%s', (_case, setting, plesso, query) => {
    const built = parts(pagoraAddress(setting, plesso, 'tk'));
    expect(built.query).toEqual(query);
    // Only the end is matched because the http setting brings a path of its own,
    // '/__pages/pagora/', before this part.
    expect(built.pathname).toMatch(/scuole\/pls-1\/classi\/$/);
  });

  // 'a/b?token=evil' becomes 'a%2Fb%3Ftoken%3Devil', so its "/" starts no new segment and its "?"
  // no query. A "%" is encoded as well: '%20' turns into '%2520', which decodes back to the id as
  // it was.
  test.each([
    ['a "/" and a "?"', 'a/b?token=evil', '/scuole/a%2Fb%3Ftoken%3Devil/classi/'],
    ['a "#" and a "%"', 'x#y%20', '/scuole/x%23y%2520/classi/'],
    ['another host', '//evil.example/', '/scuole/%2F%2Fevil.example%2F/classi/'],
    ['a sign-in part', '@evil.example', '/scuole/%40evil.example/classi/'],
  ])('a branch id holding %s stays one path segment of the service, the query untouched', (_case, plesso, pathname) => {
    const built = parts(pagoraAddress(HTTPS, plesso, 'tk'));
    expect(built).toEqual({ origin: 'https://pagora.example', pathname, query: { ...PAGORA_QUERY, token: 'tk' } });
  });

  // Of '/it?x=1#top' only '/it' is kept, and a "/" is put before 'scuole'. The undefined token
  // leaves no `token` parameter behind.
  it('keeps the path of a setting without its last "/", and drops its own query', () => {
    expect(pagoraAddress('https://pagora.example/it?x=1#top', 'p', undefined)).toBe(
      'https://pagora.example/it/scuole/p/classi/?utm_source=kv_app_android&utm_content=webview&referral=ysnifi-cic-pqtjmmx-2-14',
    );
  });

  // '..' needs its own case: encoding leaves dots as they are, and URL parsing would take the
  // segment as a step up in the path. 'pagora.example' fails for lack of a scheme.
  test.each([
    ['no branch id', HTTPS, undefined],
    ['an empty branch id', HTTPS, ' '],
    ['a branch id that is not text', HTTPS, 42],
    ['a branch id ".."', HTTPS, '..'],
    ['no setting', undefined, 'p'],
    ['a setting that is no address', 'pagora.example', 'p'],
    ['a setting of another scheme', 'javascript:alert(1)//', 'p'],
  ])('gives nothing for %s', (_case, setting, plesso) => {
    expect(pagoraAddress(setting, plesso, 'tk')).toBeUndefined();
  });
});

describe('opening the books service', () => {
  const opened = jest.fn();
  let detach: () => void;
  beforeEach(() => {
    mockSettings.PAGORA_URL = HTTPS;
    opened.mockClear();
    // attach returns the function that undoes it, which afterEach calls so that the handler does
    // not outlast its test.
    detach = WebView.attach(opened);
  });
  afterEach(() => detach());

  // `as never` turns off the type check, so the record can be written with just these three
  // fields.
  const signIn = (access_token: string) =>
    storedRecord.write({ access_token, refresh_token: 'r', expires_in: 3600 } as never);
  const parent = { parentScreenName: 'Menu', parentScreenClassName: 'MenuScreen' };

  // The menu is not drawn again between the two taps, so a token read once and kept would give
  // 'first' twice.
  it('sends the token stored at the tap, one renewed since the menu opened included', async () => {
    await signIn('first');
    await openPagora('pls-1', parent);
    await signIn('renewed');
    await openPagora('pls-1', parent);
    expect(opened.mock.calls.map(([address]) => new URL(address).searchParams.get('token'))).toEqual([
      'first',
      'renewed',
    ]);
    expect(opened).toHaveBeenLastCalledWith(expect.any(String), { screenName: 'PagoraWebView', ...parent });
  });

  it('opens the page without a token when nobody is stored, and nothing without a branch id', async () => {
    await storedRecord.remove();
    await openPagora('pls-1', parent);
    await openPagora(undefined, parent);
    // Two calls were made and one address arrived: the one without a branch id stopped before the
    // web view.
    expect(opened).toHaveBeenCalledTimes(1);
    expect(new URL(opened.mock.calls[0][0]).searchParams.has('token')).toBe(false);
  });
});

/*
 * Runs sample addresses through the two hooks that crash reporting applies to breadcrumbs and
 * events. The scrubber collects its private origins from the build settings on each call, so the
 * values set before each test decide which hosts lose their secrets and which are left alone.
 */
import Constants from 'expo-constants';
import { beforeBreadcrumb, beforeSend } from '..';

jest.mock('@/platform/appInfo', () => ({ getPlatformName: () => 'android' }));

const settings = (Constants.expoConfig!.extra as { settings: Record<string, string | undefined> }).settings;
/**
 * A copy of the values, since the tests write into the shared settings object itself; restoring
 * assigns them back into that same object.
 */
const saved = { ...settings };
beforeEach(() => {
  settings.API_URL = 'https://api.kivora.test/v1/';
  settings.SOCKET_URL = 'https://api.kivora.test';
  settings.ARGO_API_URL = 'https://www.argo.test/famiglia/api/rest/';
});
afterEach(() => Object.assign(settings, saved));

const crumb = (url: string) => ({
  type: 'http',
  category: 'xhr',
  data: { method: 'GET', url, status_code: 200 },
});
const urlOf = (breadcrumb: { data?: { url?: unknown } }) => breadcrumb.data?.url;

describe('crash-report addresses', () => {
  // The hidden segment has 24 characters with digits among them, past the minimum of 20, while
  // "students" and "grades" are too short to match. In the port case the scheme and host are
  // lower-cased and ":443" is dropped, which makes the origin equal to the configured one;
  // files.example.org matches no setting and keeps its query.
  test.each([
    [
      'a query',
      'https://api.kivora.test/v1/auth/oauth/token?grant=g-123456',
      'https://api.kivora.test/v1/auth/oauth/token',
    ],
    ['a fragment', 'https://api.kivora.test/v1/students#code=42', 'https://api.kivora.test/v1/students'],
    [
      'a token-like path segment',
      'https://api.kivora.test/v1/students/65f1c2a9e4b0a1b2c3d4e5f6/grades',
      'https://api.kivora.test/v1/students/[hidden]/grades',
    ],
    [
      'path parameters',
      'https://www.argo.test/famiglia/api/rest/schede;jsessionid=AB12CD',
      'https://www.argo.test/famiglia/api/rest/schede',
    ],
    [
      'a user part',
      'https://mario:pw@www.argo.test/famiglia/api/rest/login',
      'https://www.argo.test/famiglia/api/rest/login',
    ],
    ['the default port', 'HTTPS://WWW.ARGO.TEST:443/famiglia?x=1', 'https://www.argo.test/famiglia'],
    [
      'the socket handshake',
      'https://api.kivora.test/socket.io/?EIO=4&transport=polling&token=t0k3n',
      'https://api.kivora.test/socket.io/',
    ],
    [
      'no change elsewhere',
      'https://files.example.org/circolare.pdf?v=2',
      'https://files.example.org/circolare.pdf?v=2',
    ],
  ])('of the backend and the registers lose %s', (_label, url, kept) => {
    expect(urlOf(beforeBreadcrumb(crumb(url)))).toBe(kept);
  });

  it('leave no query in the fields kept beside the address, nor in messages', () => {
    // Two paths are at work: the address inside the message is found by pattern and ends at the
    // space, while the separate query and fragment fields are dropped because the `url` beside
    // them is private.
    const breadcrumb = beforeBreadcrumb({
      category: 'fetch',
      message: 'GET https://api.kivora.test/v1/auth?code=123456 failed',
      data: { url: 'https://api.kivora.test/v1/auth', 'http.query': 'code=123456', 'http.fragment': 'x' },
    });
    expect(JSON.stringify(breadcrumb)).not.toContain('123456');
    expect(breadcrumb.data).toEqual({ url: 'https://api.kivora.test/v1/auth' });
  });

  it('leave none in an event: its request, its exception and its breadcrumbs', () => {
    const address = 'https://api.kivora.test/v1/auth/oauth/token?grant=g-123456';
    const event = beforeSend({
      request: { url: address, query_string: 'grant=g-123456', headers: { Authorization: 'Bearer abc' } },
      exception: { values: [{ type: 'Error', value: `Request to ${address} failed` }] },
      breadcrumbs: [crumb(address)],
    });
    expect(JSON.stringify(event)).not.toMatch(/g-123456|Bearer abc/);
    // The header is blanked by the secret redaction, not by the address scrubbing, so this result
    // needs both steps of `beforeSend`.
    expect(event.request).toEqual({
      url: 'https://api.kivora.test/v1/auth/oauth/token',
      headers: { Authorization: '[hidden]' },
    });
  });
});

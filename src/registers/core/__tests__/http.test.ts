/*
 * Checks that register credentials stay with the register's own host and out of failed requests'
 * errors. Requests go through real clients from `createRegisterHttpClient`, so its interceptors
 * run, while mock adapters stand in for the network. Header rules are tried first directly, then
 * on recorded requests; the failure cases search the rejected error for planted secrets.
 */
import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { inspect } from 'util';
import { createRegisterHttpClient, hostBoundHeaders, installErrorMapping, originOf } from '..';

/**
 * Clients made by `axios.create` inherit the default instance's adapter, so this mock must be in
 * place before a test creates one.
 */
const http = new MockAdapter(axios);
// Clears the recorded requests too, which keeps the history positions used below valid.
afterEach(() => http.reset());
afterAll(() => http.restore());

const SERVICE = 'https://register.test/api/rest/';

describe('host-bound register headers', () => {
  // A relative address has no origin and counts as the service's own; otherwise scheme, host and
  // port must all match, so port 8443 loses `x-key-app`.
  it.each([
    ['https://register.test/api/x', { 'x-key-app': 'K', Accept: 'application/json' }],
    ['relative/path', { 'x-key-app': 'K', Accept: 'application/json' }],
    ['https://REGISTER.test/other', { 'x-key-app': 'K', Accept: 'application/json' }],
    ['https://register.test:8443/x', { Accept: 'application/json' }],
    ['http://register.test/x', { Accept: 'application/json' }],
    ['https://register.test.evil.test/x', { Accept: 'application/json' }],
    ['https://evil.test/?to=https://register.test/', { Accept: 'application/json' }],
  ])('to %s sends %j', (address, expected) => {
    expect(hostBoundHeaders(address, SERVICE, { 'x-key-app': 'K', Accept: 'application/json' })).toEqual(
      expected,
    );
  });

  it('strips the client’s own and the request’s secret headers on a request to another host', async () => {
    http.onGet().reply(200, {});
    const api = createRegisterHttpClient(SERVICE, { 'x-key-app': 'K', Accept: 'application/json' });
    await api.get('https://files.elsewhere.test/a.pdf', { headers: { 'x-auth-token': 'T' } });
    await api.get('schede', { headers: { 'x-auth-token': 'T' } });
    // History follows call order: the foreign request first, then `schede`, which is judged by the
    // base address.
    const [foreign, own] = http.history.get!.map((request) => request.headers as Record<string, string>);
    expect(foreign).not.toHaveProperty('x-key-app');
    expect(foreign).not.toHaveProperty('x-auth-token');
    expect(foreign).toHaveProperty('Accept', 'application/json');
    expect(own).toMatchObject({ 'x-key-app': 'K', 'x-auth-token': 'T' });
    expect(http.history.get![1]!.timeout).toBe(5000);
  });

  it('reads the origin of absolute addresses only', () => {
    // The port stays as written, even the default 443; path and query are cut off.
    expect(originOf('HTTPS://Register.Test:443/a?b')).toBe('https://register.test:443');
    expect(originOf('/relative')).toBeUndefined();
  });
});

describe('a register request that gets no answer', () => {
  // The register's verdict never comes: the failure reaches the caller as the HTTP client's error.
  test.each([
    ['with no connection', (mock: MockAdapter) => mock.onAny().networkError(), { message: 'Network Error' }],
    ['timed out', (mock: MockAdapter) => mock.onAny().timeout(), { code: 'ECONNABORTED' }],
  ])(
    '%s keeps neither password, token, key nor query in its error, hidden or not',
    async (_case, arrange, kept) => {
      const api = createRegisterHttpClient(SERVICE, { 'x-key-app': 'app-key-9', Accept: 'application/json' });
      installErrorMapping(api, 'CLASSEVIVA', () => undefined);
      // Replaces only this client's adapter, so the error mapping still runs on the simulated
      // failure.
      arrange(new MockAdapter(api));
      const failure = await api
        .post(
          'auth/login?session=sess-5',
          { uid: 'mario', pass: 'pass-secret-3' },
          { headers: { 'Z-Auth-Token': 'tok-4' } },
        )
        .catch((error: unknown) => error);
      // Also fails if the post unexpectedly succeeds, since `failure` would then be a response.
      expect(axios.isAxiosError(failure)).toBe(true);
      expect(failure).toMatchObject({ ...kept, config: { method: 'post', url: 'auth/login' } });
      // `inspect` with `showHidden` also reaches non-enumerable properties, which JSON leaves out.
      for (const shown of [JSON.stringify(failure), inspect(failure, { showHidden: true, depth: 12 })]) {
        for (const secret of ['pass-secret-3', 'tok-4', 'app-key-9', 'sess-5'])
          expect(shown).not.toContain(secret);
      }
    },
  );
});

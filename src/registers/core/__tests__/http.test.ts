import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { createRegisterHttpClient, hostBoundHeaders, originOf } from '..';

const http = new MockAdapter(axios);
afterEach(() => http.reset());
afterAll(() => http.restore());

const SERVICE = 'https://register.test/api/rest/';

describe('host-bound register headers', () => {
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
    const [foreign, own] = http.history.get!.map((request) => request.headers as Record<string, string>);
    expect(foreign).not.toHaveProperty('x-key-app');
    expect(foreign).not.toHaveProperty('x-auth-token');
    expect(foreign).toHaveProperty('Accept', 'application/json');
    expect(own).toMatchObject({ 'x-key-app': 'K', 'x-auth-token': 'T' });
    expect(http.history.get![1]!.timeout).toBe(5000);
  });

  it('reads the origin of absolute addresses only', () => {
    expect(originOf('HTTPS://Register.Test:443/a?b')).toBe('https://register.test:443');
    expect(originOf('/relative')).toBeUndefined();
  });
});

import { redactSecrets } from '@/base/redactSecrets';

describe('redactSecrets', () => {
  it('blanks secret fields at any depth and keeps the rest', () => {
    const action = {
      type: 'auth/GET_TOKEN',
      payload: {
        grant: { email: 'a@b.it', code: '12345' },
        record: { access_token: 'jwt', refresh_token: 'r', user: 'u1' },
        er: [{ password: 'p', username: 'stud' }],
        headers: { Authorization: 'Bearer x' },
      },
    };
    expect(redactSecrets(action)).toEqual({
      type: 'auth/GET_TOKEN',
      payload: {
        grant: '[hidden]',
        record: { access_token: '[hidden]', refresh_token: '[hidden]', user: 'u1' },
        er: [{ password: '[hidden]', username: 'stud' }],
        headers: { Authorization: '[hidden]' },
      },
    });
  });
});

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1MSJ9.c2lnbmF0dXJl';

describe('redactSecrets on texts', () => {
  test.each([
    ['a bearer header value', 'Bearer abc.def-123', 'Bearer [hidden]'],
    [
      'a bearer token inside a line',
      'sent Authorization: bearer abc, then 401',
      'sent Authorization: bearer [hidden], then 401',
    ],
    ['a JWT alone', JWT, '[hidden]'],
    ['a JWT inside an address', `https://x.it/a?t=${JWT}&b=1`, 'https://x.it/a?t=[hidden]&b=1'],
    ['a JWT without signature', 'eyJhbGciOiJub25lIn0.eyJzdWIiOiJ1MSJ9.', '[hidden]'],
    [
      'the key of an address',
      'GET https://x.it/place/json?key=AbC-123_x&input=via%20Roma%201',
      'GET https://x.it/place/json?key=[hidden]&input=via%20Roma%201',
    ],
    ['a sign-in code of a link', 'opened /login?code=12345 here', 'opened /login?code=[hidden] here'],
    [
      'an address without secrets',
      'https://x.it/cities?name=Roma&next=2',
      'https://x.it/cities?name=Roma&next=2',
    ],
    ['an ordinary text', 'Codice scaduto: riprova', 'Codice scaduto: riprova'],
    ['a dotted name', 'errors.electronicRegister.general', 'errors.electronicRegister.general'],
  ])('%s', (_case, text, shown) => {
    expect(redactSecrets(text)).toBe(shown);
    expect(redactSecrets({ note: text, list: [text] })).toEqual({ note: shown, list: [shown] });
  });

  it('leaves numbers, booleans, dates and absent values alone', () => {
    const date = new Date(2024, 0, 1);
    expect(redactSecrets({ n: 1, b: false, d: date, u: undefined, z: null })).toEqual({
      n: 1,
      b: false,
      d: date,
      u: undefined,
      z: null,
    });
  });
});

describe('redactSecrets on errors', () => {
  class BackendError extends Error {
    data: unknown;
    constructor(message: string, data: unknown) {
      super(message);
      this.name = 'BackendError';
      this.data = data;
    }
  }

  function httpClientError(): Error {
    const error = Object.assign(new Error(`Request failed with Bearer ${JWT}`), {
      name: 'AxiosError',
      status: 401,
      config: { headers: { Authorization: `Bearer ${JWT}` }, data: '{"grant":"12345"}' },
      request: { _header: `Authorization: Bearer ${JWT}` },
      response: { status: 401, data: { message: 'expired' }, config: {} },
    });
    return error;
  }

  it('keeps name, message and stack, and drops the request records', () => {
    const shown = redactSecrets(httpClientError()) as Error & Record<string, unknown>;
    expect(shown).toBeInstanceOf(Error);
    expect(shown.name).toBe('AxiosError');
    expect(shown.message).toBe('Request failed with Bearer [hidden]');
    expect(shown.status).toBe(401);
    expect(typeof shown.stack).toBe('string');
    expect(shown).not.toHaveProperty('config');
    expect(shown).not.toHaveProperty('request');
    expect(shown).not.toHaveProperty('response');
    expect(JSON.stringify({ ...shown, stack: shown.stack })).not.toContain(JWT);
  });

  it('keeps the fields of its own errors, with their secrets hidden, and a cause', () => {
    const error = new BackendError('REFRESH_TOKEN_EXPIRED', { refresh_token: 'r', user: 'u1' });
    error.cause = httpClientError();
    const shown = redactSecrets(error) as BackendError;
    expect(shown.name).toBe('BackendError');
    expect(shown.message).toBe('REFRESH_TOKEN_EXPIRED');
    expect(shown.data).toEqual({ refresh_token: '[hidden]', user: 'u1' });
    expect(shown.cause).toBeInstanceOf(Error);
    expect(shown.cause).not.toHaveProperty('config');
    expect(error.data).toEqual({ refresh_token: 'r', user: 'u1' });
  });

  it('reads an error nested in a record', () => {
    const shown = redactSecrets({ type: 'auth/GET_TOKEN_FAIL', payload: httpClientError() }) as {
      payload: Error;
    };
    expect(shown.payload.message).toBe('Request failed with Bearer [hidden]');
    expect(shown.payload).not.toHaveProperty('config');
  });
});

/*
 * Checks what a failed client call leaves behind, both in the error the caller gets and in what is
 * printed to the console. One signed-in client and its mocked HTTP adapter are created at load and
 * shared, so the tests that send requests reset the adapter before arranging their own answers.
 * The console is replaced by a spy before each test, which lets the tests read the printed dumps
 * back from its recorded calls.
 */
import MockAdapter from 'axios-mock-adapter';
import { inspect } from 'util';
import { flipperLog } from '@/backend-client/flipperLog';
import { handleError } from '@/backend-client/handleError';
import { ZoVazError } from '@/backend-client/ZoVazError';
import { signedInClient } from './fixtures';

const { client, http } = signedInClient();
let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('ZoVazError', () => {
  test('is a real Error with its own name, message default and date', () => {
    const error = new ZoVazError();
    expect(error).toBeInstanceOf(Error);
    expect(error).toBeInstanceOf(ZoVazError);
    expect(error.name).toBe('ZoVazError');
    expect(error.message).toBe('KV_SDK_ERROR');
    expect(error.date).toBeInstanceOf(Date);
    expect(new ZoVazError({ message: 'ERR_GET_GRADES', data: { code: 'X' } })).toMatchObject({
      message: 'ERR_GET_GRADES',
      data: { code: 'X' },
    });
  });
});

describe('a failure without an answer keeps no secret in its error, hidden or not', () => {
  const CODE = '48213';
  const PASSWORD = 'register-pass-77';
  // Two views are needed: JSON.stringify follows toJSON and skips non-enumerable properties, while
  // inspect with showHidden prints those too, down to 12 levels of nesting.
  const shows = (error: unknown) => [JSON.stringify(error), inspect(error, { showHidden: true, depth: 12 })];

  test.each([
    ['the sign-in code', 'auth/oauth/token', () => client.getToken({ grant: CODE }), CODE],
    [
      'the register password',
      /electronic-register/,
      () =>
        client.addElectronicRegister({
          type: 'ARGO',
          schoolCode: 'AB12345',
          username: 'mario',
          password: PASSWORD,
        }),
      PASSWORD,
    ],
  ])('%s, nor the bearer token', async (_secret, path, send, secret) => {
    // Each pair holds a way to fail without a response and the field that must survive it: a
    // network error keeps its message, a timeout its code.
    const noAnswer = [
      [(mock: MockAdapter) => mock.onAny(path).networkError(), { message: 'Network Error' }],
      [(mock: MockAdapter) => mock.onAny(path).timeout(), { code: 'ECONNABORTED' }],
    ] as const;
    for (const [arrange, kept] of noAnswer) {
      http.reset();
      arrange(http);
      // The catch turns the rejection into a value; had the call succeeded, its result would fail
      // the instance check below.
      const failure = (await send().catch((error: unknown) => error)) as ZoVazError;
      expect(failure).toBeInstanceOf(ZoVazError);
      // What the screens and the no-connection text read of it stays.
      expect(failure.data).toMatchObject({ name: 'AxiosError', isAxiosError: true, ...kept });
      for (const shown of shows(failure)) {
        expect(shown).not.toContain(secret);
        expect(shown).not.toContain(client.authData!.access_token);
      }
    }
  });
});

test('flipperLog prints the values as indented JSON, then two line breaks', () => {
  flipperLog('ERR_X', { a: 1 });
  // The whole call list is compared, so the line breaks must come as a second, separate print.
  expect(log.mock.calls).toEqual([
    [JSON.stringify({ type: 'object', data: ['ERR_X', { a: 1 }] }, null, 2)],
    ['\n\n'],
  ]);
});

describe('handleError', () => {
  const plain = new Error('Api error');
  const refreshExpired = new ZoVazError({
    message: 'Refresh token expired',
    data: { code: 'REFRESH_TOKEN_EXPIRED' },
  });

  test.each([
    ['an inner error with its own data keeps that data', refreshExpired, refreshExpired.data],
    ['a plain error becomes the data itself', plain, plain],
  ])('%s', (_, failure, data) => {
    const error = handleError('ERR_GET_GRADES', failure);
    expect(error).toBeInstanceOf(ZoVazError);
    expect(error.message).toBe('ERR_GET_GRADES');
    // toBe compares identity, so the data must be the very same object and not a copy.
    expect(error.data).toBe(data);
    // The wrapper's message is the error kind, so the original message has to be printed to stay
    // visible.
    expect(log).toHaveBeenCalledWith(failure.message);
  });
});

describe('failed sign-in dumps', () => {
  const bearer = client.authData!.access_token;
  const CODE = '48213';

  test.each([
    [
      'answered with an error',
      (mock: MockAdapter) => mock.onPost('auth/oauth/token').reply(400, { code: 'AUTH_CODE_INVALID' }),
    ],
    ['without an answer', (mock: MockAdapter) => mock.onPost('auth/oauth/token').networkError()],
  ])('%s hold neither the code nor the bearer token', async (_, arrange) => {
    http.reset();
    arrange(http);
    const failure = (await client.getToken({ grant: CODE }).catch((error: unknown) => error)) as ZoVazError;
    expect(failure.message).toBe('ERR_GET_TOKEN');

    const printed = JSON.stringify(log.mock.calls);
    // These two checks show that a dump was really printed; with an empty log the checks for
    // absent secrets would pass without proving anything.
    expect(printed).toContain('ERR_GET_TOKEN');
    expect(printed).toContain('auth/oauth/token');
    for (const shown of [printed, JSON.stringify(failure.data), inspect(failure.data, { depth: 8 })]) {
      expect(shown).not.toContain(CODE);
      expect(shown).not.toContain(bearer);
    }
  });

  test('the dump shows method, path with query secrets hidden, status and the backend code', async () => {
    http.reset();
    http.onGet(/students/).reply(404, { code: 'USER_NOT_FOUND' });
    await client.api
      .call({ url: 'students?access_token=abc&page=2' })
      .catch((error) => handleError('ERR_X', error));
    // The first print has to be the JSON dump, as other text there would make the parse throw.
    const dump = JSON.parse(log.mock.calls[0][0]);
    expect(dump.data).toEqual([
      'ERR_X',
      { method: 'GET', url: 'students?access_token=[hidden]&page=2', status: 404, code: 'USER_NOT_FOUND' },
    ]);
  });
});

/*
 * Exercises the `Api` singleton over a mocked axios transport: which headers go out, and what a
 * 401 answer does to the held session. A 401 leads to a POST to the refresh address, and its
 * outcome is read in three places: the error the caller gets, the record and bearer header still
 * held, and the reports collected by the session listener. Tests steer that listener through
 * `keepRenewed`, so a renewal can be slowed, made to fail or overtaken by a sign-out. The hook
 * must destroy the earlier instance before constructing, or sessions would leak from test to test.
 */
import MockAdapter from 'axios-mock-adapter';
import { inspect } from 'util';
import { Api } from '@/backend-client/Api';
import type { AuthData, SessionChange } from '@/backend-client/types';
import { ZoVazError } from '@/backend-client/ZoVazError';
import { authRecord, silenceConsole } from './fixtures';

const BASE = 'http://backend.test/api/';
const REFRESH = 'auth/oauth/token';
/**
 * Holds only the fields a refresh replaces, so comparing with `{ ...held, ...RENEWED }` shows that
 * the others survive the merge.
 */
const RENEWED = { access_token: 'new-access', refresh_token: 'refresh-2', refresh_token_expires_at: '2999-01-01T00:00:00Z' };
const UNAUTHORIZED = { status: 'ERROR', code: 'UNAUTHORIZED', data: null };

let api: Api;
let http: MockAdapter;
/** What the session's owner was told, and the record the layer held at that moment. */
let reports: { change: SessionChange; heldThen: AuthData | undefined }[];
/** The owner keeping a renewed record; a test may make it fail or take its time. */
let keepRenewed: (record: AuthData) => Promise<void>;

beforeEach(() => {
  silenceConsole();
  // Without this the constructor would hand back the previous test's instance, with its record,
  // headers and listener.
  Api.destroyInstance();
  api = new Api({ apiUrl: BASE, kvClientId: 'client-1' });
  // Replaces only the transport of this axios instance: its defaults are still merged into each
  // request, so the headers seen in `config` are those really sent.
  http = new MockAdapter(api.api);
  reports = [];
  keepRenewed = async () => undefined;
  // The report is stored before `keepRenewed` runs, so a test whose owner fails or signs out can
  // still read it. Awaiting `keepRenewed` makes the listener's promise settle with the owner's.
  api.onSessionChange(async (change) => {
    reports.push({ change, heldThen: api.authData });
    if (change.type === 'renewed') await keepRenewed(change.record);
  });
});
afterEach(() => jest.restoreAllMocks());

const refreshCalls = () => http.history.filter((sent) => sent.url === REFRESH);
/**
 * A `renewed` change also carries the function `isCurrent`, which would spoil an equality check;
 * only the type and the record are kept.
 */
const reported = () => reports.map(({ change }) => (change.type === 'renewed' ? [change.type, change.record] : [change.type]));
const bearer = () => api.api.defaults.headers.common.Authorization;
/**
 * Turns a rejection into a value. A call that unexpectedly succeeds gives undefined, so the
 * matchers that follow fail instead of being skipped.
 */
const failureOf = (promise: Promise<unknown>) => promise.then(() => undefined, (error: unknown) => error);

describe('the instance', () => {
  test('a second construction returns the first, keeping its base address and client id', () => {
    const second = new Api({ apiUrl: 'http://other.test/', kvClientId: 'client-2' });
    expect(second).toBe(api);
    expect(Api.getInstance().api.defaults.baseURL).toBe(BASE);
    expect(api.api.defaults.headers.common['kv-client-id']).toBe('client-1');
  });

  test('after destroyInstance every entry point fails with its own text', async () => {
    Api.destroyInstance();
    // The setters throw at once, while `call` below rejects its promise. Given an Error, `toThrow`
    // compares only the message.
    expect(() => api.setAuthData(authRecord())).toThrow(new Error('Api not initialized'));
    expect(() => api.setAppVersion('1.0')).toThrow(new Error('Api not initialized'));
    expect(() => Api.getInstance()).toThrow(new Error('Api not initialized yet'));
    await expect(api.call({ url: 'students' })).rejects.toThrow(new Error('Api error'));
    expect(new Api({ apiUrl: BASE, kvClientId: 'client-3' })).not.toBe(api);
  });
});

test('"Authorization" and "kv-app-version" are sent only once they are set', async () => {
  http.onGet('ping').reply(200, {});
  // Reads the headers from the answered request rather than from the defaults, which proves they
  // reached the wire.
  const headersOfNextCall = async () => (await api.call({ url: 'ping' })).config.headers;

  const before = await headersOfNextCall();
  expect(before['kv-client-id']).toBe('client-1');
  expect(before.Authorization).toBeUndefined();
  expect(before['kv-app-version']).toBeUndefined();

  const record = authRecord();
  api.setAuthData(record);
  api.setAppVersion('1.0.0.1+codepush:v3-android-Local');
  const after = await headersOfNextCall();
  expect(after.Authorization).toBe(`Bearer ${record.access_token}`);
  expect(after['kv-app-version']).toBe('1.0.0.1+codepush:v3-android-Local');
});

describe('a 401 answer', () => {
  // Runs after the outer hook, so the handler lands on the fresh adapter. It answers 401 for good,
  // even once the session is renewed.
  beforeEach(() => http.onGet('grades').reply(401, UNAUTHORIZED));

  test('with a valid refresh token: one refresh, the merged record kept by the owner and then held, the request still failing', async () => {
    // `extra` is absent from the refresh answer: it is still there afterwards only if the record
    // is merged, not replaced.
    const held = authRecord({ extra: 'kept' });
    api.setAuthData(held);
    http.onPost(REFRESH).reply(200, { status: 'SUCCESS', code: 'GENERIC_SUCCESS', data: RENEWED });

    const failure = await failureOf(api.call({ url: 'grades' }));

    // A successful refresh does not repeat the request; the caller gets its own 401 and has to
    // send again.
    expect(failure).toMatchObject({ response: { status: 401, data: UNAUTHORIZED } });
    expect(refreshCalls()).toHaveLength(1);
    expect(JSON.parse(refreshCalls()[0]!.data)).toEqual({ grant_type: 'refresh_token', grant: held.refresh_token });
    expect(reported()).toEqual([['renewed', { ...held, ...RENEWED }]]);
    // At the moment of the report the old record was still held. The owner keeps the new one first
    // and only then does the layer switch, so a failed save cannot leave the two apart.
    expect(reports[0]!.heldThen).toBe(held);
    expect(api.authData).toEqual({ ...held, ...RENEWED });

    http.onGet('subjects').reply(200, {});
    expect((await api.call({ url: 'subjects' })).config.headers.Authorization).toBe('Bearer new-access');
  });

  // Each row gives a case, its set-up, the number of refresh requests expected and an expiry for
  // the held token. The first row expects 0, since a past date is enough to refuse without asking
  // the backend.
  test.each([
    ['the refresh token has expired', () => undefined, 0, '2000-01-01T00:00:00Z'],
    ['the refresh is answered 401', () => http.onPost(REFRESH).reply(401, UNAUTHORIZED), 1, undefined],
    ['the refresh is answered 400', () => http.onPost(REFRESH).reply(400, { code: 'INVALID_GRANT' }), 1, undefined],
    ['the refresh answer holds no token', () => http.onPost(REFRESH).reply(200, { data: {} }), 1, undefined],
  ])('fails with REFRESH_TOKEN_EXPIRED when %s, keeping the held record, and reports it', async (_, arrange, refreshes, expiry) => {
    const held = expiry ? authRecord({ refresh_token_expires_at: expiry }) : authRecord();
    api.setAuthData(held);
    arrange();
    const failure = await failureOf(api.call({ url: 'grades' }));
    expect(failure).toBeInstanceOf(ZoVazError);
    expect(failure).toMatchObject({ message: 'Refresh token expired', data: { code: 'REFRESH_TOKEN_EXPIRED' } });
    expect(refreshCalls()).toHaveLength(refreshes);
    // The layer only reports the end of the session; the record and header stay until its owner
    // clears or replaces them.
    expect(api.authData).toBe(held);
    expect(api.api.defaults.headers.common.Authorization).toBe(`Bearer ${held.access_token}`);
    expect(reported()).toEqual([['expired']]);
  });

  // These outcomes say nothing about the refresh token itself, so they must not sign the user out.
  // The last column is the status of the refresh answer, undefined when none came: the caller sees
  // that error, not the 401 of `grades`.
  test.each([
    ['gets no answer', () => http.onPost(REFRESH).networkError(), undefined],
    ['times out', () => http.onPost(REFRESH).timeout(), undefined],
    ['is answered 500', () => http.onPost(REFRESH).reply(500, {}), 500],
    ['is answered 503', () => http.onPost(REFRESH).reply(503, {}), 503],
    ['is answered 429', () => http.onPost(REFRESH).reply(429, {}), 429],
  ])('a refresh that %s ends nothing: the request fails with that error, the session is held and not reported', async (_, arrange, status) => {
    const held = authRecord();
    api.setAuthData(held);
    arrange();
    const failure = await failureOf(api.call({ url: 'grades' }));
    expect(failure).not.toBeInstanceOf(ZoVazError);
    expect((failure as { response?: { status?: number } }).response?.status).toBe(status);
    expect(api.authData).toBe(held);
    expect(bearer()).toBe(`Bearer ${held.access_token}`);
    expect(reported()).toEqual([]);
    // The next 401 tries again, and a refresh that gets through renews the session.
    http.onPost(REFRESH).reply(200, { data: RENEWED });
    await failureOf(api.call({ url: 'grades' }));
    // Counts both rounds: the refresh that failed and the one that got through.
    expect(refreshCalls()).toHaveLength(2);
    expect(api.authData?.access_token).toBe('new-access');
  });

  test('a renewed record its owner cannot keep fails the refresh; the held record and header stay', async () => {
    const held = authRecord();
    api.setAuthData(held);
    http.onPost(REFRESH).reply(200, { data: RENEWED });
    keepRenewed = async () => {
      throw new Error('storage full');
    };
    const failure = await failureOf(api.call({ url: 'grades' }));
    expect(failure).toMatchObject({ message: 'Refresh token expired', data: { code: 'REFRESH_TOKEN_EXPIRED' } });
    expect(api.authData).toBe(held);
    expect(bearer()).toBe(`Bearer ${held.access_token}`);
    // Two reports in this order: the renewal was offered, then, as the owner could not keep it,
    // the session was declared expired.
    expect(reported()).toEqual([['renewed', { ...held, ...RENEWED }], ['expired']]);
  });

  test('while no record is held still tries the refresh, without a grant', async () => {
    http.onPost(REFRESH).reply(400, { code: 'INVALID_GRANT' });
    const failure = await failureOf(api.call({ url: 'grades' }));
    expect(failure).toMatchObject({ data: { code: 'REFRESH_TOKEN_EXPIRED' } });
    // The sent text is parsed here, so this shows that the body has no `grant` key, not even a
    // null one.
    expect(JSON.parse(refreshCalls()[0]!.data)).toEqual({ grant_type: 'refresh_token' });
  });

  test.each([10, 50])('%i at once share one refresh, and each fails with its own 401', async (count) => {
    api.setAuthData(authRecord());
    // The 20 ms delay keeps the refresh out while the other 401 answers arrive, so they have
    // something to share.
    http.onPost(REFRESH).reply(
      () => new Promise((resolve) => setTimeout(() => resolve([200, { data: RENEWED }]), 20)),
    );
    // The owner takes its time keeping the record, as a storage write does.
    keepRenewed = () => new Promise((resolve) => setTimeout(resolve, 20));
    const failures = await Promise.all(
      Array.from({ length: count }, (_, index) => failureOf(api.call({ url: 'grades', params: { index } }))),
    );
    expect(refreshCalls()).toHaveLength(1);
    // `index` ties each failure to its own request: for 10 calls the pairs run from [401, 0] to
    // [401, 9]. A shared error object would repeat one index.
    expect(failures.map((failure: any) => [failure.response.status, failure.config.params.index])).toEqual(
      Array.from({ length: count }, (_, index) => [401, index]),
    );
    expect(api.authData?.access_token).toBe('new-access');
    expect(reported()).toHaveLength(1);
  });

  describe('a refresh whose session ends before it does', () => {
    const OTHER = authRecord({ refresh_token: 'refresh-other' }, { aid: 'stu-2', account: { classe_id: 'cls-2' } });
    let release: () => void;
    /** The refresh is answered only once the test releases it. */
    const refreshAnswersLater = (status: number, body: unknown) => {
      // The executor runs synchronously, so `release` is set as soon as `refreshAnswersLater`
      // returns.
      const answered = new Promise<void>((resolve) => (release = resolve));
      http.onPost(REFRESH).reply(() => answered.then(() => [status, body]));
    };
    // Waits until the refresh has really been sent; a session changed earlier would not be
    // overtaking anything.
    const refreshIsOut = async () => {
      while (refreshCalls().length === 0) await new Promise((resolve) => setTimeout(resolve, 1));
    };

    // The fourth column is the refresh status, 200 when left out. Success and failure must both be
    // dropped, because neither concerns the session held by then.
    test.each([
      ['a sign-out', () => api.clearAuthData(), undefined],
      ['a new sign-in', () => api.setAuthData(OTHER), OTHER],
      ['a sign-out, when the refresh fails', () => api.clearAuthData(), undefined, 500],
      ['a new sign-in, when the refresh fails', () => api.setAuthData(OTHER), OTHER, 500],
    ])('by %s is dropped: nothing reported, nothing held, the request fails with its 401', async (_, change, expected, status = 200) => {
      refreshAnswersLater(status, { data: RENEWED });
      api.setAuthData(authRecord());
      const failure = failureOf(api.call({ url: 'grades' }));
      await refreshIsOut();
      change();
      release();
      expect(await failure).toMatchObject({ response: { status: 401 } });
      expect(reported()).toEqual([]);
      // Compared by identity: after a new sign-in the late answer must not be merged into the
      // other account's record.
      expect(api.authData).toBe(expected);
      expect(bearer()).toBe(expected ? `Bearer ${expected.access_token}` : undefined);
    });

    test('while the owner keeps the record is not held, and the owner can tell', async () => {
      refreshAnswersLater(200, { data: RENEWED });
      api.setAuthData(authRecord());
      let currentAfterSignOut: boolean | undefined;
      keepRenewed = async () => {
        api.clearAuthData();
        const renewed = reports[0]!.change;
        currentAfterSignOut = renewed.type === 'renewed' && renewed.isCurrent();
      };
      // Released before the call, so the refresh is answered without delay; here the sign-out
      // comes from inside `keepRenewed` instead.
      release();
      expect(await failureOf(api.call({ url: 'grades' }))).toMatchObject({ response: { status: 401 } });
      // `isCurrent` is asked after the sign-out, which is how an owner in the middle of a save
      // learns that the record is stale.
      expect(currentAfterSignOut).toBe(false);
      expect(api.authData).toBeUndefined();
      expect(bearer()).toBeUndefined();
    });
  });
});

describe('a failed raw call', () => {
  const CODE = '48213';
  const send = () => api.call({ method: 'post', url: 'grades', data: { grant: CODE } });

  test.each([
    ['answered 500', () => http.onPost('grades').reply(500, { code: 'BOOM' })],
    ['answered 401 after a refresh', () => {
      http.onPost('grades').reply(401, UNAUTHORIZED);
      http.onPost(REFRESH).reply(200, { data: RENEWED });
    }],
    ['without an answer', () => http.onPost('grades').networkError()],
    ['timed out', () => http.onPost('grades').timeout()],
  ])('%s shows neither the bearer header nor the body, which stay readable', async (_, arrange) => {
    const held = authRecord();
    api.setAuthData(held);
    arrange();
    const failure: any = await failureOf(send());
    // Covers two ways an error gets printed: JSON and Node's inspection. Depth 8 reaches the
    // nested request config, which the default depth would cut short.
    for (const shown of [JSON.stringify(failure), inspect(failure, { depth: 8 })]) {
      expect(shown).not.toContain(CODE);
      expect(shown).not.toContain(held.access_token);
    }
    // Hidden from printing, yet still there for code that reads the properties. The config belongs
    // to the request as sent, so it keeps the old token even after a refresh.
    expect(failure.config.headers.Authorization).toBe(`Bearer ${held.access_token}`);
    expect(failure.config.data).toContain(CODE);
  });
});

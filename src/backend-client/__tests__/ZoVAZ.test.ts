/*
 * Exercises the `ZoVAZ` client with its outside channels faked: axios by a mock adapter where
 * requests are needed, and the game socket by an object whose events the tests fire by hand. One
 * client instance serves the whole run, so the hook clears its record and socket before each test.
 * The two groups on fake timers follow how a refused or closed socket is opened again, by noting
 * when `socket.connect` is called and measuring the waits between. The others cover the account
 * ids read from the access token, the shared headers and the province search.
 */
import MockAdapter from 'axios-mock-adapter';
import { io } from 'socket.io-client';
import { ZoVAZ } from '@/backend-client/ZoVAZ';
import { accessToken, authRecord, silenceConsole } from './fixtures';

type Handler = (...args: any[]) => void;

function fakeSocket() {
  const handlers: Record<string, Handler> = {};
  let anyHandler: Handler = () => undefined;
  return {
    connected: false,
    // Whether the socket library will try again by itself (a lost connection), not after a refusal.
    active: false,
    io: { opts: {} as Record<string, unknown> },
    on: jest.fn((event: string, handler: Handler) => void (handlers[event] = handler)),
    onAny: jest.fn((handler: Handler) => void (anyHandler = handler)),
    emit: jest.fn(),
    connect: jest.fn(),
    disconnect: jest.fn(),
    close: jest.fn(),
    fire(event: string, ...args: unknown[]) {
      // Only an event without a handler of its own reaches the `onAny` one.
      if (handlers[event]) handlers[event]!(...args);
      else anyHandler(event, ...args);
    },
  };
}

jest.mock('socket.io-client', () => ({ io: jest.fn() }));
// The app back at the front or online, played by the tests.
const mockWakeUps = new Set<() => void>();
// Jest lifts this call above the imports and lets its factory use outside variables only if their
// names begin with `mock`. The set is read when a listener is added, by which time it exists.
jest.mock('@/platform/wakeUps', () => ({
  onWakeUp: (listener: () => void) => {
    mockWakeUps.add(listener);
    return () => mockWakeUps.delete(listener);
  },
}));
/**
 * Goes through a copy, so a listener that removes or adds one while running does not disturb the
 * round.
 */
const wakeUp = () => [...mockWakeUps].forEach((listener) => listener());
const ioMock = io as unknown as jest.Mock;
let socket: ReturnType<typeof fakeSocket>;

const client = ZoVAZ.getInstance();

beforeEach(() => {
  silenceConsole();
  socket = fakeSocket();
  // Drops the calls and behaviour left by the previous test, then makes `io` hand out this test's
  // socket.
  ioMock.mockReset().mockReturnValue(socket);
  client.api.authData = undefined;
  client.socket = undefined;
});
afterEach(() => jest.restoreAllMocks());

describe('setAuthData', () => {
  test('sets the bearer header, the record and the account ids at once, and a second call replaces them', () => {
    const first = authRecord();
    client.setAuthData(first);
    expect(client.authData).toBe(first);
    expect(client.accountInfo).toEqual({ userId: 'user-1', studentId: 'stu-1', classroomId: 'cls-1' });

    // The user id comes from the record, the student and class ids from the token's payload, so
    // both arguments have to change to make a different account.
    const second = authRecord({ user: 'user-2' }, { aid: 'stu-2', account: { classe_id: 'cls-2' } });
    client.setAuthData(second);
    expect(client.api.api.defaults.headers.common.Authorization).toBe(`Bearer ${second.access_token}`);
    expect(client.authData).toBe(second);
    expect(client.accountInfo).toEqual({ userId: 'user-2', studentId: 'stu-2', classroomId: 'cls-2' });
  });

  // A token that cannot be read must be refused before anything is assigned: a half-applied
  // sign-in would pair one account's header with another's ids.
  test.each([
    ['a payload without account', accessToken({ aid: 'stu-9' })],
    ['text that is no token', 'not-a-token'],
    ['a payload that is not JSON', 'a.bm90IGpzb24.c'],
    ['no token at all', undefined],
  ])('refuses %s and keeps the earlier record, header and ids', (_, token) => {
    const kept = authRecord();
    client.setAuthData(kept);
    // The refusal quotes no piece of the token.
    expect(() => client.setAuthData({ ...kept, access_token: token as string })).toThrow(new Error('Invalid access token'));
    expect(client.authData).toBe(kept);
    expect(client.api.api.defaults.headers.common.Authorization).toBe(`Bearer ${kept.access_token}`);
    expect(client.accountInfo?.studentId).toBe('stu-1');
  });

  // The decoded bytes have to be read as UTF-8. Taken one character per byte, the two bytes of "è"
  // would come out as "Ã¨" and the id would be wrong.
  test('reads a payload holding non-ASCII text', () => {
    client.setAuthData(authRecord({}, { aid: 'stu-è', account: { classe_id: 'cls-1', name: 'Forlì' } }));
    expect(client.accountInfo?.studentId).toBe('stu-è');
  });
});

test('a new construction returns the same instance, still bound to the first base address', () => {
  const again = new ZoVAZ({ apiUrl: 'http://elsewhere.test/', kvClientId: 'other' });
  expect(again).toBe(client);
  expect(client.api.api.defaults.baseURL).toBe('http://127.0.0.1:8080/api/');
});

test('getInstance fails while there is no instance', () => {
  // Emptied by hand for this one check; the `finally` puts the shared client back even when the
  // expectation fails, as later tests rely on it.
  ZoVAZ.instance = undefined;
  try {
    expect(() => ZoVAZ.getInstance()).toThrow(new Error('KV SDK not initialized yet'));
  } finally {
    ZoVAZ.instance = client;
  }
});

test('setAppVersion sets the "kv-app-version" header', () => {
  // Taken off the object and called alone, so the method must work without `this` being supplied
  // by the call.
  const { setAppVersion } = client;
  setAppVersion('1.0.0.1+codepush:v2-ios-Local');
  expect(client.api.api.defaults.headers.common['kv-app-version']).toBe('1.0.0.1+codepush:v2-ios-Local');
});

describe('the game socket', () => {
  test('without any token fails and makes no socket', async () => {
    // With neither a held nor a given token, `connect` rejects before a socket is made. Sending
    // then throws, while closing does nothing, so callers may close without checking first.
    await expect(client.connect({})).rejects.toThrow(new Error('Token undefined'));
    expect(ioMock).not.toHaveBeenCalled();
    expect(client.isConnected()).toBe(false);
    expect(() => client.sendMessage({})).toThrow(new Error('Socket not connected'));
    expect(() => client.close()).not.toThrow();
  });

  test('uses the argument token when no record is held, and the caller options override its own', async () => {
    await client.connect({ token: 'arg-token', options: { transports: ['polling'], path: '/other' } });
    // The socket address is the API address without its `/api/` path. The caller's `transports`
    // and `path` win, while the token still goes into the query.
    expect(ioMock).toHaveBeenCalledWith('http://127.0.0.1:8080', {
      path: '/other',
      transports: ['polling'],
      secure: true,
      cert: undefined,
      query: { token: 'arg-token' },
    });
  });

  test('a close while the socket library loads leaves no socket; the next open makes one', async () => {
    // Not awaited on purpose: `close` runs while `connect` is still waiting for the library, so
    // `connect` has to check afterwards whether a socket is still wanted.
    const opening = client.connect({ token: 'arg-token' });
    client.close();
    await opening;
    expect(ioMock).not.toHaveBeenCalled();
    expect(client.socket).toBeUndefined();

    // The earlier close cancels only the opening that was under way, not later ones.
    await client.connect({ token: 'arg-token' });
    expect(ioMock).toHaveBeenCalledTimes(1);
    expect(client.socket).toBe(socket);
  });

  test('prefers the held token, reports connection and passes every event on', async () => {
    const record = authRecord();
    client.setAuthData(record);
    const onConnect = jest.fn();
    const onMessageReceived = jest.fn();
    await client.connect({ token: 'ignored', onConnect, onMessageReceived });
    // The held record wins over the argument, so a caller passing an outdated token does no harm.
    expect(ioMock.mock.calls[0][1].query).toEqual({ token: record.access_token });

    socket.connected = true;
    socket.fire('connect');
    expect(onConnect).toHaveBeenCalledTimes(1);
    expect(client.isConnected()).toBe(true);

    // Whatever the event, the callback gets its name first and then its payload, so events unknown
    // to the client are passed on too.
    socket.fire('quests_completed', { quests: [1] });
    socket.fire('some_other_event', 'x');
    expect(onMessageReceived.mock.calls).toEqual([
      ['quests_completed', { quests: [1] }],
      ['some_other_event', 'x'],
    ]);

    client.sendMessage({ code: 'OPEN_APP' });
    // Messages go out under the single socket event name `event`; what they mean is in the
    // payload.
    expect(socket.emit).toHaveBeenCalledWith('event', { code: 'OPEN_APP' });
  });

  test('a "jwt expired" refusal with no token at hand is only logged', async () => {
    client.setAuthData(authRecord());
    await client.connect({});
    // The record goes away after the socket was opened, so the refusal finds no token to renew.
    client.api.authData = undefined;
    const renew = jest.spyOn(client, 'renewSession');
    socket.fire('connect_error', new Error('jwt expired'));
    expect(renew).not.toHaveBeenCalled();
    expect(socket.connect).not.toHaveBeenCalled();
  });

  test('the socket address and its token never reach the console', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    client.setAuthData(authRecord());
    await client.connect({});
    socket.fire('connect');
    // Left to the socket library: no renewal goes out.
    socket.active = true;
    socket.fire('connect_error', new Error('jwt expired'));
    socket.fire('disconnect');
    const printed = JSON.stringify(log.mock.calls);
    // Shows that something was logged at all; on an empty log the two checks after it would pass
    // without proving anything.
    expect(printed).toContain('[socket event: disconnect] socket connected: ');
    expect(printed).not.toContain(client.authData!.access_token);
    expect(printed).not.toContain('127.0.0.1');
  });
});

describe('a refused game socket', () => {
  const MINUTE = 60_000;
  let http: MockAdapter;
  const refreshes = () => http.history.post.filter((request) => request.url === 'auth/oauth/token').length;
  // `n` serves only to make this token differ from the held one; the ids stay the same, so the
  // account does not change.
  const renewedRecord = {
    ...authRecord(),
    access_token: accessToken({ aid: 'stu-1', account: { classe_id: 'cls-1' }, n: 2 }),
  };

  beforeEach(() => {
    // Fake timers also replace `Date`, so `Date.now()` moves with the advanced time and the waits
    // can be measured exactly.
    jest.useFakeTimers();
    http = new MockAdapter(client.api.api);
    client.setAuthData(authRecord());
  });
  afterEach(() => {
    // Cancels any attempt still waiting. The client outlives the test, so a leftover timer or
    // adapter would reach into the next one.
    client.close();
    http.restore();
    jest.useRealTimers();
  });

  test('renews the session once, then tries again with the renewed token, each wait longer, at most 30 s', async () => {
    http.onPost('auth/oauth/token').reply(200, { data: renewedRecord });
    await client.connect({});
    const attempts: number[] = [];
    // Every attempt is refused again at once, as a backend that keeps refusing would.
    socket.connect.mockImplementation(() => {
      attempts.push(Date.now());
      socket.fire('connect_error', new Error('jwt expired'));
    });
    const opened = Date.now();
    socket.fire('connect_error', new Error('jwt expired'));
    // The async form lets promises settle between timers; the renewal needs that before its next
    // attempt can be scheduled.
    await jest.advanceTimersByTimeAsync(11 * MINUTE);

    // Later refusals also say "jwt expired" but bring no further renewal: the token just renewed
    // was refused too, so another would only load the backend.
    expect(refreshes()).toBe(1);
    // The new token is written into the options of the existing socket, which then connects again;
    // no second socket is made.
    expect(socket.io.opts.query).toEqual({ token: renewedRecord.access_token });
    // A handful in the first minute, never a tight loop; then one every 15 to 30 s.
    const inFirstMinute = attempts.filter((at) => at - opened <= MINUTE).length;
    expect(inFirstMinute).toBeGreaterThanOrEqual(3);
    expect(inFirstMinute).toBeLessThanOrEqual(7);
    // The first wait counts from the refusal, the others from the attempt before. Attempts at 800
    // and 2300 ms after `opened` give waits of 800 and 1500.
    const waits = attempts.map((at, index) => at - (attempts[index - 1] ?? opened));
    expect(waits[0]).toBeGreaterThanOrEqual(500);
    expect(Math.max(...waits)).toBeLessThanOrEqual(30_000);
    // From the seventh wait on, each lies between 15 and 30 s. Eleven minutes leave many such
    // waits, so the list is not empty; the minimum of an empty one would be Infinity and pass
    // unnoticed.
    expect(Math.min(...waits.slice(6))).toBeGreaterThanOrEqual(15_000);
  });

  test('a connection made resets the waits: the next refusal renews again', async () => {
    http.onPost('auth/oauth/token').reply(200, { data: renewedRecord });
    await client.connect({});
    socket.fire('connect_error', new Error('jwt expired'));
    // 1000 ms is enough for the first wait, which is the shortest.
    await jest.advanceTimersByTimeAsync(1000);
    expect(socket.connect).toHaveBeenCalledTimes(1);
    socket.connected = true;
    socket.fire('connect');
    socket.connected = false;
    socket.fire('connect_error', new Error('jwt expired'));
    await jest.advanceTimersByTimeAsync(1000);
    // One renewal for each refusal: the connection in between lifts the rule of a single renewal.
    expect(refreshes()).toBe(2);
    expect(socket.connect).toHaveBeenCalledTimes(2);
  });

  test('a refresh that fails reports the expired session and tries no more', async () => {
    http.onPost('auth/oauth/token').reply(401, { code: 'REFRESH_TOKEN_INVALID' });
    const onSessionExpired = jest.fn();
    await client.connect({ onSessionExpired });
    // A refusal reading "unauthorized" starts a renewal just as "jwt expired" does.
    socket.fire('connect_error', new Error('unauthorized'));
    // A whole minute would hold several attempts if the client were still trying.
    await jest.advanceTimersByTimeAsync(MINUTE);
    expect(onSessionExpired).toHaveBeenCalledTimes(1);
    expect(onSessionExpired.mock.calls[0][0]).toMatchObject({ data: { code: 'REFRESH_TOKEN_EXPIRED' } });
    expect(socket.connect).not.toHaveBeenCalled();
  });

  test('a refresh that gets no answer ends nothing: a later refusal renews again and connects', async () => {
    // The one-time failure is used up first; the next refresh gets the lasting answer registered
    // below it.
    http.onPost('auth/oauth/token').networkErrorOnce();
    http.onPost('auth/oauth/token').reply(200, { data: renewedRecord });
    const onSessionExpired = jest.fn();
    await client.connect({ onSessionExpired });
    // Only the first attempt is refused. The course is: refusal, renewal without an answer, a
    // wait, attempt one refused, renewal that succeeds, attempt two. Hence two refreshes and two
    // calls of `connect`.
    socket.connect.mockImplementationOnce(() => socket.fire('connect_error', new Error('jwt expired')));
    socket.fire('connect_error', new Error('jwt expired'));
    await jest.advanceTimersByTimeAsync(MINUTE);
    expect(onSessionExpired).not.toHaveBeenCalled();
    expect(refreshes()).toBe(2);
    expect(socket.io.opts.query).toEqual({ token: renewedRecord.access_token });
    expect(socket.connect).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['a lost connection, which the socket library tries again itself', () => {
      socket.active = true;
      socket.fire('connect_error', new Error('websocket error'));
    }],
    ['a close while the renewal is out', () => {
      socket.fire('connect_error', new Error('jwt expired'));
      client.close();
    }],
    ['a close while the next attempt waits', async () => {
      socket.fire('connect_error', new Error('jwt expired'));
      // Advancing by 0 ms lets the renewal finish without letting the wait that follows run out,
      // so `close` falls between the two.
      await jest.advanceTimersByTimeAsync(0);
      client.close();
    }],
  ])('%s: no attempt of ours', async (_case, act) => {
    // The refresh would succeed, so the absence of an attempt is due to the case under test and
    // not to a failed renewal.
    http.onPost('auth/oauth/token').reply(200, { data: renewedRecord });
    await client.connect({});
    await act();
    await jest.advanceTimersByTimeAsync(MINUTE);
    expect(socket.connect).not.toHaveBeenCalled();
  });
});

describe('a game socket the backend closes', () => {
  const MINUTE = 60_000;

  beforeEach(async () => {
    jest.useFakeTimers();
    client.setAuthData(authRecord());
    await client.connect({});
    socket.connected = true;
    socket.fire('connect');
  });
  afterEach(() => {
    client.close();
    jest.useRealTimers();
  });

  /** The backend closes the socket, as its stop does ("io server disconnect"). */
  const closedByBackend = () => {
    // The flag goes down before the event, as with the real library. `active` stays false, which
    // marks a close the library will not retry by itself.
    socket.connected = false;
    socket.fire('disconnect', 'io server disconnect');
  };
  /** Every attempt connects, and the backend closes it again at once. */
  const closedAtEveryConnection = (attempts: number[]) =>
    socket.connect.mockImplementation(() => {
      attempts.push(Date.now());
      socket.connected = true;
      socket.fire('connect');
      closedByBackend();
    });

  test('opens again after a wait with the held token; closed again at once, each wait longer, at most 30 s', async () => {
    const attempts: number[] = [];
    closedAtEveryConnection(attempts);
    const opened = Date.now();
    // Each attempt does connect here, yet the waits must go on growing: if a connection closed at
    // once started them over, a backend that keeps closing would be called at the shortest wait
    // without end.
    closedByBackend();
    await jest.advanceTimersByTimeAsync(11 * MINUTE);

    // No renewal is needed, as the token was not what the backend objected to; the held one is
    // used again.
    expect(socket.io.opts.query).toEqual({ token: authRecord().access_token });
    const inFirstMinute = attempts.filter((at) => at - opened <= MINUTE).length;
    expect(inFirstMinute).toBeGreaterThanOrEqual(3);
    expect(inFirstMinute).toBeLessThanOrEqual(7);
    const waits = attempts.map((at, index) => at - (attempts[index - 1] ?? opened));
    expect(waits[0]).toBeGreaterThanOrEqual(500);
    expect(waits[0]).toBeLessThanOrEqual(1000);
    expect(Math.max(...waits)).toBeLessThanOrEqual(30_000);
    expect(Math.min(...waits.slice(6))).toBeGreaterThanOrEqual(15_000);
  });

  test('a connection that lasted the longest wait starts the waits over', async () => {
    const attempts: number[] = [];
    closedAtEveryConnection(attempts);
    closedByBackend();
    // Two minutes of closures bring the waits into their longest range, so a return to the first
    // wait can be told apart.
    await jest.advanceTimersByTimeAsync(2 * MINUTE);
    // From now on connections stay open.
    socket.connect.mockImplementation(() => {
      attempts.push(Date.now());
      socket.connected = true;
      socket.fire('connect');
    });
    // The attempt still waiting takes at most 30 s of this minute, which leaves the new connection
    // at least 30 s old: the longest wait.
    await jest.advanceTimersByTimeAsync(MINUTE);
    const before = attempts.length;
    const closedAt = Date.now();
    closedByBackend();
    await jest.advanceTimersByTimeAsync(1000);
    // Exactly one attempt within a second. Had the waits not started over, the next would come
    // after 15 s or more.
    expect(attempts).toHaveLength(before + 1);
    expect(attempts.at(-1)! - closedAt).toBeLessThanOrEqual(1000);
  });

  // In the first row `active` is false, just as when the backend closes, so only the reason text
  // tells the two apart.
  test.each([
    ['our own close', () => socket.fire('disconnect', 'io client disconnect')],
    [
      'a lost network, which the socket library tries again itself',
      () => {
        // While the library is trying again itself, a second attempt from the client would compete
        // with it.
        socket.active = true;
        socket.fire('disconnect', 'transport close');
      },
    ],
    [
      'a close by the app while the next attempt waits',
      () => {
        closedByBackend();
        client.close();
      },
    ],
  ])('%s: no attempt of ours', async (_case, act) => {
    socket.connected = false;
    act();
    await jest.advanceTimersByTimeAsync(MINUTE);
    expect(socket.connect).not.toHaveBeenCalled();
  });

  describe('back at the front or online', () => {
    test('a socket waiting after the backend closed it tries at once, and only once', async () => {
      closedByBackend();
      // The wake-up has to replace the waiting attempt, not add to it: if the timer stayed, the
      // minute below would show a second call.
      wakeUp();
      expect(socket.connect).toHaveBeenCalledTimes(1);
      await jest.advanceTimersByTimeAsync(MINUTE);
      expect(socket.connect).toHaveBeenCalledTimes(1);
    });

    test("a socket waiting for a lost network drops the socket library's wait and tries at once", () => {
      socket.connected = false;
      socket.active = true;
      socket.fire('disconnect', 'transport close');
      wakeUp();
      expect(socket.disconnect).toHaveBeenCalledTimes(1);
      expect(socket.connect).toHaveBeenCalledTimes(1);
      // Jest numbers calls across all mocks, so the two can be compared. Disconnecting first ends
      // the library's own wait; done after `connect`, it would undo the new attempt.
      expect(socket.disconnect.mock.invocationCallOrder[0]).toBeLessThan(
        socket.connect.mock.invocationCallOrder[0]!,
      );
    });

    test('a connected socket, or one the app closed, is left as it is', () => {
      wakeUp();
      client.close();
      wakeUp();
      expect(socket.connect).not.toHaveBeenCalled();
      expect(socket.disconnect).not.toHaveBeenCalled();
      // Closing also removes the wake-up listener; otherwise each socket opened would leave one
      // behind, able to reopen what the app had closed.
      expect(mockWakeUps.size).toBe(0);
    });
  });
});

describe('getProvinces', () => {
  const initialsFor = async (arg?: { name?: string }) =>
    (await client.getProvinces(arg)).data.map((row) => row.province_initials);

  // A missing name and an empty one both mean no filter, not a search without results.
  test.each([
    ['no argument', undefined, 107],
    ['no name', {}, 107],
    ['an empty name', { name: '' }, 107],
  ])('with %s answers the whole table, AG first and VV last', async (_, arg, count) => {
    const initials = await initialsFor(arg);
    expect(initials).toHaveLength(count);
    expect([initials[0], initials.at(-1)]).toEqual(['AG', 'VV']);
  });

  // The search ignores case and looks anywhere in the name: "Mi" is found in Milano, in Reggio
  // nell'Emilia and in Rimini. The German and French names of Bolzano and Aosta match too. Accents
  // count, so "forli" finds nothing while "Forlì" does. Results keep the order of the table.
  test.each([
    ['Mi', ['MI', 'RE', 'RN']],
    ['bozen', ['BZ']],
    ['aoste', ['AO']],
    ['reggio', ['RC', 'RE']],
    ['forli', []],
    ['Forlì', ['FC']],
  ])('the name %s matches %j', async (name, initials) => {
    expect(await initialsFor({ name })).toEqual(initials);
  });

  test('always answers with the success envelope', async () => {
    // A search without a match is still a success with an empty list, so callers need no separate
    // error path.
    expect(await client.getProvinces({ name: 'zzz' })).toEqual({ status: 'SUCCESS', code: 'GENERIC_SUCCESS', data: [] });
  });
});

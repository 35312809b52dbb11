/*
 * Checks the chat start from the credentials request to the dialog list, and the ways it fails,
 * retries and ends. The backend mock hands out credentials, the chat-service double plays the
 * service, and a real store runs the module between them. Adding the module sets the workflow off,
 * so backend answers and planned failures must be registered first. Retry tests sign in on the
 * real clock and switch to a fake one just before adding the module, which lets them step through
 * the waits.
 */
import { AxiosError } from 'axios';
import { EventBus } from '@/base/EventBus';
import { ChatServiceError } from '@/platform/chatService';
import { until } from '@/store/root/__tests__/storeHarness';
import { isLostOnTheWay } from '../connectionFailures';
import { getChatModule } from '../module';
import { chatSelector } from '../selectors';
import { initChat, setActiveChat } from '../types';
import {
  answerCredentials,
  backend,
  chatRequests,
  chatWorld,
  CLASSMATE,
  CLASSMATE_PASSWORD,
  connected,
  credentialsOf,
  GROUP,
  ME,
  MY_PASSWORD,
  payloadsOf,
  resetChatWorld,
  signedIn,
  stopAll,
} from './chatHarness';

jest.mock('@/platform/connectivity', () => require('@/platform/connectivity/testDouble'));

beforeEach(resetChatWorld);
afterEach(() => {
  stopAll();
  // Done here as well as inside tests, because a test that fails halfway would otherwise leave the
  // fake clock to the next one.
  jest.useRealTimers();
});

describe('credentials and activation', () => {
  test.each([
    ['connected', true, ['GET /chat/credentials']],
    ['without the flag', undefined, ['GET /chat/credentials']],
  ])('%s: one credentials request, no activation', async (_name, flag, calls) => {
    answerCredentials(credentialsOf(ME, MY_PASSWORD, flag));
    const run = await connected(chatWorld().client());
    expect(chatRequests).toEqual(calls);
    expect(run.count('chat/INIT_CHAT_SUCCESS')).toBe(1);
  });

  test('not connected: credentials, activation, credentials again; the second answer is used even if still false', async () => {
    // The first password is one the service refuses, so success below shows that the session was
    // opened with the second answer. That answer still says false, which shows that activation is
    // not repeated.
    answerCredentials(credentialsOf(ME, 'stale-pw', false), credentialsOf(ME, MY_PASSWORD, false));
    const run = await connected(chatWorld().client());
    expect(chatRequests).toEqual(['GET /chat/credentials', 'PUT /chat/activate', 'GET /chat/credentials']);
    // The activation is sent without a body.
    expect(backend.history.put[0]!.data).toBeUndefined();
    expect(run.count('chat/INIT_CHAT_SUCCESS')).toBe(1);
    expect(run.slice('chat').session).toEqual({ user_id: ME });
  });
});

describe('retries of the credentials request', () => {
  // Signs in without the chat module, swaps the clock, then adds the module, so the workflow's
  // waits are set on the fake clock. Microtasks, `nextTick` and `setImmediate` stay real so that
  // promises and the mocked HTTP client can still move on.
  async function startWithFakeClock(failures: number) {
    let asked = 0;
    backend.onGet(/chat\/credentials$/).reply(() => {
      asked += 1;
      // With `failures` at 2, requests one and two get a 500 and the third gets the credentials;
      // with 3, all the attempts the workflow makes are used up.
      return asked <= failures
        ? [500, { code: 'BOOM' }]
        : [200, { status: 'SUCCESS', code: 'OK', data: credentialsOf(ME, MY_PASSWORD) }];
    });
    const run = await signedIn();
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    run.store.addModules([getChatModule(chatWorld().client())]);
    // Advancing by zero lets the pending promise work run, so the first request has been made
    // before a test starts counting.
    await jest.advanceTimersByTimeAsync(0);
    return { run, asked: () => asked };
  }

  test('two failures: the workflow goes on after two waits of 1000 ms', async () => {
    const { run, asked } = await startWithFakeClock(2);
    expect(asked()).toBe(1);
    // Stopping at 999 ms and then adding one pins the wait at 1000 ms from both sides: a shorter
    // wait fails the first check, a longer one the second.
    await jest.advanceTimersByTimeAsync(999);
    expect(asked()).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(asked()).toBe(2);
    await jest.advanceTimersByTimeAsync(1000);
    expect(asked()).toBe(3);
    jest.useRealTimers();
    await until(() => run.count('chat/INIT_CHAT_SUCCESS') === 1);
  });

  test('three failures: the credentials error, not loading, nothing held', async () => {
    const { run, asked } = await startWithFakeClock(3);
    // Two waits of 1000 ms separate three attempts. The third failure ends the round with no
    // further wait, so 2000 ms is enough.
    await jest.advanceTimersByTimeAsync(2000);
    jest.useRealTimers();
    await until(() => run.count('chat/INIT_CHAT_FAIL') === 1);
    expect(asked()).toBe(3);
    expect(payloadsOf(run, 'chat/INIT_CHAT_FAIL')[0]).toMatchObject({ message: 'ERR_GET_CHAT_CREDENTIALS' });
    const chat = run.slice('chat');
    expect(chat.loading).toBe(false);
    expect([chat.data, chat.session, chat.chats]).toEqual([undefined, undefined, undefined]);
  });
});

describe('a chat opened with no connection', () => {
  const MINUTE = 60_000;
  /** The credentials request gets no answer while `offline` says so. */
  async function startOffline(world = chatWorld()) {
    // An object, not two plain values, so that the handler and the test share it: the test can
    // flip `offline` after the handler has been registered.
    const state = { offline: true, asked: 0 };
    backend.onGet(/chat\/credentials$/).reply(() => {
      state.asked += 1;
      // As a browser offline fails it: no answer, the HTTP client's "ERR_NETWORK".
      return state.offline
        ? Promise.reject(new AxiosError('Network Error', 'ERR_NETWORK'))
        : [200, { status: 'SUCCESS', code: 'OK', data: credentialsOf(ME, MY_PASSWORD) }];
    });
    const run = await signedIn();
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    run.store.addModules([getChatModule(world.client())]);
    await jest.advanceTimersByTimeAsync(0);
    return { run, state };
  }

  test('says why, tries again by itself, never in a tight loop, and starts at once when the network is back', async () => {
    const { run, state } = await startOffline();
    await jest.advanceTimersByTimeAsync(MINUTE);
    const failed = run.count('chat/INIT_CHAT_FAIL');
    // The lower bound shows that the start is retried unasked, the upper one that the waits grow:
    // a fixed wait of one second would fail far more than eight times in a minute.
    expect(failed).toBeGreaterThanOrEqual(3);
    expect(failed).toBeLessThanOrEqual(8);
    expect(isLostOnTheWay(run.slice('chat').error)).toBe(true);

    // The waits have grown past 8 s by now: back within 2 s is the network's doing, not the clock's.
    state.offline = false;
    run.store.dispatch({
      type: 'network/NETWORK_STATUS_CHANGE',
      payload: { isConnected: true, isInternetReachable: true },
    });
    // Steps of 100 ms let promise work run between timers and end the loop soon after success. At
    // most 2000 ms pass in all, too little for the pending retry to be what fired.
    for (let waited = 0; waited < 2000 && run.count('chat/INIT_CHAT_SUCCESS') === 0; waited += 100)
      await jest.advanceTimersByTimeAsync(100);
    expect(run.count('chat/INIT_CHAT_SUCCESS')).toBe(1);
    expect(run.slice('chat').error).toBeUndefined();
  });

  // An answer of "no" is treated differently from no answer: a whole minute passes with a single
  // failure, because repeating the same wrong password could not help.
  test('a refusal is final until asked again', async () => {
    answerCredentials(credentialsOf(ME, 'wrong'));
    const run = await signedIn();
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    run.store.addModules([getChatModule(chatWorld().client())]);
    await jest.advanceTimersByTimeAsync(MINUTE);
    expect(run.count('chat/INIT_CHAT_FAIL')).toBe(1);
    expect(isLostOnTheWay(run.slice('chat').error)).toBe(false);
  });
});

describe('chat-service steps', () => {
  test('success holds the credentials without their password, the session user id only, the dialogs as listed', async () => {
    answerCredentials(credentialsOf(ME, MY_PASSWORD));
    const world = chatWorld();
    const run = await connected(world.client());
    // Compares the whole slice, so an extra field such as the password or a session token would
    // fail here, not just a missing one.
    expect(run.slice('chat')).toEqual({
      loading: false,
      data: { user_id: ME, login: 'kv-101' },
      session: { user_id: ME },
      chats: expect.arrayContaining([expect.objectContaining({ _id: GROUP._id })]),
      connected: true,
    });
    // Only the dialogs the student may see; the one of another class is not among them.
    expect(run.slice('chat').chats.map((chat: { _id: string }) => chat._id)).not.toContain('dlg-far');
  });

  test.each([
    ['the connection', 'connect'],
    ['the dialog list', 'listDialogs'],
  ] as const)(
    '%s fails after the session opened: the failure, and the session is ended again',
    async (_name, step) => {
      answerCredentials(credentialsOf(ME, MY_PASSWORD));
      const world = chatWorld();
      const failure = new ChatServiceError(`${step} refused`, 401, 'UNAUTHORIZED');
      // Set before the module is added, and it affects the next call of that step alone. The
      // session has been opened by then, which is why there is something to end.
      world.failNext(step, failure);
      const run = await connected(world.client());
      expect(payloadsOf(run, 'chat/INIT_CHAT_FAIL')).toEqual([failure]);
      // Nothing from the half-finished start is left behind: no credentials, session or dialogs,
      // just the failure.
      expect(run.slice('chat')).toEqual({ loading: false, error: failure });
      expect(world.calls.map((call) => call.call)).toContain('disconnect');
    },
  );

  test('a wrong password: the failure with the service error', async () => {
    answerCredentials(credentialsOf(ME, 'wrong'));
    const run = await connected(chatWorld().client());
    expect(payloadsOf(run, 'chat/INIT_CHAT_FAIL')[0]).toMatchObject({ status: 401 });
  });

  test('credentials without a chat record fail without calling the service', async () => {
    answerCredentials({ chat_connected: true });
    const world = chatWorld();
    const run = await connected(world.client());
    expect(run.count('chat/INIT_CHAT_FAIL')).toBe(1);
    // An empty call log shows that the missing record is noticed before a session is attempted.
    expect(world.calls).toEqual([]);
  });

  test('a new init clears the dialogs and the error, keeps the active dialog id', async () => {
    // The first answer makes the opening init fail, which leaves an error for the second init to
    // clear; the second answer lets that one succeed.
    answerCredentials(credentialsOf(ME, 'wrong'), credentialsOf(ME, MY_PASSWORD));
    const run = await connected(chatWorld().client());
    run.store.dispatch(setActiveChat(GROUP._id));
    run.store.dispatch(initChat());
    // Read straight after the dispatch, so this is the state while the new init is still running,
    // before any answer has come.
    expect(run.slice('chat')).toMatchObject({
      loading: true,
      error: undefined,
      chats: undefined,
      activeChatId: GROUP._id,
    });
    await until(() => run.count('chat/INIT_CHAT_SUCCESS') === 1);
  });
});

describe('secrets', () => {
  test('no password or session token in any published action, the slice or a log line', async () => {
    const published: string[] = [];
    // Silences the console and collects what would have been printed, serialised so that a secret
    // nested in an object is found as well.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest
        .spyOn(console, level)
        .mockImplementation((...values: unknown[]) => void published.push(JSON.stringify(values))),
    );
    const seen = EventBus.subscribe('chat/INIT_CHAT_SUCCESS', (_topic, data) =>
      published.push(JSON.stringify(data)),
    );
    answerCredentials(credentialsOf(ME, MY_PASSWORD));
    const world = chatWorld();
    const run = await connected(world.client());
    run.store.dispatch(setActiveChat(GROUP._id));
    await until(() => run.count('chat/FETCH_MESSAGES_SUCCESS') === 1);
    // Leaves time for log lines or actions that come after the messages have been fetched.
    await new Promise((resolve) => setTimeout(resolve, 20));
    EventBus.unsubscribe(seen);
    // Restored before the assertions, so a failing one does not leave the console muted.
    spies.forEach((spy) => spy.mockRestore());
    const everything = [JSON.stringify(run.actions), JSON.stringify(run.store.getState()), ...published].join(
      '\n',
    );
    // These two positive checks show that the collection really caught something; with an empty
    // string the two checks after them would pass for nothing.
    expect(everything).toContain('CHAT ID');
    expect(everything).toContain(String(ME));
    expect(everything).not.toContain(MY_PASSWORD);
    expect(everything).not.toMatch(/double-token/);
  });
});

describe('ending the chat', () => {
  test.each([
    [
      'signing out',
      (run: Awaited<ReturnType<typeof connected>>) => run.store.dispatch({ type: 'auth/LOGOUT_SUCCESS' }),
    ],
    ['removing the module', (run: Awaited<ReturnType<typeof connected>>) => run.removeChat()],
  ])('%s disconnects and empties the listener slots', async (_name, end) => {
    answerCredentials(credentialsOf(ME, MY_PASSWORD));
    const world = chatWorld();
    const client = world.client();
    const run = await connected(client);
    run.store.dispatch(setActiveChat(GROUP._id));
    // Waits until a listener is in place, since slots that were never filled would pass the check
    // for emptiness below.
    await until(() => client.onMessageListener !== undefined);
    end(run);
    await until(() => world.calls.some((call) => call.call === 'disconnect'));
    expect([client.onMessageListener, client.onDeliveredStatusListener, client.onReadStatusListener]).toEqual(
      [undefined, undefined, undefined],
    );
    // The classmate's message reaches no session of the signed-out student.
    const classmate = world.client();
    await classmate.createSession({ user_id: CLASSMATE, password: CLASSMATE_PASSWORD });
    await classmate.connect({ userId: CLASSMATE, password: CLASSMATE_PASSWORD });
    await classmate.send(GROUP._id, {
      type: 'groupchat',
      body: 'ci sei?',
      extension: { save_to_history: 1, dialog_id: GROUP._id },
      markable: 1,
    });
    // Run before the read, so that an empty `delivered_ids` does not just mean that the message is
    // still on its way.
    await world.flush();
    expect(world.messagesOf(GROUP._id)[0]!.delivered_ids).toEqual([]);
  });

  test('signing out forgets the previous student’s dialogs', async () => {
    answerCredentials(credentialsOf(ME, MY_PASSWORD));
    const run = await connected(chatWorld().client());
    run.store.dispatch({ type: 'auth/LOGOUT_SUCCESS' });
    // Credentials, session, dialogs and the connected flag are all gone, in the same dispatch as
    // the logout.
    expect(run.slice('chat')).toEqual({ loading: false });
  });
});

describe('chatSelector', () => {
  test('without the slice: loading false and nothing else', async () => {
    // No client is passed, so the chat module is not added and the state has no chat slice.
    const run = await signedIn();
    expect(chatSelector(run.store.getState())).toEqual({
      loading: false,
      data: undefined,
      error: undefined,
      chats: undefined,
      session: undefined,
      activeChat: undefined,
      occupants: undefined,
      messages: undefined,
    });
  });

  test('an empty dialog list leaves the active dialog absent whatever its id', async () => {
    answerCredentials(credentialsOf(ME, MY_PASSWORD));
    const world = createEmptyWorld();
    const run = await connected(world.client());
    // The active dialog is looked up in the list by id. This id exists in the usual test world but
    // not in this one, so the lookup finds nothing.
    run.store.dispatch(setActiveChat('dlg-group'));
    expect(chatSelector(run.store.getState())).toMatchObject({ chats: [], activeChat: undefined });
  });
});

/**
 * `chatWorld` comes with a fixed set of dialogs, so the double is built directly here. The student
 * keeps the usual password, which lets the init succeed with an empty list.
 */
function createEmptyWorld() {
  return require('@/platform/chatService').createChatServiceDouble({
    users: [{ id: ME, password: MY_PASSWORD }],
  });
}

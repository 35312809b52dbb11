/**
 * @jest-environment node
 */
// The class chat when the network is worse than lost: a send whose answer never comes, texts left over a new
// start, a catch-up whose request fails, the stand-in's accounts made anew, a network back before the next
// reconnect attempt. Phones of their own against the real local backend and its chat stand-in over loopback.
import {
  closeLoopbackBackend,
  startLoopbackBackend,
  until,
  type LoopbackServer,
} from '@/store/core/__tests__/loopbackHarness';
import { dropConnection, endPhones, phone, refuseConnections, WAIT, type Phone } from './chatPhones';

// A single wait below may last from 8 to 20 seconds before it gives up, so Jest's default limit of
// five seconds would end a test before the wait could report what it was waiting for.
jest.setTimeout(40_000);

const DEMO = 'studente@kivora.test';
const CLASSMATE = 'compagno@kivora.test';

/**
 * One backend serves the whole file, so what a test stores stays there for the next one. That is
 * why most message bodies carry `Date.now()`: a count by body must not meet an earlier run's text.
 */
let server: LoopbackServer & { io: import('socket.io').Server };
let origin: string;

beforeAll(async () => {
  const started = await startLoopbackBackend();
  server = started.server as typeof server;
  origin = started.origin;
});
afterEach(endPhones);
afterAll(() => closeLoopbackBackend(server));

const chatData = () => require('../../../../local-backend/lib/seed-chat').chatData(server.db);
const classGroup = () =>
  chatData().dialogs.find((d: any) => d.data?.purpose === 'GROUP_CLASSE' && d.data.classe === 'cls-demo');
const demoAccount = () => chatData().users.find((user: any) => user.studentId === 'stu-demo');
/**
 * The messages of the active dialog, newest first, so index 0 is the latest one. With no chat
 * slice, no active dialog or no messages yet it gives an empty list, which lets the waits poll it
 * from the start.
 */
const messagesOf = (p: Phone) =>
  p.chat()?.chats?.find((d: any) => d._id === p.chat()?.activeChatId)?.messages ?? [];
const texts = (p: Phone): string[] => messagesOf(p).map((m: any) => m.message);
const stored = (body: string) => chatData().messages.filter((m: any) => m.message === body);
const outbox = (p: Phone): any[] => p.chat()?.outbox ?? [];
/** A text to the class group with its own id, as the chat sends it. */
const groupText = (body: string, clientId: string) => ({
  type: 'groupchat' as const,
  body,
  extension: { save_to_history: 1 as const, dialog_id: classGroup()._id, client_id: clientId },
  markable: 1 as const,
});

/**
 * Opening a dialog loads its messages by a plain fetch or by a catch-up, so either success counts.
 * The count is taken before the dispatch because it runs over the phone's whole action log: an
 * earlier fetch would otherwise end the wait at once.
 */
async function activate(p: Phone, dialogId: string) {
  const fetched = () => p.count('chat/FETCH_MESSAGES_SUCCESS') + p.count('chat/CATCH_UP_SUCCESS');
  const before = fetched();
  p.store.dispatch(p.types.setActiveChat(dialogId));
  await until(() => fetched() > before, WAIT);
}

/** A phone for each student, each with the class group open. */
async function inClassGroup<Emails extends string[]>(
  ...emails: Emails
): Promise<{ [K in keyof Emails]: Phone }> {
  const made: Phone[] = [];
  for (const email of emails) made.push(await phone(origin, email));
  for (const p of made) await activate(p, classGroup()._id);
  return made as { [K in keyof Emails]: Phone };
}

/**
 * The next text this phone sends reaches the stand-in and the connection drops before its answer: after the
 * stand-in stored it, or before.
 */
function cutAtNextSend(p: Phone, storedFirst: boolean) {
  // The hook is put on the sockets this user has now, so the phone must be connected when this is
  // called. The socket of a later reconnection carries no hook, and a retry over it goes through.
  const userId = p.chat().session.user_id;
  let armed = true;
  for (const socket of server.io.of('/chat-service').sockets.values()) {
    if (socket.data.userId !== userId) continue;
    socket.use((packet, next) => {
      if (!armed || packet[0] !== 'send') return next();
      // Disarmed before the connection closes, so one send is cut and later packets pass.
      armed = false;
      if (!storedFirst) return void socket.conn.close();
      // The last item of the packet is the acknowledgement callback. With this one in its place
      // the handler runs and stores the text, and the moment it would answer the connection closes
      // instead.
      packet[packet.length - 1] = () => socket.conn.close();
      next();
    });
  }
}

/** Every status the text has had, in order: the one it has now, then each change. */
function statusesOf(p: Phone, localId: string): string[] {
  // The returned array is live: the store subscription goes on adding to it after the return, so a
  // test reads it once its waits are over. A status equal to the last one noted is skipped, since
  // the store also notifies for unrelated actions. A text no longer in the outbox reads as
  // "settled".
  const seen: string[] = [];
  const note = () => {
    const entry = outbox(p).find((held) => held.localId === localId);
    const status = entry ? `${entry.status}${entry.unconfirmed ? ' unconfirmed' : ''}` : 'settled';
    if (seen.at(-1) !== status) seen.push(status);
  };
  // Noted once by hand, because a subscription reports later changes only and the starting
  // "sending" would be missing.
  note();
  p.store.subscribe(note);
  return seen;
}

describe('a send whose answer never comes', () => {
  test.each([
    ['stored before the connection went', true],
    ['lost with the connection before it was stored', false],
  ])(
    '%s: on its way until the catch-up says, never failed while it may be there',
    async (_case, storedFirst) => {
      const [mine, theirs] = await inClassGroup(DEMO, CLASSMATE);
      const body = `Ci sei? (${String(storedFirst)} ${Date.now()})`;
      // Armed before the dispatch; a send already under way could get its answer before the hook
      // is in place.
      cutAtNextSend(mine, storedFirst);
      mine.store.dispatch(mine.types.sendMessage(body));
      // The reducer puts the text in the outbox during the dispatch, so its id can be read at once
      // and the statuses are followed from "sending" on.
      const { localId } = outbox(mine)[0];
      const seen = statusesOf(mine, localId);
      await until(() => mine.count('chat/SEND_MESSAGE_UNANSWERED') === 1, WAIT);

      if (storedFirst) {
        await until(() => texts(mine).includes(body) && outbox(mine).length === 0, WAIT);
        expect(seen).toEqual(['sending', 'sending unconfirmed', 'settled']);
        // The stored message carries the outbox's `localId` as its `client_id`. That shared id is
        // what lets the catch-up recognise the copy and settle the text, though the phone did not
        // learn the service's own id from an answer.
        expect(stored(body)).toEqual([expect.objectContaining({ client_id: localId })]);
        await until(() => texts(theirs).includes(body), WAIT);
      } else {
        // Not at the stand-in: only then is it said not sent, with a retry that stores it once.
        await until(() => outbox(mine)[0]?.status === 'failed', WAIT);
        expect(seen).toEqual(['sending', 'sending unconfirmed', 'failed']);
        expect(outbox(mine)[0].failure).toEqual({ code: 'TIMEOUT' });
        expect(stored(body)).toEqual([]);
        // A send while disconnected fails with NOT_CONNECTED, so the retry waits for the
        // connection. The wait is longer than the usual one because reconnect attempts are spaced
        // out.
        await until(() => mine.chat().connected === true, 15_000);
        mine.store.dispatch(mine.types.retryMessage(localId));
        await until(() => texts(theirs).includes(body) && outbox(mine).length === 0, WAIT);
        expect(stored(body)).toHaveLength(1);
      }
      await until(() => texts(mine).includes(body), WAIT);
      // The text could show twice if the catch-up's copy and the live one were not merged, so both
      // phones are checked for exactly one.
      expect(texts(mine).filter((text) => text === body)).toHaveLength(1);
      expect(texts(theirs).filter((text) => text === body)).toHaveLength(1);
      // The "failed" status above comes from the catch-up's verdict. A failure action here would
      // mean the send itself had been judged lost while the text might still be stored.
      expect(mine.count('chat/SEND_MESSAGE_FAIL')).toBe(0);
    },
  );

  // Goes through the client directly, past the outbox, so the same `client_id` really is sent
  // twice. Both calls must resolve to the same message id.
  test('sent again under its own id, the stand-in answers with the message it stored: no second copy', async () => {
    const [mine] = await inClassGroup(DEMO);
    const text = groupText(`Doppio? ${Date.now()}`, 'client-id-of-a-retry');
    const first = await mine.client.send(classGroup()._id, text);
    await expect(mine.client.send(classGroup()._id, text)).resolves.toBe(first);
    expect(stored(text.body)).toHaveLength(1);
  });
});

type StoredOutbox = { key: string; entries: any[] } | undefined;

/** The phone's stored outbox (its key and texts), once it is as `wanted` says. */
async function storedOutbox(p: Phone, wanted: (kept: StoredOutbox) => boolean): Promise<StoredOutbox> {
  // Storage is read asynchronously, hence a loop of its own. `wanted` gets undefined when no
  // outbox key exists, so a test can wait for the removal as well. The check stands before the
  // deadline, so storage is read at least once, and the error shows the last state found.
  const end = Date.now() + WAIT;
  while (true) {
    const key = (await p.storage.getAllKeys()).find((candidate) => candidate.startsWith('chat_outbox_'));
    const kept =
      key === undefined ? undefined : { key, entries: JSON.parse((await p.storage.getItem(key))!) };
    if (wanted(kept)) return kept;
    if (Date.now() > end) throw new Error(`The stored outbox stays ${JSON.stringify(kept)}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

test('texts not sent come back at a new start: a failed one waits for its retry, one left on its way is judged, each stored once', async () => {
  const [first] = await inClassGroup(DEMO);
  const group = classGroup();
  // The newest second held before anything is sent. The entries written by hand below use it as
  // `after`, the point from which their dialog is searched for a copy.
  const newest = messagesOf(first)[0].date_sent;
  // One that reached the stand-in as the page closed, and one that did not.
  const arrived = groupText(`Arrivato mentre chiudevo ${Date.now()}`, 'left-on-its-way-arrived');
  await first.client.send(group._id, arrived);
  // New connections are refused before the live one is dropped; the other way round the phone
  // could reconnect before the offline send.
  const door = refuseConnections(server.io);
  dropConnection(server.io, first);
  await until(() => first.chat().connected === false, WAIT);
  const failed = `Non parte ${Date.now()}`;
  first.store.dispatch(first.types.sendMessage(failed));
  await until(() => first.count('chat/SEND_MESSAGE_FAIL') === 1, WAIT);
  const kept = await storedOutbox(first, (found) => found?.entries.length === 1);
  expect(kept!.entries).toEqual([expect.objectContaining({ body: failed, status: 'failed' })]);
  door.open();
  first.end();

  const onItsWay = (localId: string, body: string) => ({
    localId,
    dialogId: group._id,
    body,
    date_sent: newest,
    created_at: new Date(newest * 1000).toISOString(),
    after: newest,
    status: 'sending',
  });
  const lost = `Mai arrivato ${Date.now()}`;
  const entries = [
    ...kept!.entries,
    onItsWay('left-on-its-way-arrived', arrived.body),
    onItsWay('left-on-its-way-lost', lost),
  ];
  // The second phone finds these entries under the first one's key, as a new start on the same
  // device would.
  const again = await phone(origin, DEMO, { [kept!.key]: JSON.stringify(entries) });
  await activate(again, group._id);
  // The length is checked too, because three entries come in and the one that arrived has to leave
  // before the result is final.
  await until(
    () => outbox(again).length === 2 && outbox(again).every((entry) => entry.status === 'failed'),
    WAIT,
  );
  // The known failure keeps its own code, NOT_CONNECTED. The lost text gets TIMEOUT from the
  // catch-up's verdict, and the arrived one is gone because its copy was found.
  expect(outbox(again).map((entry) => [entry.body, entry.failure?.code])).toEqual([
    [failed, 'NOT_CONNECTED'],
    [lost, 'TIMEOUT'],
  ]);
  expect(texts(again).filter((text) => text === arrived.body)).toHaveLength(1);
  expect([stored(arrived.body).length, stored(failed).length, stored(lost).length]).toEqual([1, 0, 0]);

  for (const entry of outbox(again)) again.store.dispatch(again.types.retryMessage(entry.localId));
  await until(
    () => outbox(again).length === 0 && texts(again).includes(failed) && texts(again).includes(lost),
    WAIT,
  );
  expect([stored(failed).length, stored(lost).length]).toEqual([1, 1]);
  // All sent: nothing is left in storage.
  await storedOutbox(again, (found) => found === undefined);
});

test('a text not sent leaves the device with the student at sign-out', async () => {
  const [mine] = await inClassGroup(DEMO);
  const door = refuseConnections(server.io);
  dropConnection(server.io, mine);
  await until(() => mine.chat().connected === false, WAIT);
  mine.store.dispatch(mine.types.sendMessage('Resta sul telefono?'));
  // The text must first be seen in storage, or the last wait of this test would pass without
  // anything having been removed.
  await storedOutbox(mine, (found) => found?.entries.length === 1);
  door.open();
  mine.store.dispatch({ type: 'auth/LOGOUT' });
  await until(() => mine.count('auth/LOGOUT_SUCCESS') === 1, WAIT);
  await storedOutbox(mine, (found) => found === undefined);
});

test('a catch-up whose first request fails is asked again: what was missed arrives without a new start, once, in order', async () => {
  const [mine, theirs] = await inClassGroup(DEMO, CLASSMATE);
  const door = refuseConnections(server.io);
  dropConnection(server.io, mine);
  await until(() => mine.chat().connected === false, WAIT);
  const missed = [1, 2, 3].map((n) => `In galleria ${n} (${Date.now()})`);
  for (const body of missed) {
    const before = theirs.count('chat/SEND_MESSAGE_SUCCESS');
    theirs.store.dispatch(theirs.types.sendMessage(body));
    await until(() => theirs.count('chat/SEND_MESSAGE_SUCCESS') === before + 1, WAIT);
  }
  let asked = 0;
  // Set while the phone is still offline, so the first request for messages after the reconnect is
  // the one that fails, in the shape of an axios timeout. Other requests pass uncounted.
  mine.chatRequests.before = (config) => {
    if (config.method !== 'get' || !String(config.url).endsWith('/messages')) return;
    asked += 1;
    if (asked === 1) throw Object.assign(new Error('aborted'), { isAxiosError: true, code: 'ECONNABORTED' });
  };
  door.open();
  await until(() => missed.every((body) => texts(mine).includes(body)), 20_000);
  expect(asked).toBeGreaterThanOrEqual(2);
  // The list is newest first, so the texts sent as 1, 2, 3 must stand as 3, 2, 1.
  expect(texts(mine).slice(0, 3)).toEqual([...missed].reverse());
  // As many distinct ids as messages: the repeated catch-up added no second copy.
  expect(new Set(messagesOf(mine).map((m: any) => m._id)).size).toBe(messagesOf(mine).length);
});

test('the stand-in’s accounts made anew: the chat asks the backend for the new credentials and is back; a refusal of them says its own reason', async () => {
  const [mine] = await inClassGroup(DEMO);
  const account = demoAccount();
  // The start already made backend requests; the slice taken from this point leaves those of the
  // recovery.
  const requestsBefore = mine.backendRequests.length;
  // As a restart of the stand-in leaves it: another password, the account not activated, no sessions, the
  // connections closed.
  const closeAll = () => server.io.of('/chat-service').in(`chat-user:${account.id}`).disconnectSockets(true);
  account.password = `made-anew-${Date.now()}`;
  account.activated = false;
  chatData().sessions.clear();
  closeAll();
  await until(() => mine.count('chat/SESSION_REFUSED') === 1, WAIT);
  await until(() => mine.count('chat/CHAT_RECONNECTED') >= 1 && mine.chat().connected === true, WAIT);
  // The first answer brings the new password together with an account not yet activated, so the
  // phone activates it and asks for the credentials again.
  expect(mine.backendRequests.slice(requestsBefore)).toEqual([
    'GET /chat/credentials',
    'PUT /chat/activate',
    'GET /chat/credentials',
  ]);
  const body = `Di nuovo qui ${Date.now()}`;
  mine.store.dispatch(mine.types.sendMessage(body));
  await until(() => texts(mine).includes(body), WAIT);
  expect(stored(body)).toHaveLength(1);
  expect(mine.count('chat/INIT_CHAT_FAIL')).toBe(0);

  // The backend has no chat account for the student any more: its reason, not a lost network.
  const users = chatData().users;
  users.splice(users.indexOf(account), 1);
  chatData().sessions.clear();
  closeAll();
  // The account goes back even when an expectation fails, because later tests sign in the same
  // student on the same backend.
  try {
    await until(() => mine.count('chat/INIT_CHAT_FAIL') === 1, WAIT);
    expect(mine.chat().error).toMatchObject({ data: { code: 'CHAT_ACCOUNT_NOT_FOUND' } });
    expect(mine.chat().chats).toBeUndefined();
  } finally {
    users.push(account);
  }
});

describe('a lost connection', () => {
  test.each([
    ['the network is back', (p: Phone) => p.connectivity.emitConnectivity(p.connectivity.ONLINE)],
    ['the app comes back to the front', (p: Phone) => p.appState.emitAppState('active')],
  ])('tries again at once when %s, not at its next scheduled attempt', async (_case, back) => {
    const [mine] = await inClassGroup(DEMO);
    const door = refuseConnections(server.io);
    dropConnection(server.io, mine);
    await until(() => mine.chat().connected === false, WAIT);
    // After two refused attempts the next one is two seconds or more away.
    await until(() => door.refused() >= 2, 10_000);
    door.open();
    back(mine);
    // One second is less than the delay left until the scheduled attempt, so connecting in time
    // shows that the event itself started one.
    await until(() => mine.chat().connected === true, 1000);
  });
});

/**
 * @jest-environment node
 */
// The same behaviours of the chat service through the in-memory double and through the local client against
// the real local stand-in (Node's HTTP and WebSocket clients over loopback).
import { createChatServiceDouble } from '../testing/chatServiceDouble';
import type {
  ChatDialog,
  ChatServiceClient,
  ChatUserCredentials,
  IncomingMessage,
  MessageListQuery,
  OutgoingMessage,
} from '../types';
import { pause, startStandIn, until } from './standIn';

/**
 * Both factories fill this with the same relations, so one set of tests can run on either. The
 * clients come without a session; a test opens one with the credentials beside each client.
 */
interface Pair {
  a: { client: ChatServiceClient; credentials: ChatUserCredentials };
  b: { client: ChatServiceClient; credentials: ChatUserCredentials };
  group: ChatDialog;
  duo: ChatDialog;
  channel: ChatDialog;
  /** A dialog neither occupies. */
  foreign: ChatDialog;
  close(): Promise<void>;
}

/**
 * Whole seconds, the unit of `date_sent`; Date.now() counts milliseconds.
 */
const secondsAgo = (seconds: number) => Math.floor(Date.now() / 1000) - seconds;

async function doublePair(): Promise<Pair> {
  const dialog = (id: string, type: number, occupants: number[]): ChatDialog => ({
    _id: id,
    type,
    name: id,
    photo: null,
    occupants_ids: occupants,
  });
  const group = dialog('group', 2, [1, 2]);
  const duo = dialog('duo', 3, [1, 2]);
  const channel = dialog('channel', 4, [1, 2, 3]);
  const foreign = dialog('foreign', 2, [3]);
  // The seeds lie 300, 240 and 180 seconds back for n = 0, 1 and 2, so seed-2 is the newest. Their
  // dates must differ, since the filter test below expects exactly one message on the newer side
  // of the second.
  const service = createChatServiceDouble({
    users: [
      { id: 1, password: 'pw-one', full_name: 'Uno' },
      { id: 2, password: 'pw-two', full_name: 'Due' },
      { id: 3, password: 'pw-three', full_name: 'Tre' },
    ],
    dialogs: [group, duo, channel, foreign],
    messages: [0, 1, 2].map((n) => ({
      _id: `seed-${n}`,
      chat_dialog_id: 'group',
      message: `seed ${n}`,
      sender_id: 2,
      date_sent: secondsAgo(300 - n * 60),
      read_ids: [],
      delivered_ids: [],
      attachments: [],
    })),
  });
  return {
    a: { client: service.client(), credentials: { user_id: 1, password: 'pw-one' } },
    b: { client: service.client(), credentials: { user_id: 2, password: 'pw-two' } },
    group,
    duo,
    channel,
    foreign,
    close: async () => undefined,
  };
}

async function localPair(): Promise<Pair> {
  const standIn = await startStandIn();
  const a = { client: standIn.client(), credentials: await standIn.credentialsOf('studente@kivora.test') };
  const b = { client: standIn.client(), credentials: await standIn.credentialsOf('compagno@kivora.test') };
  const dialogs: ChatDialog[] = standIn.server.db.chat.dialogs;
  return {
    a,
    b,
    group: dialogs.find((d) => d.data?.purpose === 'GROUP_CLASSE' && d.data.classe === 'cls-demo')!,
    duo: dialogs.find((d) => d.type === 3)!,
    channel: dialogs.find((d) => d.type === 4)!,
    foreign: dialogs.find((d) => d.data?.classe === 'cls-demo-3b')!,
    close: () => standIn.server.close(),
  };
}

/**
 * For checks that something does not arrive: `until` can wait for an event, but the absence of one
 * can only be judged after leaving it time to come.
 */
const settle = () => pause(150);

/**
 * The default type follows the dialog: type 3 is one-to-one and takes "chat", the others take
 * "groupchat". Passing `type` overrides this, which the refusal cases use to build a mismatch.
 */
const text = (dialog: ChatDialog, body: string, type: OutgoingMessage['type'] = dialog.type === 3 ? 'chat' : 'groupchat') => ({
  type,
  body,
  extension: { save_to_history: 1 as const, dialog_id: dialog._id },
  markable: 1 as const,
});
/**
 * `extra` is spread last, so it replaces a default such as limit 50 as well as adding date
 * filters.
 */
const query = (dialog: ChatDialog, extra: Partial<MessageListQuery> = {}): MessageListQuery => ({
  chat_dialog_id: dialog._id,
  sort_desc: 'date_sent',
  limit: 50,
  skip: 0,
  ...extra,
});

/**
 * Each user gets a session first and the live connection second, and user a is fully online before
 * b starts.
 */
async function online(pair: Pair) {
  for (const { client, credentials } of [pair.a, pair.b]) {
    await client.createSession(credentials);
    await client.connect({ userId: credentials.user_id, password: credentials.password });
  }
}
/**
 * Call it before the send under test, because an event that comes while a slot is empty is not
 * collected. Each slot holds one function, so this replaces a listener set earlier. The arrays
 * keep filling after the return.
 */
function heard(client: ChatServiceClient) {
  const events = { messages: [] as [number, IncomingMessage][], delivered: [] as unknown[][], read: [] as unknown[][] };
  client.onMessageListener = (...args) => events.messages.push(args);
  client.onDeliveredStatusListener = (...args) => events.delivered.push(args);
  client.onReadStatusListener = (...args) => events.read.push(args);
  return events;
}

describe.each([
  ['the in-memory double', doublePair],
  ['the local client and stand-in', localPair],
])('%s', (_name, makePair) => {
  let pair: Pair;
  // A new pair for each test, so sessions, listeners and the double's messages do not carry over.
  beforeEach(async () => {
    pair = await makePair();
  });
  afterEach(async () => {
    // Both clients let go before their service closes. This also runs after tests that never
    // connected or have already disconnected, so disconnect must resolve in those states too.
    await Promise.all([pair.a.client.disconnect(), pair.b.client.disconnect()]);
    await pair.close();
  });

  describe('sessions', () => {
    test('a wrong password opens nothing, and calls without a session fail', async () => {
      const { client, credentials } = pair.a;
      await expect(client.createSession({ ...credentials, password: 'wrong' })).rejects.toMatchObject({ status: 401 });
      // Follows the refused attempt directly, to show that it left no half-open session behind.
      await expect(client.listDialogs()).rejects.toThrow();
      await client.createSession(credentials);
      // The session is valid by now, so this refusal concerns the live connection's own password
      // check. The send after it fails although a session exists, because sending needs that
      // connection.
      await expect(client.connect({ userId: credentials.user_id, password: 'wrong' })).rejects.toThrow();
      await expect(client.send(pair.group._id, text(pair.group, 'x'))).rejects.toThrow();
    });

    test('a session answers its user id, and errors carry neither password nor token', async () => {
      const { client, credentials } = pair.a;
      const session = await client.createSession(credentials);
      expect(session.user_id).toBe(credentials.user_id);
      // The foreign dialog forces a refusal while a session is open, the moment when a token could
      // slip into the error. The catch turns the rejection into a value that can be inspected.
      const failure = await client.listMessages(query(pair.foreign)).catch((error: unknown) => error);
      expect(failure).toMatchObject({ status: 403 });
      // Both forms are searched because JSON.stringify leaves out an Error's message, which is not
      // enumerable, while String() shows the name and message but no added fields.
      const shown = JSON.stringify(failure) + String(failure);
      expect(shown).not.toContain(credentials.password);
      expect(shown).not.toContain(String(session.token));
    });

    test('disconnect empties the slots and ends the session', async () => {
      await online(pair);
      pair.a.client.onMessageListener = () => undefined;
      await pair.a.client.disconnect();
      expect([
        pair.a.client.onMessageListener,
        pair.a.client.onDeliveredStatusListener,
        pair.a.client.onReadStatusListener,
      ]).toEqual([undefined, undefined, undefined]);
      await expect(pair.a.client.listDialogs()).rejects.toThrow();
      // A second disconnect has to resolve quietly; a rejection here would fail the test.
      await pair.a.client.disconnect();
    });
  });

  describe('lists', () => {
    test('dialogs are the caller\'s own', async () => {
      await pair.a.client.createSession(pair.a.credentials);
      const ids = (await pair.a.client.listDialogs()).items.map((dialog) => dialog._id);
      // Sorted on both sides, since the order of the dialogs is not part of what is tested.
      expect(ids.sort()).toEqual([pair.group._id, pair.duo._id, pair.channel._id].sort());
    });

    test('messages come newest first, filtered by gt, lt, limit and skip', async () => {
      await pair.a.client.createSession(pair.a.credentials);
      const all = (await pair.a.client.listMessages(query(pair.group))).items;
      // The filters below pivot on the second message and need at least one on either side of it.
      expect(all.length).toBeGreaterThanOrEqual(3);
      const dates = all.map((message) => message.date_sent);
      // Sorts a copy: sorting `dates` itself would make the comparison pass whatever order came
      // back.
      expect(dates).toEqual([...dates].sort((x, y) => y - x));
      const ids = async (extra: Partial<MessageListQuery>) =>
        (await pair.a.client.listMessages(query(pair.group, extra))).items.map((message) => message._id);
      // Both bounds are exclusive, and a date may be text or a number. In the double, the pivot is
      // seed-1 at 240 seconds ago: gt leaves seed-2, lt leaves seed-0.
      expect(await ids({ 'date_sent[gt]': String(all[1]!.date_sent) })).toEqual([all[0]!._id]);
      expect(await ids({ 'date_sent[lt]': all[1]!.date_sent })).toEqual(all.slice(2).map((m) => m._id));
      expect(await ids({ limit: 1, skip: 1 })).toEqual([all[1]!._id]);
    });

    test.each([
      ['limit 0', { limit: 0 }],
      ['limit 101', { limit: 101 }],
      ['a date that is not a number', { 'date_sent[gt]': 'ieri' }],
    ])('a query with %s fails with 400', async (_case, extra) => {
      // With a session open, the 400 can only concern the query and not a missing login.
      await pair.a.client.createSession(pair.a.credentials);
      await expect(pair.a.client.listMessages(query(pair.group, extra))).rejects.toMatchObject({ status: 400 });
    });

    test('users are those sharing a dialog with the caller, at most per_page; public occupants by dialog', async () => {
      const { client, credentials } = pair.a;
      await client.createSession(credentials);
      const other = pair.b.credentials.user_id;
      const stranger = pair.foreign.occupants_ids[0]!;
      // Two ids are asked for with room for one, so the page size cuts the answer. The one
      // returned is the caller, who therefore counts among the users he may see.
      const users = await client.getUsers({ page: 1, per_page: 1, filter: { field: 'id', param: 'in', value: [credentials.user_id, other] } });
      expect(users.items.map((item) => item.user.id)).toEqual([credentials.user_id]);
      // An empty id list matches nobody; it must not be taken as no filter at all.
      const empty = await client.getUsers({ page: 1, per_page: 50, filter: { field: 'id', param: 'in', value: [] } });
      expect(empty.items).toEqual([]);
      const occupants = await client.getPublicOccupants(pair.channel._id);
      // The default sort compares numbers as text, which is harmless here because both sides are
      // sorted the same way.
      expect(occupants.items.map((item) => item.user.id).sort()).toEqual([...pair.channel.occupants_ids].sort());
      expect(occupants.items.map((item) => item.user.id)).toContain(stranger);
      expect(JSON.stringify(occupants)).not.toContain('password');
    });
  });

  describe('live chat', () => {
    test('a group message reaches both, is delivered to the one online, and read only once its reader says so', async () => {
      await online(pair);
      const [toA, toB] = [heard(pair.a.client), heard(pair.b.client)];
      const id = await pair.a.client.send(pair.group._id, text(pair.group, 'Ciao!'));
      // Waits for all three events together, as their order is not fixed. The sender hears his own
      // group message too, which is why toA is expected to hold one.
      await until(() => toA.messages.length === 1 && toB.messages.length === 1 && toA.delivered.length === 1);
      const [senderId, incoming] = toB.messages[0]!;
      expect(senderId).toBe(pair.a.credentials.user_id);
      expect(incoming).toMatchObject({ id, body: 'Ciao!', extension: { dialog_id: pair.group._id, date_sent: expect.stringMatching(/^\d+$/) } });
      // The last value is the user it was delivered to, not the sender.
      expect(toA.delivered[0]).toEqual([id, pair.group._id, pair.b.credentials.user_id]);

      // Listing it reads nothing: the classmate may not be looking.
      const listed = await pair.b.client.listMessages(query(pair.group, { limit: 1 }));
      expect(listed.items[0]).toMatchObject({ _id: id, delivered_ids: [pair.b.credentials.user_id], read_ids: [] });
      await settle();
      expect(toA.read).toHaveLength(0);

      // `userId` names the sender of the message, not its reader. The reader is known from the
      // connection that reports it, and it is the reader's id that the sender's listener receives
      // in the check below.
      await pair.b.client.sendReadStatus({ messageId: id, userId: pair.a.credentials.user_id, dialogId: pair.group._id });
      await until(() => toA.read.length === 1);
      expect(toA.read[0]).toEqual([id, pair.group._id, pair.b.credentials.user_id]);
      const again = await pair.b.client.listMessages(query(pair.group, { limit: 1 }));
      expect(again.items[0]).toMatchObject({ _id: id, read_ids: [pair.b.credentials.user_id] });
      // Its sender saying so reads nothing.
      await pair.a.client.sendReadStatus({ messageId: id, userId: pair.a.credentials.user_id, dialogId: pair.group._id });
      // The counts stay at one and zero: a sender's own report must neither add a read event for
      // himself nor send one to the classmate.
      await settle();
      expect(toA.read).toHaveLength(1);
      expect(toB.read).toHaveLength(0);
    });

    test('a text sent again under its own id is stored and heard once, its id on the listed and the live copy', async () => {
      await online(pair);
      const toB = heard(pair.b.client);
      // The inner text() is called just for its extension, so that `client_id` joins the usual
      // fields instead of replacing them.
      const once = { ...text(pair.group, 'Una volta'), extension: { ...text(pair.group, '').extension, client_id: 'own-1' } };
      const id = await pair.a.client.send(pair.group._id, once);
      // The repeat resolves with the first id rather than failing, so a sender unsure whether his
      // text arrived can send it again.
      await expect(pair.a.client.send(pair.group._id, once)).resolves.toBe(id);
      // Limit 2 leaves room for a duplicate to show up; with limit 1 a second stored copy would go
      // unnoticed.
      const listed = await pair.b.client.listMessages(query(pair.group, { limit: 2 }));
      expect(listed.items.filter((message) => message.client_id === 'own-1')).toEqual([
        expect.objectContaining({ _id: id, message: 'Una volta' }),
      ]);
      await until(() => toB.messages.length === 1);
      // The first copy is already there; this leaves time for a second one, which the exact list
      // below would reveal.
      await settle();
      expect(toB.messages.map(([, message]) => message.extension?.client_id)).toEqual(['own-1']);
    });

    test('a one-to-one message reaches the other only', async () => {
      await online(pair);
      const [toA, toB] = [heard(pair.a.client), heard(pair.b.client)];
      await pair.a.client.send(pair.duo._id, text(pair.duo, 'Solo a te'));
      await until(() => toB.messages.length === 1);
      // In a one-to-one dialog the sender gets no live copy, unlike in a group, so the wait is for
      // something that must not come.
      await settle();
      expect(toA.messages).toEqual([]);
    });

    // The cases are functions because the table is built while the tests are being collected,
    // before beforeEach has made a pair. Each returns the dialog to send to and the message for
    // it.
    test.each([
      ['a dialog not occupied', (p: Pair) => [p.foreign, text(p.foreign, 'x')] as const],
      ['"chat" in a group', (p: Pair) => [p.group, text(p.group, 'x', 'chat')] as const],
      ['"groupchat" one-to-one', (p: Pair) => [p.duo, text(p.duo, 'x', 'groupchat')] as const],
      ['a public channel someone else runs', (p: Pair) => [p.channel, text(p.channel, 'x')] as const],
      ['an empty body', (p: Pair) => [p.group, text(p.group, '')] as const],
      ['4001 characters', (p: Pair) => [p.group, text(p.group, 'a'.repeat(4001))] as const],
    ])('sending to %s fails and nobody hears it', async (_case, build) => {
      await online(pair);
      // B listens even where he is no occupant or the sender is refused, so a message that is
      // rejected yet still broadcast would be caught.
      const toB = heard(pair.b.client);
      const [dialog, message] = build(pair);
      await expect(pair.a.client.send(dialog._id, message)).rejects.toThrow();
      await settle();
      expect(toB.messages).toEqual([]);
    });

    test('a message in a dialog the listener did not ask about still reports its dialog id', async () => {
      await online(pair);
      const toB = heard(pair.b.client);
      await pair.a.client.send(pair.duo._id, text(pair.duo, 'Solo per te'));
      await until(() => toB.messages.length === 1);
      expect(toB.messages[0]![1].extension?.dialog_id).toBe(pair.duo._id);
    });
  });
});

describe('the double for store tests', () => {
  // Called once per test, so queued failures, holds and recorded calls stay apart. The account
  // starts out not activated, which is why the second test activates it before opening a session.
  const service = () =>
    createChatServiceDouble({
      users: [{ id: 1, password: 'secret-pw', activated: false }],
      dialogs: [{ _id: 'd', type: 2, name: 'd', photo: null, occupants_ids: [1] }],
    });

  test('an account not activated opens no session until activated', async () => {
    const double = service();
    const client = double.client();
    await expect(client.createSession({ user_id: 1, password: 'secret-pw' })).rejects.toMatchObject({ status: 403 });
    double.activate(1);
    await expect(client.createSession({ user_id: 1, password: 'secret-pw' })).resolves.toMatchObject({ user_id: 1 });
  });

  test('records calls in order without passwords; failNext and holdNext act on the next call only', async () => {
    const double = service();
    double.activate(1);
    const client = double.client();
    // Used up by the first createSession, which rejects with the call's name in its message; the
    // same call right after it succeeds.
    double.failNext('createSession');
    await expect(client.createSession({ user_id: 1, password: 'secret-pw' })).rejects.toThrow('createSession failed');
    await client.createSession({ user_id: 1, password: 'secret-pw' });
    // Has to come before the call it holds, since it applies to the next listMessages.
    const held = double.holdNext('listMessages');
    const first = client.listMessages(query({ _id: 'd' } as ChatDialog));
    double.addMessage({ chat_dialog_id: 'd', sender_id: 1, message: 'late' });
    let settled = false;
    // Sets a flag without awaiting, so the test can go on and see that the answer is still
    // pending.
    void first.then(() => (settled = true));
    await settle();
    expect(settled).toBe(false);
    held.release();
    // The held answer is computed at release: it holds the message added meanwhile.
    expect((await first).items.map((message) => message.message)).toEqual(['late']);
    // The failed createSession is recorded as well as the successful one, and the held call
    // appears once. addMessage and activate act on the double itself and leave no entry.
    expect(double.calls.map(({ call }) => call)).toEqual(['createSession', 'createSession', 'listMessages']);
    expect(JSON.stringify(double.calls)).not.toContain('secret-pw');
  });
});

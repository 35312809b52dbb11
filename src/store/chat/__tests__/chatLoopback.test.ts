/**
 * @jest-environment node
 */
// Two phones, each its own copy of the app (store, backend client, chat-service client, device storage),
// against the real local backend and its chat stand-in over loopback: the demo student's chat is activated,
// the two exchange messages live with delivered and read lists, a new start reads them back, and the
// stand-in refuses a wrong password and another class's dialog. Then the train: a connection lost with a
// reconnect attempt refused, a text sent with no connection, a school group of 120 and a long dialog. Last, a
// student registered now has the class chat, each of a one-to-one's two sees it under the other's name, and a
// second with more than a page of messages opens on the newest.
import {
  closeLoopbackBackend,
  nodeAxios,
  startLoopbackBackend,
  until,
  type LoopbackServer,
} from '@/store/core/__tests__/loopbackHarness';
import {
  WAIT,
  dropConnection,
  endPhones,
  phone as phoneAt,
  refuseConnections,
  type Phone,
} from './chatPhones';

// Jest's default of five seconds is shorter than some waits here, which are given up to 15 or 20
// seconds for the live connection to be refused and to come back.
jest.setTimeout(30_000);

/**
 * One backend serves the whole run, so whatever a test stores, activates or registers is still
 * there for the tests after it.
 */
let server: LoopbackServer & { io: import('socket.io').Server };
let origin: string;

/**
 * Reads the origin when called, not when defined, so it works only once beforeAll has started the
 * backend.
 */
const phone = (email: string) => phoneAt(origin, email);

/**
 * Gives the backend's own live records, not a copy: tests push messages into them, and an object
 * taken before a sign-in shows the change afterwards. That is why the helpers below look their
 * dialog up again at each call.
 */
const chatData = () => require('../../../../local-backend/lib/seed-chat').chatData(server.db);
const classGroup = () =>
  chatData().dialogs.find((d: any) => d.data?.purpose === 'GROUP_CLASSE' && d.data.classe === 'cls-demo');
const otherClassGroup = () => chatData().dialogs.find((d: any) => d.data?.classe === 'cls-demo-3b');
const oneToOne = () => chatData().dialogs.find((d: any) => d.type === 3);
/**
 * The active dialog's messages as this phone holds them, newest first. An empty list stands for no
 * chat state, no active dialog or a dialog the phone does not hold, so a wait can poll it early.
 */
const messagesOf = (p: Phone) =>
  p.chat()?.chats?.find((d: any) => d._id === p.chat()?.activeChatId)?.messages ?? [];

/** Makes a dialog active and waits for its messages: the latest page, or what is newer than those held. */
async function activate(p: Phone, dialogId: string) {
  // Either action may answer an activation: a page fetch, or a catch-up when messages are already
  // held. Their sum is read before the dispatch, so an answer from an earlier activation cannot
  // end the wait.
  const fetched = () => p.count('chat/FETCH_MESSAGES_SUCCESS') + p.count('chat/CATCH_UP_SUCCESS');
  const before = fetched();
  p.store.dispatch(p.types.setActiveChat(dialogId));
  await until(() => fetched() > before, WAIT);
}

beforeAll(async () => {
  const started = await startLoopbackBackend();
  // The backend's socket server: tests drop and refuse live connections through it.
  server = started.server as typeof server;
  origin = started.origin;
});
afterAll(async () => {
  await closeLoopbackBackend(server, () => void endPhones());
});

// Has to come before any other test that signs the demo student in: it expects the account not yet
// activated, and the first sign-in activates it for the rest of the run.
test('activation, a live exchange with delivered and read lists, and the messages again after a new start', async () => {
  const demo = chatData().users.find((user: any) => user.studentId === 'stu-demo');
  expect(demo.activated).toBe(false);
  const mine = await phone('studente@kivora.test');
  expect(mine.count('chat/INIT_CHAT_SUCCESS')).toBe(1);
  expect(demo.activated).toBe(true);
  expect(mine.chat().session).toEqual({ user_id: demo.id });
  // Searches each action recorded so far as text, so the password would be found at any depth of a
  // payload.
  expect(JSON.stringify(mine.actions)).not.toContain(demo.password);

  const theirs = await phone('compagno@kivora.test');
  const group = classGroup();
  await activate(mine, group._id);
  await activate(theirs, group._id);
  // Both listeners must be in place before the first text goes out, because the steps below wait
  // for it to arrive with no fetch of their own on the receiving phone.
  await until(
    () => mine.client.onMessageListener !== undefined && theirs.client.onMessageListener !== undefined,
    WAIT,
  );

  mine.store.dispatch(mine.types.sendMessage('Chi porta il libro di storia?'));
  await until(() => messagesOf(theirs).some((m: any) => m.message === 'Chi porta il libro di storia?'), WAIT);
  // The success action carries the id the message was stored under, which lets both phones' copies
  // be matched by id and not by text.
  const sentId = mine.actions.find((action) => action.type === 'chat/SEND_MESSAGE_SUCCESS')!.payload;
  const received = messagesOf(theirs).find((m: any) => m._id === sentId);
  expect(received).toMatchObject({
    sender_id: demo.id,
    delivered_ids: expect.arrayContaining([theirs.chat().session.user_id]),
  });
  // The classmate's conversation shows it: the sender hears it was read, and a fetch brings the read list.
  theirs.store.dispatch(theirs.types.messagesShown({ dialogId: group._id, messageIds: [sentId as string] }));
  await until(() => mine.count('chat/MESSAGE_READ_EVENT') > 0, WAIT);
  mine.store.dispatch(mine.types.fetchMessages({}));
  await until(
    () =>
      messagesOf(mine)
        .find((m: any) => m._id === sentId)
        ?.read_ids?.includes(theirs.chat().session.user_id),
    WAIT,
  );
  // The fetch brought back a message the sender already held, so it must replace that copy and not
  // stand beside it.
  expect(messagesOf(mine).filter((m: any) => m._id === sentId)).toHaveLength(1);

  theirs.store.dispatch(theirs.types.sendMessage('Io!'));
  await until(() => messagesOf(mine).some((m: any) => m.message === 'Io!'), WAIT);
  // Sent within a second or two of each other: the newest two, whichever order a shared second gives.
  expect(
    messagesOf(mine)
      .slice(0, 2)
      .map((m: any) => m.message)
      .sort(),
  ).toEqual(['Chi porta il libro di storia?', 'Io!']);

  // One-to-one: the sender's own message comes back by the fetch after sending.
  await activate(mine, oneToOne()._id);
  mine.store.dispatch(mine.types.sendMessage('Ci vediamo alle 3'));
  await until(() => messagesOf(mine).some((m: any) => m.message === 'Ci vediamo alle 3'), WAIT);

  // A new start of the demo student's phone reads the exchange back from the service.
  mine.end();
  // This phone starts with a store of its own, so the texts found below can only have come from
  // the backend.
  const again = await phone('studente@kivora.test');
  await activate(again, group._id);
  expect(
    messagesOf(again)
      .slice(0, 2)
      .map((m: any) => m.message)
      .sort(),
  ).toEqual(['Chi porta il libro di storia?', 'Io!']);
  expect(again.chat().session).toEqual({ user_id: demo.id });
});

test('the stand-in refuses a wrong password and another class’s dialog', async () => {
  const mine = await phone('studente@kivora.test');
  const demo = chatData().users.find((user: any) => user.studentId === 'stu-demo');
  // A bare client with no store around it, because the password has to be chosen by the test. It
  // still needs init with the loopback address before it can ask for a session.
  const stranger = require('@/platform/chatService').createChatServiceClient('local');
  stranger.init({ appId: 1, debug: { mode: 0 }, serviceUrl: `${origin}/api/chat-service/` });
  await expect(
    stranger.createSession({ user_id: demo.id, password: 'not-the-password' }),
  ).rejects.toMatchObject({ status: 401 });

  const foreign = otherClassGroup();
  expect(mine.chat().chats.map((d: any) => d._id)).not.toContain(foreign._id);
  await expect(
    mine.client.listMessages({ chat_dialog_id: foreign._id, sort_desc: 'date_sent', limit: 50, skip: 0 }),
  ).rejects.toMatchObject({ status: 403 });
  // Any rejection that carries a value passes here, unlike the two refusals above, which must have
  // their exact status.
  await expect(
    mine.client.send(foreign._id, {
      type: 'groupchat',
      body: 'ciao',
      extension: { save_to_history: 1, dialog_id: foreign._id },
      markable: 1,
    }),
  ).rejects.toBeDefined();
  // Through the store: a dialog id not held ends in the send's failure, and nothing reaches that dialog.
  const before = chatData().messages.filter((m: any) => m.chat_dialog_id === foreign._id).length;
  mine.store.dispatch(mine.types.setActiveChat(foreign._id));
  mine.store.dispatch(mine.types.sendMessage('entro?'));
  await until(() => mine.count('chat/SEND_MESSAGE_FAIL') === 1, WAIT);
  expect(chatData().messages.filter((m: any) => m.chat_dialog_id === foreign._id)).toHaveLength(before);
});

const texts = (p: Phone) => messagesOf(p).map((m: any) => m.message);
const storedMessage = (id: string) => chatData().messages.find((m: any) => m._id === id);

/**
 * Sends one text and returns its stored id. It waits for exactly one more success than before and
 * then takes the latest, so a phone may have only one send under way at a time; two finishing
 * together could step over the awaited count or give the wrong id.
 */
async function sendAndWait(p: Phone, body: string) {
  const before = p.count('chat/SEND_MESSAGE_SUCCESS');
  p.store.dispatch(p.types.sendMessage(body));
  await until(() => p.count('chat/SEND_MESSAGE_SUCCESS') === before + 1, WAIT);
  return p.actions.filter((a) => a.type === 'chat/SEND_MESSAGE_SUCCESS').at(-1)!.payload as string;
}

const SCHOOL_ID = 'school-120';
/**
 * Seconds and creation time are separate arguments so that many messages can share one date_sent
 * and still have an order among themselves by created_at.
 */
const stored = (
  id: string,
  dialogId: string,
  sender: number,
  seconds: number,
  createdMs: number,
  body: string,
) => ({
  _id: id,
  chat_dialog_id: dialogId,
  message: body,
  sender_id: sender,
  recipient_id: null,
  date_sent: seconds,
  read_ids: [],
  delivered_ids: [],
  attachments: [],
  created_at: new Date(createdMs).toISOString(),
});

/** A school group of the two students and 118 more, each with a message; and 300 old messages, ten to a second, in the class group. */
function seedSchoolAndLongDialog() {
  const chat = chatData();
  // Ids 8000 to 8117, which with the class group's two students make the 120 members the school
  // test counts.
  const ids = Array.from({ length: 118 }, (_, n) => 8000 + n);
  for (const id of ids) {
    chat.users.push({
      id,
      _id: `u-${id}`,
      password: `pw-${id}`,
      activated: true,
      login: `kv-${id}`,
      full_name: `Studente ${id}`,
    });
  }
  const now = Math.floor(Date.now() / 1000);
  // Copies the class group's other fields but replaces data, so classGroup() cannot match this
  // dialog by purpose or class. The occupants are copied at this moment: a student who joins the
  // class later is not added here, and one who had joined earlier would make the count 121.
  chat.dialogs.push({
    ...classGroup(),
    _id: SCHOOL_ID,
    name: 'Liceo Demo',
    occupants_ids: [...classGroup().occupants_ids, ...ids],
    data: { istituto: 'ist-demo', plesso: 'pl-demo' },
    last_message_date_sent: now,
  });
  // One message a second going back from now: school-m0 is the newest and school-m117 the oldest,
  // 117 seconds earlier.
  ids.forEach((sender, n) =>
    chat.messages.push(
      stored(`school-m${n}`, SCHOOL_ID, sender, now - n, (now - n) * 1000, `Ciao da ${sender}`),
    ),
  );
  // More than a day back, so these messages lie below whatever the tests send live. Message 25,
  // for example, gets date_sent start + 2 and a creation time 2500 ms after start, in the middle
  // of the ten that share its second.
  const start = now - 100_000;
  const classmate = chat.users.find((user: any) => user.studentId === 'stu-classmate').id;
  for (let n = 0; n < 300; n += 1) {
    chat.messages.push(
      stored(
        `long-${String(n).padStart(3, '0')}`,
        classGroup()._id,
        classmate,
        start + Math.floor(n / 10),
        start * 1000 + n * 100,
        `Messaggio ${n}`,
      ),
    );
  }
}

describe('on a train', () => {
  let mine: Phone;
  let theirs: Phone;
  // The data is seeded before the phones start, so the dialog list they read at sign-in already
  // holds the school group. The tests below share both phones and go on from the state the one
  // before left.
  beforeAll(async () => {
    seedSchoolAndLongDialog();
    mine = await phone('studente@kivora.test');
    theirs = await phone('compagno@kivora.test');
  });

  test('a connection lost, a reconnect attempt refused, then back: what was sent meanwhile appears once, in order; an offline text is kept and sent on retry', async () => {
    const group = classGroup();
    await activate(mine, group._id);
    await activate(theirs, group._id);
    // Refusing comes before dropping: the other way round, the phone could reconnect before the
    // door is shut and the loss would never be seen.
    const door = refuseConnections(server.io);
    dropConnection(server.io, mine);
    await until(() => mine.chat().connected === false, WAIT);

    const bodies = ['Prima del tunnel 1', 'Prima del tunnel 2', 'Prima del tunnel 3'];
    // Each text waits for the one before to be stored, which fixes the order checked after the
    // reconnect.
    for (const body of bodies) await sendAndWait(theirs, body);
    mine.store.dispatch(mine.types.sendMessage('Scrivo dal treno'));
    await until(() => mine.count('chat/SEND_MESSAGE_FAIL') === 1, WAIT);
    // The failed text stays in the outbox with its body and a reason, apart from the dialog's
    // messages, and is what the retry below picks up by its localId.
    expect(mine.chat().outbox).toEqual([
      expect.objectContaining({
        body: 'Scrivo dal treno',
        status: 'failed',
        failure: { code: 'NOT_CONNECTED' },
      }),
    ]);
    // At least one reconnect attempt must have been turned away before the door opens, so the
    // phone is shown to try again after a refusal and not just after a loss.
    await until(() => door.refused() >= 1, 15_000);
    expect(texts(mine)).not.toContain(bodies[0]);

    door.open();
    await until(() => mine.chat().connected === true, 20_000);
    await until(() => bodies.every((body) => texts(mine).includes(body)), WAIT);
    // Messages are held newest first, so the three sent in order 1, 2, 3 must stand as 3, 2, 1 at
    // the top.
    expect(texts(mine).slice(0, 3)).toEqual([...bodies].reverse());
    expect(messagesOf(mine).filter((m: any) => bodies.includes(m.message))).toHaveLength(3);

    mine.store.dispatch(mine.types.retryMessage(mine.chat().outbox[0].localId));
    await until(() => texts(theirs).includes('Scrivo dal treno'), WAIT);
    // Two things have to happen, in whichever order: the message appears in the dialog and its
    // outbox entry goes. Checking for a single copy before both are done would prove nothing.
    await until(() => texts(mine).includes('Scrivo dal treno') && mine.chat().outbox.length === 0, WAIT);
    expect(texts(mine).filter((text: string) => text === 'Scrivo dal treno')).toHaveLength(1);
  });

  test('a school group of 120: every member is fetched and every sender’s message has its sender', async () => {
    const before = mine.count('chat/FETCH_OCCUPANTS_SUCCESS');
    await activate(mine, SCHOOL_ID);
    await until(() => mine.count('chat/FETCH_OCCUPANTS_SUCCESS') === before + 1, WAIT);
    const school = mine.chat().chats.find((d: any) => d._id === SCHOOL_ID);
    expect(school.occupants).toHaveLength(120);
    const members = new Set(school.occupants.map((o: any) => o.user.id));
    // One page of 50 out of the 120 messages, while the members are complete. Comparing the
    // unmatched messages with an empty list makes a failure print the ones without a sender.
    expect(messagesOf(mine)).toHaveLength(50);
    expect(messagesOf(mine).filter((m: any) => !members.has(m.sender_id))).toEqual([]);
  });

  test('paging back to the first message of a 300-message dialog, ten to a second', async () => {
    const group = classGroup();
    await activate(mine, group._id);
    const before = mine.count('chat/FETCH_OLDER_MESSAGES_SUCCESS');
    let pages = 0;
    // Goes on until hasOlder is exactly false; undefined still counts as more to fetch. Each turn
    // waits for its own page before asking for the next, and the limit on pages stops a dialog
    // that never reports its end.
    while (mine.chat().chats.find((d: any) => d._id === group._id).hasOlder !== false) {
      mine.store.dispatch(mine.types.fetchOlderMessages());
      pages += 1;
      await until(() => mine.count('chat/FETCH_OLDER_MESSAGES_SUCCESS') === before + pages, WAIT);
      expect(pages).toBeLessThan(20);
    }
    // The expected order is built from the backend's records: later second first, then later
    // creation time. long-019 and long-010 share a second, so their ISO times decide and long-019
    // comes first. The filter makes a new array, so sorting leaves the backend's own list as it
    // was.
    const all = chatData()
      .messages.filter((m: any) => m.chat_dialog_id === group._id)
      .sort((a: any, b: any) => b.date_sent - a.date_sent || (a.created_at < b.created_at ? 1 : -1));
    expect(messagesOf(mine).map((m: any) => m._id)).toEqual(all.map((m: any) => m._id));
    expect(messagesOf(mine).at(-1)._id).toBe('long-000');
  });

  test('read ticks unchanged while the receiver is not in the conversation; read once it shows the message', async () => {
    const group = classGroup();
    await activate(mine, group._id);
    await activate(theirs, group._id);
    // The dialog stays active on this phone, but an empty list says that none of its messages is
    // on screen, clearing what an earlier step may have reported as shown.
    theirs.store.dispatch(theirs.types.messagesShown({ dialogId: group._id, messageIds: [] }));
    const readsBefore = mine.count('chat/MESSAGE_READ_EVENT');
    const sentId = await sendAndWait(mine, 'Hai letto?');
    await until(() => messagesOf(theirs).some((m: any) => m._id === sentId), WAIT);
    // Nothing happens when no read is reported, so there is no event to wait for; the pause gives
    // a wrong one time to arrive before the checks.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(storedMessage(sentId).read_ids).toEqual([]);
    expect(mine.count('chat/MESSAGE_READ_EVENT')).toBe(readsBefore);

    theirs.store.dispatch(theirs.types.messagesShown({ dialogId: group._id, messageIds: [sentId] }));
    await until(() => mine.count('chat/MESSAGE_READ_EVENT') === readsBefore + 1, WAIT);
    expect(storedMessage(sentId).read_ids).toEqual([theirs.chat().session.user_id]);
  });
});

// Adds a member to the class group for the rest of the run, so it stands after the school group
// has been seeded from that group's occupants.
test('a student registered now, once signed in, has the class chat: activated, in the class group, heard by a classmate', async () => {
  const email = 'nuova.arrivata@example.it';
  const registered = await nodeAxios.post(`${origin}/api/students`, {
    firstName: 'Nuova',
    lastName: 'Arrivata',
    email,
    plesso: 'pl-demo',
    classe: 'cls-demo',
    dob: '2009-03-02T00:00:00.000Z',
  });
  const newcomer = await phone(email);
  expect(newcomer.count('chat/INIT_CHAT_FAIL')).toBe(0);
  // The first data is the Axios response body, the second the field in it that holds the new
  // student.
  const account = chatData().users.find((user: any) => user.studentId === registered.data.data._id);
  expect(account.activated).toBe(true);
  const listed = newcomer.chat().chats;
  expect(listed.map((d: any) => d._id)).toContain(classGroup()._id);
  // Registration brings the class group only; a newcomer has no one-to-one dialog yet.
  expect(listed.filter((d: any) => d.type === 3)).toEqual([]);

  const mate = await phone('compagno@kivora.test');
  await activate(mate, classGroup()._id);
  await activate(newcomer, classGroup()._id);
  await until(
    () => newcomer.client.onMessageListener !== undefined && mate.client.onMessageListener !== undefined,
    WAIT,
  );
  newcomer.store.dispatch(newcomer.types.sendMessage('Ciao, sono nuova in classe!'));
  await until(() => messagesOf(mate).some((m: any) => m.message === 'Ciao, sono nuova in classe!'), WAIT);
  const occupants = mate.chat().chats.find((d: any) => d._id === classGroup()._id).occupants;
  expect(occupants.map((o: any) => o.user.full_name)).toContain('Nuova Arrivata');
});

test('each of the two sees their one-to-one dialog under the other’s name', async () => {
  const [mine, theirs] = [await phone('studente@kivora.test'), await phone('compagno@kivora.test')];
  const nameIn = (p: Phone) => p.chat().chats.find((d: any) => d._id === oneToOne()._id)?.name;
  // Both phones look up the same dialog id, so the name must depend on who is signed in and cannot
  // be one fixed value.
  expect([nameIn(mine), nameIn(theirs)]).toEqual(['Luca Compagno', 'Giulia Demo']);
});

test('a dialog whose newest second holds more than a page opens on its newest messages; paging back brings the rest once', async () => {
  const duo = oneToOne();
  const classmate = chatData().users.find((user: any) => user.studentId === 'stu-classmate').id;
  // One second ahead of the clock, so the crowd is newer than the one-to-one text an earlier test
  // sent and takes the whole first page.
  const second = Math.floor(Date.now() / 1000) + 1;
  // All 130 share one date_sent and are created a millisecond apart, so only created_at can tell
  // which are newest. The first page must run from crowd-129 down to crowd-080.
  const crowd = Array.from({ length: 130 }, (_, n) =>
    stored(
      `crowd-${String(n).padStart(3, '0')}`,
      duo._id,
      classmate,
      second,
      second * 1000 + n,
      `Di corsa ${n}`,
    ),
  );
  chatData().messages.push(...crowd);
  const mine = await phone('studente@kivora.test');
  await activate(mine, duo._id);
  const newestFirst = crowd.map((m) => m._id).reverse();
  expect(messagesOf(mine).map((m: any) => m._id)).toEqual(newestFirst.slice(0, 50));

  const before = mine.count('chat/FETCH_OLDER_MESSAGES_SUCCESS');
  let pages = 0;
  while (mine.chat().chats.find((d: any) => d._id === duo._id).hasOlder !== false) {
    mine.store.dispatch(mine.types.fetchOlderMessages());
    pages += 1;
    await until(() => mine.count('chat/FETCH_OLDER_MESSAGES_SUCCESS') === before + pages, WAIT);
    expect(pages).toBeLessThan(10);
  }
  const all = chatData().messages.filter((m: any) => m.chat_dialog_id === duo._id);
  const ids = messagesOf(mine).map((m: any) => m._id);
  expect(ids.slice(0, 130)).toEqual(newestFirst);
  // The two checks work together: as many different ids as the backend stores means none is
  // missing, and a list of that same length means none is repeated.
  expect(new Set(ids).size).toBe(all.length);
  expect(ids).toHaveLength(all.length);
});

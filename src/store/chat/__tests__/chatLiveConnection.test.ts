// The chat on a train: the live connection drops and comes back, texts are sent with no connection, big
// groups and long dialogs, and read ticks that mean what they say. The real store over the chat double.
import { ChatServiceError } from '@/platform/chatService/errors';
import type { ChatMessage } from '@/platform/chatService/types';
import { settle, until } from '@/store/root/__tests__/storeHarness';
import { chatSelector } from '../selectors';
import { fetchOlderMessages, messagesShown, retryMessage, sendMessage, type OutgoingChatMessage } from '../types';
import {
  activate,
  answerCredentials,
  chatWorld,
  CLASSMATE,
  CLASSMATE_PASSWORD,
  connected,
  credentialsOf,
  dialog,
  eachTestAsMe,
  GROUP,
  ME,
  message,
  type Run,
} from './chatHarness';

jest.mock('@/platform/connectivity', () => require('@/platform/connectivity/testDouble'));

// Registers its hooks at the top level, so they also cover the two tests that stand outside a
// `describe`. Each test therefore begins with the credentials of `ME` on offer.
eachTestAsMe();

/**
 * The messages of the active dialog, newest first; an empty list stands in while nothing has been
 * fetched.
 */
const held = (run: Run) => chatSelector(run.store.getState()).messages ?? [];
const texts = (run: Run) => held(run).map((kept) => kept.message);
const idsOf = (messages: readonly ChatMessage[]) => messages.map((kept) => kept._id);
/**
 * Read from the slice and kept apart from `held`: a text waiting to be sent, or one that failed,
 * is in the outbox and not among the messages.
 */
const outbox = (run: Run): OutgoingChatMessage[] => run.slice('chat').outbox ?? [];

/** Two students in the class group, each with the conversation open. */
async function classmates(messages: ChatMessage[] = []) {
  const world = chatWorld(messages);
  const myPhone = world.client();
  const mine = await connected(myPhone);
  // Both stores talk to the same mocked backend, so the answer changes to the classmate's
  // credentials only after the first student has connected. Switched earlier, both phones could
  // sign in as the classmate.
  answerCredentials(credentialsOf(CLASSMATE, CLASSMATE_PASSWORD));
  const theirs = await connected(world.client());
  await activate(mine, GROUP._id);
  await activate(theirs, GROUP._id);
  // `activate` waits for the members alone; the first page of messages is a separate fetch and has
  // to be awaited on both sides.
  await until(() => mine.count('chat/FETCH_MESSAGES_SUCCESS') === 1 && theirs.count('chat/FETCH_MESSAGES_SUCCESS') === 1);
  return { world, myPhone, mine, theirs };
}

async function sendAll(run: Run, bodies: string[]) {
  // Counting from the current value lets a test call this more than once on the same run.
  const before = run.count('chat/SEND_MESSAGE_SUCCESS');
  for (const body of bodies) run.store.dispatch(sendMessage(body));
  await until(() => run.count('chat/SEND_MESSAGE_SUCCESS') === before + bodies.length);
}

describe('the connection lost and back', () => {
  test('the slice hears both; what was sent meanwhile comes once, in order, and the dialog list has the last one', async () => {
    const { world, myPhone, mine, theirs } = await classmates([message('m1', 1000)]);
    world.drop(myPhone);
    // The drop reaches the store asynchronously. Without this wait the classmate's texts could be
    // sent before the store knows it is offline.
    await until(() => mine.slice('chat').connected === false);
    await sendAll(theirs, ['uno', 'due', 'tre']);
    await settle(20);
    expect(texts(mine)).toEqual(['text m1']);

    world.restore(myPhone);
    await until(() => mine.slice('chat').connected === true && texts(mine).length === 4);
    // A message delivered both by the catch-up and live would turn up late, so the list is
    // compared after a pause and its ids are checked for repeats.
    await settle(20);
    expect(texts(mine)).toEqual(['tre', 'due', 'uno', 'text m1']);
    expect(new Set(idsOf(held(mine))).size).toBe(4);
    expect(mine.slice('chat').chats.find((chat: { _id: string }) => chat._id === GROUP._id).last_message).toBe('tre');
    // Live again: the next one arrives by itself.
    await sendAll(theirs, ['quattro']);
    await until(() => texts(mine)[0] === 'quattro');
  });

  test('more missed than a page holds: the newest page replaces, scrolling back brings the rest, none twice, no hole', async () => {
    const { world, myPhone, mine } = await classmates([message('m1', 1000), message('m2', 1001)]);
    world.drop(myPhone);
    await until(() => mine.slice('chat').connected === false);
    for (let n = 0; n < 130; n += 1) {
      // The dates begin at 2000, after `m2` at 1001, so all 130 are newer than anything held. The
      // padded numbers make the ids sort in sending order.
      world.addMessage({ _id: `x${String(n).padStart(3, '0')}`, chat_dialog_id: GROUP._id, sender_id: CLASSMATE, date_sent: 2000 + n });
    }
    world.restore(myPhone);
    await until(() => mine.count('chat/CATCH_UP_SUCCESS') === 1);
    // The 100 newest are `x030` to `x129`. Keeping `m1` and `m2` beside them would hide a gap of
    // 30 messages, so the page replaces the old list and paging back fetches those 30 and the
    // first two.
    expect(held(mine)).toHaveLength(100);
    // Comparing with `false` keeps the loop going while the flag is still undefined, that is,
    // until the store knows that nothing older is left.
    while (chatSelector(mine.store.getState()).activeChat?.hasOlder !== false) {
      const before = mine.count('chat/FETCH_OLDER_MESSAGES_SUCCESS');
      mine.store.dispatch(fetchOlderMessages());
      await until(() => mine.count('chat/FETCH_OLDER_MESSAGES_SUCCESS') === before + 1);
    }
    // The service lists the oldest first and the store the newest first, hence the reversal. Equal
    // id lists rule out gaps, repeats and wrong order in one comparison.
    expect(idsOf(held(mine))).toEqual(idsOf([...world.messagesOf(GROUP._id)].reverse()));
  });

  test('a catch-up that keeps failing is tried in rounds; a new message meanwhile asks for all that is newer than held, the missed one too', async () => {
    const { world, myPhone, mine, theirs } = await classmates([message('m1', 1000)]);
    world.drop(myPhone);
    await until(() => mine.slice('chat').connected === false);
    world.addMessage({ _id: 'missed', chat_dialog_id: GROUP._id, sender_id: CLASSMATE, date_sent: 2000, message: 'perso' });
    // A round is eight tries with the shared backoff, a few seconds in all.
    for (let n = 0; n < 8; n += 1) world.failNext('listMessages');
    world.restore(myPhone);
    // The longer limit makes room for the backoff between the eight tries, which runs on the real
    // clock here.
    await until(() => mine.count('chat/CATCH_UP_FAIL') === 1, 6000);
    expect(texts(mine)).toEqual(['text m1']);
    const fetches = mine.count('chat/FETCH_MESSAGES');
    await sendAll(theirs, ['ci sei?']);
    await until(() => texts(mine).length === 3);
    expect(texts(mine)).toEqual(['ci sei?', 'perso', 'text m1']);
    // Its own second only would have left the missed one out for good.
    expect(mine.count('chat/FETCH_MESSAGES')).toBe(fetches);
    expect(mine.slice('chat').catchingUp).toEqual([]);
  });

  test('members that could not be fetched are asked for again once back', async () => {
    const world = chatWorld();
    const myPhone = world.client();
    const mine = await connected(myPhone);
    // Planned before the dialog is activated, so it hits the fetch of the members. `activate`
    // returns on failure too, which is why the test can go on from here.
    world.failNext('getUsers', new ChatServiceError('Chat not connected', undefined, 'NOT_CONNECTED'));
    await activate(mine, GROUP._id);
    expect(chatSelector(mine.store.getState()).occupants).toBeUndefined();
    world.drop(myPhone);
    world.restore(myPhone);
    // The two members are `ME` and `CLASSMATE`. Nothing is dispatched after the restore, so the
    // reconnection alone must have caused the second request.
    await until(() => chatSelector(mine.store.getState()).occupants?.length === 2);
  });
});

describe('a text sent with no connection', () => {
  test('keeps its text and why; retried once back, it is sent and stands once', async () => {
    const { world, myPhone, mine, theirs } = await classmates();
    world.drop(myPhone);
    await until(() => mine.slice('chat').connected === false);
    mine.store.dispatch(sendMessage('arrivo in ritardo'));
    await until(() => mine.count('chat/SEND_MESSAGE_FAIL') === 1);
    // The entry keeps the body, so a retry needs nothing typed again, and the reason as plain
    // `code` and `status` fields.
    expect(outbox(mine)).toEqual([
      expect.objectContaining({ body: 'arrivo in ritardo', status: 'failed', failure: { code: 'NOT_CONNECTED', status: 401 } }),
    ]);
    expect(world.messagesOf(GROUP._id)).toEqual([]);

    world.restore(myPhone);
    await until(() => mine.slice('chat').connected === true);
    // Addressed by `localId`, because a text that never reached the service has no id from there.
    mine.store.dispatch(retryMessage(outbox(mine)[0]!.localId));
    // Both conditions are needed: for a moment the text could be among the messages and still in
    // the outbox, which would show it twice.
    await until(() => texts(mine).includes('arrivo in ritardo') && outbox(mine).length === 0);
    await until(() => texts(theirs).includes('arrivo in ritardo'));
    await settle(20);
    expect(texts(mine)).toEqual(['arrivo in ritardo']);
    expect(world.messagesOf(GROUP._id).map((kept) => kept.message)).toEqual(['arrivo in ritardo']);
  });

  test('texts sent one after the other all go, in order: none abandons another', async () => {
    const { world, mine, theirs } = await classmates();
    // Holding the first send keeps the other two waiting behind it, so the outbox can be seen with
    // all three in `sending`. A workflow that dropped the previous send for the latest would lose
    // `primo` and `secondo`.
    const first = world.holdNext('send');
    mine.store.dispatch(sendMessage('primo'));
    mine.store.dispatch(sendMessage('secondo'));
    mine.store.dispatch(sendMessage('terzo'));
    await settle(20);
    expect(outbox(mine).map((entry) => [entry.body, entry.status])).toEqual([
      ['primo', 'sending'],
      ['secondo', 'sending'],
      ['terzo', 'sending'],
    ]);
    first.release();
    await until(() => texts(theirs).length === 3);
    expect(world.messagesOf(GROUP._id).map((kept) => kept.message)).toEqual(['primo', 'secondo', 'terzo']);
    await until(() => outbox(mine).length === 0);
  });
});

test('a group of 120 members: every sender’s message has its sender among the members', async () => {
  // Ids 2000 to 2117: these 118 and the two students make the 120 members.
  const others = Array.from({ length: 118 }, (_, n) => 2000 + n);
  const school = dialog('dlg-school', 2, [ME, CLASSMATE, ...others]);
  const world = chatWorld(
    others.map((sender, n) => message(`s${n}`, 5000 + n, { chat_dialog_id: school._id, sender_id: sender })),
    others,
  );
  // Added before the student connects, because the dialog list is fetched during the chat's start.
  world.addDialog(school);
  const mine = await connected(world.client());
  await activate(mine, school._id);
  // The first page holds the newest 50 of the 118 messages, `s68` to `s117`, whose senders are
  // 2068 to 2117. Members loaded only in part could leave some of these senders without a name.
  await until(() => held(mine).length === 50);
  const { occupants } = chatSelector(mine.store.getState());
  expect(occupants).toHaveLength(120);
  const members = new Set(occupants!.map((occupant) => occupant.user.id));
  // Compared with an empty list instead of a count, so a failure prints the very messages whose
  // sender is unknown.
  expect(held(mine).filter((kept) => !members.has(kept.sender_id))).toEqual([]);
});

test('paging back to the first message of a 300-message dialog, many of them sharing a second', async () => {
  // Ten messages a second (a tenth of a second apart): every page ends inside a second.
  const messages = Array.from({ length: 300 }, (_, n) =>
    message(`p${String(n).padStart(3, '0')}`, 10_000 + Math.floor(n / 10), {
      created_at: new Date(10_000_000 + n * 100).toISOString(),
    }),
  );
  // Message n is dated 10000 plus n / 10 rounded down, so `p000` to `p009` share second 10000 and
  // `p290` to `p299` share 10029. The second alone cannot tell such neighbours apart;
  // `created_at`, 100 ms apart, can.
  const world = chatWorld(messages);
  const mine = await connected(world.client());
  await activate(mine, GROUP._id);
  await until(() => held(mine).length === 50);
  let pages = 0;
  while (chatSelector(mine.store.getState()).activeChat?.hasOlder !== false) {
    mine.store.dispatch(fetchOlderMessages());
    pages += 1;
    await until(() => mine.count('chat/FETCH_OLDER_MESSAGES_SUCCESS') === pages);
    // Stops a paging that makes no headway: if the same page came back each time, `hasOlder` would
    // never turn false and the loop would not end.
    expect(pages).toBeLessThan(20);
  }
  expect(held(mine)).toHaveLength(300);
  expect(new Set(idsOf(held(mine))).size).toBe(300);
  expect(held(mine).at(-1)!._id).toBe('p000');
  expect(idsOf(held(mine))).toEqual(idsOf([...messages].reverse()));
  // Once the first is held, asking again asks the service nothing.
  const asked = world.calls.filter((call) => call.call === 'listMessages').length;
  mine.store.dispatch(fetchOlderMessages());
  await settle(20);
  expect(world.calls.filter((call) => call.call === 'listMessages')).toHaveLength(asked);
});

describe('read ticks', () => {
  // Reads the service's own record, not a store's copy, so it tells what was really reported. An
  // unknown id gives undefined, which differs from an empty list of readers.
  const readBy = (world: ReturnType<typeof chatWorld>, id: string) =>
    world.messagesOf(GROUP._id).find((kept) => kept._id === id)?.read_ids;

  test('unchanged while the receiver is not in the conversation; read once it shows the message, and reported once', async () => {
    const { world, mine, theirs } = await classmates();
    // The classmate has left the conversation: it shows nothing.
    theirs.store.dispatch(messagesShown({ dialogId: GROUP._id, messageIds: [] }));
    await sendAll(mine, ['letto?']);
    await until(() => texts(theirs).includes('letto?'));
    await settle(20);
    // The list is newest first, so index 0 is the text just received.
    const id = held(theirs)[0]!._id;
    // Delivery alone does not count as reading: the classmate's store holds the text, yet no
    // reader is recorded.
    expect(readBy(world, id)).toEqual([]);
    expect(mine.count('chat/MESSAGE_READ_EVENT')).toBe(0);

    theirs.store.dispatch(messagesShown({ dialogId: GROUP._id, messageIds: [id] }));
    await until(() => mine.count('chat/MESSAGE_READ_EVENT') === 1);
    expect(readBy(world, id)).toEqual([CLASSMATE]);
    // Showing the same message again, as a list does when it is redrawn, must not send a second
    // report; the call count after the pause confirms it.
    theirs.store.dispatch(messagesShown({ dialogId: GROUP._id, messageIds: [id] }));
    await settle(20);
    expect(world.calls.filter((call) => call.call === 'sendReadStatus')).toHaveLength(1);
    expect(world.calls.find((call) => call.call === 'sendReadStatus')?.args).toEqual([
      { messageId: id, userId: ME, dialogId: GROUP._id },
    ]);
  });

  test('own messages and those of another dialog are not reported; one shown offline is, once back', async () => {
    const world = chatWorld([message('mine', 100, { sender_id: ME }), message('theirs', 200)]);
    const myPhone = world.client();
    const mine = await connected(myPhone);
    await activate(mine, GROUP._id);
    await until(() => held(mine).length === 2);
    // A real message id under the wrong dialog, so an implementation that checked the id alone
    // would report it.
    mine.store.dispatch(messagesShown({ dialogId: 'dlg-other', messageIds: ['theirs'] }));
    world.drop(myPhone);
    // Shown after the drop, so the report cannot leave yet. It has to be remembered and sent after
    // the restore without the message being shown a second time.
    mine.store.dispatch(messagesShown({ dialogId: GROUP._id, messageIds: ['mine', 'theirs'] }));
    await settle(20);
    expect(readBy(world, 'theirs')).toEqual([]);
    world.restore(myPhone);
    await until(() => readBy(world, 'theirs')?.length === 1);
    // Read after the other report has arrived, so the student's own message had the same chance to
    // be reported and was left out.
    expect(readBy(world, 'mine')).toEqual([]);
  });
});

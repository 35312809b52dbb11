/*
 * Drives the chat store against a simulated chat service and checks both the actions logged and
 * the requests the service received. A test usually builds a world, connects a client, activates a
 * dialog, then waits on action counts before it compares anything, because answers arrive
 * asynchronously. The action log grows through the whole run, so a count includes earlier steps
 * unless the test empties the log first. Held answers and listeners kept from an earlier dialog
 * put events in an order that a plain run would not give.
 */
import type { MessageListQuery } from '@/platform/chatService/types';
import { settle, until } from '@/store/root/__tests__/storeHarness';
import { MISSING_ACTIVE_CHAT_ID } from '../sagas';
import { chatSelector } from '../selectors';
import {
  fetchMessages,
  fetchOccupants,
  initChat,
  messagesShown,
  sendMessage,
  setActiveChat,
  type SendMessageAction,
} from '../types';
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
  ONE_TO_ONE,
  OTHER_GROUP,
  payloadsOf,
  PUBLIC,
  type Run,
} from './chatHarness';

// Jest hoists this call above the imports, so the factory loads the double with require; an
// imported binding would not be ready yet.
jest.mock('@/platform/connectivity', () => require('@/platform/connectivity/testDouble'));

eachTestAsMe();

/**
 * Keeps the order of the calls, so at(-1) is the latest query.
 */
const listQueries = (world: ReturnType<typeof chatWorld>) =>
  world.calls.filter((call) => call.call === 'listMessages').map((call) => call.args[0] as MessageListQuery);
/**
 * Gives undefined, not an empty list, while the state has no messages to show; the waits therefore
 * use optional chaining.
 */
const activeMessages = (run: Run) => chatSelector(run.store.getState()).messages?.map((held) => held._id);


/**
 * Enters a read list only when a test pushes it there, so finding it in the store proves that the
 * refetched copy won over the held one.
 */
const OTHER_READER = 555;

describe('activating a dialog', () => {
  test('logs the id, fetches the latest 50 then the members, in that order', async () => {
    const world = chatWorld([message('m1', 100), message('m2', 200)]);
    const run = await connected(world.client());
    // Empties the log in place, so that the first three types below come from the activation and
    // not from connecting.
    run.actions.length = 0;
    await activate(run, GROUP._id);
    expect(run.types().slice(0, 3)).toEqual([
      'chat/SET_ACTIVE_CHAT',
      'chat/FETCH_MESSAGES',
      'chat/FETCH_OCCUPANTS',
    ]);
    expect(listQueries(world)).toEqual([
      { chat_dialog_id: GROUP._id, sort_desc: 'date_sent', limit: 50, skip: 0 },
    ]);
    await until(() => activeMessages(run)?.length === 2);
    // Newest first: m2 was sent at 200, m1 at 100.
    expect(activeMessages(run)).toEqual(['m2', 'm1']);
    expect(chatSelector(run.store.getState()).occupants?.map((occupant) => occupant.user.id)).toEqual([
      ME,
      CLASSMATE,
    ]);
  });

  test('activating the same dialog again asks from its newest second on; each message and member stands once, with the newer read list', async () => {
    const world = chatWorld([message('m1', 100)]);
    const run = await connected(world.client());
    await activate(run, GROUP._id);
    // The second activation needs a held message to start from, so the first page must have been
    // answered by now.
    await until(() => run.count('chat/FETCH_MESSAGES_SUCCESS') === 1);
    // Someone else read it meanwhile, and a new one came: the refetched copy carries the longer list.
    world.messagesOf(GROUP._id)[0]!.read_ids.push(OTHER_READER);
    world.addMessage({ _id: 'm2', chat_dialog_id: GROUP._id, sender_id: CLASSMATE, date_sent: 200 });
    await activate(run, GROUP._id);
    await until(() => run.count('chat/CATCH_UP_SUCCESS') === 1);
    // The newest held message has time 100, and 100 − 1 = 99. As the filter is strictly
    // greater-than, second 100 is asked for again: m1 returns with its new read list, and another
    // message of that same second would not be missed.
    expect(listQueries(world).at(-1)).toEqual({
      chat_dialog_id: GROUP._id,
      sort_desc: 'date_sent',
      limit: 100,
      skip: 0,
      'date_sent[gt]': '99',
    });
    const { messages, occupants } = chatSelector(run.store.getState());
    // m1 has now been answered twice but stands once, and its read list is that of the second
    // answer.
    expect(messages).toEqual([
      expect.objectContaining({ _id: 'm2' }),
      expect.objectContaining({ _id: 'm1', read_ids: [OTHER_READER] }),
    ]);
    expect(occupants).toHaveLength(2);
  });

  test('members: every one of a big group, 50 ids a request; a public dialog asks its public occupants', async () => {
    // With ME and CLASSMATE these 58 make 60 members, enough for two requests: 50 ids, then the
    // remaining 10.
    const others = Array.from({ length: 58 }, (_, i) => 1000 + i);
    const big = dialog('dlg-big', 2, [ME, CLASSMATE, ...others]);
    const world = chatWorld([], others);
    world.addDialog(big);
    const run = await connected(world.client());
    run.store.dispatch(initChat());
    await until(() => run.count('chat/INIT_CHAT_SUCCESS') === 2);
    await activate(run, big._id);
    expect(chatSelector(run.store.getState()).occupants?.map((occupant) => occupant.user.id)).toEqual(
      big.occupants_ids,
    );
    await activate(run, PUBLIC._id);
    const memberCalls = world.calls.filter(
      (call) => call.call === 'getUsers' || call.call === 'getPublicOccupants',
    );
    // Both user requests ask for page 1, since the id list itself is cut into slices; asking for
    // page 2 of a slice of 50 would find nobody.
    expect(memberCalls.map((call) => [call.call, call.args[0]])).toEqual([
      ['getUsers', { page: 1, per_page: 50, filter: { field: 'id', param: 'in', value: big.occupants_ids.slice(0, 50) } }],
      ['getUsers', { page: 1, per_page: 50, filter: { field: 'id', param: 'in', value: big.occupants_ids.slice(50) } }],
      ['getPublicOccupants', PUBLIC._id],
    ]);
  });
});

describe('the message listener', () => {
  // Returns with the group active, its first page answered and the log empty. Counts in the tests
  // below therefore start at zero, and a FETCH_MESSAGES found there was caused by the test's own
  // step.
  async function listening() {
    const world = chatWorld([message('m1', 100)]);
    const client = world.client();
    const run = await connected(client);
    await activate(run, GROUP._id);
    await until(() => run.count('chat/FETCH_MESSAGES_SUCCESS') === 1);
    run.actions.length = 0;
    return { world, client, run };
  }

  // For T = 1700000000 the fetch carries '1699999999', as a string: the strict filter then still
  // includes the announced message itself. An empty list means that no fetch action is logged at
  // all.
  test.each([
    [
      'the active dialog, time T: everything after T − 1',
      { dialog_id: GROUP._id, date_sent: '1700000000' },
      [{ dateGreaterThan: '1699999999' }],
    ],
    ['another dialog: nothing', { dialog_id: OTHER_GROUP._id, date_sent: '1700000000' }, []],
    ['no extension: nothing', undefined, []],
    ['an unreadable time: nothing', { dialog_id: GROUP._id, date_sent: 'soon' }, []],
  ])('%s', async (_name, extension, fetches) => {
    const { client, run } = await listening();
    client.onMessageListener?.(CLASSMATE, { id: 'x', extension });
    // Three of the rows expect nothing, which leaves no action to wait for; time has to pass
    // before an empty result means anything.
    await settle(20);
    expect(payloadsOf(run, 'chat/FETCH_MESSAGES')).toEqual(fetches);
  });

  // The last column holds only what differs from the default query and is spread over it below.
  // Dates keep the type they came in: '150' stays a string and 300 a number. A lower-than key in
  // the first row's query would fail the comparison.
  test.each([
    [
      'both dates: only the greater-than filter',
      { dateGreaterThan: '150', dateLowerThan: '300' },
      { 'date_sent[gt]': '150' },
    ],
    ['lower only', { dateLowerThan: 300 }, { 'date_sent[lt]': 300 }],
    [
      'zero and empty dates are no filter; limit 0 is 50',
      { dateGreaterThan: 0, dateLowerThan: '', limit: 0, skip: 5 },
      { limit: 50, skip: 5 },
    ],
  ])('the request: %s', async (_name, payload, expected) => {
    const { world, run } = await listening();
    run.store.dispatch(fetchMessages(payload));
    await until(() => run.count('chat/FETCH_MESSAGES_SUCCESS') === 1);
    expect(listQueries(world).at(-1)).toEqual({
      chat_dialog_id: GROUP._id,
      sort_desc: 'date_sent',
      limit: 50,
      skip: 0,
      ...expected,
    });
  });

  test('a new message while the first page is still coming: both answers are kept', async () => {
    const world = chatWorld([message('m1', 100), message('m2', 200)]);
    const client = world.client();
    const run = await connected(client);
    // Has to be set before the activation, whose page request is the one to be held back.
    const firstPage = world.holdNext('listMessages');
    run.store.dispatch(setActiveChat(GROUP._id));
    // The listener is installed in the course of the activation, not at once on dispatch; calling
    // it earlier would silently do nothing because of the optional call.
    await until(() => client.onMessageListener !== undefined);
    // The message must also exist in the world: the listener does not insert what it is told, it
    // causes a fetch of everything after 299.
    world.addMessage({ _id: 'm3', chat_dialog_id: GROUP._id, sender_id: CLASSMATE, date_sent: 300 });
    client.onMessageListener?.(CLASSMATE, {
      id: 'm3',
      extension: { dialog_id: GROUP._id, date_sent: '300' },
    });
    // This first success belongs to the listener's fetch, as the page of the activation is still
    // held. Releasing it only now makes the older answer arrive last, where it must add to m3 and
    // not replace it.
    await until(() => run.count('chat/FETCH_MESSAGES_SUCCESS') === 1);
    firstPage.release();
    await until(() => run.count('chat/FETCH_MESSAGES_SUCCESS') === 2);
    expect(activeMessages(run)).toEqual(['m3', 'm2', 'm1']);
  });

  test('a page answered after another dialog became active is dropped', async () => {
    const world = chatWorld([message('m1', 100)]);
    const run = await connected(world.client());
    const held = world.holdNext('listMessages');
    run.store.dispatch(setActiveChat(GROUP._id));
    await activate(run, ONE_TO_ONE._id);
    held.release();
    // One success is all that may come, that of the one-to-one dialog. The pause after it gives
    // the released group page time to show up wrongly as a second.
    await until(() => run.count('chat/FETCH_MESSAGES_SUCCESS') === 1);
    await settle(20);
    expect(run.count('chat/FETCH_MESSAGES_SUCCESS')).toBe(1);
    // Looks into the raw slice, because the selector shows the active dialog and the group no
    // longer is.
    const group = run.slice('chat').chats.find((chat: { _id: string }) => chat._id === GROUP._id);
    expect(group.messages).toBeUndefined();
  });

  test('X then Y: reports of X no longer become actions, those of Y do', async () => {
    const { client, run } = await listening();
    // Keeps the functions installed for the group, since the next activation may put others on the
    // client. Calling them later imitates reports that arrive late through the old listeners.
    const x = {
      delivered: client.onDeliveredStatusListener!,
      read: client.onReadStatusListener!,
      message: client.onMessageListener!,
    };
    await activate(run, ONE_TO_ONE._id);
    run.actions.length = 0;
    x.delivered('m1', GROUP._id, CLASSMATE);
    x.read('m1', GROUP._id, CLASSMATE);
    x.message(CLASSMATE, { id: 'm9', extension: { dialog_id: GROUP._id, date_sent: '500' } });
    // A group report through the current listener is ignored as well, so the dialog id decides and
    // not just which listener was called.
    client.onDeliveredStatusListener?.('m1', GROUP._id, CLASSMATE);
    client.onDeliveredStatusListener?.('m2', ONE_TO_ONE._id, CLASSMATE);
    client.onReadStatusListener?.('m2', ONE_TO_ONE._id, CLASSMATE);
    await settle(20);
    // Compares the whole log, so a FETCH_MESSAGES caused by the late m9 would fail here too.
    expect(run.actions.map((action) => [action.type, action.payload])).toEqual([
      ['chat/MESSAGE_DELIVERED_EVENT', { messageId: 'm2', userId: CLASSMATE }],
      ['chat/MESSAGE_READ_EVENT', { messageId: 'm2', userId: CLASSMATE }],
    ]);
  });
});

describe('without an active dialog', () => {
  test.each([
    ['fetching messages', fetchMessages({}), 'chat/FETCH_MESSAGES_FAIL'],
    ['fetching members', fetchOccupants(undefined), 'chat/FETCH_OCCUPANTS_FAIL'],
    ['sending', sendMessage('ciao'), 'chat/SEND_MESSAGE_FAIL'],
  ])('%s fails with "Missing active chat id"', async (_name, action, failure) => {
    const world = chatWorld();
    const run = await connected(world.client());
    const before = run.slice('chat');
    run.store.dispatch(action);
    await until(() => run.count(failure) === 1);
    expect(payloadsOf(run, failure)).toEqual([new Error(MISSING_ACTIVE_CHAT_ID)]);
    // The failure leaves the slice as it was; in particular, the text of the refused send does not
    // enter the outbox.
    expect(run.slice('chat')).toEqual(before);
    // Sets aside the calls that connecting makes; whatever remained would be a request sent
    // without a dialog.
    expect(
      world.calls.filter(
        (call) => call.call !== 'createSession' && call.call !== 'connect' && call.call !== 'listDialogs',
      ),
    ).toEqual([]);
  });
});

describe('sending', () => {
  test.each([
    ['one-to-one', ONE_TO_ONE, 'chat'],
    ['group', GROUP, 'groupchat'],
    ['public', PUBLIC, 'groupchat'],
    ['class (type 1)', dialog('dlg-type1', 1), 'groupchat'],
  ])('%s dialog: type %s', async (_name, target, type) => {
    const world = chatWorld();
    world.addDialog(target);
    const run = await connected(world.client());
    run.store.dispatch(initChat());
    await until(() => run.count('chat/INIT_CHAT_SUCCESS') === 2);
    await activate(run, target._id);
    run.store.dispatch(sendMessage('Ciao a tutti'));
    // Waits for either outcome, so that a failed send shows up in the comparison below and not as
    // a wait that never ends.
    await until(() => run.count('chat/SEND_MESSAGE_SUCCESS') + run.count('chat/SEND_MESSAGE_FAIL') === 1);
    // The text's own id goes with it, in the service's custom-parameter field.
    const sent = run.actions.find((action) => action.type === 'chat/SEND_MESSAGE') as SendMessageAction;
    // The id is created along with the action, so the expected client_id has to be read from the
    // log.
    const localId = sent.meta?.localId;
    expect(world.calls.find((call) => call.call === 'send')?.args).toEqual([
      target._id,
      {
        type,
        body: 'Ciao a tutti',
        extension: { save_to_history: 1, dialog_id: target._id, client_id: localId },
        markable: 1,
      },
    ]);
  });

  test('a one-to-one dialog shows the own message: fetched after the send, newer than the newest held', async () => {
    const world = chatWorld([message('m1', 1_700_000_000, { chat_dialog_id: ONE_TO_ONE._id })]);
    const run = await connected(world.client());
    await activate(run, ONE_TO_ONE._id);
    await until(() => run.count('chat/FETCH_MESSAGES_SUCCESS') === 1);
    run.store.dispatch(sendMessage('ci vediamo dopo'));
    await until(() => run.count('chat/FETCH_MESSAGES_SUCCESS') === 2);
    const sentId = payloadsOf(run, 'chat/SEND_MESSAGE_SUCCESS')[0];
    // The newest held message has time 1700000000, so the fetch starts one second earlier and
    // brings back m1 along with the new text; m1 still stands once below.
    expect(payloadsOf(run, 'chat/FETCH_MESSAGES').at(-1)).toEqual({ dateGreaterThan: '1699999999' });
    expect(chatSelector(run.store.getState()).messages?.map((held) => [held._id, held.message])).toEqual([
      [sentId, 'ci vediamo dopo'],
      ['m1', 'text m1'],
    ]);
  });

  test('a refused send keeps the text in the conversation, failed with the service’s reason, and fetches nothing', async () => {
    const world = chatWorld();
    const run = await connected(world.client());
    await activate(run, GROUP._id);
    await until(() => run.count('chat/FETCH_MESSAGES_SUCCESS') === 1);
    // At 4001 characters the service refuses the body with status 400.
    const tooLong = 'a'.repeat(4001);
    run.store.dispatch(sendMessage(tooLong));
    await until(() => run.count('chat/SEND_MESSAGE_FAIL') === 1);
    await settle(20);
    expect(payloadsOf(run, 'chat/SEND_MESSAGE_FAIL')[0]).toMatchObject({ status: 400 });
    // The single fetch is the one from the activation; a second would mean that the refused send
    // had asked for messages.
    expect(run.count('chat/FETCH_MESSAGES')).toBe(1);
    expect(run.slice('chat').outbox).toEqual([
      expect.objectContaining({
        dialogId: GROUP._id,
        body: tooLong,
        status: 'failed',
        failure: { code: 'INVALID_BODY', status: 400 },
      }),
    ]);
    expect(world.messagesOf(GROUP._id)).toEqual([]);
  });
});

describe('two students', () => {
  test('a message sent in the group reaches the classmate live, and the read report comes back', async () => {
    // Both clients must share this world, or the message could not pass from one to the other.
    const world = chatWorld();
    const mine = await connected(world.client());
    // Switches the credentials between the two connections: the first client is already connected
    // as ME, and the next one signs in as the classmate.
    answerCredentials(credentialsOf(CLASSMATE, CLASSMATE_PASSWORD));
    const theirs = await connected(world.client());
    await activate(mine, GROUP._id);
    await activate(theirs, GROUP._id);
    mine.store.dispatch(sendMessage('compiti per domani?'));
    await until(() => chatSelector(theirs.store.getState()).messages?.length === 1);
    const received = chatSelector(theirs.store.getState()).messages![0]!;
    expect(received).toMatchObject({ message: 'compiti per domani?', sender_id: ME });
    // The classmate's conversation shows it: that is what reads it.
    theirs.store.dispatch(messagesShown({ dialogId: GROUP._id, messageIds: [received._id] }));
    await until(() => mine.count('chat/MESSAGE_READ_EVENT') === 1);
    expect(payloadsOf(mine, 'chat/MESSAGE_READ_EVENT')[0]).toMatchObject({ userId: CLASSMATE });
    // The number of delivery reports is left open; only the lack of one is an error.
    expect(mine.count('chat/MESSAGE_DELIVERED_EVENT')).toBeGreaterThanOrEqual(1);
  });
});

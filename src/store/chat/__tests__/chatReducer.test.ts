/*
 * Runs actions through the real chat reducer and compares the resulting slice, with no store,
 * network or workflow involved. A test builds a partial state, usually two dialogs with "d1"
 * active, folds one or more actions over it in order and looks at the dialog, outbox entry or
 * download that they touch. The outbox cases follow one text from its send to a failure, a verdict
 * or the arrival of the service's copy. The last tests read such a state through the selectors.
 */
import { reducer } from '../reducer';
import { chatSelector, getDownloadedFileContentById } from '../selectors';
import { ChatServiceError } from '@/platform/chatService/errors';
import {
  ChatActions as A,
  chatRequests as R,
  initialState,
  outboxRestored,
  outgoingEchoed,
  retryMessage,
  sendMessage,
  sendMessageFailure,
  sendMessageSuccess,
  sendMessageUnanswered,
  type ChatMessage,
  type ChatOccupant,
  type ChatState,
  type StoredChatDialog,
} from '../types';

/**
 * Has no `created_at` and no `client_id`, so by default messages are ordered by their second alone
 * and settle no outbox text through a client id.
 */
const msg = (_id: string, date_sent: number, read_ids: number[] = []) =>
  ({ _id, date_sent, read_ids }) as ChatMessage;
const member = (id: number, full_name = `user ${id}`) => ({ user: { id, full_name } }) as ChatOccupant;
const ids = (messages?: ChatMessage[]) => messages?.map((held) => held._id);

/**
 * Folds the actions from left to right over the initial state with `state` laid on top, so the
 * order of the arguments is the order of events. A state returned by one call can be the start of
 * the next.
 */
const on = (state: Partial<ChatState>, ...actions: { type: string; payload?: unknown }[]) =>
  actions.reduce((current, action) => reducer(current, action as Parameters<typeof reducer>[1]), {
    ...initialState,
    ...state,
  } as ChatState);

/**
 * The given fields go to "d1" only; "d2" is there to show what must stay untouched. An
 * `activeChatId` that names neither, such as "gone", stands for an active dialog the slice does
 * not hold.
 */
const withDialog = (dialog: Partial<StoredChatDialog>, activeChatId = 'd1'): Partial<ChatState> => ({
  chats: [
    { _id: 'd1', type: 2, name: 'Classe', photo: null, occupants_ids: [], ...dialog },
    { _id: 'd2', type: 3, name: 'Luca', photo: null, occupants_ids: [] },
  ],
  activeChatId,
});
const active = (state: ChatState) => state.chats?.find((dialog) => dialog._id === state.activeChatId);

describe('merging a fetched page into the active dialog', () => {
  // Messages are ordered newest first by `date_sent`. Within one second `created_at` decides where
  // present: .300, .200 and .100 give p2, h, p1. Without it the held ones come first and the page
  // keeps its own order. With 50 and 40 held, a page of 90 and 10 ends as 90, 50, 40, 10.
  test.each([
    ['into none held', [], [msg('b', 20), msg('a', 10)], ['b', 'a']],
    [
      'older and newer than the held ones: newest first across both',
      [msg('m', 50), msg('l', 40)],
      [msg('z', 90), msg('a', 10)],
      ['z', 'm', 'l', 'a'],
    ],
    ['an unsorted page is sorted', [], [msg('a', 10), msg('c', 30), msg('b', 20)], ['c', 'b', 'a']],
    [
      'same second: the held ones first, then the page in its order',
      [msg('h', 50)],
      [msg('p1', 50), msg('p2', 50)],
      ['h', 'p1', 'p2'],
    ],
    [
      'same second with creation times: newest first by them, held or fetched',
      [{ ...msg('h', 50), created_at: '2024-05-06T10:00:00.200Z' }],
      [
        { ...msg('p1', 50), created_at: '2024-05-06T10:00:00.100Z' },
        { ...msg('p2', 50), created_at: '2024-05-06T10:00:00.300Z' },
      ],
      ['p2', 'h', 'p1'],
    ],
    [
      'a held message comes again: once, where it stood',
      [msg('b', 20), msg('a', 10)],
      [msg('c', 30), msg('b', 20), msg('a', 10)],
      ['c', 'b', 'a'],
    ],
    ['a page repeating one id keeps one copy', [], [msg('a', 10), msg('a', 10)], ['a']],
    [
      'records without id or time are left out',
      [msg('a', 10)],
      [{ date_sent: 5 }, { _id: 'x' }, null] as unknown as ChatMessage[],
      ['a'],
    ],
  ])('%s', (_name, held, page, expected) => {
    const state = on(withDialog({ messages: held }), R.fetchMessages.success(page));
    expect(ids(active(state)?.messages)).toEqual(expected);
  });

  // The table above compares ids alone and could not tell which copy survived. Here the fetched
  // one has reader 8 as well, and it must win.
  test('the refetched copy replaces the held one: its newer read list is kept', () => {
    const state = on(
      withDialog({ messages: [msg('a', 10, [7])] }),
      R.fetchMessages.success([msg('a', 10, [7, 8])]),
    );
    expect(active(state)?.messages).toEqual([msg('a', 10, [7, 8])]);
  });

  test.each([
    ['no dialogs', { activeChatId: 'd1' }],
    ['the active id names no held dialog', withDialog({}, 'gone')],
  ])('%s: the slice is unchanged', (_name, before) => {
    // `toBe` asks for the same object, not an equal one: with nowhere to put the page the reducer
    // returns the state it was given, so nothing that compares by reference sees a change.
    const state = on(before);
    expect(reducer(state, R.fetchMessages.success([msg('a', 1)]))).toBe(state);
    expect(reducer(state, R.fetchOccupants.success([member(1)]))).toBe(state);
  });

  // "d2" gets a message before the merge, so a page written to the wrong dialog, or a dialog
  // rebuilt without its messages, would show.
  test('other dialogs keep their messages', () => {
    const before = withDialog({});
    before.chats![1]!.messages = [msg('other', 5)];
    const state = on(before, R.fetchMessages.success([msg('a', 1)]));
    expect(ids(state.chats![1]!.messages)).toEqual(['other']);
  });
});

describe('texts sent: the outbox', () => {
  // One action is shared by the tests of this group. Its `localId` is made when the action is
  // created and is what later successes, failures and retries use to find the text. Sharing it is
  // harmless because each test folds it over a state of its own.
  const sent = sendMessage('ciao');
  const localId = sent.meta!.localId;
  const entry = (state: ChatState) => state.outbox?.find((held) => held.localId === localId);

  test('a text sent stands in the outbox of the active dialog, on its way', () => {
    expect(on(withDialog({}), sent).outbox).toEqual([
      expect.objectContaining({ localId, dialogId: 'd1', body: 'ciao', status: 'sending' }),
    ]);
    // The time has whole seconds: the pattern leaves no room for the milliseconds that
    // `toISOString` would give.
    expect(entry(on(withDialog({}), sent))?.created_at).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/);
  });

  // An outbox entry belongs to a dialog, so with none found the send leaves the outbox undefined
  // rather than holding a text with no destination.
  test('with no dialog held active it has no place there', () => {
    expect(on(withDialog({}, 'gone'), sent).outbox).toBeUndefined();
  });

  // The error carries its request with a token in the headers. State can be logged or stored, so
  // the failure is cut down to plain fields, and the search through the whole serialised slice
  // shows the token is nowhere else in it. The retry clears the old failure as it sets "sending"
  // again.
  test('a failure keeps the text with the code and status only, a retry sends it on its way again', () => {
    const failure = Object.assign(new ChatServiceError('Chat not connected', undefined, 'NOT_CONNECTED'), {
      request: { headers: { 'CB-Token': 'secret-token' } },
    });
    const failed = on(withDialog({}), sent, sendMessageFailure(failure, localId));
    expect(entry(failed)).toEqual(expect.objectContaining({ body: 'ciao', status: 'failed', failure: { code: 'NOT_CONNECTED' } }));
    expect(JSON.stringify(failed)).not.toContain('secret-token');
    const retried = on(failed, retryMessage(localId));
    expect(entry(retried)?.status).toBe('sending');
    expect(entry(retried)?.failure).toBeUndefined();
  });

  // The answer and the copy can come in either order. Answer first: the entry waits as "sent" with
  // its `messageId` until a page brings "srv-1", so the text does not vanish in between. Copy
  // first: the answer finds "srv-1" already held and removes the entry at once. Both ways end with
  // an empty outbox.
  test('sent, it stays until the service’s copy is held, then stands once, as the message', () => {
    const waiting = on(withDialog({}), sent, sendMessageSuccess('srv-1', localId));
    expect(entry(waiting)).toEqual(expect.objectContaining({ status: 'sent', messageId: 'srv-1' }));
    const held = on(waiting, R.fetchMessages.success([msg('srv-1', 10)]));
    expect(held.outbox).toEqual([]);
    // The copy came before the service's answer: the answer finds it held.
    const early = on(withDialog({}), sent, R.fetchMessages.success([msg('srv-1', 10)]), sendMessageSuccess('srv-1', localId));
    expect(early.outbox).toEqual([]);
  });

  // The texts belong to the student who signed out and must not be there for the next one.
  test('signing out forgets the outbox', () => {
    expect(on(withDialog({}), sent, { type: 'auth/LOGOUT_SUCCESS' }).outbox).toBeUndefined();
  });

  // `after` marks the time from which a copy of this text could exist. Held messages at 20 and 10
  // give 20, a dialog with none but listed with 15 gives 15, and one with neither gives 0.
  test('it knows the newest second the dialog held when sent, else its last message as listed', () => {
    expect(entry(on(withDialog({ messages: [msg('b', 20), msg('a', 10)] }), sent))?.after).toBe(20);
    expect(entry(on(withDialog({ last_message_date_sent: 15 }), sent))?.after).toBe(15);
    expect(entry(on(withDialog({}), sent))?.after).toBe(0);
  });

  // Each step, then what became of the text: gone when its copy is held.
  const copy = (fields: Partial<ChatMessage>) => ({ ...msg('srv-9', 30), ...fields }) as ChatMessage;
  // A catch-up of "d1" that fitted in one page. `notArrived` is left out altogether when not
  // given, as in a catch-up that has no verdict on any text.
  const caughtUp = (messages: ChatMessage[], notArrived?: string[]) =>
    R.catchUp.success({ dialogId: 'd1', messages, gap: false, ...(notArrived ? { notArrived } : {}) });
  // The verdict "not arrived" counts only for a text already marked `unconfirmed`. One still
  // waiting for its answer may be stored after the catch-up looked, so calling it failed would
  // invite a second send. A copy settles the text in either state, provided its `client_id` is
  // this text's own.
  test.each([
    [
      'a try without an answer: on its way, waiting for the verdict',
      [sendMessageUnanswered(localId)],
      { status: 'sending', unconfirmed: true },
    ],
    [
      'then a copy with its own id: settled',
      [sendMessageUnanswered(localId), caughtUp([copy({ client_id: localId })])],
      undefined,
    ],
    [
      'a copy with its own id settles it on its way too',
      [R.fetchMessages.success([copy({ client_id: localId })])],
      undefined,
    ],
    [
      'a copy with another text’s id does not',
      [R.fetchMessages.success([copy({ client_id: 'someone-else' })])],
      { status: 'sending' },
    ],
    [
      'said not to have arrived: failed, no answer',
      [sendMessageUnanswered(localId), caughtUp([], [localId])],
      { status: 'failed', failure: { code: 'TIMEOUT' } },
    ],
    [
      'a verdict for a text still waiting for its answer changes nothing',
      [caughtUp([], [localId])],
      { status: 'sending' },
    ],
    [
      'reported back live with its own id: sent under the service’s id',
      [sendMessageUnanswered(localId), outgoingEchoed({ clientId: localId, messageId: 'srv-9' })],
      { status: 'sent', messageId: 'srv-9' },
    ],
  ])('%s', (_case, steps, expected) => {
    const state = on(withDialog({}), sent, ...steps);
    if (expected === undefined) expect(entry(state)).toBeUndefined();
    else expect(entry(state)).toEqual(expect.objectContaining(expected));
    // `objectContaining` ignores fields it was not given, so a leftover `unconfirmed` would slip
    // through above. Once a text is failed or sent there is no verdict left to wait for.
    if (expected?.status === 'failed' || expected?.status === 'sent') {
      expect(entry(state)?.unconfirmed).toBeUndefined();
    }
  });

  // The new text is already in the outbox when the stored ones arrive, yet the older one must
  // stand first. Restoring it twice checks that entries are matched by `localId`: two remain, not
  // three.
  test('texts of an earlier start come back first, each once', () => {
    const restored = { ...entry(on(withDialog({}), sent))!, status: 'failed' as const };
    const later = sendMessage('dopo');
    const state = on(withDialog({}), later, outboxRestored([restored]), outboxRestored([restored]));
    expect(state.outbox?.map((held) => held.body)).toEqual(['ciao', 'dopo']);
  });
});

describe('pages for a dialog by its id', () => {
  // The active dialog is "d2" and the page is for "d1", so it must be placed by the id in the
  // payload. With a gap, messages are missing between the page and the held ones; keeping both
  // would hide the hole. The page therefore stands alone, and `hasOlder` becomes true so that the
  // rest can be loaded by going back.
  test.each([
    ['caught up: merged', { gap: false }, ['n', 'b', 'a'], undefined],
    ['more missed than a page: the page replaces what was held', { gap: true }, ['n'], true],
  ])('%s', (_name, { gap }, expected, hasOlder) => {
    const state = on(
      withDialog({ messages: [msg('b', 20), msg('a', 10)] }, 'd2'),
      R.catchUp.success({ dialogId: 'd1', messages: [msg('n', 90)], gap }),
    );
    expect(ids(state.chats![0]!.messages)).toEqual(expected);
    expect(state.chats![0]!.hasOlder).toBe(hasOlder);
  });

  // The flag `loadingOlder` has to fall on success and on failure alike, or a failed load would
  // leave it standing. The `hasOlder: false` of the answer is kept on the dialog.
  test('an older page is merged under the held ones; a short one says the first message is held', () => {
    const loading = on(withDialog({ messages: [msg('b', 20)] }), R.fetchOlderMessages.request());
    expect(loading.loadingOlder).toBe(true);
    const state = on(loading, R.fetchOlderMessages.success({ dialogId: 'd1', messages: [msg('a', 10)], hasOlder: false }));
    expect(ids(active(state)?.messages)).toEqual(['b', 'a']);
    expect([state.loadingOlder, active(state)?.hasOlder]).toEqual([false, false]);
    expect(on(loading, R.fetchOlderMessages.failure(new Error('x'))).loadingOlder).toBe(false);
  });

  // The list from the service has no messages or members, so these are carried over from the held
  // dialog while fields such as `last_message` are taken from the new one. The order is the
  // list's, d9 then d1, and the held d2 that it leaves out follows at the end.
  test('the dialogs listed again keep what the slice added to each; one left out of the list stays', () => {
    const before = withDialog({ messages: [msg('a', 10)], occupants: [member(1)] });
    const state = on(
      before,
      R.refreshDialogs.success([
        { _id: 'd9', type: 2, name: 'Nuovo', photo: null, occupants_ids: [] },
        { _id: 'd1', type: 2, name: 'Classe', photo: null, occupants_ids: [], last_message: 'ultimo' },
      ]),
    );
    expect(state.chats!.map((dialog) => dialog._id)).toEqual(['d9', 'd1', 'd2']);
    expect(state.chats![1]).toEqual(
      expect.objectContaining({ last_message: 'ultimo', messages: [msg('a', 10)], occupants: [member(1)] }),
    );
  });

  test.each([
    [A.INIT_CHAT_SUCCESS, { chatData: {}, session: { user_id: 1 }, chats: [] }, true],
    [A.CHAT_DISCONNECTED, undefined, false],
    [A.CHAT_RECONNECTED, undefined, true],
  ])('%s: connected %s', (type, payload, connected) => {
    expect(on({}, { type, payload }).connected).toBe(connected);
  });
});

describe('merging members by user id', () => {
  // Members are not sorted: 3 and 2 are added after 1 as they came. A known id keeps its place, so
  // a refetch of 1 does not move it behind 2. A record with no user, or a user with no id, has no
  // key to merge by and is dropped.
  test.each([
    ['appended in the order received', [member(1)], [member(3), member(2)], [1, 3, 2]],
    [
      'a known member is replaced where it stands',
      [member(1, 'old'), member(2)],
      [member(1, 'new'), member(4)],
      [1, 2, 4],
    ],
    [
      'records without a user are left out',
      [member(1)],
      [{} as ChatOccupant, { user: {} } as ChatOccupant],
      [1],
    ],
  ])('%s', (_name, held, fetched, expected) => {
    const state = on(withDialog({ occupants: held }), R.fetchOccupants.success(fetched));
    expect(active(state)?.occupants?.map((occupant) => occupant.user.id)).toEqual(expected);
  });

  // Ids alone cannot show which record was kept; the name tells the old one from the new.
  test('the replacing record is the fetched one', () => {
    const state = on(
      withDialog({ occupants: [member(1, 'old')] }),
      R.fetchOccupants.success([member(1, 'new')]),
    );
    expect(active(state)?.occupants).toEqual([member(1, 'new')]);
  });
});

describe('initialisation states', () => {
  // A slice with something in each field that an init or a failure could touch, so a field wrongly
  // kept or wrongly cleared shows in the comparison.
  const held = {
    data: { user_id: 1 },
    session: { user_id: 1 },
    chats: [],
    error: 'old',
    activeChatId: 'd1',
    downloadedContent: { u: { loading: false, progress: 1, path: '/p' } },
  };
  test.each([
    [
      'a new init clears error, data, session and chats, keeps the active id and downloads',
      { type: A.INIT_CHAT },
      { loading: true, activeChatId: 'd1', downloadedContent: held.downloadedContent },
    ],
    [
      'a failure keeps the error only',
      R.initChat.failure('boom'),
      { loading: false, error: 'boom', activeChatId: 'd1', downloadedContent: held.downloadedContent },
    ],
  ])('%s', (_name, action, expected) => {
    const state = on(held, action);
    // Cleared fields may remain as keys set to undefined. They are filtered out so that the
    // expectation lists what still has a value.
    expect(Object.fromEntries(Object.entries(state).filter(([, value]) => value !== undefined))).toEqual(
      expected,
    );
  });
});

describe('download states', () => {
  const done = { loading: false, progress: 1, path: '/docs/a.pdf' };
  // Entries are kept by content id and replaced whole, not merged: progress 0.25 over a failed
  // entry leaves no old `error`, and a success leaves exactly the finished record. A stop names
  // its file by `uid` where the other payloads use `contentId`, and it removes the entry instead
  // of marking it.
  test.each([
    [
      'begin: running from 0',
      {},
      { type: A.DOWNLOAD_FILE_BEGIN, payload: { contentId: 'u1', res: { jobId: 1 } } },
      { u1: { loading: true, progress: 0 } },
    ],
    [
      'progress replaces the whole entry',
      { u1: { loading: false, progress: 0, error: 'x' } },
      { type: A.DOWNLOAD_FILE_PROGRESS, payload: { contentId: 'u1', progress: 0.25 } },
      { u1: { loading: true, progress: 0.25 } },
    ],
    [
      'success: done with its path, no error',
      { u1: { loading: true, progress: 0.5 } },
      R.downloadFile.success({
        contentId: 'u1',
        path: '/docs/a.pdf',
        res: { jobId: 1, statusCode: 200, bytesWritten: 3 },
      }),
      { u1: done },
    ],
    [
      'failure: not loading, 0, the error',
      { u1: { loading: true, progress: 0.5 } },
      R.downloadFile.failure({ contentId: 'u1', error: 'lost' }),
      { u1: { loading: false, progress: 0, error: 'lost' } },
    ],
    [
      'a stop removes its own entry only',
      { u1: done, u2: { loading: true, progress: 0.1 } },
      { type: A.DOWNLOAD_FILE_STOP, payload: { uid: 'u2' } },
      { u1: done },
    ],
    [
      'other files keep their entries',
      { u2: done },
      { type: A.DOWNLOAD_FILE_BEGIN, payload: { contentId: 'u1', res: { jobId: 1 } } },
      { u2: done, u1: { loading: true, progress: 0 } },
    ],
  ])('%s', (_name, before, action, after) => {
    expect(on({ downloadedContent: before }, action).downloadedContent).toEqual(after);
  });

  // The entry appears with the begin action, not with the ask. `toEqual` treats an undefined field
  // as absent, so the remaining initial fields need not be listed.
  test('an ask clears the slice error and its loading flag, no entry yet', () => {
    expect(
      on(
        { loading: true, error: 'x' },
        { type: A.DOWNLOAD_FILE, payload: { uid: 'u1', name: 'a.pdf', size: 1 } },
      ),
    ).toEqual({ loading: false, error: undefined });
  });

  // The state is cast because it holds just the chat slice. The empty one stands for a store to
  // which the chat module has not been added: the selector must give undefined there, not throw.
  test('the file selector reads one entry, absent without the slice', () => {
    const state = { chat: on({ downloadedContent: { u1: done } }) };
    expect(getDownloadedFileContentById('u1')(state as never)).toEqual(done);
    expect(getDownloadedFileContentById('u2')(state as never)).toBeUndefined();
    expect(getDownloadedFileContentById('u1')({} as never)).toBeUndefined();
  });
});

describe('chatSelector', () => {
  test('the same record while nothing it shows changed; the active dialog looked up afresh', () => {
    const state = { chat: on(withDialog({ messages: [msg('a', 1)] })) };
    const first = chatSelector(state as never);
    // The slice is a fresh copy with the same contents, and the selector must still return the
    // very same record. A result tied to the slice object would be new after each action and make
    // its readers render again for nothing.
    expect(chatSelector({ chat: { ...state.chat } } as never)).toBe(first);
    expect(first.activeChat?._id).toBe('d1');
    expect(ids(first.messages)).toEqual(['a']);
    // Only the active id changes, and both the dialog and its messages must follow. "d2" holds no
    // messages, so undefined also shows that those of "d1" were not carried along.
    const switched = chatSelector({ chat: { ...state.chat, activeChatId: 'd2' } } as never);
    expect([switched.activeChat?._id, switched.messages]).toEqual(['d2', undefined]);
  });
});

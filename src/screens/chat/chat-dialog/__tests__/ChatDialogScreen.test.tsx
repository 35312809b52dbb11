/*
 * Draws the conversation screen and its header together in a navigation stack over a store with
 * the chat slice, since the two meet over the bus and the route params. Tests act through presses,
 * through props caught from the doubled input bar and attachments sheet, or by dispatching what
 * the chat service would bring. They then check the screen, the current route, the actions sent
 * and the logged lines. Timers are fake, so list rows that wait for a batch appear when a test
 * runs the pending timers.
 */
import type { ComponentProps } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import { stackOf, screenStore } from '@/screens/__tests__/screenHarness';
import { AppState } from 'react-native';
import { ChatServiceError } from '@/platform/chatService/errors';
import {
  ChatActions as A,
  sendMessageFailure,
  sendMessageSuccess,
  type SendMessageAction,
} from '@/store/chat/types';
import { ChatDialogBack } from '../ChatDialogBack';
import { ChatDialogScreen } from '../ChatDialogScreen';
import type { AttachmentsBottomsheetProps } from '../components/AttachmentsBottomsheet';
import type { ChatInputProps } from '../components/ChatInput';
import { chatSlice, connectedChat, GROUP, ME, messageOf } from './chatFixtures';

// The input bar and the attachments sheet are drawn by their own owners' tests: here only their hand-overs.
const mockHanded: { input?: ChatInputProps; sheet?: AttachmentsBottomsheetProps } = {};
/**
 * One handle serves the whole file, so `beforeEach` has to clear its call counts or they would add
 * up over the tests.
 */
const mockSheet = { open: jest.fn(), close: jest.fn(), visible: false };
// Jest lifts this call above the imports and lets a factory use outer variables if their names
// begin with `mock`. They are read at render time, when they already have their values.
jest.mock('../components/ChatInput', () => ({
  ChatInput: (props: ChatInputProps) => {
    // Overwritten on each render, so a test that reads `mockHanded.input` gets the latest
    // callbacks and not those of the first draw.
    mockHanded.input = props;
    return null;
  },
}));
jest.mock('../components/AttachmentsBottomsheet', () => {
  // The factory may not use the file's imports, so the hook is taken from the real React here.
  const { useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  return {
    AttachmentsBottomsheet: ({ ref, ...props }: AttachmentsBottomsheetProps) => {
      mockHanded.sheet = props;
      // Puts `mockSheet` into the screen's own ref, so the screen's `open` and `close` calls land
      // on the jest functions.
      useImperativeHandle(ref, () => mockSheet);
      return null;
    },
  };
});

const Empty = () => null;
const MESSAGES = [messageOf('m1'), messageOf('m2'), messageOf('m3')];

/**
 * The argument changes the route's copy of the dialog and nothing else; the store is filled the
 * same way for each call, which lets a test tell the two sources apart.
 */
function drawConversation(chatDialog: object = GROUP) {
  const run = screenStore([chatSlice]);
  // Dispatched before drawing, so the screen finds its active dialog and messages on the first
  // render.
  connectedChat(MESSAGES).forEach((action) => run.store.dispatch(action));
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const header = ({
    navigation: nav,
    route,
  }: {
    navigation: ComponentProps<typeof ChatDialogBack>['navigation'];
    route: { name: string; params?: object };
  }) => (
    <ChatDialogBack
      scene={{ name: route.name, params: route.params as Record<string, unknown> }}
      navigation={nav}
      insets={{ top: 0 }}
    />
  );
  run.draw(
    stackOf(
      navigation,
      { ChatMain: Empty, ChatDialog: ChatDialogScreen, ChatProfile: Empty, ChatSendImages: Empty },
      { header },
    ),
  );
  // The ref can navigate once the container is mounted, so this has to follow `draw`.
  act(() => navigation.navigate('ChatDialog', { chatDialog }));
  // The list draws its rows in batches on timers.
  act(() => jest.runOnlyPendingTimers());
  return { ...run, navigation };
}

const bubble = (id: string) => screen.getByTestId(`chat-message-${id}`);
/**
 * Gives `undefined` while the name bar is shown and the string '0' for an empty selection, so the
 * two states cannot be confused.
 */
const count = () => screen.queryByTestId('chat-selection-count')?.props.children;
const longPress = (id: string) => fireEvent(bubble(id), 'longPress');
const press = (id: string) => fireEvent.press(bubble(id));

let logs: jest.SpyInstance;
// The fake timers have to be in place before a screen is drawn, or the list would set its batches
// on real ones. The spy keeps the log output quiet and records it for `lines`.
beforeEach(() => {
  jest.useFakeTimers();
  logs = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mockSheet.open.mockClear();
  mockSheet.close.mockClear();
});
// `restoreAllMocks` also undoes spies set inside a test, such as the one on `AppState`.
afterEach(() => {
  logs.mockRestore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});
const lines = () => logs.mock.calls.map((call) => call.join(' '));

describe('selection', () => {
  // The count goes 1, 2, 1, 0 and back to 1. The last step is a plain press, which selects nothing
  // outside the selection mode, so it proves that the mode outlived the empty selection.
  test('a long press starts it; presses toggle; the last one off shows 0 and keeps the mode', () => {
    drawConversation();
    press('m1');
    expect(count()).toBeUndefined();
    longPress('m1');
    expect(count()).toBe('1');
    press('m2');
    expect(count()).toBe('2');
    press('m1');
    expect(count()).toBe('1');
    press('m2');
    expect(count()).toBe('0');
    expect(screen.getByTestId('chat-selection-trash')).toBeTruthy();
    press('m3');
    expect(count()).toBe('1');
  });

  // The press on m1 checks that the screen left the selection mode, not just that the header hid
  // its count. The long press then starts at 1 and not 3, so the earlier picks are gone.
  test('the bar’s arrow clears it: the name comes back and a press selects nothing', () => {
    drawConversation();
    longPress('m1');
    press('m2');
    fireEvent.press(screen.getByTestId('chat-selection-back'));
    expect(count()).toBeUndefined();
    expect(screen.getByText('Classe 3A')).toBeTruthy();
    press('m1');
    expect(count()).toBeUndefined();
    longPress('m3');
    expect(count()).toBe('1');
  });

  test('a selected bubble takes the primary colour', () => {
    drawConversation();
    // Compared as JSON text because a new render may build new style objects with the same
    // content, and `toBe` on strings compares that content.
    const before = JSON.stringify(bubble('m1').props.style);
    longPress('m1');
    expect(JSON.stringify(bubble('m1').props.style)).not.toBe(before);
    press('m1');
    expect(JSON.stringify(bubble('m1').props.style)).toBe(before);
  });

  test.each([
    ['star', 'Handle messages save'],
    ['copy', 'Handle messages copy'],
    ['forward', 'Handle messages forward'],
    ['pin', 'Handle messages pin'],
    ['trash', 'Handle messages delete'],
  ])('the %s action writes one line and keeps the selection', (icon, line) => {
    drawConversation();
    longPress('m1');
    press('m2');
    // Drawing the screen already logs the route's message and files, so those lines are cleared
    // before the press that is under test.
    logs.mockClear();
    fireEvent.press(screen.getByTestId(`chat-selection-${icon}`));
    expect(lines()).toEqual([line]);
    expect(count()).toBe('2');
    // The count in the header could outlive a lost selection; going from 2 to 1 shows that the
    // screen still holds both messages.
    press('m2');
    expect(count()).toBe('1');
  });
});

test('the tab bar hides while the conversation is open and comes back when it is left', () => {
  const run = drawConversation();
  // A single `true` also shows that the effect did not run again while the conversation was being
  // drawn; the `false` comes from its cleanup when the screen unmounts.
  expect(run.sent('ui/HIDE_TAB_BAR').map((action) => action.payload)).toEqual([true]);
  act(() => run.navigation.goBack());
  expect(run.sent('ui/HIDE_TAB_BAR').map((action) => action.payload)).toEqual([true, false]);
});

test('the name block opens the profile with the active dialog of the store, not the route’s copy', () => {
  // The route says "Copia vecchia" while the store says "Classe 3A", so the name that reaches the
  // profile tells which of the two was handed over.
  const run = drawConversation({ ...GROUP, name: 'Copia vecchia' });
  fireEvent.press(screen.getByTestId('chat-dialog-name'));
  const route = run.navigation.getCurrentRoute();
  expect(route?.name).toBe('ChatProfile');
  expect(
    (route?.params as { chatDialog?: { name?: string; messages?: unknown[] } }).chatDialog,
  ).toMatchObject({
    _id: GROUP._id,
    name: 'Classe 3A',
    messages: expect.any(Array),
  });
});

test('options and a voice message only write their lines', () => {
  drawConversation();
  logs.mockClear();
  fireEvent.press(screen.getByTestId('chat-dialog-options'));
  act(() => mockHanded.input!.onSendAudio());
  expect(lines()).toEqual(['Open chat options', 'Send audio message']);
});

test('the input bar sends the text as typed; its attachment button opens the sheet', () => {
  const run = drawConversation();
  // The spaces at both ends have to reach the action: the screen does no trimming of its own.
  act(() => mockHanded.input!.onSendMessage('  ciao  '));
  expect(run.sent(A.SEND_MESSAGE).map((action) => action.payload)).toEqual(['  ciao  ']);
  act(() => mockHanded.input!.onAttachmentClick());
  expect(mockSheet.open).toHaveBeenCalledTimes(1);
});

test.each([
  ['media', 'ChatSendImages'],
  ['documents', 'ChatDialog'],
] as const)('files chosen as %s close the sheet and lead to %s', (kind, routeName) => {
  const run = drawConversation();
  // The two kinds differ in shape: media are gallery nodes with an image, documents are plain path
  // strings.
  const files =
    kind === 'media'
      ? [{ node: { timestamp: 1, image: { uri: 'file:///a.jpg', playableDuration: null } } }]
      : ['/docs/a.pdf'];
  logs.mockClear();
  act(() => mockHanded.sheet!.onSend(files, kind));
  expect(mockSheet.close).toHaveBeenCalledTimes(1);
  const route = run.navigation.getCurrentRoute();
  expect(route?.name).toBe(routeName);
  // Unlike the profile, the image screen gets the dialog from the route's params. Documents open
  // no screen, so for them the logged line is the evidence.
  if (kind === 'media') expect(route?.params).toEqual({ files, chatDialog: GROUP });
  else expect(logs).toHaveBeenCalledWith('documents', files);
});

// An inverted list draws index 0 at the bottom, so m3 has to come first to stand next to the input
// bar.
test('the newest message stands first in the inverted list', () => {
  drawConversation();
  const list = screen.getByTestId('chat-dialog-messages');
  expect(list.props.inverted).toBe(true);
  expect(list.props.data.map((message: { _id: string }) => message._id)).toEqual(['m3', 'm2', 'm1']);
});

describe('texts sent', () => {
  // Rows are of two kinds: a text still on its way carries `body`, a message held by the service
  // carries `message`. Reading the list's `data` makes the check independent of which rows are
  // drawn yet.
  const rowTexts = () =>
    screen.getByTestId('chat-dialog-messages').props.data.map((row: { message?: string; body?: string }) => row.body ?? row.message);

  test('one not sent stays in the conversation with why; its retry sends it again; the service’s copy then stands once', () => {
    const run = drawConversation();
    act(() => mockHanded.input!.onSendMessage('ci sono?'));
    const [sent] = run.sent(A.SEND_MESSAGE) as SendMessageAction[];
    // This id, made on the device, ties the later failure, retry and success to the same row.
    const localId = sent!.meta!.localId;
    expect(rowTexts()).toEqual(['ci sono?', 'testo m3', 'testo m2', 'testo m1']);
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('status-sending')).toBeTruthy();

    // The text shown follows from the error's `NOT_CONNECTED` code; the English message inside the
    // error does not appear in the expected text.
    run.dispatch(sendMessageFailure(new ChatServiceError('Chat not connected', undefined, 'NOT_CONNECTED'), localId));
    expect(screen.getByText('ci sono?')).toBeTruthy();
    expect(screen.getByTestId('chat-outgoing-failure').props.children).toBe(
      'Messaggio non inviato. Sembra che tu non sia connesso ad internet',
    );
    expect(screen.getByTestId('message-error')).toBeTruthy();

    // The retry carries the same local id instead of sending a new text, so the row keeps its
    // place: the failure line goes and the status returns to sending.
    fireEvent.press(screen.getByTestId('chat-outgoing-retry'));
    expect(run.sent(A.RETRY_MESSAGE).map((action) => action.payload)).toEqual([localId]);
    expect(screen.queryByTestId('chat-outgoing-failure')).toBeNull();
    expect(screen.getByTestId('status-sending')).toBeTruthy();

    // Success links the local id to `srv-1`, and the fetch then brings a message with that id. The
    // four rows stay four: the service's copy takes the place of the sent text, and m1 to m3
    // remain although the fetched page does not contain them.
    run.dispatch(sendMessageSuccess('srv-1', localId));
    run.dispatch({
      type: A.FETCH_MESSAGES_SUCCESS,
      payload: [messageOf('srv-1', { sender_id: ME, message: 'ci sono?' })],
    });
    act(() => jest.runOnlyPendingTimers());
    expect(rowTexts()).toEqual(['ci sono?', 'testo m3', 'testo m2', 'testo m1']);
    expect(screen.getAllByText('ci sono?')).toHaveLength(1);
    expect(screen.queryByTestId(/^chat-outgoing-/)).toBeNull();
  });
});

test('with no dialog held (the chat not started) a text is not taken: the field keeps it', () => {
  const run = screenStore([chatSlice]);
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  // No chat actions are dispatched here, so the store has no active dialog. The conversation is
  // the sole route, which makes navigating unnecessary.
  run.draw(stackOf(navigation, { ChatDialog: ChatDialogScreen }));
  act(() => jest.runOnlyPendingTimers());
  // The type allows `void` because the screen's handler returns nothing when it sends; an explicit
  // `false` is what tells the field to keep its text.
  let taken: boolean | void = undefined;
  act(() => {
    taken = mockHanded.input!.onSendMessage('ci sono?');
  });
  expect(taken).toBe(false);
  expect(run.sent(A.SEND_MESSAGE)).toEqual([]);
});

describe('older messages', () => {
  // Queried anew at each use, since `onEndReached` is a new function when the right to fetch
  // changes; an old element could still hold the earlier one.
  const list = () => screen.getByTestId('chat-dialog-messages');

  test('the top of the list asks for the page before; not while one comes, nor once the first message is held', () => {
    const run = drawConversation();
    act(() => list().props.onEndReached());
    expect(run.sent(A.FETCH_OLDER_MESSAGES)).toHaveLength(1);
    expect(screen.getByTestId('chat-older-loading')).toBeTruthy();
    // Called while the first page is loading, so the number of requests has to stay at 1.
    act(() => list().props.onEndReached());
    expect(run.sent(A.FETCH_OLDER_MESSAGES)).toHaveLength(1);

    // `hasOlder: false` ends the paging: m0 lands last in `data`, which is the top of the inverted
    // list, and the third call asks for nothing.
    run.dispatch({
      type: A.FETCH_OLDER_MESSAGES_SUCCESS,
      payload: { dialogId: GROUP._id, messages: [messageOf('m0', { date_sent: 1 })], hasOlder: false },
    });
    expect(screen.queryByTestId('chat-older-loading')).toBeNull();
    expect(list().props.data.at(-1)._id).toBe('m0');
    act(() => list().props.onEndReached());
    expect(run.sent(A.FETCH_OLDER_MESSAGES)).toHaveLength(1);
  });
});

describe('what is seen is read', () => {
  // Lists the ids of each report in order, so `.at(-1)` is what currently counts as seen and an
  // empty array means nothing is.
  const shownIds = (run: ReturnType<typeof drawConversation>) =>
    run.sent(A.MESSAGES_SHOWN).map((action) => (action.payload as { messageIds: string[] }).messageIds);
  // No real layout happens in the tests, so the list's visibility callback is called by hand.
  // Hidden elements are included because the list may lie behind another screen, where default
  // queries skip it.
  const showOnScreen = (...ids: string[]) =>
    act(() =>
      screen.getByTestId('chat-dialog-messages', { includeHiddenElements: true }).props.onViewableItemsChanged({
        viewableItems: ids.map((id) => ({ item: MESSAGES.find((message) => message._id === id), key: id, isViewable: true })),
        changed: [],
      }),
    );

  // m1 comes into view while the profile is in front, so it is not reported then. It is
  // remembered, though: going back reports m1 without a new call from the list.
  test('the messages on screen are reported while the conversation is in front, nothing once it is left', () => {
    const run = drawConversation();
    showOnScreen('m3', 'm2');
    expect(shownIds(run).at(-1)).toEqual(['m3', 'm2']);
    act(() => run.navigation.navigate('ChatProfile', {}));
    expect(shownIds(run).at(-1)).toEqual([]);
    // Seen behind another screen is not seen.
    showOnScreen('m1');
    expect(shownIds(run).at(-1)).toEqual([]);
    act(() => run.navigation.goBack());
    expect(shownIds(run).at(-1)).toEqual(['m1']);
  });

  test('the app in the background sees nothing; back in front, what is on screen again', () => {
    const listeners: ((state: string) => void)[] = [];
    // The spy has to be set before drawing, so that the screen's listener lands in the array and
    // can be called by hand. The returned `remove` is there for the cleanup on unmount.
    jest.spyOn(AppState, 'addEventListener').mockImplementation(((_type: string, listener: (state: string) => void) => {
      listeners.push(listener);
      return { remove: () => undefined };
    }) as never);
    const run = drawConversation();
    showOnScreen('m3');
    act(() => listeners.forEach((listener) => listener('background')));
    expect(shownIds(run).at(-1)).toEqual([]);
    // The list makes no new call here, so m3 comes from what was remembered before the app went to
    // the background.
    act(() => listeners.forEach((listener) => listener('active')));
    expect(shownIds(run).at(-1)).toEqual(['m3']);
  });
});

describe('opened by its address (a reload)', () => {
  // Starts as a reload does: the route holds an id and no dialog record, and the store is still
  // empty when the screen is drawn.
  function reloaded(dialogId: string) {
    const run = screenStore([chatSlice]);
    const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
    const header = ({ navigation: nav, route }: { navigation: ComponentProps<typeof ChatDialogBack>['navigation']; route: { name: string; params?: object } }) => (
      <ChatDialogBack scene={{ name: route.name, params: route.params as Record<string, unknown> }} navigation={nav} insets={{ top: 0 }} />
    );
    run.draw(stackOf(navigation, { ChatMain: Empty, ChatDialog: ChatDialogScreen }, { header }));
    act(() => navigation.navigate('ChatDialog', { dialogId }));
    return { ...run, navigation };
  }
  // Dispatches the first of the fixture's actions alone, the one that lists the dialogs, so a test
  // can look at the moment before messages arrive.
  const listed = (run: ReturnType<typeof reloaded>) =>
    act(() => run.store.dispatch(connectedChat(MESSAGES)[0]!));

  test('makes the dialog of the id active once the chat lists it, once, and names it in the header', () => {
    const run = reloaded(GROUP._id);
    expect(run.sent(A.SET_ACTIVE_CHAT)).toEqual([]);
    listed(run);
    expect(run.sent(A.SET_ACTIVE_CHAT).map((action) => action.payload)).toEqual([GROUP._id]);
    // What the workflows then put for it.
    act(() => connectedChat(MESSAGES).slice(2).forEach((action) => run.store.dispatch(action)));
    act(() => jest.runOnlyPendingTimers());
    // The dialog's record changes as the rest is loaded, but the screen's effect depends on its
    // id, so the action is not sent a second time.
    expect(run.sent(A.SET_ACTIVE_CHAT)).toHaveLength(1);
    expect(screen.getAllByText('Classe 3A').length).toBeGreaterThan(0);
    expect(bubble('m1')).toBeTruthy();
  });

  // The lookup by id finds no dialog and the effect returns early, so the screen sends no action
  // for it.
  test('an id the chat does not list makes nothing active', () => {
    const run = reloaded('dialog-unknown');
    listed(run);
    expect(run.sent(A.SET_ACTIVE_CHAT)).toEqual([]);
  });
});

/*
 * Tests the chat home from the inside out: the split into sections, then a single preview, then
 * the whole screen in a real navigation stack over the chat reducer. The screen tests feed the
 * slice by dispatching the success or failure of initChat, act through presses or the event bus,
 * and read back the current route, the actions sent and the texts drawn. The storage permission is
 * replaced by a double whose answer and request count are module state, so it is reset before each
 * test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import { EventBus } from '@/base/EventBus';
import { ZoVazError } from '@/backend-client/ZoVazError';
import { HEADER_OPTIONS } from '@/components/frame/headers';
import type { ChatDialog } from '@/platform/chatService/types';
import {
  answerStoragePermission,
  resetStoragePermission,
  storagePermissionRequests,
} from '@/platform/storagePermission/testDouble';
import { screenStore, stackOf } from '@/screens/__tests__/screenHarness';
import { reducer } from '@/store/chat/reducer';
import { ChatActions as A, chatRequests } from '@/store/chat/types';
import { ChatMainScreen } from '../ChatMainScreen';
import { ChatPreview } from '../ChatPreview';
import { chatSections } from '../chatSections';
import { isDefaultChat } from '../isDefaultChat';

// Jest lifts this call above the imports, so the factory loads the double with its own require.
// The screen and the helpers imported above thus share one module, and an answer set in a test
// reaches the screen.
jest.mock('@/platform/storagePermission', () => require('@/platform/storagePermission/testDouble'));

/**
 * A valid group dialog with no last message and no picture; a test names only the fields it is
 * about, and those override the defaults.
 */
const dialog = (id: string, fields: Partial<ChatDialog> = {}): ChatDialog => ({
  _id: id,
  type: 2,
  name: `Chat ${id}`,
  photo: null,
  occupants_ids: [7001],
  ...fields,
});

/**
 * One dialog for each section: the purpose of this one puts it among the default groups, while the
 * next has no data and goes to the messages.
 */
const CLASS_GROUP = dialog('3a', { name: 'Classe 3A', data: { purpose: 'GROUP_CLASSE' } });
const ONE_TO_ONE = dialog('luca', { type: 3, name: 'Luca Compagno' });

beforeEach(() => {
  resetStoragePermission();
  // The Reanimated test double runs no worklets, which the gesture library reports on every drawing.
  const report = console.error;
  // The real console.error is taken before the spy replaces it. Calling console.error inside the
  // mock would call the mock again without end. Errors other than the gesture library's message
  // still reach the console.
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('callbacks in the gesture are worklets')) report(...args);
  });
});
// Also undoes the console.log spy of the swipe button test, so later tests log as usual.
afterEach(() => jest.restoreAllMocks());

describe('the chat home sections', () => {
  test.each([
    ['GROUP_CLASSE', { purpose: 'GROUP_CLASSE' }, 'default'],
    ['CHANNEL_KIVORA_NOTIFICATIONS', { purpose: 'CHANNEL_KIVORA_NOTIFICATIONS' }, 'default'],
    ['another letter case', { purpose: 'Group_Classe' }, 'messages'],
    ['a purpose of its own', { purpose: 'GROUP_FRIENDS' }, 'messages'],
    ['data without a purpose', {}, 'messages'],
    ['no data', undefined, 'messages'],
  ] as [string, ChatDialog['data'], string][])(
    'a dialog with %s is listed under its section',
    (_case, data, section) => {
      // The sections come in a fixed order, default groups first, and the destructuring relies on
      // it.
      const [defaults, messages] = chatSections([dialog('x', { data })]);
      expect((section === 'default' ? defaults : messages)?.data.map((chat) => chat._id)).toEqual(['x']);
      // The same case is put to isDefaultChat directly, so the rule and the split cannot drift
      // apart unnoticed.
      expect(isDefaultChat(data?.purpose)).toBe(section === 'default');
    },
  );

  it('keeps the service’s order within each section', () => {
    // Both kinds alternate in the input a, 3a, b, s, so a split that sorted or reversed would
    // show: 3a and s must come out in one section, a and b in the other.
    const chats = [dialog('a'), CLASS_GROUP, dialog('b'), dialog('s', { data: { purpose: 'GROUP_SCHOOL' } })];
    expect(
      chatSections(chats).map((section) => [section.title, section.data.map((chat) => chat._id)]),
    ).toEqual([
      ['screens.ChatMain.defaultGroupsHeader', ['3a', 's']],
      ['screens.ChatMain.messagesHeader', ['a', 'b']],
    ]);
  });
});

describe('a chat preview', () => {
  const pad = (value: number) => String(value).padStart(2, '0');
  // Worked out in the zone of the machine that runs the test, because the preview formats local
  // time too; a fixed text such as 16:51 would hold in some zones only.
  const localTime = (date: Date) => `${pad(date.getHours())}:${pad(date.getMinutes())}`;
  const yesterdayAt1451 = new Date();
  yesterdayAt1451.setDate(yesterdayAt1451.getDate() - 1);
  // Seconds and milliseconds are zeroed, so dividing by 1000 below gives a whole number of
  // seconds.
  yesterdayAt1451.setHours(14, 51, 0, 0);
  const complete = {
    last_message: 'Ci vediamo domani',
    last_message_date_sent: 1_620_312_698,
    last_message_user_id: 7002,
  };

  test.each([
    ['a complete last message', complete, localTime(new Date(1_620_312_698_000))],
    ['a time of 0', { ...complete, last_message_date_sent: 0 }, localTime(new Date(0))],
    [
      'yesterday’s message, by its time alone',
      { ...complete, last_message_date_sent: yesterdayAt1451.getTime() / 1000 },
      '14:51',
    ],
    ['a null sender', { ...complete, last_message_user_id: null }, undefined],
    ['an empty text', { ...complete, last_message: '' }, undefined],
    ['a null time', { ...complete, last_message_date_sent: null }, undefined],
    ['no time at all', { last_message: 'Ciao', last_message_user_id: 7002 }, undefined],
    ['no sender at all', { last_message: 'Ciao', last_message_date_sent: 5 }, undefined],
  ])('with %s shows its form', (_case, fields, time) => {
    screenStore([]).draw(<ChatPreview chat={dialog('p', fields)} />);
    expect(screen.getByText('Chat p')).toBeTruthy();
    expect(screen.getByText('(Sponsorizzata)')).toBeTruthy();
    // An undefined time in the table stands for the form without a message. One missing part is
    // enough for it, and neither the time nor a half-filled line may appear.
    if (time === undefined) {
      expect(screen.getByText('Nessuno ha scritto niente per il momento')).toBeTruthy();
      expect(screen.queryByTestId('chat-preview-time')).toBeNull();
    } else {
      expect(screen.getByTestId('chat-preview-time')).toHaveTextContent(time);
      // The sender is the bare id in front of the text, as in 7002: Ci vediamo domani.
      expect(screen.getByTestId('chat-preview-message')).toHaveTextContent(
        `${fields.last_message_user_id}: ${fields.last_message}`,
      );
      expect(screen.queryByText('Nessuno ha scritto niente per il momento')).toBeNull();
    }
  });

  it('shows the dialog’s picture, else the level-1 trophy', () => {
    const run = screenStore([]);
    run.draw(<ChatPreview chat={dialog('a', { photo: 'https://esempio.test/a.jpg' })} />);
    expect(screen.getByTestId('chat-preview-photo').props.source).toEqual({
      uri: 'https://esempio.test/a.jpg',
    });
    // The first preview is removed before the second is drawn, so the next query can only find the
    // second one.
    screen.unmount();
    run.draw(<ChatPreview chat={dialog('b', { photo: '' })} />);
    expect(screen.getByTestId('chat-preview-fallback')).toBeTruthy();
  });
});

describe('the chat home', () => {
  const Empty = () => null;

  // Without an argument nothing is dispatched and the slice keeps its initial state, in which no
  // list has arrived; the failure tests start from there. Passing an array stands for a finished
  // start of the chat.
  function drawHome(chats?: ChatDialog[]) {
    const run = screenStore([{ id: 'chat', reducerMap: { chat: reducer } }]);
    if (chats) {
      // Dispatched before the drawing, so the first render already has the dialogs.
      run.store.dispatch(
        chatRequests.initChat.success({ chatData: { user_id: 7001 }, session: { user_id: 7001 }, chats }),
      );
    }
    const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
    run.draw(
      stackOf(navigation, {
        ChatMain: ChatMainScreen,
        ChatSearch: Empty,
        ChatDialog: Empty,
        ChatCreateGroupUsers: Empty,
      }),
    );
    // A function, not a value: the route has to be read after each press.
    const current = () => navigation.getCurrentRoute();
    return { ...run, navigation, current };
  }

  it('lists the student’s dialogs from the chat slice under their sections', () => {
    drawHome([ONE_TO_ONE, CLASS_GROUP]);
    // Matches come back in the order of the tree, so this one array checks the order of the
    // headings and which rows stand below each. The store received the dialogs the other way
    // round.
    const texts = screen
      .getAllByText(/^(Gruppi Predefiniti|Messaggi|Classe 3A|Luca Compagno)$/)
      .map((node) => node.props.children);
    expect(texts).toEqual(['Gruppi Predefiniti', 'Classe 3A', 'Messaggi', 'Luca Compagno']);
    expect(screen.queryByTestId('chat-main-empty')).toBeNull();
  });

  it('opens a dialog it is tapped on, making it the active one first', () => {
    const run = drawHome([CLASS_GROUP]);
    fireEvent.press(screen.getByTestId('chat-preview-3a'));
    expect(run.sent(A.SET_ACTIVE_CHAT)).toEqual([{ type: A.SET_ACTIVE_CHAT, payload: '3a' }]);
    // toMatchObject lets the route carry more than is listed, such as its key and the dialogId
    // param.
    expect(run.current()).toMatchObject({ name: 'ChatDialog', params: { chatDialog: CLASS_GROUP } });
  });

  it.each([
    ['delete', 'chatDelete'],
    ['pin', 'chatPin'],
  ])('keys each swipe row by its dialog, whose %s button only writes to the log', (button, line) => {
    // Keeps the test output quiet and catches what logger.debug writes, which reaches console.log
    // as the line and the dialog.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const run = drawHome([CLASS_GROUP]);
    expect(screen.getByTestId('swipe-row-chat_item_3a')).toBeTruthy();
    // The count is taken after drawing and compared after the press, so an action sent by the
    // button itself would show.
    const before = run.seen.length;
    fireEvent.press(screen.getByTestId(`chat-${button}-3a`));
    expect(log).toHaveBeenCalledWith(line, CLASS_GROUP);
    expect(run.seen.length).toBe(before);
    expect(screen.getByText('Classe 3A')).toBeTruthy();
  });

  it('answers the header’s search button only while it has focus', async () => {
    const run = drawHome([CLASS_GROUP]);
    act(() => EventBus.publish(HEADER_OPTIONS));
    await waitFor(() => expect(run.current()?.name).toBe('ChatSearch'));
    const routesBefore = run.navigation.getRootState()?.routes.length;
    act(() => EventBus.publish(HEADER_OPTIONS));
    await act(async () => undefined);
    expect(run.navigation.getRootState()?.routes.length).toBe(routesBefore);
  });

  it('a start that failed says why in place of the empty sections, and “Riprova” starts it again', () => {
    const run = drawHome();
    act(() => {
      // The code is what makes this a missing connection, and the text then has two lines: the
      // general sentence and the no-connection reason.
      run.store.dispatch(
        chatRequests.initChat.failure(
          Object.assign(new Error('no answer'), { name: 'ChatServiceError', code: 'ERR_NETWORK' }),
        ),
      );
    });
    expect(
      screen.getByText('Non è stato possibile aprire la chat.\nSembra che tu non sia connesso ad internet'),
    ).toBeTruthy();
    expect(screen.queryByTestId('chat-main-empty')).toBeNull();
    fireEvent.press(screen.getByText('Riprova'));
    // One action in all: the press sends it, and drawing the screen has sent none.
    expect(run.sent(A.INIT_CHAT)).toHaveLength(1);
  });

  it('a start the backend refused for want of a chat account says so', () => {
    const run = drawHome();
    act(() => {
      // Here the backend did answer, with a code of its own in the data, so the reason must come
      // from that code and not from the no-connection text.
      run.store.dispatch(
        chatRequests.initChat.failure(
          new ZoVazError({
            message: 'ERR_GET_CHAT_CREDENTIALS',
            status: 404,
            data: { code: 'CHAT_ACCOUNT_NOT_FOUND' },
          }),
        ),
      );
    });
    expect(screen.getByText(/La chat non è ancora attiva per il tuo account/)).toBeTruthy();
  });

  it('shows an empty section’s text whose “Cerca” link opens the chat search', () => {
    const run = drawHome([ONE_TO_ONE]);
    // The one-to-one chat fills the messages section, so just the default groups are empty; a text
    // in both sections would make two matches.
    expect(screen.getAllByTestId('chat-main-empty')).toHaveLength(1);
    expect(screen.getByText(/Qui non c’è nessuno!/)).toBeTruthy();
    fireEvent.press(screen.getByRole('link'));
    expect(run.current()?.name).toBe('ChatSearch');
  });

  it('shows the create-group menu only while it has focus', () => {
    const run = drawHome([CLASS_GROUP]);
    fireEvent.press(screen.getByTestId('floating-action-button'));
    fireEvent.press(screen.getByLabelText('Crea un nuovo gruppo'));
    expect(run.current()?.name).toBe('ChatCreateGroupUsers');
    // The chat home is still mounted below the new screen, so the button is gone because of the
    // lost focus, not an unmount.
    expect(screen.queryByTestId('floating-action-button')).toBeNull();
    act(() => run.navigation.goBack());
    expect(screen.getByTestId('floating-action-button')).toBeTruthy();
  });

  // Both answers must give the same result: a refusal may neither raise an error nor hide the
  // list.
  it.each([['granted'], ['denied']] as const)(
    'asks for the storage permission once per mount (%s), the list unchanged',
    async (answer) => {
      answerStoragePermission(answer);
      const run = drawHome([CLASS_GROUP]);
      // Lets the pending answer settle inside act before the assertions run.
      await act(async () => undefined);
      // A further store action after mounting must not bring a second request, since the screen
      // asks in an effect that runs on mount alone.
      run.dispatch(chatRequests.fetchMessages.success([]));
      expect(storagePermissionRequests()).toBe(1);
      expect(screen.getByText('Classe 3A')).toBeTruthy();
    },
  );
});

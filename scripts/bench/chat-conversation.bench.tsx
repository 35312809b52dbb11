/*
 * Mounts the chat dialog screen over a store of 1,000 messages and reports how many message
 * bubbles render at three moments: the first mount, an action of an unrelated slice, and a fetch
 * that adds one message. The mocked JSX runtimes pass each element's type through the counter, and
 * watchRows names the functions that count as bubbles. Each reading empties the counter, so it
 * covers only the steps since the one before. The host redraws the screen after every dispatch,
 * which leaves it to the rows to skip a render. The counts are printed, not asserted.
 */
import { act } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import { ChatDialogScreen } from '@/screens/chat/chat-dialog/ChatDialogScreen';
import { stackOf } from '@/screens/__tests__/screenHarness';
import { reducer as chatReducer } from '@/store/chat/reducer';
import { ChatActions as A, type ChatDialog, type ChatMessage } from '@/store/chat/types';
import { createKivoraStore } from '@/store/core';
import { figure } from './figures';
import { mount } from './hosts';
import { rowCount, takeRenders, watchRows } from './renderCounts';

type Counts = typeof import('./renderCounts');

// Jest hoists this above the imports, so the factory loads the counter itself. It gets the same
// module instance as the import does, which is why the names given to watchRows reach it.
jest.mock('react/jsx-runtime', () =>
  jest.requireActual<Counts>('./renderCounts').countingRuntime(jest.requireActual('react/jsx-runtime')),
);
jest.mock('react/jsx-dev-runtime', () =>
  jest.requireActual<Counts>('./renderCounts').countingRuntime(jest.requireActual('react/jsx-dev-runtime')),
);

const messageKey = (props: Record<string, unknown>) =>
  String((props.message as ChatMessage | undefined)?._id);
// Has to run before the first element of these rows is created: a memo is looked at only once, and
// with no name registered by then it would stay uncounted.
watchRows({
  TextMessageItemView: { row: 'TextMessageItem', key: messageKey },
  AudioMessageItemView: { row: 'AudioMessageItem', key: messageKey },
});

const ME = 7001;
const MATE = 7002;
const COUNT = 1000;
const FIRST_SENT = 1_620_000_000;
const DIALOG: ChatDialog = {
  _id: 'dialog-3a',
  type: 2,
  name: 'Classe 3A',
  photo: null,
  occupants_ids: [ME, MATE],
};

/**
 * Message 9 is a voice message from MATE sent at FIRST_SENT + 9, message 10 a text from ME one
 * second later.
 */
const messageAt = (index: number): ChatMessage => ({
  _id: `m${index}`,
  chat_dialog_id: DIALOG._id,
  // Every tenth one a voice message, the rest texts from both sides.
  message: index % 10 === 9 ? 'CHAT_AUDIO' : `messaggio ${index}`,
  sender_id: index % 2 === 0 ? ME : MATE,
  date_sent: FIRST_SENT + index,
  read_ids: [MATE],
  delivered_ids: [MATE],
  attachments: [],
  created_at: '2021-05-06T14:51:38Z',
});

function drawnBubbles(): string {
  const { rows, calls } = takeRenders();
  const count = rowCount(rows);
  return `${count} bubble${count === 1 ? '' : 's'} (${calls} render${calls === 1 ? '' : 's'})`;
}

test('bubbles drawn again in a 1,000-message conversation', () => {
  jest.useFakeTimers();
  const store = createKivoraStore([
    { id: 'chat', reducerMap: { chat: chatReducer } },
    {
      id: 'bench',
      reducerMap: {
        bench: (state: number = 0, action: { type: string }) =>
          action.type === 'bench/TICK' ? state + 1 : state,
      },
    },
  ]);
  const messages = Array.from({ length: COUNT }, (_, index) => messageAt(index));
  store.dispatch({
    type: A.INIT_CHAT_SUCCESS,
    payload: { chatData: { user_id: ME }, session: { user_id: ME }, chats: [DIALOG] },
  });
  store.dispatch({ type: A.SET_ACTIVE_CHAT, payload: DIALOG._id });
  store.dispatch({
    type: A.FETCH_OCCUPANTS_SUCCESS,
    payload: [
      { user: { id: ME, full_name: 'Giulia Demo' } },
      { user: { id: MATE, full_name: 'Luca Compagno' } },
    ],
  });
  store.dispatch({ type: A.FETCH_MESSAGES_SUCCESS, payload: messages });

  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const drawn = mount(store, () =>
    stackOf(navigation, { ChatDialog: ChatDialogScreen }, { animation: 'none', headerShown: false }),
  );
  // Runs only the timers already waiting: running them until none is left would not end with
  // animations that repeat.
  act(() => void jest.runOnlyPendingTimers());
  const mounted = drawnBubbles();

  act(() => void store.dispatch({ type: 'bench/TICK' }));
  act(() => void jest.runOnlyPendingTimers());
  const unrelated = drawnBubbles();

  // What the new-message listener's fetch brings: the new one and, again, the held one of the same second.
  const newest = messages[COUNT - 1]!;
  const arrived: ChatMessage = { ...messageAt(COUNT), date_sent: newest.date_sent };
  // The copy of m999 has equal fields but a new identity, so a comparison by reference alone would
  // draw its bubble again and give 2 instead of 1.
  act(() => void store.dispatch({ type: A.FETCH_MESSAGES_SUCCESS, payload: [{ ...newest }, arrived] }));
  act(() => void jest.runOnlyPendingTimers());
  const arrival = drawnBubbles();
  // The input bar's animations repeat: taken down under the fake clock, they leave nothing running.
  drawn.unmount();
  jest.clearAllTimers();
  jest.useRealTimers();

  figure(`Conversation of ${COUNT} messages, an unrelated store action: ${unrelated} (expected 0 bubbles)`);
  figure(`  a message arrives: ${arrival} (expected 1 bubble, the new one)`);
  figure(`  mounted: ${mounted}`);
});

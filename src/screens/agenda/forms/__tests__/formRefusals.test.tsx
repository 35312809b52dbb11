/**
 * Every agenda form against the real local backend over loopback, on the real store and workflows: what the
 * form refuses itself (a text past its bound, a blank or missing required field), what the backend refuses
 * (a 400 with a code), and a save offline. Each ends with its message on screen, the spinner gone and the
 * confirm pressable again, and what was typed still in the form.
 */
import type { ComponentType } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import { Provider } from 'react-redux';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KivoraStore } from '@/store/core';
import {
  clientOverNodeHttp,
  closeLoopbackBackend,
  loopbackStore,
  startLoopbackBackend,
  until,
  type LoopbackServer,
} from '@/store/core/__tests__/loopbackHarness';
import { stackOf } from '@/screens/__tests__/screenHarness';

// Jest lifts this call above the imports, so the factory requires the double itself: a binding
// imported at the top of the file would not be ready when it runs.
jest.mock('@gorhom/bottom-sheet', () =>
  require('@/components/atomics/organisms/KvBottomSheet/__tests__/sheetContainerDouble').containerModule,
);
// A form draws whole screens against a real backend, several times per test.
jest.setTimeout(60_000);

/**
 * Milliseconds that until may wait. The sign-in and the subjects each get 8 s, a form's answer
 * twice that, 16 s, which stays under the 60 s limit per test.
 */
const WAIT = 8000;
// The backend's answer to the next agenda writes, while set: a refusal with this code.
let refusal: string | undefined;
let server: LoopbackServer;
let origin: string;
let store: KivoraStore;
let app: { screens: Record<string, ComponentType<any>>; ThemeProvider: ComponentType<any>; connectivity: any };
/**
 * Action types in the order the store reports them. The list is never emptied between tests, so
 * each test reads it from a position or as a difference.
 */
const sent: string[] = [];

beforeAll(async () => {
  ({ server, origin } = await startLoopbackBackend((backend) =>
    backend.addHook('onRequest', async (request, reply) => {
      // Reads pass even while a code is set, so a form can still load its data; only writes under
      // /api/agenda/ are refused. The variable is read per request, which lets a test set it after
      // the form is open.
      if (refusal && request.method !== 'GET' && request.url.startsWith('/api/agenda/')) {
        await reply.code(400).send({ status: 400, code: refusal, data: null });
      }
    }),
  ));
  clientOverNodeHttp();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const signedIn = loopbackStore((action) => sent.push(action.type));
  store = signedIn.store;
  await signedIn.signIn(
    origin,
    [
      require('@/store/user/module').getUserModule(),
      require('@/store/subjects/module').getSubjectsModule(),
      require('@/store/agenda/module').getAgendaModule(),
    ],
    WAIT,
  );
  // pickSubject searches this list without a guard, so the tests must not start before the
  // subjects have arrived.
  await until(() => (store.getState() as any).subjects?.data !== undefined, WAIT);
  app = {
    screens: {
      AddEvent: require('../AddEventScreen').AddEventScreen,
      AddReminder: require('../AddReminderScreen').AddReminderScreen,
      AddHomeWork: require('../AddHomeWorkScreen').AddHomeWorkScreen,
      AddTest: require('../AddTestScreen').AddTestScreen,
      AddOral: require('../AddOralScreen').AddOralScreen,
    },
    ThemeProvider: require('@/components/theme').ThemeProvider,
    connectivity: require('@/platform/connectivity/testDouble'),
  };
});
afterAll(() => closeLoopbackBackend(server));
// Returning the promise makes Jest wait for the flag to be stored before the form is mounted.
beforeEach(() => AsyncStorage.setItem('tutorial_event_done', 'true'));
// The code and the connectivity outlive a test. Left in place, a refusal would answer the next
// row's write and the offline state would stop it before it is sent.
afterEach(() => {
  refusal = undefined;
  act(() => app.connectivity.emitConnectivity(app.connectivity.ONLINE));
});

type Kind = 'event' | 'reminder' | 'homework' | 'test' | 'oral';
const ROUTES: Record<Kind, string> = {
  event: 'AddEvent',
  reminder: 'AddReminder',
  homework: 'AddHomeWork',
  test: 'AddTest',
  oral: 'AddOral',
};
/**
 * Event and reminder have no entry: pickSubject then does nothing, and their blank case falls on
 * the text instead.
 */
const SUBJECT_FIELD: Partial<Record<Kind, string>> = {
  homework: 'homework-subject',
  test: 'test-subject',
  oral: 'oral-subject',
};
// The text field each row types into, and a text the backend takes.
const TEXT_FIELD: Record<Kind, string> = {
  event: 'event-title',
  reminder: 'reminder-title',
  homework: 'homework-description',
  test: 'test-meeting-room',
  oral: 'oral-meeting-room',
};
const BOUND: Record<Kind, number> = { event: 200, reminder: 200, homework: 2000, test: 500, oral: 500 };

function openForm(kind: Kind) {
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const { ThemeProvider, screens } = app;
  render(
    <Provider store={store}>
      <ThemeProvider>{stackOf(navigation, { [ROUTES[kind]]: screens[ROUTES[kind]]! })}</ThemeProvider>
    </Provider>,
  );
}

const confirmButton = () => within(screen.getByTestId(/-form-buttons$/)).getByTestId('confirm-button');
/**
 * Waits 50 ms of real time inside act, so that state updates from pending promises and short
 * timers are applied before the next step.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 50)));

async function pickSubject(kind: Kind) {
  const testID = SUBJECT_FIELD[kind];
  if (!testID) return;
  const subject = (store.getState() as any).subjects.data.find((one: { _id: string }) => one._id === 'sub-mat');
  await act(async () => {
    // The subject is chosen by calling the field's onSelect directly, without opening a list.
    // Several nodes can carry the same testID, so the search keeps those that have the handler and
    // takes the first.
    const field = screen.UNSAFE_root.findAll(
      (node) => node.props.testID === testID && typeof node.props.onSelect === 'function',
    )[0]!;
    field.props.onSelect(subject);
  });
}

/**
 * Counts started writes, not their outcomes: agenda/ADD_AGENDA_EVENT matches,
 * agenda/ADD_AGENDA_EVENT_FAIL does not, since the last part may hold letters only.
 */
const writes = () => sent.filter((type) => /^agenda\/(ADD|EDIT)_AGENDA_[A-Z]+$/.test(type)).length;

type Refusal = 'too long' | 'blank' | 'refused with a code' | 'refused with an unknown code' | 'offline';
const REFUSALS: Record<Refusal, { text: (kind: Kind) => string; message: (kind: Kind) => string; sends: boolean }> = {
  'too long': {
    // One character past the bound: 201 for an event, 2001 for homework.
    text: (kind) => 'x'.repeat(BOUND[kind] + 1),
    message: (kind) => `Massimo ${BOUND[kind]} caratteri`,
    sends: false,
  },
  blank: { text: () => '   ', message: () => 'Il campo è richiesto', sends: false },
  'refused with a code': {
    text: () => 'Gita a Roma',
    message: () => 'La dimensione del file è troppo grande',
    sends: true,
  },
  'refused with an unknown code': {
    text: () => 'Gita a Roma',
    message: () => 'Ops qualcosa è andato storto',
    sends: true,
  },
  offline: {
    text: () => 'Gita a Roma',
    message: () => "Non puoi eseguire quest'azione senza una connessione ad internet",
    sends: false,
  },
};

const KINDS: Kind[] = ['event', 'reminder', 'homework', 'test', 'oral'];
const cases = KINDS.flatMap((kind) => (Object.keys(REFUSALS) as Refusal[]).map((name) => [kind, name] as const));

test.each(cases)('%s form, %s: the message shows, the spinner ends, the text stays', async (kind, refusalCase) => {
  const row = REFUSALS[refusalCase];
  openForm(kind);
  await settle();
  // A subject form's blank required field is its subject, left unpicked, beside a text it takes.
  const subjectBlank = refusalCase === 'blank' && SUBJECT_FIELD[kind] !== undefined;
  if (!subjectBlank) await pickSubject(kind);
  const typed = subjectBlank ? 'Esercizi' : row.text(kind);
  fireEvent.changeText(screen.getByTestId(TEXT_FIELD[kind]), typed);
  if (refusalCase === 'refused with a code') refusal = 'LIMIT_FILE_SIZE';
  if (refusalCase === 'refused with an unknown code') refusal = 'NOT_A_CODE_OF_OURS';
  if (refusalCase === 'offline') act(() => app.connectivity.emitConnectivity(app.connectivity.OFFLINE));
  const before = writes();
  // Only actions after this point count as the answer; a _FAIL left by an earlier row would
  // otherwise satisfy that half of the wait at once.
  const mark = sent.length;
  const answered = () => !row.sends || sent.slice(mark).some((type) => /^agenda\/(ADD|EDIT)_.*_FAIL$/.test(type));

  fireEvent.press(confirmButton());
  // A row that sends needs both the _FAIL action and the message, the others just the message. A
  // timeout is swallowed so that the expectations below report what is actually wrong.
  await until(() => answered() && screen.queryAllByText(row.message(kind)).length > 0, WAIT * 2).catch(() => undefined);
  await settle();

  // Exactly one: the same message shown twice, or not at all, fails.
  expect(screen.getAllByText(row.message(kind))).toHaveLength(1);
  expect(writes() - before).toBe(row.sends ? 1 : 0);
  expect(confirmButton()).not.toBeDisabled();
  expect(confirmButton().props.accessibilityState).toMatchObject({ busy: false });
  expect(screen.getByTestId(TEXT_FIELD[kind]).props.value).toBe(typed);
  // A message on a folded field opens the section, so that it is seen.
  if (refusalCase === 'too long' && TEXT_FIELD[kind].endsWith('meeting-room')) {
    expect(screen.getByTestId('more-options-toggle').props.accessibilityState).toMatchObject({ expanded: true });
  }
});

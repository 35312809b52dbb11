/*
 * Drives the blocking sheet by dispatching check results into a store that holds the checks and
 * user reducers, then looks at what is drawn, at whether a sheet counts as open, and at the
 * messages published on the event bus. `setUp` builds the store with a signed-in student,
 * subscribes to the bus, renders the sheet beside a probe and hands back the tools. A test
 * dispatches, asserts, and ends with `stop`, which drops the bus subscriptions. The sheet library
 * is replaced by a double that records its containers in one shared array, emptied before each
 * test.
 */
import { BackHandler, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { Provider } from 'react-redux';
import { EventBus } from '@/base/EventBus';
import { helpDesk } from '@/platform/helpDesk';
import { reducer as checksReducer } from '@/store/checks/reducer';
import { ChecksActions } from '@/store/checks/types';
import { createKivoraStore } from '@/store/core/createKivoraStore';
import { reducer as userReducer } from '@/store/user/reducer';
import { UserActions } from '@/store/user/types';
import {
  BottomSheetCounterProvider,
  useIsBottomSheetOpened,
} from '@/components/atomics/organisms/KvBottomSheet';
import { containers } from '@/components/atomics/organisms/KvBottomSheet/__tests__/sheetContainerDouble';
import { ChecksBottomsheet } from '../ChecksBottomsheet';

// Jest lifts this call above the imports, so the factory requires the double itself instead of
// using an imported name. It resolves to the same module as the `containers` import, so the tests
// read the array the double writes to.
jest.mock(
  '@gorhom/bottom-sheet',
  () =>
    require('@/components/atomics/organisms/KvBottomSheet/__tests__/sheetContainerDouble').containerModule,
);
// Opens nothing and resolves to true, so a press on the download button can be checked by its
// address.
jest.mock('expo-linking', () => ({ __esModule: true, openURL: jest.fn(async () => true) }));
jest.mock('@/platform/appInfo', () => ({
  ...jest.requireActual('@/platform/appInfo'),
  // The rest of the module stays as it is; the platform is fixed because the unsupported build row
  // expects the Play Store address.
  getPlatformName: () => 'android',
}));

/**
 * A remote configuration with nothing wrong. The rows spread it and turn one flag off, so a sheet
 * that opens can be put down to that flag or to the other state the row sets.
 */
const UP = { isServerAlive: true, isAppBuildSupported: true };
const GENERIC = 'Ops qualcosa è andato storto';

/**
 * Reads the open state from the same provider as the sheet, as any other component under it would.
 * The boolean is turned into a string because React draws nothing for `true` or `false`, so the
 * tests compare with 'true' and 'false'.
 */
function OpenedProbe() {
  return <Text testID="opened">{String(useIsBottomSheetOpened())}</Text>;
}
const opened = () => screen.getByTestId('opened').props.children;

/**
 * The student is stored and the bus subscribed before the render, so the first drawing already has
 * the user's data and a message published while mounting would be recorded too.
 */
function setUp({ logged = true } = {}) {
  const store = createKivoraStore([
    { id: 'checks', reducerMap: { checks: checksReducer } },
    { id: 'user', reducerMap: { user: userReducer } },
  ]);
  // The `plesso` value is what the changed class row expects back as `schoolId`: 'pl-7' goes in
  // here and comes out in the navigation's parameters.
  store.dispatch({
    type: UserActions.GET_USER_DATA_SUCCESS,
    payload: { student: { _id: 's1', plesso: 'pl-7' }, er: null, gradesAverage: null },
  });
  // Messages are kept in the order they are published. Only the three types subscribed below are
  // recorded, so an exact comparison with `seen` says nothing about other actions.
  const seen: { type: string; payload: unknown }[] = [];
  const tokens = [UserActions.ADD_PARENTS_INFO, 'root/NAVIGATE', 'ui/HIDE_TAB_BAR'].map((type) =>
    EventBus.subscribe(type, (_topic, payload) => seen.push({ type, payload })),
  );
  render(
    <Provider store={store}>
      <BottomSheetCounterProvider>
        <ChecksBottomsheet logged={logged} />
        <OpenedProbe />
      </BottomSheetCounterProvider>
    </Provider>,
  );
  // `act` lets React draw the store's change before the next assertion; `void` keeps the
  // dispatched action from being returned to it.
  const dispatch = (type: string, payload?: unknown) => act(() => void store.dispatch({ type, payload }));
  return { store, seen, dispatch, stop: () => tokens.forEach((token) => EventBus.unsubscribe(token)) };
}

beforeEach(() => {
  // Emptied in place and not replaced: the double keeps pushing to this same array, and
  // `containers.at(-1)` must not find a sheet of an earlier test.
  containers.length = 0;
  jest.useFakeTimers();
  jest.mocked(Linking.openURL).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('what the blocking sheet shows for each failure, always with a way forward', () => {
  // Both spies are shared by the rows below and do nothing when called, so leaving the app or
  // opening the help desk is recorded without taking place.
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  const displayMessenger = jest.spyOn(helpDesk, 'displayMessenger').mockImplementation(() => undefined);

  type Seen = ReturnType<typeof setUp>['seen'];
  // A row gives its name, the state to dispatch, the message, the button's label, and a check run
  // after the button is pressed. That check receives `seen` because the changed class row is
  // judged by its bus messages; the others look at the spies or at `openURL`.
  test.each<
    [string, { remote?: typeof UP; offline?: boolean; sanity?: string }, string, string, (seen: Seen) => void]
  >([
    [
      'an unsupported build',
      { remote: { ...UP, isAppBuildSupported: false } },
      'Stai utilizzando una versione non più supportata, perfavore aggiornala.',
      'Scarica la nuova versione',
      () =>
        expect(Linking.openURL).toHaveBeenCalledWith(
          'https://play.google.com/store/apps/details?id=com.kivora.kivora',
        ),
    ],
    [
      'a server in maintenance',
      { remote: { ...UP, isServerAlive: false } },
      'I nostri server sono al momento in manutenzione.\nRiprova più tardi',
      'Ho capito',
      () => expect(exitApp).toHaveBeenCalled(),
    ],
    [
      'no internet and nobody signed in',
      { remote: UP, offline: true },
      'Per proseguire ti serve una connessione ad internet',
      'Ho capito',
      () => expect(exitApp).toHaveBeenCalled(),
    ],
    [
      'a class that changed',
      { remote: UP, sanity: 'MISSING_CLASSE_INFO' },
      'Sembra che la tua classe sia stata modificata, per favore selezionala nuovamente.',
      'Seleziona la tua classe',
      (seen) =>
        expect(seen).toEqual([
          { type: 'ui/HIDE_TAB_BAR', payload: true },
          {
            type: 'root/NAVIGATE',
            payload: { routeName: 'ChangeClassroom', params: { schoolId: 'pl-7', fromSanityCheck: true } },
          },
        ]),
    ],
    [
      'a blocked account',
      { remote: UP, sanity: 'USER_HIBERNATED' },
      'Pare che il tuo account sia stato bloccato, contattaci per avere maggiori informazioni',
      'Contattaci',
      () => expect(displayMessenger).toHaveBeenCalled(),
    ],
    [
      'a sanity code the table does not know',
      { remote: UP, sanity: 'SOMETHING_NEW' },
      GENERIC,
      'Contattaci',
      () => expect(displayMessenger).toHaveBeenCalled(),
    ],
  ])(
    '%s: an open, frozen error sheet with its message and button',
    (_case, state, message, button, wentOn) => {
      // Two rows or more expect the same spy, so a call left from an earlier row would let a later
      // one pass. Clearing forgets the calls and keeps the empty implementation.
      exitApp.mockClear();
      displayMessenger.mockClear();
      const { dispatch, seen, stop } = setUp();
      if (state.offline) dispatch(ChecksActions.CHECK_AUTH_AND_CONNECTION_SUCCESS, true);
      if (state.sanity) dispatch(ChecksActions.SANITY_CHECK_SUCCESS, state.sanity);
      // Dispatched last, so the connection and sanity results are already stored when the
      // configuration arrives. The two tests after this table dispatch the configuration first.
      dispatch(ChecksActions.GET_REMOTE_CONFIGS_SUCCESS, state.remote);

      expect(opened()).toBe('true');
      // The newest container is the sheet just opened. With this prop false a swipe down cannot
      // dismiss it, which leaves the button as the way on.
      expect(containers.at(-1)?.props.enablePanDownToClose).toBe(false);
      // The title is the generic message; a code without a text of its own says nothing more under it.
      expect(screen.getAllByText(GENERIC)).toHaveLength(1);
      // For the unknown code the message is the generic text itself, so this repeats the check
      // above; for the other rows it finds the text under the title.
      expect(screen.getAllByText(message)).toHaveLength(1);
      fireEvent.press(screen.getByText(button));
      wentOn(seen);
      // Only the class choice closes the sheet: the code stays until a later check passes.
      expect(opened()).toBe(state.sanity === 'MISSING_CLASSE_INFO' ? 'false' : 'true');
      stop();
    },
  );

  // This sanity code leads to a form and not to the error sheet. The stored student has no parent
  // data, and the fields must then hold an empty string, not undefined.
  test('a missing parent opens the frozen parents form, at once and empty', () => {
    const { dispatch, stop } = setUp();
    dispatch(ChecksActions.GET_REMOTE_CONFIGS_SUCCESS, UP);
    dispatch(ChecksActions.SANITY_CHECK_SUCCESS, 'MISSING_PARENT');

    expect(opened()).toBe('true');
    expect(containers.at(-1)?.props.enablePanDownToClose).toBe(false);
    expect(screen.getByText('Il nostro primo obiettivo è la tua sicurezza')).toBeTruthy();
    for (const field of ['first_name', 'last_name', 'email', 'mobile_number']) {
      expect(screen.getByTestId(`parents-info-${field}`).props.value).toBe('');
    }
    expect(screen.getByText('Conferma')).toBeTruthy();
    expect(screen.queryByTestId('error-sheet')).toBeNull();
    stop();
  });

  // The same configuration and code that open the form in the test before are dispatched here. The
  // one difference is `logged` being false, so that prop alone decides that nothing opens.
  test('no failure, or a sanity code in the signed-out navigator: nothing is drawn or opened', () => {
    const { dispatch, stop } = setUp({ logged: false });
    dispatch(ChecksActions.GET_REMOTE_CONFIGS_SUCCESS, UP);
    dispatch(ChecksActions.SANITY_CHECK_SUCCESS, 'MISSING_PARENT');
    expect(opened()).toBe('false');
    expect(screen.queryByTestId('error-sheet')).toBeNull();
    expect(screen.queryByTestId('parents-info-sheet')).toBeNull();
    stop();
  });
});

// Nothing here answers the save request, so the test plays both replies itself: the saved contact,
// then the new sanity result. The sheet's closing is checked after the second one.
test('saving the parents contact lets the student in once the next sanity check says "OK"', () => {
  const { dispatch, seen, stop } = setUp();
  dispatch(ChecksActions.GET_REMOTE_CONFIGS_SUCCESS, UP);
  dispatch(ChecksActions.SANITY_CHECK_SUCCESS, 'MISSING_PARENT');
  fireEvent.changeText(screen.getByTestId('parents-info-first_name'), 'Marco');
  fireEvent.changeText(screen.getByTestId('parents-info-last_name'), 'Rossi');
  fireEvent.changeText(screen.getByTestId('parents-info-email'), 'marco@example.it');
  fireEvent.changeText(screen.getByTestId('parents-info-mobile_number'), '3331234567');
  fireEvent.press(screen.getByText('Conferma'));
  // The whole list is compared, so the press asks for the save once and neither navigates nor
  // hides the tab bar.
  expect(seen.map(({ type }) => type)).toEqual([UserActions.ADD_PARENTS_INFO]);

  dispatch(UserActions.ADD_PARENTS_INFO_SUCCESS, { first_name: 'Marco' });
  dispatch(ChecksActions.SANITY_CHECK_SUCCESS, 'OK');
  expect(opened()).toBe('false');
  // The form stays drawn while it slides away.
  expect(screen.getByText('Ok!')).toBeTruthy();
  stop();
});

/*
 * Tests the parents' contact form in its bottom sheet: validation, saving, closing and analytics.
 * Most tests go through setUp, which renders the sheet over a store with the user reducer alone,
 * opens it, and records both the save requests and the analytics events. No backend answers here,
 * so a test plays that part by dispatching the success or fail action itself. The sheet library is
 * replaced by a double whose containers array exposes the props and the dismiss calls, and fake
 * timers let the tests step through the delay before closing.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Platform } from 'react-native';
import { Provider } from 'react-redux';
import { EventBus } from '@/base/EventBus';
import { recordAnalytics } from '@/platform/analytics';
import { createKivoraStore } from '@/store/core/createKivoraStore';
import { reducer as userReducer } from '@/store/user/reducer';
import { UserActions, type ParentsInfo } from '@/store/user/types';
import type { KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import { containers } from '@/components/atomics/organisms/KvBottomSheet/__tests__/sheetContainerDouble';
import { CLOSE_AFTER_SAVE_DELAY, ParentsInfoBottomSheet, type ParentsInfoBottomSheetProps } from '../ParentsInfoBottomSheet';

// Jest hoists this call above the imports, so the factory has to require the double itself instead
// of using the imported name.
jest.mock('@gorhom/bottom-sheet', () =>
  require('@/components/atomics/organisms/KvBottomSheet/__tests__/sheetContainerDouble').containerModule,
);

/**
 * The order matters to the comparisons below, which map this list over both the inputs and the
 * record.
 */
const FIELDS = ['first_name', 'last_name', 'email', 'mobile_number'] as const;
const PARENT = { first_name: 'Marco', last_name: 'Rossi', email: 'marco@example.it', mobile_number: '+39 3331234567' };

const field = (name: (typeof FIELDS)[number]) => screen.getByTestId(`parents-info-${name}`);
const type = (name: (typeof FIELDS)[number], text: string) => fireEvent.changeText(field(name), text);
/**
 * Leaves out created_at, which has no input in the form.
 */
const fill = (record: Omit<ParentsInfo, 'created_at'>) => FIELDS.forEach((name) => type(name, record[name]));
const confirm = () => fireEvent.press(screen.getByTestId('parents-info-confirm'));

/**
 * Builds a fresh store, sheet and recorders for one test. The caller must run stop at the end, or
 * the subscription and the analytics recording would carry on into the next test.
 */
function setUp(props: Omit<ParentsInfoBottomSheetProps, 'ref'> = {}) {
  const store = createKivoraStore([{ id: 'user', reducerMap: { user: userReducer } }]);
  const saves: unknown[] = [];
  // Subscribed before the render, so no request can slip by. A dispatched save shows up on the bus
  // under its action type, with the four fields as payload.
  const token = EventBus.subscribe(UserActions.ADD_PARENTS_INFO, (_topic, payload) => saves.push(payload));
  const analytics = recordAnalytics();
  const sheet = createRef<KvBottomSheetHandle>();
  const view = render(
    <Provider store={store}>
      <ParentsInfoBottomSheet ref={sheet} {...props} />
    </Provider>,
  );
  act(() => sheet.current?.open());
  // Keeps the names of event calls and drops the other kinds of analytics call.
  const events = () => analytics.calls.flatMap((call) => (call.kind === 'event' ? [call.name] : []));
  // Wrapped in act so that the renders caused by the action are done before the next expectation.
  const dispatch = (actionType: string, payload?: unknown) => act(() => void store.dispatch({ type: actionType, payload }));
  const stop = () => {
    EventBus.unsubscribe(token);
    analytics.stop();
  };
  return { store, saves, sheet, events, dispatch, stop, rerender: view.rerender };
}

beforeEach(() => {
  // Emptied in place because the double holds the same array; containers[0] is then the first
  // container of the current test.
  containers.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('filling the form', () => {
  test('without a stored record: four empty fields and "Conferma"', () => {
    const { stop } = setUp();
    for (const name of FIELDS) expect(field(name).props.value).toBe('');
    expect(screen.getByText('Conferma')).toBeTruthy();
    stop();
  });

  test('messages wait for the first confirm, then follow each field as it changes', () => {
    const { saves, stop } = setUp();
    type('email', 'marco@');
    // Leaving a field with a bad value shows no message yet, as nothing has been confirmed.
    fireEvent(field('email'), 'blur');
    expect(screen.queryByText('La mail inserita non sembra essere valida')).toBeNull();

    confirm();
    // Three, not four: both names and the phone are empty, while the email holds marco@ and gets
    // the format message instead.
    expect(screen.getAllByText('Campo richiesto')).toHaveLength(3);
    expect(screen.getByText('La mail inserita non sembra essere valida')).toBeTruthy();
    expect(saves).toEqual([]);

    type('email', 'marco@example.it');
    // A filled but malformed phone number moves from the required message to the format one;
    // clearing it below brings the required count back to three.
    type('mobile_number', '333-12');
    expect(screen.queryByText('La mail inserita non sembra essere valida')).toBeNull();
    expect(screen.getByText('Il numero di telefono inserito non sembra essere valido')).toBeTruthy();
    type('mobile_number', '');
    expect(screen.getAllByText('Campo richiesto')).toHaveLength(3);
    stop();
  });

  test('the given record fills the fields once; a record that arrives later does not', () => {
    const { stop, rerender, store } = setUp({ initialValue: { ...PARENT, created_at: '2024-03-01' } });
    expect(FIELDS.map((name) => field(name).props.value)).toEqual(FIELDS.map((name) => PARENT[name]));
    // Same component at the same place in the tree, so React keeps its state and only the props
    // change.
    rerender(
      <Provider store={store}>
        <ParentsInfoBottomSheet initialValue={{ ...PARENT, first_name: 'Luisa' }} />
      </Provider>,
    );
    expect(field('first_name').props.value).toBe('Marco');
    stop();
  });
});

describe('saving', () => {
  test('sends the four fields as typed, shows "Ok!" on success and closes 300 ms later', () => {
    const { saves, sheet, dispatch, stop } = setUp();
    fill(PARENT);
    confirm();
    // Exactly one request, and without created_at.
    expect(saves).toEqual([PARENT]);
    expect(screen.getByTestId('parents-info-confirm').props.accessibilityState.busy).toBe(true);

    dispatch(UserActions.ADD_PARENTS_INFO_SUCCESS, { ...PARENT, created_at: '2024-03-01' });
    expect(screen.getByText('Ok!')).toBeTruthy();
    // One millisecond short of the delay the sheet must still be up; the next single millisecond
    // dismisses it. Together the two steps pin the exact moment.
    act(() => jest.advanceTimersByTime(CLOSE_AFTER_SAVE_DELAY - 1));
    expect(containers[0]?.dismiss).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(containers[0]?.dismiss).toHaveBeenCalledTimes(1);

    // Opened again, the saved sheet still says "Ok!" and sends nothing more.
    act(() => sheet.current?.open());
    // The earlier save leaves the form in its finished state, so this press must not add a second
    // request.
    confirm();
    expect(screen.getByText('Ok!')).toBeTruthy();
    expect(saves).toHaveLength(1);
    stop();
  });

  test('a failed save keeps the values, says so, and can be confirmed again', () => {
    const { saves, dispatch, stop } = setUp();
    fill(PARENT);
    confirm();
    // The failure must leave the sheet open with the typed values, since the student confirms
    // again from them.
    dispatch(UserActions.ADD_PARENTS_INFO_FAIL, { data: { code: 'INVALID_PARENTS_INFO' } });
    expect(FIELDS.map((name) => field(name).props.value)).toEqual(FIELDS.map((name) => PARENT[name]));
    expect(screen.getByTestId('parents-info-save-error')).toBeTruthy();
    expect(screen.getByText('Conferma')).toBeTruthy();
    expect(containers[0]?.dismiss).not.toHaveBeenCalled();

    confirm();
    // Two equal requests: the retry sends the same values, and starting it takes the error message
    // away.
    expect(saves).toEqual([PARENT, PARENT]);
    expect(screen.queryByTestId('parents-info-save-error')).toBeNull();
    stop();
  });

  test('while the settings are loading the button is busy and sends nothing', () => {
    // A store of its own, with a settings slice stuck on loading, which setUp's store does not
    // have. The form is valid, so the loading state is what holds the save back.
    const store = createKivoraStore([{ id: 'settings', reducerMap: { settings: () => ({ loading: true }) } }]);
    const saves: unknown[] = [];
    const token = EventBus.subscribe(UserActions.ADD_PARENTS_INFO, (_topic, payload) => saves.push(payload));
    render(
      <Provider store={store}>
        <ParentsInfoBottomSheet />
      </Provider>,
    );
    fill(PARENT);
    confirm();
    expect(screen.getByTestId('parents-info-confirm').props.accessibilityState).toEqual({ disabled: true, busy: true });
    expect(saves).toEqual([]);
    EventBus.unsubscribe(token);
  });

  test('frozen, the student cannot swipe it away or close it from the backdrop', () => {
    const { stop } = setUp({ freezed: true });
    // Reads what the sheet handed to its container; the backdrop is called as a plain function,
    // with stand-still animation values, to look at the props of the element it returns.
    const { enablePanDownToClose, backdropComponent } = containers[0]!.props;
    expect(enablePanDownToClose).toBe(false);
    expect(backdropComponent({ animatedIndex: { value: 0 }, animatedPosition: { value: 0 } }).props.freezed).toBe(true);
    stop();
  });

  // Each row gives freezed, what the back handler returns, and the number of dismissals. On
  // Android a handler that returns false passes the press on to the next one, and true ends it
  // there.
  test.each([
    ['frozen: the Android back button passes by it', true, false, 0],
    ['from the settings: the back button closes it', false, true, 1],
  ])('%s', (_case, freezed, handled, dismissals) => {
    const realOS = Platform.OS;
    Platform.OS = 'android';
    const listeners: Parameters<typeof BackHandler.addEventListener>[1][] = [];
    // Keeps the registered handlers in a list, and removal takes them out again, so the last entry
    // is the newest one still active.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    });
    const { stop } = setUp({ freezed });
    let result: boolean | null | undefined;
    act(() => {
      // Calls the newest handler first, as Android does. With none registered the result stays
      // undefined and matches neither row.
      result = listeners.at(-1)?.({} as never);
    });
    expect(result).toBe(handled);
    expect(containers[0]?.dismiss).toHaveBeenCalledTimes(dismissals);
    // Platform.OS is assigned directly, so restoring the mocks does not bring it back; it needs
    // this line.
    Platform.OS = realOS;
    jest.restoreAllMocks();
    stop();
  });
});

describe('analytics of the start-checks form', () => {
  test('a field left holding a valid value, each confirm, and each confirm that finds errors', () => {
    const { events, dispatch, stop } = setUp({ checksFlow: true });
    fireEvent(field('first_name'), 'blur'); // empty: nothing
    type('first_name', 'Marco');
    fireEvent(field('first_name'), 'blur');
    type('email', 'marco@');
    fireEvent(field('email'), 'blur'); // in error: nothing
    // Confirmed twice with the same errors, to show that the error event is sent per confirm and
    // not once per form.
    confirm();
    confirm();
    expect(events()).toEqual([
      'ADD_PARENT_FIRST_NAME_COMPLETE',
      'ADD_PARENT_CONFIRM_CLICK',
      'ADD_PARENT_ERROR',
      'ADD_PARENT_CONFIRM_CLICK',
      'ADD_PARENT_ERROR',
    ]);

    fill(PARENT);
    // The first name is skipped, as its completion was already recorded above.
    for (const name of ['last_name', 'email', 'mobile_number'] as const) fireEvent(field(name), 'blur');
    confirm();
    // A field made wrong while the save is on its way is an error of that submission.
    type('email', 'no');
    dispatch(UserActions.ADD_PARENTS_INFO_SUCCESS, PARENT);
    confirm();
    // The first five events were checked above: one completed field and two confirms with a click
    // and an error each. The last confirm comes after the successful save and adds a click but no
    // error, although the email is still wrong.
    expect(events().slice(5)).toEqual([
      'ADD_PARENT_LAST_NAME_COMPLETE',
      'ADD_PARENT_EMAIL_COMPLETE',
      'ADD_PARENT_PHONE_COMPLETE',
      'ADD_PARENT_CONFIRM_CLICK',
      'ADD_PARENT_ERROR',
      'ADD_PARENT_CONFIRM_CLICK',
    ]);
    stop();
  });

  // Covers a completed field, a confirm with errors and a valid confirm, the same triggers as
  // above; without checksFlow none of them may be recorded.
  test('opened from the settings, the form sends no events', () => {
    const { events, stop } = setUp();
    type('first_name', 'Marco');
    fireEvent(field('first_name'), 'blur');
    confirm();
    fill(PARENT);
    confirm();
    expect(events()).toEqual([]);
    stop();
  });
});

/*
 * Drives the privacy settings screen against the real settings reducer and reads the outcome in
 * three places: the drawn switches, the actions the store was sent, and the sheet records kept by
 * the container double. Time is faked, so the wait between a press on a switch and its save is
 * stepped through by hand. Answers from the backend are dispatched by the tests themselves, which
 * lets them hold a request pending, fail it or complete it at a chosen moment.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { containers } from '@/components/atomics/organisms/KvBottomSheet/__tests__/sheetContainerDouble';
import { screenStore } from '@/screens/__tests__/screenHarness';
import { AuthActions } from '@/store/auth/types';
import { settingsReducer } from '@/store/settings/reducer';
import { SettingsActions, type UserSettings } from '@/store/settings/types';
import { UserActions } from '@/store/user/types';
import { PRIVACY_ROWS, PRIVACY_SAVE_DELAY, PrivacySettingsScreen } from '../PrivacySettingsScreen';

// Jest lifts this call above the imports, so the factory requires the double itself instead of
// using an imported name that would not be set yet.
jest.mock(
  '@gorhom/bottom-sheet',
  () =>
    require('@/components/atomics/organisms/KvBottomSheet/__tests__/sheetContainerDouble').containerModule,
);

/**
 * Only two flags in this record belong to switches, so two of the eight are expected on. The other
 * six are missing rather than false, which is what the first test relies on.
 */
const BACKEND: UserSettings = { show_bio: true, show_dob: true, notifications: { grades: true } };

/**
 * The screen is drawn first and the record arrives afterwards; with load false it stays in the
 * state before any answer. The helpers saves and flags are functions because each call must read
 * the store as it is at that moment.
 */
function open({ load = true } = {}) {
  const run = screenStore([{ id: 'settings', reducerMap: { settings: settingsReducer } }]);
  run.draw(<PrivacySettingsScreen />);
  if (load) run.dispatch({ type: SettingsActions.GET_USER_SETTINGS_SUCCESS, payload: BACKEND });
  const saves = () => run.sent(SettingsActions.UPDATE_PRIVACY_SETTINGS);
  const flags = () => run.store.getState().settings?.settings;
  return { ...run, saves, flags };
}

const toggle = (flag: string) => fireEvent.press(screen.getByTestId(`privacy-${flag}-switch`));
const isOn = (flag: string) => screen.getByTestId(`privacy-${flag}-switch`).props.accessibilityState.checked;
const later = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
/**
 * A sheet is found by the testID of its direct child, and the last matching record wins. Without a
 * match the result is undefined, and the call matchers then fail, even the negated ones, because
 * they accept only mocks.
 */
const sheet = (testID: string) =>
  containers
    .filter(
      (record) => (record.props.children as ReactElement<{ testID?: string }>)?.props?.testID === testID,
    )
    .at(-1);

beforeEach(() => {
  // The array is shared with the double, so it is emptied in place; a new array would not be the
  // one the double fills.
  containers.length = 0;
  // Timers must be faked before the screen is drawn, or a wait started by it would run on the real
  // clock.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the switches', () => {
  test("show the backend's flags in the screen's order; a flag the record lacks shows off", () => {
    open();
    expect(PRIVACY_ROWS.map(isOn)).toEqual([false, false, true, true, false, false, false, false]);
    expect(screen.getByText('Andamento scolastico')).toBeTruthy();
  });

  test('before the backend answered: all off, and a press changes and saves nothing', () => {
    const run = open({ load: false });
    expect(PRIVACY_ROWS.map(isOn)).toEqual(PRIVACY_ROWS.map(() => false));
    toggle('show_phone');
    // Twice the delay is more than a queued save would need, so an empty list really means that
    // none was scheduled.
    later(PRIVACY_SAVE_DELAY * 2);
    expect(run.sent(SettingsActions.SET_PRIVACY_SETTINGS_STATE)).toEqual([]);
    expect(run.saves()).toEqual([]);
  });

  test('three changes within 1200 ms: one save, 1200 ms after the third, with all three in the record', () => {
    const run = open();
    toggle('show_phone');
    later(500);
    toggle('show_bio');
    later(1100);
    toggle('show_tiktok');
    expect(['show_phone', 'show_bio', 'show_tiktok'].map(isOn)).toEqual([true, false, true]);
    // The presses fall at 0, 500 and 1600 ms. Each gap is under 1200 ms, so every press starts the
    // wait over and the save is due at 2800 ms: none yet at 2799, one a millisecond later.
    later(PRIVACY_SAVE_DELAY - 1);
    expect(run.saves()).toHaveLength(0);
    later(1);
    expect(run.saves()).toHaveLength(1);
    expect(run.flags()).toMatchObject({ show_phone: true, show_bio: false, show_tiktok: true });
  });

  test('a switch turned on then off within 1200 ms: one save, with the final value', () => {
    const run = open();
    toggle('show_email');
    later(300);
    toggle('show_email');
    // The second press came at 300 ms, so this reaches 1500 ms, exactly when the restarted wait
    // ends.
    later(PRIVACY_SAVE_DELAY);
    expect(run.saves()).toHaveLength(1);
    expect(run.flags()?.show_email).toBe(false);
  });

  test('a change made just before leaving is saved all the same', () => {
    const run = open();
    toggle('show_phone');
    screen.unmount();
    // Counting after the full delay also shows that leaving the screen does not lead to a second
    // save.
    later(PRIVACY_SAVE_DELAY);
    expect(run.saves()).toHaveLength(1);
  });

  test('a failed save opens the error sheet', () => {
    const run = open();
    // The sheet is already mounted here and merely not presented, so the call counted below can
    // come only from the failure.
    expect(sheet('error-sheet')?.present).not.toHaveBeenCalled();
    run.dispatch({
      type: SettingsActions.UPDATE_PRIVACY_SETTINGS_FAIL,
      payload: { message: 'ERR' },
      error: true,
    } as never);
    expect(sheet('error-sheet')?.present).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Si è verificato un errore durante la modifica delle impostazioni')).toBeTruthy();
  });
});

describe('deleting the account', () => {
  const deleteButton = () => screen.getByTestId('delete-account-confirm');

  test('"Elimina :(" asks once and spins; a failure lets the student try again', () => {
    const run = open();
    fireEvent.press(screen.getByTestId('privacy-delete-account'));
    expect(sheet('delete-account-sheet')?.present).toHaveBeenCalledTimes(1);
    fireEvent.press(deleteButton());
    // By now the first press has disabled the button, so this one must not send a second request.
    fireEvent.press(deleteButton());
    expect(run.sent(UserActions.DELETE_USER)).toHaveLength(1);
    expect(deleteButton().props.accessibilityState).toEqual({ disabled: true, busy: true });

    run.dispatch({ type: UserActions.DELETE_USER_FAIL, payload: {}, error: true } as never);
    expect(deleteButton().props.accessibilityState.busy).toBe(false);
    // The sheet has to stay open after a failure, since the retry is made from the same button.
    expect(sheet('delete-account-sheet')?.dismiss).not.toHaveBeenCalled();
    fireEvent.press(deleteButton());
    // Actions are counted from the creation of the store, so the retry brings the total to two.
    expect(run.sent(UserActions.DELETE_USER)).toHaveLength(2);
  });

  test('once deleted: the sheet closes and the student is signed out', () => {
    const run = open();
    fireEvent.press(screen.getByTestId('privacy-delete-account'));
    fireEvent.press(deleteButton());
    // No request is really made; the success is dispatched by hand, and the screen has to answer
    // it with both the dismissal and the sign-out.
    run.dispatch({ type: UserActions.DELETE_USER_SUCCESS });
    expect(sheet('delete-account-sheet')?.dismiss).toHaveBeenCalledTimes(1);
    expect(run.sent(AuthActions.LOGOUT)).toHaveLength(1);
  });

  test('"Rimani con noi" only closes the sheet', () => {
    const run = open();
    fireEvent.press(screen.getByTestId('privacy-delete-account'));
    fireEvent.press(screen.getByText('Rimani con noi'));
    expect(sheet('delete-account-sheet')?.dismiss).toHaveBeenCalledTimes(1);
    expect(run.sent(UserActions.DELETE_USER)).toEqual([]);
  });
});

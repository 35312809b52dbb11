/*
 * These tests cover the two settings screens: the cards that lead to a group of switches, and the
 * switches, whose changes are gathered and saved together after a pause. `open` draws one group
 * over a settings store and, unless told otherwise, dispatches the backend's record after drawing,
 * as a load would. Time is faked, so a test moves it by hand between presses and then counts the
 * save actions and reads the flags in the store. The error sheet is seen through the records of
 * the bottom sheet double.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { containers } from '@/components/atomics/organisms/KvBottomSheet/__tests__/sheetContainerDouble';
import { screenStore } from '@/screens/__tests__/screenHarness';
import { settingsReducer } from '@/store/settings/reducer';
import { SettingsActions, type UserSettings } from '@/store/settings/types';
import { NotificationsCategorySettingsScreen } from '../settings/NotificationsCategorySettingsScreen';
import { NotificationsSettingsScreen } from '../settings/NotificationsSettingsScreen';
import { NOTIFICATIONS_SAVE_DELAY, SCOPE_KEYS } from '../settings/settingsScopes';

jest.mock(
  '@gorhom/bottom-sheet',
  () =>
    require('@/components/atomics/organisms/KvBottomSheet/__tests__/sheetContainerDouble').containerModule,
);

/**
 * One flag on and one off in the school group, with the others left out, so that a stored false
 * and a missing flag are both covered.
 */
const BACKEND: UserSettings = { notifications: { grades: true, subjects: false, homeworks: true } };
type Scope = 'school' | 'agenda';

/**
 * With `load: false` the success is never dispatched, so the screen stays as it is before the
 * settings arrive.
 */
function open(scope: Scope = 'school', { load = true } = {}) {
  const run = screenStore([{ id: 'settings', reducerMap: { settings: settingsReducer } }]);
  const route = { key: 'k', name: 'NotificationsCategorySettings', params: { scope, headerTitle: 'Notifiche Scuola' } };
  run.draw(<NotificationsCategorySettingsScreen route={route as never} navigation={{} as never} />);
  if (load) run.dispatch({ type: SettingsActions.GET_USER_SETTINGS_SUCCESS, payload: BACKEND });
  const saves = () => run.sent(SettingsActions.UPDATE_NOTIFICATIONS_SETTINGS);
  // Flags as the store holds them, which may differ from what the switches show while a save is
  // waiting.
  const flags = () => run.store.getState().settings?.settings?.notifications;
  return { ...run, saves, flags };
}

const toggle = (key: string) => fireEvent.press(screen.getByTestId(`notifications-${key}-switch`));
const isOn = (key: string) => screen.getByTestId(`notifications-${key}-switch`).props.accessibilityState.checked;
/**
 * Moving the clock may fire the save timer, whose updates must be handled inside `act`.
 */
const later = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
/**
 * Told apart from other sheets by the test ID of its child; the last match is the newest record.
 */
const errorSheet = () =>
  containers
    .filter((record) => (record.props.children as ReactElement<{ testID?: string }>)?.props?.testID === 'error-sheet')
    .at(-1);
/**
 * Dispatches the failure directly, so a test needs neither a request nor a backend to reach it.
 */
const fail = (run: ReturnType<typeof open>) =>
  run.dispatch({ type: SettingsActions.UPDATE_NOTIFICATIONS_SETTINGS_FAIL, payload: { message: 'ERR' }, error: true } as never);

beforeEach(() => {
  containers.length = 0;
  // Set before the screen is drawn, so the save timer it starts later is a fake one.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the groups', () => {
  test.each<[Scope, string, string]>([
    ['school', 'Scuola', 'Notifiche Scuola'],
    ['agenda', 'Diario', 'Notifiche Diario'],
  ])('the %s card opens its switches titled "%s"', (scope, card, headerTitle) => {
    const navigate = jest.fn();
    screenStore([]).draw(<NotificationsSettingsScreen route={{} as never} navigation={{ navigate } as never} />);
    fireEvent.press(screen.getByText(card));
    expect(navigate).toHaveBeenCalledWith('NotificationsCategorySettings', { scope, headerTitle });
  });
});

describe('the switches', () => {
  test.each<[Scope, string[]]>([
    ['school', ['Voti', 'Materie', 'Comunicazioni', 'Assenze / Ritardi', 'Note disciplinari', 'Nuove lezioni', 'Materiale / Dispense', 'Classe']],
    ['agenda', ['Compiti', 'Verifiche', 'Interrogazioni', 'Eventi calendario', 'Eventi rappresentanti', 'Promemoria calendario', 'Promemoria rappresentanti']],
  ])('%s: the rows in order with the backend’s flags, a missing flag off', (scope, titles) => {
    open(scope);
    expect(screen.getByText('Quali notifiche ricevi')).toBeTruthy();
    for (const title of titles) expect(screen.getByText(title)).toBeTruthy();
    // Comparing with `true` turns a missing flag into false, which is how its switch must look.
    const expected = SCOPE_KEYS[scope].map((key) => BACKEND.notifications?.[key] === true);
    expect(SCOPE_KEYS[scope].map(isOn)).toEqual(expected);
  });

  // The pauses are 500 and 1100 ms, 1600 in all, yet each is shorter than the delay. A timer
  // counted from the first change would have fired before the third, so each change has to start
  // the wait again.
  test('three changes within 1200 ms: one save, 1200 ms after the third, with all three', () => {
    const run = open();
    toggle('grades');
    later(500);
    toggle('subjects');
    later(1100);
    toggle('notices');
    // One millisecond short of the delay and then the last one, which pins the save to its exact
    // moment.
    later(NOTIFICATIONS_SAVE_DELAY - 1);
    expect(run.saves()).toHaveLength(0);
    later(1);
    expect(run.saves()).toHaveLength(1);
    expect(run.flags()).toMatchObject({ grades: false, subjects: true, notices: true });
  });

  // Returning to the old value does not cancel the save: it is sent once, with `subjects` false
  // again as in `BACKEND`.
  test('on then off within 1200 ms: one save, with the flag as it was', () => {
    const run = open();
    toggle('subjects');
    later(300);
    toggle('subjects');
    later(NOTIFICATIONS_SAVE_DELAY);
    expect(run.saves()).toHaveLength(1);
    expect(run.flags()?.subjects).toBe(false);
  });

  test('a change just before leaving is still saved', () => {
    const run = open();
    toggle('grades');
    screen.unmount();
    // The clock runs on after unmounting, so the test accepts a save made on leaving as well as
    // one made when the delay ends, but not both.
    later(NOTIFICATIONS_SAVE_DELAY);
    expect(run.saves()).toHaveLength(1);
  });

  test('before the backend’s record is here a change saves nothing', () => {
    const run = open('school', { load: false });
    toggle('grades');
    // Twice the delay, so that a save merely put off would be noticed as well.
    later(NOTIFICATIONS_SAVE_DELAY * 2);
    expect(run.saves()).toEqual([]);
  });

  test('a failed save opens the error sheet while the screen is shown, and nothing once it is gone', () => {
    const run = open();
    fail(run);
    expect(errorSheet()?.present).toHaveBeenCalledTimes(1);
    expect(
      screen.getByText('Si è verificato un errore durante la modifica delle impostazioni delle notifiche'),
    ).toBeTruthy();
    // The record is kept before unmounting, so the count is read from the very sheet that was
    // shown: still 1 after the second failure.
    const sheet = errorSheet();
    screen.unmount();
    fail(run);
    expect(sheet?.present).toHaveBeenCalledTimes(1);
  });
});

/*
 * Drives the timetable settings screen over the real settings reducer and checks what each switch
 * sends. A switch sends a full notifications object, and the tests dispatch the success action
 * themselves to store it. The backpack reminder gets the closest look, since switching it on goes
 * through a time sheet that can be confirmed or cancelled. The clock's local readings are replaced
 * so that the expected hour does not depend on the machine's zone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { screenStore } from '@/screens/__tests__/screenHarness';
import { settingsReducer } from '@/store/settings/reducer';
import { defaultLocalSettings, SettingsActions, type LocalSettings } from '@/store/settings/types';
import { TimetableSettingsScreen } from '../settings/TimetableSettingsScreen';

// The default backpack time, 18:00 UTC, reads 19:00 on a phone set to Italian time. Jest's sandbox cannot
// change the process's zone, so the local clock readings are taken in Europe/Rome instead.
const romeClock = new Intl.DateTimeFormat('en-GB', {
  timeZone: 'Europe/Rome',
  hour: 'numeric',
  minute: 'numeric',
  hourCycle: 'h23',
});
/**
 * The parts come as text, so "19" becomes 19; a part that is not found would give NaN.
 */
const romePart = (date: Date, type: 'hour' | 'minute') =>
  Number(romeClock.formatToParts(date).find((part) => part.type === type)?.value);

const BACKPACK_DESC =
  'All’ora che preferisci riceverai un notifica di promemoria con le materie del giorno successivo, così da vedere se hai tutto pronto';

function drawSettings() {
  const run = screenStore([{ id: 'settings', reducerMap: { settings: settingsReducer } }]);
  run.draw(<TimetableSettingsScreen />);
  const saved = () => run.sent(SettingsActions.SET_LOCAL_SETTINGS).map((action) => action.payload as LocalSettings);
  // The store's workflow stands in here: it stores what was sent.
  const settle = () => {
    // Stores the latest payload sent; with nothing sent yet it does nothing.
    const last = saved().at(-1);
    if (last) run.dispatch({ type: SettingsActions.SET_LOCAL_SETTINGS_SUCCESS, payload: last });
  };
  return { saved, settle };
}

const toggle = (key: string) => fireEvent.press(screen.getByTestId(`timetable-setting-${key}-switch`));

beforeEach(() => {
  jest.useFakeTimers();
  // A plain function is needed here: an arrow function would not receive the date being read as
  // its this.
  jest.spyOn(Date.prototype, 'getHours').mockImplementation(function (this: Date) {
    return romePart(this, 'hour');
  });
  jest.spyOn(Date.prototype, 'getMinutes').mockImplementation(function (this: Date) {
    return romePart(this, 'minute');
  });
});
afterEach(() => {
  jest.useRealTimers();
  // Puts the real getHours and getMinutes back, so the Rome readings do not leak out of a test.
  jest.restoreAllMocks();
});

test('the default backpack reminder reads its time, 19:00 in Italy, over its description', () => {
  drawSettings();
  expect(screen.getByText(`Hai impostato la notifica per le 19:00.\n\n${BACKPACK_DESC}`)).toBeTruthy();
});

test('switched off, the backpack reminder drops its time and its time line; the others stay as they were', () => {
  const { saved, settle } = drawSettings();
  toggle('backpack');
  // The whole object is expected, since the other reminders must travel with the change. toEqual
  // treats an undefined time like an absent one.
  expect(saved()).toEqual([
    { notifications: { ...defaultLocalSettings.notifications, backpack: { enabled: false } } },
  ]);
  settle();
  expect(screen.getByText(BACKPACK_DESC)).toBeTruthy();
  expect(screen.queryByText(/Hai impostato la notifica/)).toBeNull();
});

test('switched on and then cancelled, the backpack reminder sends nothing and stays off', () => {
  const { saved, settle } = drawSettings();
  toggle('backpack');
  // The off state has to be stored first, so that the next press counts as switching on.
  settle();
  toggle('backpack');
  // The search stays within the time sheet, because findByProps throws unless exactly one element
  // matches.
  fireEvent.press(screen.getByTestId('backpack-time-sheet').findByProps({ testID: 'cancel-button' }));
  act(() => jest.runOnlyPendingTimers());
  // The single payload is the earlier switching off. Pending timers have run by now, so a send
  // waiting on one would be counted too.
  expect(saved()).toHaveLength(1);
  expect(screen.queryByText(/Hai impostato la notifica/)).toBeNull();
});

test('switched on and confirmed without a pick, it keeps the time the sheet started with', () => {
  const { saved, settle } = drawSettings();
  toggle('backpack');
  settle();
  toggle('backpack');
  fireEvent.press(screen.getByTestId('backpack-time-sheet').findByProps({ testID: 'confirm-button' }));
  // The time expected is the default one, although switching off had removed it from the stored
  // settings.
  expect(saved().at(-1)).toEqual({
    notifications: {
      ...defaultLocalSettings.notifications,
      backpack: { enabled: true, time: defaultLocalSettings.notifications.backpack.time },
    },
  });
  settle();
  expect(screen.getByText(`Hai impostato la notifica per le 19:00.\n\n${BACKPACK_DESC}`)).toBeTruthy();
});

// The backpack's time sits in the defaults spread into the expected object, so losing it would
// fail the comparison.
test.each(['nextLesson', 'timetable'] as const)('switching %s off keeps the other two, the backpack time included', (key) => {
  const { saved } = drawSettings();
  toggle(key);
  expect(saved()).toEqual([
    { notifications: { ...defaultLocalSettings.notifications, [key]: { enabled: false } } },
  ]);
});

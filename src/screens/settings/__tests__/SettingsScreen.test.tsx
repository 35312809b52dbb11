/*
 * Mounts the settings screen in a navigation stack whose other routes all draw a probe with the
 * route's name and parameters, so the destination of a card can be read as text. Sheets are
 * followed through the records of the container double, while loading and signing out are followed
 * through the actions the store was sent. The environment and the privacy policy address are fixed
 * by a mock, which keeps the expected texts independent of the build's own settings.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { Text } from 'react-native';
import { containers } from '@/components/atomics/organisms/KvBottomSheet/__tests__/sheetContainerDouble';
import { WebView } from '@/components/atomics/organisms/WebView/WebViewHandle';
import { screenStore, stackOf } from '@/screens/__tests__/screenHarness';
import { AuthActions } from '@/store/auth/types';
import { SettingsActions } from '@/store/settings/types';
import { reducer as userReducer } from '@/store/user/reducer';
import { SettingsScreen } from '../SettingsScreen';

jest.mock(
  '@gorhom/bottom-sheet',
  () =>
    require('@/components/atomics/organisms/KvBottomSheet/__tests__/sheetContainerDouble').containerModule,
);
// The rest of the settings module stays real; only the two readers whose answers the expectations
// depend on are replaced.
jest.mock('@/settings', () => ({
  ...jest.requireActual('@/settings'),
  // With Production, versionText leaves out its ENV and API_URL lines, so the version shown is a
  // single line.
  getEnvs: () => ({ ENV: 'Production', API_URL: 'https://api.kivora.example' }),
  readBuildSetting: (name: string) =>
    name === 'PRIVACY_POLICY_URL' ? 'https://kivora.example/privacy-policy-app-intro' : undefined,
}));

const TARGETS = [
  'Notifications',
  'ElectronicRegisterSettings',
  'GradesSettings',
  'ThemeSettings',
  'ChangeSchool',
  'PrivacySettings',
];

/**
 * Missing parameters print as {}, so a plain route reads "ThemeSettings {}" while a nested one
 * shows its inner screen.
 */
function Target() {
  const route = useRoute();
  return <Text testID="target">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const navigation = createNavigationContainerRef<Record<string, object | undefined>>();

function open() {
  const run = screenStore([{ id: 'user', reducerMap: { user: userReducer } }]);
  // Each destination must be registered by name, or navigating to it would find no route; they can
  // all share one probe because it reads its name from the route.
  const screens = Object.fromEntries([
    ['Settings', SettingsScreen],
    ...TARGETS.map((name) => [name, Target]),
  ]);
  run.draw(stackOf(navigation, screens));
  return run;
}

/**
 * The non-null assertion means that a sheet which was never mounted makes the test throw as soon
 * as its record is read.
 */
const sheet = (testID: string) =>
  containers
    .filter(
      (record) => (record.props.children as ReactElement<{ testID?: string }>)?.props?.testID === testID,
    )
    .at(-1)!;
const pressCard = (key: string) => fireEvent.press(screen.getByText(key));

beforeEach(() => {
  containers.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test('nine cards in order; each new screen loads the settings again', () => {
  const run = open();
  const titles = [
    'Notifiche',
    'Registro elettronico',
    'Impostazioni Voti',
    'Tema',
    'Scuola / Classe',
    'Genitori',
    'Impostazioni sulla privacy',
    'Termini e condizioni',
    'Esci',
  ];
  // The pattern accepts only whole texts equal to one of the titles, and the matches come in tree
  // order. Comparing them with the list therefore checks the order and also that no title is
  // missing or drawn twice.
  const drawn = screen.getAllByText(
    new RegExp(`^(${titles.map((title) => title.replace('/', '\\/')).join('|')})$`),
  );
  expect(drawn.map((node) => node.props.children)).toEqual(titles);
  expect(run.sent(SettingsActions.GET_USER_SETTINGS)).toHaveLength(1);
  expect(screen.getByTestId('settings-version')).toHaveTextContent(/^Versione: \S+$/);
});

test.each([
  ['Notifiche', 'Notifications {"screen":"NotificationsSettings"}'],
  ['Registro elettronico', 'ElectronicRegisterSettings {}'],
  ['Impostazioni Voti', 'GradesSettings {}'],
  ['Tema', 'ThemeSettings {}'],
  ['Scuola / Classe', 'ChangeSchool {}'],
  ['Impostazioni sulla privacy', 'PrivacySettings {}'],
])('"%s" leads to %s', async (card, target) => {
  open();
  pressCard(card);
  // An empty asynchronous act lets pending promises and the updates they cause settle before the
  // target is looked up.
  await act(async () => undefined);
  expect(screen.getByTestId('target')).toHaveTextContent(target);
});

test('"Termini e condizioni" opens the privacy policy in the in-app browser, named after this screen', () => {
  // The spy only records: the real open still runs.
  const opened = jest.spyOn(WebView, 'open');
  open();
  pressCard('Termini e condizioni');
  expect(opened).toHaveBeenCalledWith('https://kivora.example/privacy-policy-app-intro', {
    screenName: 'TermsWebView',
    parentScreenName: 'Settings',
    parentScreenClassName: 'SettingsScreen',
  });
});

test('"Genitori" opens the parents\' sheet with the record held when the screen was made', () => {
  const run = open();
  // The record arrives after the screen was drawn, so the field must keep its empty starting text
  // instead of turning into "Marco".
  run.dispatch({
    type: 'user/GET_PARENTS_INFO_SUCCESS',
    payload: { first_name: 'Marco', last_name: 'Demo', email: 'm@example.it', mobile_number: '3331112222' },
  });
  pressCard('Genitori');
  expect(sheet('parents-info-sheet').present).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('parents-info-first_name').props.value).toBe('');
});

describe('signing out', () => {
  test('"Rimani" only closes; "Disconnetti" closes and signs out', () => {
    const run = open();
    pressCard('Esci');
    // This one record serves both openings below, so its dismissals add up: one from "Rimani" and
    // one from "Disconnetti" make the two expected at the end.
    const exit = sheet('settings-exit-sheet');
    expect(exit.present).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Se sicuro di voler eseguire il logout?')).toBeTruthy();
    fireEvent.press(screen.getByText('Rimani'));
    expect(run.sent(AuthActions.LOGOUT)).toEqual([]);

    pressCard('Esci');
    fireEvent.press(screen.getByText('Disconnetti'));
    expect(exit.dismiss).toHaveBeenCalledTimes(2);
    expect(run.sent(AuthActions.LOGOUT)).toHaveLength(1);
  });

  test('the confirmation closes once the sign-out has succeeded', () => {
    const run = open();
    pressCard('Esci');
    // "Disconnetti" is never pressed here, so the single dismissal can come only from the success
    // action.
    run.dispatch({ type: AuthActions.LOGOUT_SUCCESS });
    expect(sheet('settings-exit-sheet').dismiss).toHaveBeenCalledTimes(1);
  });
});

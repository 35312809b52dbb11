/*
 * Checks the translation between browser addresses and navigation states, in both directions. The
 * features' screens are registered first and the linking is built from them and the main tabs,
 * since a route added later would have no address in it. The linking reads the current address and
 * the mounted root state through callbacks, so tests steer it by setting the shared `address` and
 * `rootState`. `described` reduces a nested state to route names and parameters that a table can
 * list.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { registerScreenFeatures } from '@/components/frame/navigation';
import { PlaceholderScreen } from '@/components/frame/layout';
import { browserLinking } from '../linking';
import { MAIN_TAB_ROUTES } from '../mainTabRoutes';

type State = PartialState<NavigationState>;
let address = '/login?code=12345';
/**
 * Undefined stands for no tree mounted yet. The block that sets it puts it back after each test,
 * because the result for an address depends on it.
 */
let rootState: NavigationState | undefined;
let linking: ReturnType<typeof browserLinking>;
const stateOf = (path: string) => linking.getStateFromPath!(path, linking.config) as State | undefined;
const pathOf = (state: State) =>
  linking.getPathFromState!(state as unknown as NavigationState, linking.config);

/** Each navigator's route names from the root down the focused routes, and the focused route's params. */
function described(state: State | undefined) {
  // For '/diario/verifica/42' this collects ['MainTabNavigator'], ['AgendaStack'] and ['Agenda',
  // 'TestDetails'], one list per navigator.
  const levels: string[][] = [];
  let params: object | undefined;
  for (let level = state; level;) {
    levels.push(level.routes.map((route) => route.name));
    // A state made from an address may carry no index; its last route is then the focused one, as
    // with TestDetails above Agenda.
    const focused = level.routes[level.index ?? level.routes.length - 1];
    // Overwritten at each level, so what remains belongs to the deepest focused route.
    params = focused?.params;
    level = focused?.state as State | undefined;
  }
  return { levels, params };
}

// As at start-up: the features add their routes, then the addresses are built.
beforeAll(() => {
  // The paths are written in two ways. Those of NotificationsStack are relative to the prefix of
  // the place where the stack is nested, with '' for its first screen, while the SettingsStack one
  // is the full address.
  registerScreenFeatures([
    {
      name: 'grades',
      screens: [
        { name: 'Grades', component: PlaceholderScreen, stack: 'DeskStack', path: 'voti/:subjectId' },
      ],
    },
    {
      name: 'timetable',
      screens: [{ name: 'Timetable', component: PlaceholderScreen, stack: 'DeskStack', path: 'orario' }],
    },
    {
      name: 'notifications',
      screens: [
        { name: 'NotificationList', component: PlaceholderScreen, stack: 'NotificationsStack', path: '' },
        {
          name: 'NotificationsSettings',
          component: PlaceholderScreen,
          stack: 'NotificationsStack',
          path: 'impostazioni',
        },
      ],
    },
    {
      name: 'school',
      screens: [
        {
          name: 'ChangeSchool',
          component: PlaceholderScreen,
          stack: 'SettingsStack',
          path: 'menu/impostazioni/scuola',
        },
      ],
    },
  ]);
  // The callbacks read the variables when they are called, so a test can change them without
  // building the linking again.
  linking = browserLinking(MAIN_TAB_ROUTES, { path: () => address, rootState: () => rootState });
});
afterAll(() => registerScreenFeatures([]));

describe('every screen has its address, and the address opens it again', () => {
  // A row gives the address, the route names from the root down, and the focused route's
  // parameters. Detail addresses also place the list's first screen underneath, so that Back has
  // somewhere to go. Parameters in the path stay strings ('42') and are decoded ('a%20b' becomes
  // 'a b'), while `initialDay=3` becomes the number 3.
  test.each<[string, string[][], object | undefined]>([
    ['/diario', [['MainTabNavigator'], ['AgendaStack'], ['Agenda']], undefined],
    [
      '/diario/verifica/42',
      [['MainTabNavigator'], ['AgendaStack'], ['Agenda', 'TestDetails']],
      { testItemId: '42' },
    ],
    [
      '/diario/evento/a%20b',
      [['MainTabNavigator'], ['AgendaStack'], ['Agenda', 'EventDetails']],
      { eventItemId: 'a b' },
    ],
    [
      '/diario/compito/7',
      [['MainTabNavigator'], ['AgendaStack'], ['Agenda', 'HomeworkDetails']],
      { homeworkItemId: '7' },
    ],
    [
      '/diario/promemoria/7',
      [['MainTabNavigator'], ['AgendaStack'], ['Agenda', 'ReminderDetails']],
      { reminderItemId: '7' },
    ],
    [
      '/diario/interrogazione/7',
      [['MainTabNavigator'], ['AgendaStack'], ['Agenda', 'OralDetails']],
      { oralItemId: '7' },
    ],
    ['/orario?initialDay=3', [['MainTabNavigator'], ['DeskStack'], ['Desk', 'Timetable']], { initialDay: 3 }],
    ['/menu', [['MainTabNavigator'], ['MenuStack'], ['Menu']], undefined],
    [
      '/menu/badge/FIRST_GRADE',
      [['MainTabNavigator'], ['MenuStack'], ['Menu', 'BadgeDetails']],
      { badgeCode: 'FIRST_GRADE' },
    ],
    ['/voti/9', [['MainTabNavigator'], ['DeskStack'], ['Desk', 'Grades']], { subjectId: '9' }],
    [
      '/menu/impostazioni',
      [['MainTabNavigator'], ['MenuStack'], ['Menu', 'SettingsStack'], ['Settings']],
      undefined,
    ],
    [
      '/menu/impostazioni/scuola',
      [['MainTabNavigator'], ['MenuStack'], ['Menu', 'SettingsStack'], ['Settings', 'ChangeSchool']],
      undefined,
    ],
    ['/accedi', [['UnloggedNavigator'], ['UnloggedHomeStack', 'LoginStack'], ['Login']], undefined],
    ['/registrazione', [['UnloggedNavigator'], ['UnloggedHomeStack', 'Registration']], undefined],
    [
      '/registrazione/scuola',
      [
        ['UnloggedNavigator'],
        ['UnloggedHomeStack', 'Registration'],
        ['RegistrationNavigationStack'],
        ['RegistrationNavigationInnerStack'],
        ['RegistrationTypeSelection', 'RegistrationSchoolSelection'],
      ],
      undefined,
    ],
    [
      '/invito',
      [['UnloggedNavigator'], ['UnloggedHomeStack', 'RegistrationInvite'], ['RegistrationInviteData']],
      undefined,
    ],
  ])('%s', (path, levels, params) => {
    const state = stateOf(path);
    expect(described(state)).toEqual({ levels, params });
    // The state just read must give the same address again, so a screen whose two directions
    // disagree fails its row.
    expect(pathOf(state!)).toBe(path);
  });

  // `testItemId` fills the path, and `from` stays as the query '?from=push'. `withOptions`,
  // `customScreenName` and the `item` object must not show up in the address.
  test.each([
    ['the header parameters alone', { testItemId: '42', withOptions: true }, '/diario/verifica/42'],
    [
      'the header parameters, the others kept',
      { testItemId: '42', withOptions: true, customScreenName: 'X', from: 'push' },
      '/diario/verifica/42?from=push',
    ],
    [
      'a record passed along',
      { testItemId: '42', item: { _id: '42' }, from: 'push' },
      '/diario/verifica/42?from=push',
    ],
  ])('an address leaves out %s', (_case, params, path) => {
    const state = {
      routes: [
        {
          name: 'MainTabNavigator',
          state: {
            routes: [
              {
                name: 'AgendaStack',
                state: { routes: [{ name: 'Agenda' }, { name: 'TestDetails', params }] },
              },
            ],
          },
        },
      ],
    };
    expect(pathOf(state as unknown as State)).toBe(path);
  });

  // The timetable still opens: the text 'x' reaches it as NaN, not as a missing parameter.
  // `toEqual` takes NaN as equal to NaN, which `===` would not.
  test('a day that is no number opens the timetable on no usable day', () => {
    expect(described(stateOf('/orario?initialDay=x')).params).toEqual({ initialDay: NaN });
  });
});

describe('the homes, the landing screen and addresses of no screen', () => {
  // Nests one route per name. `tree('MainTabNavigator', 'DeskStack', 'Desk')` gives three levels,
  // and the last route has no state of its own.
  const tree = (root: string, ...names: string[]): State => {
    const [name, ...rest] = names;
    return { routes: [{ name: root, state: name ? tree(name, ...rest) : undefined }] } as State;
  };

  test.each(['/', '', '/?utm=x', '/login?code=12345', '/nessuna/pagina', '/Desk'])(
    '%j opens the tree on show at its first screen',
    (path) => {
      // With no tree mounted, undefined leaves the navigators to start at their own first screens.
      // '/Desk' is in the list because a route's name is not an address.
      expect(stateOf(path)).toBeUndefined();
    },
  );

  test.each([
    ['the signed-in home', tree('MainTabNavigator', 'DeskStack', 'Desk')],
    [
      'the signed-out home',
      tree('UnloggedNavigator', 'UnloggedHomeStack', 'UnloggedHomeStack', 'UnloggedHome'),
    ],
  ])('%s is at "/"', (_case, state) => {
    expect(pathOf(state)).toBe('/');
  });

  // The landing route has no address of its own, so the current one is given back unchanged.
  // Writing another would lose the screen that was asked for before its tree could show.
  test('the landing screen keeps the address it came with', () => {
    address = '/diario/verifica/42';
    expect(pathOf(tree('LandingStack', 'Landing'))).toBe('/diario/verifica/42');
  });
});

describe('once a tree shows, an address of no screen or of the other tree leads to its first screen', () => {
  // A complete state, as a mounted navigator holds it, with a key and `stale: false`. The nested
  // 'deeper' route is there so the tests can tell whether the tree's inner state was dropped.
  const shown = (name: string): NavigationState =>
    ({
      stale: false,
      type: 'stack',
      key: 'root',
      index: 0,
      routeNames: [name],
      routes: [{ key: `${name}-1`, name, state: { routes: [{ name: 'deeper' }] } }],
    }) as unknown as NavigationState;
  afterEach(() => {
    rootState = undefined;
  });

  // The rows cover an address of no screen and one of the other tree, such as '/accedi' while the
  // signed-in tree shows.
  test.each([
    ['/', 'MainTabNavigator'],
    ['/login?code=12345', 'MainTabNavigator'],
    ['/accedi', 'MainTabNavigator'],
    ['/diario', 'UnloggedNavigator'],
  ])('%s with %s on show: its first screen, nothing remounted', (path, tree) => {
    rootState = shown(tree);
    const state = linking.getStateFromPath!(path, linking.config)!;
    // The key is kept, so React Navigation treats it as the same route and does not mount the tree
    // again. The inner state is gone, so the tree returns to its first screen.
    expect(state.routes).toEqual([{ key: `${tree}-1`, name: tree, state: undefined }]);
    // A whole state: the navigation is reset to it.
    expect(linking.getActionFromState!(state, linking.config)).toBeUndefined();
  });

  test('an address of the tree on show opens its screen', () => {
    rootState = shown('MainTabNavigator');
    expect(described(stateOf('/diario/verifica/42')).levels.at(-1)).toEqual(['Agenda', 'TestDetails']);
  });

  // '/accedi' belongs to a tree that is not on show here either, but the landing screen is no tree
  // to go back to. The state passes through whole, naming a root route that is still to come.
  test('while the landing screen shows, the address is kept for the tree that comes', () => {
    rootState = shown('LandingStack');
    expect(described(stateOf('/accedi')).levels[0]).toEqual(['UnloggedNavigator']);
  });
});

describe("a stack nested in several places has its addresses under each parent's prefix", () => {
  // One description is used in two places. Under the desk the route keeps the stack's name; under
  // the settings `as` calls it 'Notifications', while `stack` still selects the same registered
  // screens.
  const notifications = {
    stack: 'NotificationsStack' as const,
    firstRoute: 'NotificationList',
    placeholderRoutes: [],
  };
  const settings = {
    stack: 'SettingsStack' as const,
    firstRoute: 'Settings',
    placeholderRoutes: [],
    nested: [{ ...notifications, as: 'Notifications', pathPrefix: 'menu/impostazioni/notifiche' }],
  };
  const tabs = [
    {
      stack: 'DeskStack' as const,
      firstRoute: 'Desk',
      placeholderRoutes: [],
      nested: [{ ...notifications, pathPrefix: 'notifiche' }],
    },
    { stack: 'MenuStack' as const, firstRoute: 'Menu', placeholderRoutes: [], nested: [settings] },
  ];
  // A function, because the body of `describe` runs before `beforeAll`: built right here, the
  // linking would come before the features are registered.
  const shared = () => browserLinking(tabs, { path: () => '/', rootState: () => undefined });

  // An address is the parent's prefix followed by the screen's own path. 'notifiche' with '' gives
  // '/notifiche'; 'impostazioni' added to 'notifiche' or to 'menu/impostazioni/notifiche' reaches
  // the same screen by two routes.
  test.each<[string, string[][]]>([
    [
      '/notifiche',
      [['MainTabNavigator'], ['DeskStack'], ['Desk', 'NotificationsStack'], ['NotificationList']],
    ],
    [
      '/notifiche/impostazioni',
      [
        ['MainTabNavigator'],
        ['DeskStack'],
        ['Desk', 'NotificationsStack'],
        ['NotificationList', 'NotificationsSettings'],
      ],
    ],
    [
      '/menu/impostazioni/notifiche/impostazioni',
      [
        ['MainTabNavigator'],
        ['MenuStack'],
        ['Menu', 'SettingsStack'],
        ['Settings', 'Notifications'],
        ['NotificationList', 'NotificationsSettings'],
      ],
    ],
  ])('%s', (path, levels) => {
    const own = shared();
    const state = own.getStateFromPath!(path, own.config) as State;
    expect(described(state).levels).toEqual(levels);
    // The way back must use the prefix of the parent the screen is under. Both places hold
    // NotificationsSettings, so its name alone could not tell which address to write.
    expect(own.getPathFromState!(state as unknown as NavigationState, own.config)).toBe(path);
  });
});

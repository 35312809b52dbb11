/*
 * Asks for routes from a screen deep in the home tab and checks the navigate call that results.
 * The fake navigators give the names reachable through the parents, while the registered features
 * and the nested stack table cover routes held elsewhere. A route that neither source can place
 * gives false and no navigation.
 */
import { PlaceholderScreen } from '@/components/frame/layout';
import { openRoute, registerScreenFeatures, type RouteOpener } from '..';

/** A screen of the home tab's notification centre: the centre's stack, in the home tab, in the tabs. */
function centreOfDesk() {
  // The three levels share this mock, so the cases check what is asked for, whichever level
  // receives the call.
  const navigate = jest.fn();
  const level = (routeNames: string[], parent?: RouteOpener): RouteOpener => ({
    navigate,
    getState: () => ({ routeNames }),
    getParent: () => parent,
  });
  // Built from the outside in, since each level needs its parent: the centre's stack sits in desk,
  // and desk in tabs. Grades is found in desk and AgendaStack in tabs, but Homeworks is in no list
  // and needs its tab's address.
  const tabs = level(['DeskStack', 'AgendaStack', 'MenuStack']);
  const desk = level(['Desk', 'Grades', 'NotificationsStack'], tabs);
  return { navigation: level(['NotificationsList', 'NotificationsSettings'], desk), navigate };
}

beforeEach(() =>
  registerScreenFeatures([
    {
      name: 'screens',
      screens: [
        { name: 'Grades', stack: 'DeskStack', component: PlaceholderScreen },
        { name: 'Homeworks', stack: 'AgendaStack', component: PlaceholderScreen },
        { name: 'ChangeSchool', stack: 'SettingsStack', component: PlaceholderScreen },
        { name: 'ChatList', stack: 'ChatStack', component: PlaceholderScreen },
      ],
    },
  ]),
);
// Clears the module-level feature list, which would otherwise stay filled after these cases.
afterEach(() => registerScreenFeatures([]));

test.each<[string, string, Record<string, unknown>, [string, object] | undefined]>([
  ['a route of a navigator the screen sits in, by name', 'Grades', { a: 1 }, ['Grades', { a: 1 }]],
  ['a tab, by name', 'AgendaStack', { screen: 'Homeworks' }, ['AgendaStack', { screen: 'Homeworks' }]],
  [
    'a stack nested in another tab, above that tab',
    'GamificationStack',
    {},
    ['MenuStack', { screen: 'GamificationStack', params: {}, initial: false }],
  ],
  [
    'a screen of another tab, above its first screen',
    'Homeworks',
    { b: 2 },
    ['AgendaStack', { screen: 'Homeworks', params: { b: 2 }, initial: false }],
  ],
  [
    "a screen of another tab's nested stack, above both first screens",
    'ChangeSchool',
    {},
    [
      'MenuStack',
      {
        screen: 'SettingsStack',
        params: { screen: 'ChangeSchool', params: {}, initial: false },
        initial: false,
      },
    ],
  ],
  ['a screen only a shared stack holds: no way', 'ChatList', {}, undefined],
  ['a route no tab holds: no way', 'Nowhere', {}, undefined],
])("from the home tab's notification centre, %s", (_case, route, params, expected) => {
  const { navigation, navigate } = centreOfDesk();
  // An undefined expectation stands for "no way". ChatList is registered, yet its ChatStack is
  // neither a tab nor in NESTED_STACKS, so it ends like the unknown Nowhere.
  expect(openRoute(navigation, route, params)).toBe(expected !== undefined);
  if (expected) expect(navigate).toHaveBeenCalledWith(...expected);
  else expect(navigate).not.toHaveBeenCalled();
});

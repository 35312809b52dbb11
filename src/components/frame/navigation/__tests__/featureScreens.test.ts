/*
 * Checks the rules for routes that features add to stacks: a name is unique within a stack but not
 * across stacks, a feature's screen replaces the placeholder of the same name, and a nested stack
 * counts as a route of its parent. Registration fills a module-level list that the lookups read
 * afterwards.
 */
import { PlaceholderScreen } from '@/components/frame/layout';
import { featureScreensOf, inTab, registerScreenFeatures, tabRouteNames, type FeatureScreen } from '..';

const screen = (name: string, stack: FeatureScreen['stack']): FeatureScreen => ({
  name,
  stack,
  component: PlaceholderScreen,
});

// The registered features outlive a test, so the list is emptied to keep routes out of the next
// one.
afterEach(() => registerScreenFeatures([]));

describe('feature routes', () => {
  it('lets one route sit in two tabs, once in each', () => {
    // The duplicate check uses stack and name together: "DeskStack/RegisterSettings" and
    // "MenuStack/RegisterSettings" are different keys.
    registerScreenFeatures([
      { name: 'register', screens: [screen('RegisterSettings', 'DeskStack'), screen('RegisterSettings', 'MenuStack')] },
    ]);
    expect(featureScreensOf('DeskStack').map((each) => each.name)).toEqual(['RegisterSettings']);
    expect(featureScreensOf('MenuStack').map((each) => each.name)).toEqual(['RegisterSettings']);
  });

  it('refuses a route added twice to one tab', () => {
    expect(() =>
      registerScreenFeatures([
        { name: 'a', screens: [screen('Grades', 'DeskStack')] },
        { name: 'b', screens: [screen('Grades', 'DeskStack')] },
      ]),
    ).toThrow('Route "Grades" is added twice to DeskStack');
  });

  it("lists a tab's routes first route first, a feature's screen in place of its placeholder", () => {
    // Desk and Timetable are added, so only Grades stays a placeholder. The joined list is Grades,
    // Timetable, Desk; the stable sort moves Desk to the front and leaves the other two in order.
    registerScreenFeatures([{ name: 'desk', screens: [screen('Timetable', 'DeskStack'), screen('Desk', 'DeskStack')] }]);
    expect(tabRouteNames({ stack: 'DeskStack', firstRoute: 'Desk', placeholderRoutes: ['Timetable', 'Grades'] })).toEqual([
      'Desk',
      'Grades',
      'Timetable',
    ]);
  });
});

describe('nested stacks', () => {
  it('are routes of their tab, and a screen of one opens above both first screens', () => {
    const settings = { stack: 'SettingsStack' as const, firstRoute: 'Settings', placeholderRoutes: [] };
    expect(tabRouteNames({ stack: 'MenuStack', firstRoute: 'Menu', placeholderRoutes: ['Profile'], nested: [settings] })).toEqual([
      'Menu',
      'Profile',
      'SettingsStack',
    ]);
    // Both levels need initial: false, or back would skip that level's first screen.
    expect(inTab('SettingsStack', 'ChangeSchool', { from: 'x' })).toEqual({
      routeName: 'MenuStack',
      params: { screen: 'SettingsStack', params: { screen: 'ChangeSchool', params: { from: 'x' }, initial: false }, initial: false },
    });
  });
});

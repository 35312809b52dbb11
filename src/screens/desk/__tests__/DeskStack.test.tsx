/*
 * Mounts the home tab's stack with the feature screens registered, and checks its routes, opening
 * parameters, headers and the store slice it brings. A mocked lazy loader turns each feature
 * screen into a text of its route parameters, so tests can read what a screen receives without
 * running it. The features go into a shared registry before the tests and are taken out after
 * them; the stack and the parameter table both depend on that registration. Tests that navigate
 * first mount a fresh stack through drawHome, which binds the shared navigation ref.
 */
import { act, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { featureScreensOf, registerScreenFeatures } from '@/components/frame/navigation';
import { screenStore } from '@/screens/__tests__/screenHarness';
import { absencesScreenFeature } from '@/screens/absences/feature';
import { communicationsScreenFeature } from '@/screens/communications/feature';
import { disciplinaryNotesScreenFeature } from '@/screens/disciplinaryNotes/feature';
import { electronicRegisterScreenFeature } from '@/screens/electronicRegister/feature';
import { gradesScreenFeature } from '@/screens/grades/feature';
import { lessonsScreenFeature } from '@/screens/lessons/feature';
import { materialsScreenFeature } from '@/screens/materials/feature';
import { teachersScreenFeature } from '@/screens/teachers/feature';
import { timetableScreenFeature } from '@/screens/timetable/feature';
import { deskScreenFeature } from '../feature';
import { DESK_ROUTE_NAMES } from '../deskRoutes';
import { DeskStack } from '../DeskStack';

// Every feature screen stands as its route's parameters: these tests are about the stack, not the screens.
jest.mock('@/components/lazy', () => ({
  ...jest.requireActual('@/components/lazy'),
  // Ignores the loader it is given, so no feature screen's module is imported through it.
  lazyComponent: () =>
    function Screen({ route }: { route: { name: string; params?: object } }) {
      // Required inside the component because Jest lifts this mock above the imports, and its
      // factory may not use an imported Text.
      const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
      // A route opened without parameters prints "{}", which keeps the text valid JSON for the
      // test that parses it.
      return <Text testID={`screen-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
    },
}));

// The home stack's routes with the parameters they open with and their header.
const ROUTES: [string, Record<string, unknown> | undefined, 'none' | 'bell' | 'back' | 'search'][] = [
  ['ChatStack', undefined, 'none'],
  ['Desk', undefined, 'bell'],
  ['GradesStats', { withPeriodSwitch: true }, 'back'],
  ['Timetable', { withOptions: true, withIntercom: true }, 'back'],
  ['SubjectMaterials', undefined, 'back'],
  ['Materials', { withErAlert: true }, 'back'],
  ['Lessons', { withErAlert: true }, 'back'],
  ['SubjectsList', undefined, 'back'],
  // Its options icon and colour follow the theme: the screen sets them itself.
  ['AddEditGrade', undefined, 'back'],
  ['AddEditForecast', undefined, 'back'],
  ['TimetableSettings', undefined, 'back'],
  ['DisciplinaryNote', undefined, 'back'],
  ['Absences', { withOptions: true, withErAlert: true }, 'back'],
  ['AbsencesLimits', undefined, 'back'],
  ['TeachersList', undefined, 'back'],
  ['Schoolmates', { withOptions: true, rightIcon: 'plus' }, 'back'],
  ['ChangePlessoClass', undefined, 'back'],
  ['ChangeClassroom', undefined, 'back'],
  ['ClassMembersList', undefined, 'back'],
  ['ElectronicRegisterSettings', undefined, 'back'],
  ['AddElectronicRegister', undefined, 'back'],
  ['GradesSettings', undefined, 'back'],
  ['PeriodsSettings', undefined, 'back'],
  ['GradeAverageSettings', undefined, 'back'],
  ['Representatives', undefined, 'back'],
  ['RepresentativesSendRequest', undefined, 'back'],
  ['GamificationMap', undefined, 'back'],
  ['GamificationTrophie', undefined, 'back'],
  ['BadgeDetails', undefined, 'none'],
  ['Subject', { withPeriodSwitch: true, disableAnalyticsAutoScreenView: true }, 'back'],
  ['Profile', { withOptions: true, rightIcon: 'edit' }, 'back'],
  // The search header is put in place by the screen itself.
  ['Communications', { withErAlert: true }, 'search'],
  ['Grades', { withOptions: true, withPeriodSwitch: true, disableAnalyticsAutoScreenView: true }, 'back'],
  ['NotificationsStack', undefined, 'none'],
];

const navigation = createNavigationContainerRef<Record<string, object | undefined>>();

function drawHome() {
  // No extra module is passed in, so the lessons slice checked in the last test has to come from
  // the stack itself.
  const harness = screenStore([]);
  const drawn = harness.draw(
    <NavigationContainer ref={navigation}>
      <DeskStack />
    </NavigationContainer>,
  );
  // Joins the store helpers with the render result, as the last test needs the store, the sent
  // actions and unmount together.
  return { ...harness, ...drawn };
}

// The features that add screens to the home tab so far.
beforeAll(() =>
  registerScreenFeatures([
    deskScreenFeature,
    absencesScreenFeature,
    communicationsScreenFeature,
    disciplinaryNotesScreenFeature,
    electronicRegisterScreenFeature,
    gradesScreenFeature,
    lessonsScreenFeature,
    materialsScreenFeature,
    teachersScreenFeature,
    timetableScreenFeature,
  ]),
);
// The registry is module state: an empty list takes the features out again.
afterAll(() => registerScreenFeatures([]));

describe('the home stack', () => {
  it('holds the 34 routes, Desk first, the badge details once their screen brings an address of the home’s', () => {
    // Order counts in this comparison: a route added to the names needs its row at the same place
    // in the table.
    expect(ROUTES.map(([name]) => name)).toEqual([...DESK_ROUTE_NAMES]);
    // The declared names begin with 'ChatStack', yet the stack puts 'Desk' first, and a stack
    // navigator opens on its first route unless told otherwise.
    expect(DeskStack.routeNames()[0]).toBe('Desk');
    // Both sides are sorted because their orders differ. The spread copies the list first, as sort
    // would otherwise reorder the array that routeNames returned.
    expect([...DeskStack.routeNames()].sort()).toEqual(
      DESK_ROUTE_NAMES.filter((name) => name !== 'BadgeDetails').sort(),
    );
  });

  // A route whose screen has landed opens with the parameters of the table; the others are placeholders.
  const added = () => new Map(featureScreensOf('DeskStack').map((route) => [route.name, route]));
  test.each(ROUTES.filter(([name]) => name !== 'Desk'))('%s opens with %j', (name, params) => {
    // Looked up inside the test because the table is built while tests are collected, before
    // beforeAll has registered anything.
    const route = added().get(name);
    // A registered route must match its row, undefined included. One that is not registered must
    // begin with a name from the pattern, so a feature that drops a route such as 'Lessons' fails
    // here instead of being passed over.
    if (route) expect(route.initialParams).toEqual(params);
    else expect(name).toMatch(/^(ChatStack|Schoolmates|Change|Class|Representatives|Gamification|BadgeDetails|Profile|NotificationsStack)/);
  });

  it('opens on Desk under the bell header, without a back arrow', () => {
    drawHome();
    expect(screen.getByText('Il mio banco')).toBeTruthy();
    // 'Desk' is the bottom of the stack and has nothing to go back to; pushing 'TeachersList' on
    // top brings the arrow.
    expect(screen.queryByTestId('header-back')).toBeNull();
    act(() => navigation.navigate('TeachersList'));
    expect(screen.getByTestId('header-back')).toBeTruthy();
  });

  it.each([
    ['the title of its route', 'TimetableSettings', {}, 'Impostazioni orario'],
    ['a caller’s title, its trailing "-" dropped', 'ClassMembersList', { headerTitle: '3A-' }, '3A'],
    ['a caller’s title over a placeholder', 'Representatives', { headerTitle: 'I rappresentanti' }, 'I rappresentanti'],
  ])('a pushed route shows %s', (_case, route, params, title) => {
    drawHome();
    act(() => navigation.navigate(route, params));
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('merges the initial parameters under a caller’s, the caller’s own winning', () => {
    drawHome();
    act(() => navigation.navigate('Subject', { subject: 's1', headerTitle: 'Storia', withPeriodSwitch: false }));
    // The route starts with withPeriodSwitch true and the caller passes false, so false wins. The
    // analytics flag, which the caller does not mention, stays from the initial parameters.
    expect(JSON.parse(screen.getByTestId('screen-Subject').props.children as string)).toEqual({
      withPeriodSwitch: false,
      disableAnalyticsAutoScreenView: true,
      subject: 's1',
      headerTitle: 'Storia',
    });
  });

  it.each([
    ['Grades', false, {}],
    ['Subject', false, { subject: 's1', headerTitle: 'Storia', withOptions: true }],
    ['Timetable', true, { initialDay: 2 }],
    ['Representatives', true, {}],
  ])('%s, opened, lets the navigation root report its screen view: %s', (route, reported, params) => {
    drawHome();
    act(() => navigation.navigate(route, params));
    // Gives the focused route with its merged parameters, so a flag set only in the initial
    // parameters is seen here too.
    const focused = navigation.getCurrentRoute();
    expect(focused?.name).toBe(route);
    // The root reports none for a route whose parameters hold this flag.
    const { disableAnalyticsAutoScreenView } = (focused?.params ?? {}) as { disableAnalyticsAutoScreenView?: boolean };
    // Only a flag that is exactly true holds the report back. 'Subject' keeps its flag although
    // the caller passes other parameters; 'Timetable' has parameters without the flag, and
    // 'Representatives' falls back to an empty object, so both are reported.
    expect(disableAnalyticsAutoScreenView !== true).toBe(reported);
  });

  it('adds the lessons slice while it is mounted and removes it with itself', () => {
    const { store, sent, unmount } = drawHome();
    expect(store.getState().lessons).toEqual(expect.objectContaining({ loading: expect.any(Boolean) }));
    // Mounting the home tab asks for the lessons once; a second request would fail here.
    expect(sent('lessons/GET_LESSONS')).toHaveLength(1);
    unmount();
    // The key itself is gone from the state after unmounting, so a selector that runs without the
    // home tab must cope with an undefined slice.
    expect(store.getState().lessons).toBeUndefined();
  });
});

/*
 * Checks the level figures, the card and the map against the real level table. Pure cases call
 * levelCardValues and levelState directly, and the others draw the components with a store built
 * from hand-made modules. Fake timers let the card tests carry the bar's animation to its end
 * before its width is read. For the map, the state of each level is read back from the ending of
 * its test ID.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { lightTheme } from '@/components/theme';
import { screenStore } from '@/screens/__tests__/screenHarness';
import type { StoreModule } from '@/store/core/types';
import { initialState, type UserGameProfile } from '@/store/gamification/types';
import { levelCardValues, levelState } from '../levelValues';
import { MapScreen } from '../MapScreen';
import { UserLevelCard } from '../UserLevelCard';

const { colors } = lightTheme;
/**
 * The cumulative experience at the end of level 10. Level 11, past the table, is expected to stop
 * at the same figure.
 */
const ALL_LEVELS_EXP = 37100;

/**
 * The arguments are unknown and the result is cast so that cases can pass values the type forbids,
 * such as the string '3' or null.
 */
const profile = (level: unknown, exp: unknown, score = 0) => ({ level, exp, score }) as Partial<UserGameProfile>;

describe('the level card', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    ['no profile', undefined, { level: 0, category: null, score: 0, exp: 0, progress: 0, total: 500, maxExp: 0 }],
    ['level 3 with 2000 exp', profile(3, 2000, 62), { level: 3, category: 'MATRICOLA', progress: 500, total: 1600, maxExp: 3100 }],
    ['level 10', profile(10, 30000), { level: 10, category: 'NERD_SUPREMO', progress: 2900, total: 10000, maxExp: ALL_LEVELS_EXP }],
    ['a level past the table', profile(11, 40000), { category: null, total: 500, maxExp: ALL_LEVELS_EXP }],
    ['figures that are no numbers', profile('3', null), { level: 0, exp: 0, total: 500, maxExp: 0 }],
  ])('%s', (_, gameUser, expected) => {
    // Only the listed fields are compared. For level 10, a progress of 2900 out of 30000 means
    // level 9 ends at 27100, and adding the level's 10000 gives the 37100 of maxExp.
    expect(levelCardValues(gameUser)).toMatchObject(expected);
  });

  // The bar's fill once its 800 ms run is over.
  const fill = () => {
    // The run has to be advanced inside act so that the state changes it causes are rendered
    // before the bar is read.
    act(() => jest.advanceTimersByTime(800));
    return screen.getByTestId('user-level-bar-fill');
  };

  test('level 3 with 2000 exp: the chip, the score, the bar at 500 of 1600 and "2000/3100 EXP", in green', () => {
    screenStore([]).draw(<UserLevelCard gameUser={profile(3, 2000, 62)} />);
    expect(screen.getByTestId('user-level-chip')).toHaveTextContent('Lvl 3 - Matricola');
    expect(screen.getByTestId('user-level-score')).toHaveTextContent('62 score');
    expect(screen.getByTestId('user-level-exp')).toHaveTextContent('2000/3100 EXP');
    // 500 of 1600 is 31.25%.
    expect(fill()).toHaveStyle({ width: '31.25%', backgroundColor: colors.success[900] });
  });

  test('no profile: level 0 with no category, 0 score, "0/0 EXP", an empty bar of 500 in the first colour', () => {
    screenStore([]).draw(<UserLevelCard gameUser={null} />);
    // The anchored pattern proves that nothing follows the dash when there is no category.
    expect(screen.getByTestId('user-level-chip')).toHaveTextContent(/^Lvl 0 -$/);
    expect(screen.getByTestId('user-level-score')).toHaveTextContent('0 score');
    expect(screen.getByTestId('user-level-exp')).toHaveTextContent('0/0 EXP');
    expect(fill()).toHaveStyle({ width: '0%', backgroundColor: colors.info[900] });
  });

  // Level 3 starts at 1500 experience, so 1800 at level 2 is past the end and fills the bar, while
  // 1000 at level 3 is 500 short of the start and leaves it empty.
  test.each([
    ['past the level end', '100%' as const, profile(2, 1800)],
    ['below the level start', '0%' as const, profile(3, 1000)],
  ])('exp %s: the bar stands at %s', (_, width, gameUser) => {
    screenStore([]).draw(<UserLevelCard gameUser={gameUser} />);
    expect(fill()).toHaveStyle({ width });
  });

  test('with the avatar the score moves into the avatar column, shown once', () => {
    screenStore([]).draw(<UserLevelCard withAvatar gameUser={profile(10, 30000, 900)} />);
    expect(screen.getAllByText('900 score')).toHaveLength(1);
    expect(screen.getByTestId('user-level-chip')).toHaveTextContent('Lvl 10 - Nerd supremo');
  });

  test('responds to touch only when given onClick, even one that does nothing', () => {
    const onClick = jest.fn();
    screenStore([]).draw(
      <>
        <UserLevelCard gameUser={profile(1, 0)} />
        <UserLevelCard gameUser={profile(1, 0)} onClick={onClick} />
      </>,
    );
    // getByRole throws when it finds more than one match, so this line also proves that the card
    // without onClick is no button.
    fireEvent.press(screen.getByRole('button'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe('the level map', () => {
  test.each([
    [1, 3, 'passed'],
    [3, 3, 'current'],
    [4, 3, 'not_passed'],
    [10, 10, 'current'],
    [9, 10, 'passed'],
    [1, undefined, 'not_passed'],
    [1, null, 'not_passed'],
  ] as const)('level %p against the player at %p is %s', (mapLevel, userLevel, state) => {
    expect(levelState(mapLevel, userLevel)).toBe(state);
  });

  // The reducer ignores state and actions and returns a fixed slice, so nothing dispatched while
  // drawing can change the profile. Called without an argument it gives a slice whose profile is
  // undefined.
  const gameSlice = (userGameProfile?: Partial<UserGameProfile>): StoreModule => ({
    id: 'gamification',
    reducerMap: { gamification: () => ({ ...initialState, userGameProfile }) },
  });
  const states = () =>
    Array.from({ length: 10 }, (_, index) => {
      const level = index + 1;
      // The dash after the number matters: without it the pattern for level 1 would also match
      // level 10, and getByTestId would throw on two results.
      const drawn = screen.getByTestId(new RegExp(`^map-level-${level}-`));
      return drawn.props.testID.replace(`map-level-${level}-`, '');
    });

  test.each([
    ['no game slice', [], Array(10).fill('not_passed')],
    ['no profile', [gameSlice()], Array(10).fill('not_passed')],
    ['level 3', [gameSlice(profile(3, 2000))], ['passed', 'passed', 'current', ...Array(7).fill('not_passed')]],
    ['level 10', [gameSlice(profile(10, 30000))], [...Array(9).fill('passed'), 'current']],
  ])('%s', (_, modules, expected) => {
    // The first case passes no modules at all, so the map must also draw when the slice is not in
    // the store.
    screenStore(modules).draw(<MapScreen />);
    expect(states()).toEqual(expected);
  });

  test("each level shows its own figures and passed rings wear their category's colour", () => {
    screenStore([gameSlice(profile(3, 2000))]).draw(<MapScreen />);
    const level = screen.getByTestId('map-level-9-not_passed');
    expect(level).toHaveTextContent(/7500 EXP.*150 score/);
    const ring = (level: number) => screen.getByTestId(`map-ring-${level}`);
    // Level 2 is passed and wears its category's colour. Level 3 is current, which overrides the
    // category colour, and level 4 is not passed, so it stays grey although it shares level 3's
    // category.
    expect(ring(2)).toHaveStyle({ backgroundColor: colors.info[900] });
    expect(ring(3)).toHaveStyle({ backgroundColor: colors.primary[500] });
    expect(ring(4)).toHaveStyle({ backgroundColor: colors.background[900] });
    // Matches come in tree order, so the list also checks that the categories run from the highest
    // down.
    expect(screen.getAllByText(/^(NERD SUPREMO|PRIMO DELLA CLASSE|STUDENTE MODELLO|MATRICOLA|PRIMINO)$/).map((node) => node.props.children)).toEqual(
      ['NERD SUPREMO', 'PRIMO DELLA CLASSE', 'STUDENTE MODELLO', 'MATRICOLA', 'PRIMINO'],
    );
  });
});

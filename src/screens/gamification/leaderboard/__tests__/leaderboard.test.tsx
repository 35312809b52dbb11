/*
 * Checks the leaderboard tab and its podium through what they draw, and the score formatting
 * directly. The boards are generated with rank-based ids and labels, and small readers turn the
 * drawn rows into rank strings, so each case compares plain lists. The cases centre on where the
 * own entry appears: on the podium, highlighted among the rows, or alone above them.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { ThemeProvider } from '@/components/theme';
import type { LeaderboardBoard, LeaderboardEntry } from '@/store/gamification/types';
import { rowScore } from '../boardRows';
import { LeaderBoardRoute } from '../LeaderBoardRoute';
import { LeaderboardPodium } from '../LeaderboardPodium';

/**
 * The prefix goes into the id, and highlighting goes by id, so student 20 ("stu-20") and class 20
 * ("cls-20") stay distinct.
 */
const entry = (rank: number, prefix = 'stu'): LeaderboardEntry => ({
  _id: `${prefix}-${rank}`,
  rank,
  label: `${prefix} ${rank}`,
  exp: 1000 - rank,
  score: 100 - rank,
});
const board = (count: number, prefix = 'stu') => Array.from({ length: count }, (_, index) => entry(index + 1, prefix));

function drawRoute(leaderboard: LeaderboardBoard) {
  render(
    <ThemeProvider>
      <LeaderBoardRoute leaderboard={leaderboard} />
    </ThemeProvider>,
  );
}
/**
 * The pattern is a prefix match on purpose: it also finds "leaderboard-row-me", so the own row is
 * counted with the others.
 */
const rows = () => screen.queryAllByTestId(/^leaderboard-row/);
const ranks = () => rows().map((row) => within(row).getByText(/°$/).props.children as string);
const highlighted = () => rows().filter((row) => row.props.testID === 'leaderboard-row-me').map((row) => within(row).getByText(/°$/).props.children as string);

describe('the own row', () => {
  // The list shows rows 4 to 50 of the fifty asked for; the own entry past 50 stands above them.
  test.each<[string, LeaderboardBoard, string[], string]>([
    ['73rd at school', { student: board(50), selfStudent: entry(73) }, ['73°'], '73°'],
    ['12th', { student: board(50), selfStudent: entry(12) }, ['12°'], '4°'],
    ['2nd: on the podium, no row highlighted', { student: board(50), selfStudent: entry(2) }, [], '4°'],
    ['without an own entry', { student: board(50), selfStudent: {} }, [], '4°'],
  ])('%s', (_name, leaderboard, own, first) => {
    drawRoute(leaderboard);
    expect(highlighted()).toEqual(own);
    expect(ranks()[0]).toBe(first);
    // Fifty students less the three on the podium leave 47 rows. Rank 73 is past 50 and adds the
    // own row above, which makes 48; rank 12 is already among the 47 and adds none.
    expect(rows()).toHaveLength(47 + (own[0] === '73°' ? 1 : 0));
  });

  test('a class ranked 51st shows above the classes, never among the students', () => {
    drawRoute({ student: board(50), selfStudent: entry(20), classe: board(50, 'cls'), selfClasse: entry(51, 'cls') });
    // Both own entries are known to the tab, but only the student's id occurs in this list, and
    // the class stays out although its rank is past 50.
    expect(highlighted()).toEqual(['20°']);
    fireEvent.press(screen.getByTestId('leaderboard-scope-classi'));
    expect(screen.queryByTestId('leaderboard-podium')).toBeNull();
    // Classes have no podium, so their list is not cut: the own row comes first and rank 1 follows
    // at once.
    expect(ranks().slice(0, 2)).toEqual(['51°', '1°']);
    expect(highlighted()).toEqual(['51°']);
  });

  test('an empty board: an empty podium and no rows', () => {
    drawRoute({});
    expect(rows()).toHaveLength(0);
    // The three labels are drawn even without entries, each as an empty string.
    expect(screen.getAllByTestId('podium-label').map((label) => label.props.children)).toEqual(['', '', '']);
  });
});

test('a podium of two leaves the third place empty', () => {
  render(
    <ThemeProvider>
      <LeaderboardPodium users={[entry(1), { ...entry(2), score: 12.5 }]} />
    </ThemeProvider>,
  );
  const place = (n: number) => ({
    label: within(screen.getByTestId(`podium-place-${n}`)).getByTestId('podium-label').props.children,
    score: within(screen.getByTestId(`podium-place-${n}`)).getByTestId('podium-score').props.children,
  });
  expect([place(1), place(2), place(3)]).toEqual([
    { label: 'stu 1', score: '99 score' },
    { label: 'stu 2', score: '12.5 score' },
    { label: '', score: ' score' },
  ]);
});

// Zero and a missing score both end as "0", a whole number keeps no decimals, and a fraction is
// cut to two: 1/3 gives "0.33".
test.each<[number | undefined, string]>([
  [12.5, '12.50'],
  [7, '7'],
  [0, '0'],
  [undefined, '0'],
  [1 / 3, '0.33'],
])('a row shows the score %s as %s', (score, shown) => {
  expect(rowScore(score)).toBe(shown);
});

/*
 * Renders the rank section with missing, empty and full positions and compares the whole text of
 * both cards with what is expected. Each case also presses the link to all boards and expects one
 * call of its handler.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { ThemeProvider } from '@/components/theme';
import type { UserLeaderboardPosition } from '@/store/gamification/types';
import { RankSection } from '../RankSection';

/**
 * The identity fields both boards' entries share; rank, experience and score are added in each
 * case.
 */
const own = { _id: 'stu-demo', label: 'Giulia Demo', avatar: undefined };

// Each row holds the case's name, the input, then the texts of the school card and of the national
// card, without the tag.
test.each<[string, Partial<UserLeaderboardPosition> | undefined, string[], string[]]>([
  ['no position data', undefined, ['La tua posizione: 0°', '0 EXP / 0 score'], ['La tua posizione: 0°', '0 EXP / 0 score']],
  ['a student not on the boards', { institute: {}, national: {} }, ['La tua posizione: 0°', '0 EXP / 0 score'], ['La tua posizione: 0°', '0 EXP / 0 score']],
  [
    'both boards',
    { institute: { ...own, rank: 53, exp: 1200, score: 50 }, national: { ...own, rank: 120, exp: 1200, score: 12.5 } },
    ['La tua posizione: 53°', '1200 EXP / 50 score'],
    ['La tua posizione: 120°', '1200 EXP / 12.5 score'],
  ],
])('the rank cards with %s', (_name, userLeaderboard, school, national) => {
  const showAll = jest.fn();
  render(
    <ThemeProvider>
      <RankSection userLeaderboard={userLeaderboard} onShowAllClick={showAll} />
    </ThemeProvider>,
  );
  // The pattern matches every non-empty text, so the list holds a card's texts in drawing order.
  // An extra or missing text fails the comparison too, not just a wrong one.
  const texts = (type: string) => within(screen.getByTestId(`rank-card-${type}`)).queryAllByText(/./).map((node) => node.props.children);
  expect(texts('school')).toEqual([...school, 'Classifica Scolastica']);
  expect(texts('national')).toEqual([...national, 'Classifica Nazionale']);
  fireEvent.press(screen.getByTestId('rank-section-all'));
  expect(showAll).toHaveBeenCalledTimes(1);
});

/*
 * Draws the poll section and switches between its two tabs, counting the polls to see that each
 * tab replaces the other's list.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { screenStore } from '@/screens/__tests__/screenHarness';
import { ProfilePollSection } from '../polls/ProfilePollSection';

test('"Creati" lists the four sample polls, one with the drawing; "Votati" none, with its empty text', () => {
  screenStore([]).draw(<ProfilePollSection />);
  expect(screen.getAllByTestId(/^poll-/)).toHaveLength(4);
  expect(screen.getAllByText('In questo sondaggio hai votato')).toHaveLength(4);
  expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(3);
  fireEvent.press(screen.getByTestId('polls-tab-Votati'));
  // The query form is needed here: getAllByTestId throws when nothing matches.
  expect(screen.queryAllByTestId(/^poll-/)).toHaveLength(0);
  expect(screen.getByText('VUOTO')).toBeTruthy();
  fireEvent.press(screen.getByTestId('polls-tab-Creati'));
  expect(screen.getAllByTestId(/^poll-/)).toHaveLength(4);
});

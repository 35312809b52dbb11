/*
 * Draws the profile card over a fixed user slice and checks its three sides: the placeholder, the
 * name with the class summary, and the navigation on a tap. Each case differs only in the slice
 * handed to drawCard.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { screenStore } from '@/screens/__tests__/screenHarness';
import { MyProfileSection } from '../components/MyProfileSection';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const STUDENT = { _id: 'stu-demo', first_name: 'Giulia', last_name: 'Rossi', classe_summary: '3A - Liceo Volta' };

function drawCard(user: object) {
  // The reducer returns the same object for every action, so nothing dispatched during a test can
  // move the slice on.
  screenStore([{ id: 'user', reducerMap: { user: () => user } }]).draw(<MyProfileSection />);
}

// In the last row a student is already there, and the placeholder still shows: `loading` wins over
// the data.
test.each([
  ['before the user slice has a student', { loading: false }],
  ['while the first load runs', { loading: true }],
  ['while a later request of the user slice runs', { loading: true, student: STUDENT }],
])('shows the placeholder %s', (_case, user) => {
  drawCard(user);
  expect(screen.getByTestId('menu-profile-loading')).toBeTruthy();
  expect(screen.queryByTestId('menu-profile')).toBeNull();
});

test.each([
  ['as it is', '3A - Liceo Volta', '3A - Liceo Volta'],
  ['without its trailing "-"', '3A - Liceo Volta -', '3A - Liceo Volta '],
  ['empty when it is only "-"', '-', ''],
  ['empty when absent', undefined, ''],
  ['empty when it is no text', 3, ''],
])('shows the class summary %s', (_case, summary, shown) => {
  drawCard({ loading: false, student: { ...STUDENT, classe_summary: summary } });
  expect(screen.getByText('Giulia Rossi')).toBeTruthy();
  // The title, the name and the summary run together without separators, so the rows with '' also
  // check that nothing follows the name.
  expect(screen.getByTestId('menu-profile')).toHaveTextContent(`Il mio profiloGiulia Rossi${shown}`);
});

test('a tap opens the own profile, titled, with the options button', () => {
  drawCard({ loading: false, student: STUDENT });
  fireEvent.press(screen.getByText('Giulia Rossi'));
  expect(mockNavigate).toHaveBeenCalledWith('Profile', { classmate: undefined, headerTitle: 'Profilo', withOptions: true });
});

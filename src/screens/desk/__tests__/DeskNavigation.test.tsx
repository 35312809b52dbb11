import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { ThemeProvider } from '@/components/theme';
import { createKivoraStore } from '@/store/core/createKivoraStore';
import { DeskNavigation } from '../components/DeskNavigation';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

function drawSchoolTiles(er: unknown, enabled = true) {
  const store = createKivoraStore([{ id: 'user', reducerMap: { user: () => ({ loading: false, er }) } }]);
  render(
    <Provider store={store}>
      <ThemeProvider>
        <DeskNavigation scope="school" enabled={enabled} />
      </ThemeProvider>
    </Provider>,
  );
}

beforeEach(() => mockNavigate.mockClear());

test.each([
  ['is absent before the user data load', undefined, false],
  ['is absent without a register', { electronic_register_connected: false }, false],
  [
    'is absent for a register no longer connected, its type still set',
    { electronic_register_connected: false, type: 'ARGO' },
    false,
  ],
  ['shows with a connected register', { electronic_register_connected: true, type: 'MASTERCOM' }, true],
])('the professors tile %s', (_, er, shown) => {
  drawSchoolTiles(er);
  expect(screen.queryByText('Professori') !== null).toBe(shown);
});

test.each([
  ['an enabled tile opens the teachers list', true, ['TeachersList']],
  ['a disabled tile opens nothing', false, []],
])('a press on %s', (_, enabled, routes) => {
  drawSchoolTiles({ electronic_register_connected: true }, enabled);
  fireEvent.press(screen.getByText('Professori'));
  expect(mockNavigate.mock.calls.map(([route]) => route)).toEqual(routes);
});

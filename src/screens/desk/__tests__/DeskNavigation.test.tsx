/*
 * Checks which tiles the desk menu shows for a scope and a register, and what a press on one does.
 * Each drawing builds a store whose user slice holds the register under test, and presses are read
 * from a mocked navigate function instead of a real navigator. Translations stay real but are
 * recorded, so tiles can be found by their Italian labels while the last test checks the key that
 * was asked for. The navigate mock is shared by the whole file and must be cleared before each
 * test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { ThemeProvider } from '@/components/theme';
import { createKivoraStore } from '@/store/core/createKivoraStore';
import { t } from '@/services/translations';
import { DeskNavigation } from '../components/DeskNavigation';
import { DeskNavigationItem } from '../components/DeskNavigationItem';

/**
 * The "mock" prefix matters: Jest lifts jest.mock calls above the imports and lets their factories
 * refer only to outside variables named this way.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The mock is read when a component calls the hook, not when the factory runs; by then the
  // constant has been initialised.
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

jest.mock('@/services/translations', () => {
  const actual = jest.requireActual('@/services/translations');
  // Wraps the real function, so labels still come out translated while each call can be checked.
  return { ...actual, t: jest.fn(actual.t) };
});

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
  // Keeps only the first argument of each call, the route name; an empty list means that navigate
  // was not called at all.
  expect(mockNavigate.mock.calls.map(([route]) => route)).toEqual(routes);
});

/**
 * A tile alone in its row also carries a "desk-tile-alone-" marker, which the lookahead keeps out
 * of the names. The slices cut the prefixes, 10 characters here and 16 below:
 * "desk-tile-alone-notes" gives "notes".
 */
const tileNames = () => screen.queryAllByTestId(/^desk-tile-(?!alone-)/).map((tile) => tile.props.testID.slice(10));
const aloneTiles = () => screen.queryAllByTestId(/^desk-tile-alone-/).map((tile) => tile.props.testID.slice(16));

/**
 * The cast lets a scope outside the component's type through, so that the table can check that an
 * unknown one draws no tiles.
 */
function drawTiles(scope: string, er: unknown) {
  const store = createKivoraStore([{ id: 'user', reducerMap: { user: () => ({ loading: false, er }) } }]);
  render(
    <Provider store={store}>
      <ThemeProvider>
        <DeskNavigation scope={scope as 'school'} />
      </ThemeProvider>
    </Provider>,
  );
}

const connected = (type: string) => ({ electronic_register_connected: true, type });

// Tiles lie two to a row, so the last one is alone when their number is odd: 'ARGO' has five
// teaching tiles and leaves 'notes' alone, 'CLASSEVIVA' adds 'material' for six and leaves none. A
// type on a register that is not connected counts for nothing.
test.each([
  ['didattica', undefined, ['lessons', 'subjects', 'absences'], ['absences']],
  ['didattica', { electronic_register_connected: false, type: 'CLASSEVIVA' }, ['lessons', 'subjects', 'absences'], ['absences']],
  ['didattica', connected('CLASSEVIVA'), ['lessons', 'subjects', 'comunications', 'material', 'absences', 'notes'], []],
  ['didattica', connected('AXIOS'), ['lessons', 'subjects', 'comunications', 'material', 'absences', 'notes'], []],
  ['didattica', connected('ARGO'), ['lessons', 'subjects', 'comunications', 'absences', 'notes'], ['notes']],
  ['didattica', connected('MASTERCOM'), ['lessons', 'subjects', 'comunications', 'absences', 'notes'], ['notes']],
  ['school', undefined, ['schoolmates', 'representatives'], []],
  ['school', connected('ARGO'), ['schoolmates', 'representatives', 'professors'], ['professors']],
  ['another scope', connected('ARGO'), [], []],
])('%s with %j: tiles %j, alone in the last row %j', (scope, er, tiles, alone) => {
  drawTiles(scope, er);
  expect(tileNames()).toEqual(tiles);
  expect(aloneTiles()).toEqual(alone);
});

test.each([
  ['lessons', 'Lezioni', 'Lessons'],
  ['subjects', 'Materie', 'SubjectsList'],
  ['comunications', 'Circolari', 'Communications'],
  ['material', 'Materiale', 'Materials'],
  ['absences', 'Assenze', 'Absences'],
  ['notes', 'Note\ndisciplinari', 'DisciplinaryNote'],
])('the %s tile reads %j and opens %s with no parameters', (name, label, route) => {
  drawTiles('didattica', connected('CLASSEVIVA'));
  fireEvent.press(screen.getByText(label));
  // Compares whole argument lists, so a parameters object passed beside the route would fail here.
  expect(mockNavigate.mock.calls).toEqual([[route]]);
  expect(screen.getByTestId(`desk-tile-${name}`)).toBeTruthy();
});

describe('the tile under the menu', () => {
  it('takes its label from the menu namespace and runs its action, having no route', () => {
    const onPress = jest.fn();
    // No store is put around the item: drawn by itself it needs only the theme.
    render(
      <ThemeProvider>
        <DeskNavigationItem item={{ name: 'settings', onPress }} stack="menu" />
      </ThemeProvider>,
    );
    expect(jest.mocked(t)).toHaveBeenCalledWith('screens.MenuStack.navigation.settings');
    fireEvent.press(screen.getByTestId('desk-tile-settings'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});

/*
 * Draws the teachers list on a real store with the real teachers module, while the register behind
 * it is replaced by an object whose getTeachers returns chosen data. The result is read as a
 * sequence of cards and ad markers, and requests are counted from the action types a probe reducer
 * has seen. The register instance and the list of types are shared by all tests, so drawWith sets
 * both before it creates the store.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { ThemeProvider } from '@/components/theme';
import { ElectronicRegister } from '@/registers';
import { createKivoraStore } from '@/store/core/createKivoraStore';
import type { StoreModule } from '@/store/core/types';
import { getTeachersModule } from '@/store/teachers/module';
import { TeachersListScreen } from '../TeachersListScreen';

// The ad slot draws a marker of its props, so that its place among the cards shows.
jest.mock('@/screens/ads/Placement', () => ({
  // The marker spells its properties into the testID, so a single string comparison checks screen,
  // type and index together.
  Placement: ({ screen: name, type, index }: { screen: string; type: string; index: number }) => {
    const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
    return <MockView testID={`placement ${name} ${type} ${index}`} />;
  },
}));

/**
 * The reducer ignores every action, so this part of the state cannot change during a test.
 */
const fixed = (id: string, state: unknown): StoreModule => ({ id, reducerMap: { [id]: () => state } });
const teacher = (n: number) => ({ name: `Docente ${n}`, subjects: [`MATERIA ${n}`] });

const types: string[] = [];
/**
 * A reducer sees every action that reaches the store, which makes it a simple log; its own state
 * stays null.
 */
const probe: StoreModule = {
  id: 'probe',
  reducerMap: { probe: (state: null = null, action: { type: string }) => (types.push(action.type), state) },
};

function drawWith(getTeachers?: () => Promise<unknown>) {
  // Without an argument the instance becomes undefined, which is the case of no connected
  // register.
  ElectronicRegister.instance = getTeachers && ({ getTeachers: jest.fn(getTeachers) } as never);
  // Cleared before the store is created, because the module's own request on joining the store
  // must be counted too.
  types.length = 0;
  const store = createKivoraStore([
    probe,
    fixed('auth', { isLogged: true }),
    fixed('user', { loading: false, student: { _id: 'student-1' } }),
    getTeachersModule(),
  ]);
  render(
    <Provider store={store}>
      <ThemeProvider>
        <TeachersListScreen />
      </ThemeProvider>
    </Provider>,
  );
}

/** The cards and ad slots in drawing order. */
const drawn = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && /^(teacher-item|placement )/.test(node.props.testID ?? ''),
  ).map((node) => (node.props.testID === 'teacher-item' ? 'teacher' : node.props.testID));

// The instance is static and would otherwise carry over into the next test.
afterEach(() => {
  ElectronicRegister.instance = undefined;
});

test('without a register the empty text shows', async () => {
  drawWith();
  expect(await screen.findByText('Non sono presenti Professori')).toBeTruthy();
  expect(drawn()).toEqual([]);
});

test('eleven teachers are followed by ads after the 2nd, 6th and 10th, with indexes 0, 1, 2', async () => {
  // Eleven rather than ten, so that the third ad is seen between two cards and not only at the end
  // of the list.
  drawWith(async () => Array.from({ length: 11 }, (_, n) => teacher(n + 1)));
  await screen.findByText('Docente 11');
  const ad = (index: number) => `placement TeachersListScreen BANNER_IMAGE ${index}`;
  const t = 'teacher';
  expect(drawn()).toEqual([t, t, ad(0), t, t, t, t, ad(1), t, t, t, t, ad(2), t]);
});

test("a teacher's name is the title and the subjects one line, each mount reading the list again", async () => {
  drawWith(async () => [{ name: 'Alfa Beta', subjects: ['MATEMATICA', 'FISICA', 'INFORMATICA'] }]);
  expect(await screen.findByText('Alfa Beta')).toBeTruthy();
  expect(screen.getByText('MATEMATICA, FISICA, INFORMATICA')).toBeTruthy();
  expect(screen.queryByText('Non sono presenti Professori')).toBeNull();
  // The module's own request, then the screen's.
  expect(types.filter((type) => type === 'teachers/GET_TEACHERS')).toHaveLength(2);
});

/*
 * Runs the materials screen and the subject screen in one navigation stack over a shared store,
 * with the real materials module attached by the screens. The tests play the backend by
 * dispatching the load's success or failure, then read both tabs. Navigation requests are recorded
 * by the harness and carried out by the test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import { screenStore, stackOf } from '@/screens/__tests__/screenHarness';
import { materialsRequests as R, type RegisterTeachingMaterial } from '@/store/materials/types';
import { MaterialsScreen } from '../MaterialsScreen';
import { SubjectMaterialsScreen } from '../SubjectMaterialsScreen';

/**
 * The teacher's name doubles as its id, so different names give different list keys.
 */
const entry = (teacher: string, subjectName: string, folders: RegisterTeachingMaterial['folders']) => ({
  teacher: { id: teacher, name: teacher },
  subjectName,
  folders,
});
/**
 * `day` falls in January 2024, since months count from zero.
 */
const file = (id: string, day: number) => ({
  id,
  type: 'FILE' as const,
  name: `file ${id}.pdf`,
  date: new Date(2024, 0, day),
  url: `https://register.test/${id}`,
});

// The screen adds the real module; its list load waits for a sign-in that never comes, and the test answers.
function drawScreens() {
  const navigation = createNavigationContainerRef();
  const run = screenStore([]);
  run.draw(stackOf(navigation, { Materials: MaterialsScreen, SubjectMaterials: SubjectMaterialsScreen }));
  return { ...run, navigation };
}

test('loading shows the placeholders; a failed load leaves both tabs on their empty messages', async () => {
  const run = drawScreens();
  await screen.findAllByTestId('list-loading');
  expect(run.sent('materials/GET_MATERIALS')).toHaveLength(1);
  // The failure ends the loading without any materials, which moves the list from placeholders to
  // its empty message.
  run.dispatch(R.getMaterials.failure(new Error('Electronic not initialized')));
  expect(screen.getByText('Non sono presenti file recenti')).toBeTruthy();
  expect(screen.queryByTestId('list-loading')).toBeNull();
  fireEvent.press(screen.getByTestId('tab-subjects'));
  expect(await screen.findByText('Nessuna materia ha caricato dei file')).toBeTruthy();
});

test("two teachers of one subject both show; either opens the first one's folders", async () => {
  const { navigation, ...run } = drawScreens();
  await screen.findAllByTestId('list-loading');
  const materials = [
    entry('Alfa Beta', 'Matematica', [{ id: 'f1', name: 'Algebra', content: [file('1', 3)] }]),
    entry('Gamma Delta', 'Matematica', [{ id: 'f2', name: 'Geometria', content: [] }]),
  ];
  run.dispatch(R.getMaterials.success({ materials, downloadedContent: {} }));
  fireEvent.press(screen.getByTestId('tab-subjects'));
  await screen.findAllByTestId('material-subject');
  const subjects = screen.getAllByTestId('material-subject');
  expect(subjects).toHaveLength(2);
  // The second card, Gamma Delta's, is pressed on purpose: the folder found below is Algebra,
  // which belongs to Alfa Beta, the first entry with that subject.
  fireEvent.press(subjects[1]!);
  const [{ payload }] = run.sent('root/NAVIGATE') as unknown as [
    { payload: { routeName: string; params: object } },
  ];
  expect(payload).toEqual({
    routeName: 'SubjectMaterials',
    params: { headerTitle: 'Matematica', subject: 'Matematica' },
  });
  // The store's request does not move this stack, so the test replays the recorded payload. The
  // subject screen thus receives exactly the params the card sent.
  await act(async () => navigation.navigate(...([payload.routeName, payload.params] as never)));
  await screen.findByText('Algebra');
  expect(screen.queryByText('Geometria')).toBeNull();
  // The file name may be drawn in more than one place, and `getByText` would throw on several
  // matches.
  expect(screen.getAllByText('file 1.pdf').length).toBeGreaterThan(0);
  // The subject screen shares the slice: no second load.
  expect(run.sent('materials/GET_MATERIALS')).toHaveLength(1);
});

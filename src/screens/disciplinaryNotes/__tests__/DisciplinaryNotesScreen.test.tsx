import { fireEvent, screen } from '@testing-library/react-native';
import { Notifier } from '@/components/atomics/organisms/Notifier/Notifier';
import { ElectronicRegister } from '@/registers';
import { screenStore } from '@/screens/__tests__/screenHarness';
import type { StoreModule } from '@/store/core/types';
import { DisciplinaryNotesScreen } from '../DisciplinaryNotesScreen';

// The ad slot draws a marker of its props, so that its place shows.
jest.mock('@/screens/ads/Placement', () => ({
  // The marker's testID spells out the props, so a single string comparison checks screen, type
  // and index together.
  Placement: ({ screen: name, type, index }: { screen: string; type: string; index?: number }) => {
    // Required inside the factory because Jest hoists `jest.mock` above the imports, where an
    // imported `View` could not be used yet.
    const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
    return <MockView testID={`placement ${name} ${type} ${index}`} />;
  },
}));

/**
 * A module whose reducer ignores actions and returns the same state each time.
 */
const fixed = (id: string, state: unknown): StoreModule => ({ id, reducerMap: { [id]: () => state } });
const ONLINE = { isConnected: true, isInternetReachable: true };

/**
 * The register is set before drawing, so it is in place when the screen mounts.
 */
function drawWith(notes?: unknown[]) {
  ElectronicRegister.instance = notes && ({ getDisciplinaryNotes: jest.fn(async () => notes) } as never);
  const run = screenStore([fixed('auth', { isLogged: true }), fixed('network', ONLINE)]);
  run.draw(<DisciplinaryNotesScreen />);
  return run;
}
/**
 * Only host nodes have a string `type`; without that check the component around each one would be
 * counted too, as it carries the same testID.
 */
const placements = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && String(node.props.testID ?? '').startsWith('placement '),
  ).map((node) => node.props.testID);

afterEach(() => {
  ElectronicRegister.instance = undefined;
});

test('no notes: the empty text and one ad slot under it', async () => {
  drawWith([]);
  expect(await screen.findByText('Non sono presenti Note Disciplinari')).toBeTruthy();
  expect(placements()).toEqual(['placement DisciplinaryNotesScreen BANNER_IMAGE 0']);
});

// Month 2 is March, as JavaScript counts months from 0, hence "Marzo"; the note without a date
// gets a section of its own, "Senza data".
test('a slot after each section, by position; a press on a note only tells it cannot be changed', async () => {
  const show = jest.spyOn(Notifier, 'showNotification').mockImplementation(() => undefined);
  drawWith([
    { doneBy: 'Alfa Beta', description: 'Prima nota', isNew: false, dateTime: new Date(2024, 2, 4, 10) },
    { doneBy: 'Gamma Delta', description: 'Senza giorno', isNew: false },
  ]);
  expect(await screen.findByText('Prima nota')).toBeTruthy();
  expect(screen.getByText('Senza data')).toBeTruthy();
  expect(screen.getByText('Marzo')).toBeTruthy();
  expect(placements()).toEqual([
    'placement DisciplinaryNotesScreen BANNER_IMAGE 0',
    'placement DisciplinaryNotesScreen BANNER_IMAGE 1',
  ]);
  // The press goes to the button inside the first card.
  fireEvent.press(screen.getAllByTestId('note-item')[0]!.findByProps({ accessibilityRole: 'button' }));
  expect(show).toHaveBeenCalledWith(
    expect.objectContaining({
      type: 'info',
      title: 'Le tue note disciplinari sono sincronizzate dal registro elettronico, non puoi modificarle',
    }),
  );
});

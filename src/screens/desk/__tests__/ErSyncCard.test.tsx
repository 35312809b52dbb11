/*
 * Exercises ErSyncCard against a store holding only a small user reducer, with the navigation hook
 * replaced by a spy and AsyncStorage emptied before each test. Visibility depends on two inputs:
 * the register record in the store and the value stored under ER_SYNC_CARD_KEY. drawPrompt seeds
 * the first and returns a setter for changing it later, while the tests write the second directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screenStore } from '@/screens/__tests__/screenHarness';
import { ER_SYNC_CARD_KEY, ErSyncCard } from '../components/ErSyncCard';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads mockNavigate only when the hook runs, so hoisting this mock above the constant's
  // declaration does no harm.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const SET_ER = 'test/SET_ER';
const NOT_CONNECTED = { electronic_register_connected: false };

async function drawPrompt(er: unknown) {
  const harness = screenStore([
    {
      id: 'user',
      reducerMap: {
        // The er argument enters through the default state, so it applies only to the reducer's
        // first run; later changes need SET_ER.
        user: (state: Record<string, unknown> = { loading: false, er }, action: { type: string; payload?: unknown }) =>
          action.type === SET_ER ? { ...state, er: action.payload } : state,
      },
    },
  ]);
  harness.draw(<ErSyncCard />);
  // Lets the card's storage read settle. Before that the card draws nothing, so a "hidden" check
  // would pass for the wrong reason.
  await act(async () => {});
  return {
    setEr: async (next: unknown) => {
      harness.dispatch({ type: SET_ER, payload: next });
      await act(async () => {});
    },
  };
}

const shown = () => screen.queryByText('Sincronizza il tuo registro elettronico') !== null;

beforeEach(async () => {
  mockNavigate.mockClear();
  await AsyncStorage.clear();
});

test.each([
  ['hidden while the user data load', undefined, null, false],
  ['hidden with a connected register', { electronic_register_connected: true, type: 'ARGO' }, null, false],
  ['shown without a register', NOT_CONNECTED, null, true],
  ['shown for a register record not connected, its type still set', { electronic_register_connected: false, type: 'ARGO' }, null, true],
  ['hidden once dismissed', NOT_CONNECTED, 'false', false],
  ['hidden under any stored value', NOT_CONNECTED, 'true', false],
])('the prompt is %s', async (_case, er, stored, visible) => {
  // Stored before drawing because the card reads the key when it mounts.
  if (stored !== null) await AsyncStorage.setItem(ER_SYNC_CARD_KEY, stored);
  await drawPrompt(er);
  expect(shown()).toBe(visible);
});

test('a failed read keeps it hidden', async () => {
  const getItem = jest.mocked(AsyncStorage.getItem);
  // Kept and put back in the finally block, since clearing the storage does not undo a replaced
  // implementation.
  const real = getItem.getMockImplementation()!;
  getItem.mockImplementation(() => Promise.reject(new Error('unreadable')));
  try {
    await drawPrompt(NOT_CONNECTED);
    expect(shown()).toBe(false);
  } finally {
    getItem.mockImplementation(real);
  }
});

test('a press opens the register connection; the close button hides it for good', async () => {
  const prompt = await drawPrompt(NOT_CONNECTED);
  fireEvent.press(screen.getByText('e scopri tutte le funzionalità di Kivora'));
  expect(mockNavigate).toHaveBeenCalledWith('AddElectronicRegister');

  fireEvent.press(screen.getByTestId('er-sync-card-close'));
  expect(shown()).toBe(false);
  await act(async () => {});
  expect(await AsyncStorage.getItem(ER_SYNC_CARD_KEY)).toBe('false');
  // Each new record makes the card read storage again, so staying hidden here proves the stored
  // value works, not just the local state.
  await prompt.setEr({ electronic_register_connected: true, type: 'ARGO' });
  await prompt.setEr(NOT_CONNECTED);
  expect(shown()).toBe(false);
  // The close press must not also navigate.
  expect(mockNavigate).toHaveBeenCalledTimes(1);
});

test('it follows the register: shown while loading ends without one, hidden once connected, back once removed', async () => {
  const prompt = await drawPrompt(undefined);
  expect(shown()).toBe(false);
  // Nothing is stored in this test, so the record alone decides.
  await prompt.setEr(NOT_CONNECTED);
  expect(shown()).toBe(true);
  await prompt.setEr({ electronic_register_connected: true, type: 'CLASSEVIVA' });
  expect(shown()).toBe(false);
  await prompt.setEr(NOT_CONNECTED);
  expect(shown()).toBe(true);
});

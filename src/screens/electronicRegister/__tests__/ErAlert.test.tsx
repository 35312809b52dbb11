/*
 * Checks when the register alert appears and what its sheet shows, by putting a register and an
 * error in a test store and drawing the component over it. Bottom sheets are replaced by a double
 * that records each container in a shared array, so a test can look at the calls a sheet received.
 * Timers are fake because the step from the sheet to the settings runs on a delay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { containers } from '@/components/atomics/organisms/KvBottomSheet/__tests__/sheetContainerDouble';
import { lightTheme } from '@/components/theme/palettes';
import { ErAlert } from '../ErAlert';
import { registerScreenStore } from './testStore';

// Jest hoists this call above the imports, so the factory has to require the double itself instead
// of using an imported name.
jest.mock('@gorhom/bottom-sheet', () =>
  require('@/components/atomics/organisms/KvBottomSheet/__tests__/sheetContainerDouble').containerModule,
);

const ARGO = { type: 'ARGO', username: 'ada' };

beforeEach(() => {
  // Emptied in place: the double writes to this same array, and an imported binding cannot be
  // reassigned.
  containers.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the alert icon', () => {
  test.each([
    ['no register configuration and an error: no icon', null, { message: 'WRONG_CREDENTIALS', erType: 'ARGO' }, false],
    ['a register and no error: no icon', ARGO, undefined, false],
    ['a register and an error: the icon', ARGO, { message: 'WRONG_CREDENTIALS', erType: 'ARGO' }, true],
  ] as const)('%s', (_case, register, error, shown) => {
    const run = registerScreenStore();
    // The null row skips this call, so the store keeps the register state it was created with.
    if (register) run.setRegister(register);
    run.setErError(error);
    run.draw(<ErAlert />);
    expect(screen.queryByTestId('er-alert') !== null).toBe(shown);
  });

  test('goes when the error is cleared, the open sheet with it', () => {
    const run = registerScreenStore();
    run.setRegister(ARGO);
    run.setErError({ message: 'Servizio non disponibile', erType: 'ARGO' });
    run.draw(<ErAlert />);
    fireEvent.press(screen.getByTestId('er-alert'));
    expect(screen.getByText('Servizio non disponibile')).toBeTruthy();
    // The error is cleared while the sheet is open, so the message has to vanish without anything
    // closing the sheet first.
    act(() => void run.setErError(undefined));
    expect(screen.queryByTestId('er-alert')).toBeNull();
    expect(screen.queryByText('Servizio non disponibile')).toBeNull();
  });
});

describe('the sheet', () => {
  const chip = () => StyleSheet.flatten(screen.getByTestId('er-info-chip').props.style);

  test.each([
    [
      'refused ClasseViva credentials',
      { message: 'WRONG_CREDENTIALS', erType: 'CLASSEVIVA' },
      'CLASSEVIVA',
      lightTheme.colors.erColors.CLASSEVIVA,
      'Le credenziali fornite non sono valide',
      true,
    ],
    [
      'an Argo error without a message',
      { message: '', erType: 'ARGO' },
      'ARGO',
      lightTheme.colors.erColors.ARGO,
      'Esiste un problema di sincronizzazione con il tuo registro elettronico. Prova a sincronizzare di nuovo le credenziali per poter usufruire di tutte le funzionalità.',
      false,
    ],
    [
      'a holder error without a kind',
      { message: 'Electronic not initialized', erType: undefined },
      '',
      lightTheme.colors.primary[900],
      'Electronic not initialized',
      true,
    ],
  ])('%s', (_case, error, chipText, chipColour, message, button) => {
    const run = registerScreenStore();
    // The register is ARGO in each row while the error's kind varies. The ClasseViva row therefore
    // shows that chip text and colour follow the error, not the connected register.
    run.setRegister(ARGO);
    run.setErError(error);
    run.draw(<ErAlert />);
    fireEvent.press(screen.getByTestId('er-alert'));
    // Exact, so a longer text that merely contains the kind fails.
    expect(screen.getByTestId('er-info-chip')).toHaveTextContent(chipText, { exact: true });
    expect(chip().backgroundColor).toBe(chipColour);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText('Aggiorna i dati') !== null).toBe(button);
  });

  test('"Aggiorna i dati" closes the sheet before the register settings open', () => {
    const run = registerScreenStore();
    run.setRegister(ARGO);
    run.setErError({ message: 'WRONG_CREDENTIALS', erType: 'AXIOS' });
    run.draw(<ErAlert />);
    fireEvent.press(screen.getByTestId('er-alert'));
    const sheet = containers.at(-1)!;
    fireEvent.press(screen.getByText('Aggiorna i dati'));
    expect(sheet.dismiss).toHaveBeenCalled();
    // Checked before the clock moves: the sheet is already told to dismiss, but the navigation
    // must still be waiting. Advancing 600 ms then has to make it the last action seen.
    expect(run.typesSeen()).not.toContain('root/NAVIGATE');
    act(() => void jest.advanceTimersByTime(600));
    expect(run.seen.at(-1)).toEqual({ type: 'root/NAVIGATE', payload: { routeName: 'ElectronicRegisterSettings' } });
  });
});


/*
 * Drives the settings screen and the connection form together in a real navigation stack over a
 * test store. The tests press and type as a user would, then dispatch the outcome of a request by
 * hand and look at the screen, the recorded actions and the recorded sheets. A connection is
 * followed through its whole path: send, failure or identity question, success, period check, save
 * and return to the settings. Sheets are doubles kept in a shared array and the timers are fake,
 * so both are reset around each test.
 */
import type { ReactElement } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import { containers } from '@/components/atomics/organisms/KvBottomSheet/__tests__/sheetContainerDouble';
import { SchoolActions } from '@/store/school/types';
import { UserActions } from '@/store/user/types';
import { AddElectronicRegisterScreen } from '../AddElectronicRegisterScreen';
import { ElectronicRegisterScreen } from '../ElectronicRegisterScreen';
import { registerScreenStore } from './testStore';

// The factory requires the double inside its body because Jest moves this call above the imports.
jest.mock('@gorhom/bottom-sheet', () =>
  require('@/components/atomics/organisms/KvBottomSheet/__tests__/sheetContainerDouble').containerModule,
);

const Stack = createNativeStackNavigator();
/**
 * Lets a test navigate and read the current route from outside the rendered tree.
 */
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
const Elsewhere = () => <Text>Altrove</Text>;

/**
 * The settings are the initial route in either case, and the form is pushed on top of them. That
 * gives the form a screen to go back to, which the period check relies on after a save.
 */
function open(first: 'ElectronicRegisterSettings' | 'AddElectronicRegister', prepare?: (run: ReturnType<typeof registerScreenStore>) => void) {
  const run = registerScreenStore();
  // Runs before drawing, so the screens find this state on their first render instead of seeing it
  // arrive as a change.
  prepare?.(run);
  run.draw(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="ElectronicRegisterSettings">
        <Stack.Screen name="ElectronicRegisterSettings" component={ElectronicRegisterScreen} />
        <Stack.Screen name="AddElectronicRegister" component={AddElectronicRegisterScreen} />
        <Stack.Screen name="Elsewhere" component={Elsewhere} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  if (first === 'AddElectronicRegister') act(() => navigation.navigate('AddElectronicRegister'));
  // Plays the part of a finished or started request. act flushes the renders the action causes,
  // and void keeps the callback from returning the action.
  const dispatch = (type: string, payload?: unknown) => act(() => void run.store.dispatch({ type, payload }));
  // The payloads of the connection requests, in the order they were seen; an empty list means
  // nothing was sent.
  const sent = () => run.seen.filter((action) => action.type === UserActions.ADD_ELECTRONIC_REGISTER).map((action) => action.payload);
  return { ...run, dispatch, sent };
}

const sheet = (testID: string) => {
  // A container is recognised by the testID of its child element, and the last one recorded is
  // taken. With no match the result is undefined despite the assertion, so the next property
  // access throws.
  const found = containers.filter((record) => (record.props.children as ReactElement<{ testID?: string }>)?.props?.testID === testID);
  return found.at(-1)!;
};
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const value = (testID: string) => screen.getByTestId(testID).props.value;
/**
 * Advances the fake clock far enough for work that is delayed until after a sheet has closed.
 */
const later = (ms = 600) => act(() => void jest.advanceTimersByTime(ms));
/**
 * Has the shape the store receives for a failed connection, with the answer's body under data.
 */
const failure = (data: unknown) => ({ name: 'ZoVazError', message: 'ADD_REMOVE_ELECTRONIC_REGISTER', data });

/**
 * Picks a kind that needs no school code, so these entries and the consent together make a valid
 * form.
 */
function fillClasseViva() {
  press('er-kind-CLASSEVIVA');
  type('er-form-username', 'chiara');
  type('er-form-password', 'segreta');
}

/** The Classeviva form filled, the consent given, sent. */
async function sendFilledClasseViva() {
  fillClasseViva();
  press('er-form-privacy');
  press('er-form-confirm');
  // An empty async act lets pending promises settle, such as those of validation, and renders
  // their result. Assertions made before it would still see the old screen.
  await act(async () => undefined);
}

beforeEach(() => {
  // Left-over records would let the sheet lookup find a container from an earlier test.
  containers.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the connection form', () => {
  test('the school code shows and is asked for Argo and Axios only', async () => {
    open('AddElectronicRegister');
    expect(screen.getByTestId('er-form-school-code')).toBeTruthy();
    press('er-form-confirm');
    await act(async () => undefined);
    expect(screen.getByText('Codice scuola obbligatorio')).toBeTruthy();

    // The kinds alternate between hidden and shown, so each step has to change what the previous
    // one left. The message must follow the kind without another send, since the form was already
    // sent once above.
    for (const [kind, shown] of [['MASTERCOM', false], ['AXIOS', true], ['CLASSEVIVA', false], ['ARGO', true]] as const) {
      press(`er-kind-${kind}`);
      await act(async () => undefined);
      expect(value('er-form-type-field')).toBe(kind);
      expect(screen.queryByTestId('er-form-school-code') !== null).toBe(shown);
      expect(screen.queryByText('Codice scuola obbligatorio') !== null).toBe(shown);
    }
  });

  test('editing a connected Mastercom register: its kind and user name, no school code, an empty password, no consent', () => {
    open('AddElectronicRegister', (run) => run.setRegister({ type: 'MASTERCOM', username: 'ada.m', password: 'segreta', extra: {} }));
    expect(value('er-form-type-field')).toBe('MASTERCOM');
    expect(screen.queryByTestId('er-form-school-code')).toBeNull();
    expect(value('er-form-username')).toBe('ada.m');
    // The register set above holds a password, so an empty field shows that it is not copied into
    // the form.
    expect(value('er-form-password')).toBe('');
    expect(screen.getByTestId('er-form-privacy').props.accessibilityState.checked).toBe(false);
  });

  const CONSENT = 'Non puoi proseguire se non accetti le condizioni sulla privacy e il trattamento dei dati';

  test('no message as the form opens or while typing; the first send shows them all and sends nothing', async () => {
    const run = open('AddElectronicRegister');
    // Gives a validation run on opening the chance to finish; without this wait the missing
    // message would prove nothing.
    await act(async () => undefined);
    expect(screen.queryByTestId('er-form-privacy-error')).toBeNull();
    type('er-form-username', 'chiara');
    await act(async () => undefined);
    expect(screen.queryByText(CONSENT)).toBeNull();
    expect(screen.queryByText('Password obbligatoria')).toBeNull();

    press('er-form-confirm');
    await act(async () => undefined);
    for (const message of ['Nome registro obbligatori', 'Codice scuola obbligatorio', 'Password obbligatoria', CONSENT])
      expect(screen.getByText(message)).toBeTruthy();
    // The user name was typed before the send, so it is the one required entry without a message.
    expect(screen.queryByText('Username obbligatorio')).toBeNull();
    expect(run.sent()).toEqual([]);
  });

  test('the consent speaks once its switch was touched: off again shows its message, on hides it', async () => {
    open('AddElectronicRegister');
    press('er-form-privacy');
    await act(async () => undefined);
    expect(screen.queryByTestId('er-form-privacy-error')).toBeNull();
    // The second press turns the consent off again. The form was never sent, so having touched the
    // switch is what makes the message appear.
    press('er-form-privacy');
    await act(async () => undefined);
    expect(screen.getByText(CONSENT)).toBeTruthy();
  });

  test('with the consent given the form sends; Enter in the password field sends it too', async () => {
    const run = open('AddElectronicRegister');
    await sendFilledClasseViva();
    // The school code goes out empty for this kind, and the consent goes out as the string 'true'.
    const values = { type: 'CLASSEVIVA', schoolCode: '', username: 'chiara', password: 'segreta', privacy: 'true' };
    expect(run.sent()).toEqual([values]);

    fireEvent(screen.getByTestId('er-form-password'), 'submitEditing');
    await act(async () => undefined);
    // The form keeps its values after a send, so submitting from the keyboard produces a second,
    // identical request.
    expect(run.sent()).toEqual([values, values]);
  });

  // A code without a text of its own and a missing body both end in the general message, while a
  // network failure has its own.
  test.each([
    ['refused credentials', { code: 'WRONG_CREDENTIALS' }, 'Le credenziali fornite non sono valide'],
    [
      "the register service's failure",
      { code: 'ELECTRONIC_REGISTER_CALL_FAIL' },
      'Sembra ci sia qualche problema nel sincronizzare il tuo registro elettronico. Controlla che i dati inseriti siano corretti.',
    ],
    ['a refusal with a code without a text', { code: 'INVALID_REGISTER_DATA' }, 'Ops qualcosa è andato storto'],
    ['a failure without a code', null, 'Ops qualcosa è andato storto'],
    ['an answer lost on the way', { code: 'ERR_NETWORK' }, 'Sembra che tu non sia connesso ad internet'],
  ])('%s ends the spinner and says why; the form keeps its values', async (_case, body, message) => {
    const run = open('AddElectronicRegister');
    await sendFilledClasseViva();
    // The start and the failure are dispatched by hand, and the busy state has to be on between
    // them and off afterwards.
    run.dispatch(UserActions.ADD_ELECTRONIC_REGISTER);
    expect(screen.getByTestId('er-form-confirm').props.accessibilityState.busy).toBe(true);
    run.dispatch(UserActions.ADD_ELECTRONIC_REGISTER_FAIL, failure(body));
    expect(screen.getByTestId('er-form-confirm').props.accessibilityState.busy).toBe(false);
    expect(sheet('error-sheet').present).toHaveBeenCalled();
    expect(screen.getAllByText(message).length).toBeGreaterThan(0);
    expect(value('er-form-username')).toBe('chiara');
  });

  test('an identity question lists the choices; a choice sends the same values again with its ident', async () => {
    const run = open('AddElectronicRegister');
    await sendFilledClasseViva();
    const choices = [
      { ident: 'S1', name: 'CHIARA DEMO' },
      { ident: 'S2', name: 'LUCA DEMO' },
    ];
    run.dispatch(UserActions.ADD_ELECTRONIC_REGISTER);
    run.dispatch(UserActions.ADD_ELECTRONIC_REGISTER_FAIL, failure({ code: 'CHOOSE_IDENT', data: { choices } }));
    expect(sheet('er-ident-sheet').present).toHaveBeenCalled();
    expect(screen.getByText('CHIARA DEMO')).toBeTruthy();

    press('er-ident-S2');
    // The first entry holds what the form sent originally and the last is the repeat, which must
    // differ only by the added ident S2.
    expect(run.sent().at(-1)).toEqual({ ...(run.sent()[0] as object), ident: 'S2' });
    expect(sheet('er-ident-sheet').dismiss).toHaveBeenCalled();
    later();
    // The question lives in the user error, so answering it must also clean that error. The clean
    // is checked after the delay and has to be the last action.
    expect(run.seen.at(-1)).toEqual({ type: 'root/CLEAN', payload: 'user.error' });
    expect(run.store.getState().user?.error).toBeUndefined();
  });

  test('dismissing the identity question sends nothing and empties the error', () => {
    const run = open('AddElectronicRegister');
    run.dispatch(UserActions.ADD_ELECTRONIC_REGISTER_FAIL, failure({ code: 'CHOOSE_IDENT', data: { choices: [{ ident: 'S1', name: 'A' }] } }));
    // Index -1 is the closed position of a bottom sheet, so this reports that the user dismissed
    // it without choosing.
    act(() => sheet('er-ident-sheet').report(-1));
    later();
    expect(run.sent()).toEqual([]);
    expect(run.typesSeen()).toContain('root/CLEAN');
    expect(run.store.getState().user?.error).toBeUndefined();
  });

  test('a failure held when the form opens shows at once; "Ho capito" empties it', () => {
    // The failure is stored before the form is mounted, so the form must react to an error it
    // finds, not only to one that arrives later.
    const run = open('AddElectronicRegister', (store) =>
      store.store.dispatch({ type: UserActions.ADD_ELECTRONIC_REGISTER_FAIL, payload: failure({ code: 'WRONG_CREDENTIALS' }) }),
    );
    expect(sheet('error-sheet').present).toHaveBeenCalled();
    expect(screen.getByText('Le credenziali fornite non sono valide')).toBeTruthy();
    press('error-sheet-button');
    expect(run.store.getState().user?.error).toBeUndefined();
  });

  test('the password and the consent are gone once the screen is left', () => {
    open('AddElectronicRegister');
    type('er-form-password', 'segreta');
    press('er-form-privacy');
    // Elsewhere is pushed above the form, which stays mounted below it. The empty fields after
    // going back therefore come from clearing them on leaving, not from a new mount.
    act(() => navigation.navigate('Elsewhere'));
    act(() => navigation.goBack());
    expect(value('er-form-password')).toBe('');
    expect(screen.getByTestId('er-form-privacy').props.accessibilityState.checked).toBe(false);
  });
});

describe('the period check after a connection', () => {
  // Listed against their date order, with the later one first and without a start, so filling
  // leaves a gap and saving has to reorder. Months count from 0: 5 is June, 8 September and 11
  // December.
  const PERIODS = [
    { order: 2, description: 'Secondo', endDate: new Date(2025, 5, 8) },
    { order: 1, description: 'Primo', startDate: new Date(2024, 8, 1), endDate: new Date(2024, 11, 22) },
  ];

  function connectAndReceive() {
    const run = open('AddElectronicRegister');
    // The connection has to succeed before the periods arrive; periods received without it do not
    // open the check.
    run.dispatch(UserActions.ADD_ELECTRONIC_REGISTER_SUCCESS, { type: 'ARGO', username: 'ada' });
    run.dispatch(SchoolActions.GET_PERIODS_SUCCESS, { periods: PERIODS, selectedPeriod: 1 });
    return run;
  }

  test('the periods of the start load open nothing', () => {
    const run = open('AddElectronicRegister');
    run.dispatch(SchoolActions.GET_PERIODS_SUCCESS, { periods: PERIODS, selectedPeriod: 1 });
    expect(sheet('check-periods-sheet').present).not.toHaveBeenCalled();
  });

  test('opens frozen with the periods as filled, their messages already shown', async () => {
    connectAndReceive();
    await act(async () => undefined);
    const check = sheet('check-periods-sheet');
    expect(check.present).toHaveBeenCalled();
    // Swiping down must not close the sheet, so the check cannot be skipped that way.
    expect(check.props.enablePanDownToClose).toBe(false);
    expect(screen.getByText('Primo periodo')).toBeTruthy();
    expect(screen.getByText('Secondo periodo')).toBeTruthy();
    // The second period received had no start: it opens with none, as the one before it ends nowhere.
    expect(screen.getByText('Data di inizio obbligatoria')).toBeTruthy();
  });

  test('a confirmation saves the periods by start and numbered; a failed save stays, a saved one goes back', async () => {
    const run = connectAndReceive();
    await act(async () => undefined);
    // The first wheel is the first period's start.
    fireEvent(screen.getAllByTestId('wheel-date-picker')[0]!, 'dateChange', new Date(2025, 0, 7));
    fireEvent.press(screen.getAllByTestId('datepicker-confirm')[0]!);
    await act(async () => undefined);
    expect(screen.queryByText('Data di inizio obbligatoria')).toBeNull();
    press('check-periods-confirm');
    await act(async () => undefined);
    // Secondo comes first in the list and now starts on 7 January 2025. Primo starts on 1
    // September 2024, so it is saved first and the numbers follow the dates.
    const saved = run.seen.filter((action) => action.type === SchoolActions.SET_PERIODS).at(-1)?.payload as { order: number; description: string }[];
    expect(saved.map(({ order, description }) => [order, description])).toEqual([
      [1, 'Primo'],
      [2, 'Secondo'],
    ]);

    // A failed save must leave the sheet open with its entries. Only the success that follows
    // dismisses it and returns to the settings.
    run.dispatch(SchoolActions.SET_PERIODS_FAIL, new Error('storage'));
    expect(sheet('check-periods-sheet').dismiss).not.toHaveBeenCalled();
    run.dispatch(SchoolActions.SET_PERIODS_SUCCESS, saved);
    expect(sheet('check-periods-sheet').dismiss).toHaveBeenCalled();
    expect(navigation.getCurrentRoute()?.name).toBe('ElectronicRegisterSettings');
  });

  test('periods that cannot be read open no sheet, and the button is no longer busy', () => {
    const run = open('AddElectronicRegister');
    run.dispatch(UserActions.ADD_ELECTRONIC_REGISTER);
    run.dispatch(UserActions.ADD_ELECTRONIC_REGISTER_SUCCESS, { type: 'ARGO', username: 'ada' });
    // There is nothing to check without periods, so all that is left for the form is to stop being
    // busy.
    run.dispatch(SchoolActions.GET_PERIODS_FAIL, new Error('register'));
    expect(sheet('check-periods-sheet').present).not.toHaveBeenCalled();
    expect(screen.getByTestId('er-form-confirm').props.accessibilityState.busy).toBe(false);
  });
});

describe('the register status', () => {
  // The credentials code is translated, any other text is shown as received, and an empty one is
  // replaced by a general explanation.
  test.each([
    ['refused credentials', 'WRONG_CREDENTIALS', 'Le credenziali fornite non sono valide'],
    ['any other register text', 'Servizio non disponibile', 'Servizio non disponibile'],
    [
      'no text at all',
      '',
      'Esiste un problema di sincronizzazione con il tuo registro elettronico. Prova a sincronizzare di nuovo le credenziali per poter usufruire di tutte le funzionalità.',
    ],
  ])('a connected register with %s shows the error above its card', (_case, message, shown) => {
    open('ElectronicRegisterSettings', (run) => {
      run.setRegister({ type: 'MASTERCOM', username: 'ada.m' });
      run.setErError({ message, erType: 'MASTERCOM' });
    });
    expect(screen.getByTestId('er-settings-error')).toHaveTextContent(shown);
    // The texts of nested elements are joined without separators, hence the labels and values
    // running into each other.
    expect(screen.getByTestId('er-settings-card')).toHaveTextContent("Hai effettuato l'accesso con:MASTERCOMUser ID:ada.m");
  });

  test('"Disattiva la sincronizzazione" removes the connection at once', () => {
    const run = open('ElectronicRegisterSettings', (store) => store.setRegister({ type: 'ARGO', username: 'ada' }));
    press('er-settings-remove');
    expect(run.typesSeen().at(-1)).toBe(UserActions.REMOVE_ELECTRONIC_REGISTER);
    // The edit button is gone before the removal has succeeded. The success with null then brings
    // the empty state.
    expect(screen.queryByTestId('er-settings-edit')).toBeNull();
    run.dispatch(UserActions.REMOVE_ELECTRONIC_REGISTER_SUCCESS, null);
    expect(screen.getByText('Non hai ancora sincronizzato il registro elettronico')).toBeTruthy();
  });

  test('without a register: the empty state, and the button leads to the form', () => {
    open('ElectronicRegisterSettings', (run) => run.setRegister(null));
    expect(screen.queryByTestId('er-settings-edit')).toBeNull();
    // The connect button appears in the empty state, where the edit button is absent, and has to
    // open the form.
    press('er-settings-connect');
    expect(navigation.getCurrentRoute()?.name).toBe('AddElectronicRegister');
  });
});

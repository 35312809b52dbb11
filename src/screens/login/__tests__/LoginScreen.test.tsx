/*
 * Exercises the sign-in screen against a real store holding only the auth reducer, with no backend
 * behind it. Typed and pressed input produces actions, which are captured from the event bus and
 * compared with what should be sent; the answers are dispatched by hand. The code input is wrapped
 * to record each value it is drawn with, which lets one test check the first drawing and not just
 * the final one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { reducer as authReducer } from '@/store/auth/reducer';
import { AuthActions } from '@/store/auth/types';
import { createKivoraStore } from '@/store/core/createKivoraStore';
import { EventBus } from '@/base/EventBus';
import { LoginScreen } from '../LoginScreen';

// Every code the cells are drawn with, in order.
const mockDrawnCodes: string[] = [];
// Jest hoists this call above the imports and lets its factory use outer variables only when their
// names begin with mock. The array is touched only when the input is drawn, by which time it has
// been initialised.
jest.mock('@/components/atomics/atoms/Input', () => {
  const actual = jest.requireActual('@/components/atomics/atoms/Input');
  return {
    ...actual,
    DividedInput: (props: { value: string }) => {
      mockDrawnCodes.push(props.value);
      // Called as a function, not as an element, so the real input's hooks run as part of this
      // wrapper.
      return actual.DividedInput(props);
    },
  };
});

/**
 * Gives each test its own store and its own list of sent actions. Only the code request and the
 * token exchange are recorded, so indexes into sent count just those two.
 */
function setUp() {
  const store = createKivoraStore([{ id: 'auth', reducerMap: { auth: authReducer } }]);
  const sent: { type: string; payload: unknown }[] = [];
  const tokens = [AuthActions.REQUEST_GRANT, AuthActions.GET_TOKEN].map((type) =>
    EventBus.subscribe(type, (topic, payload) => sent.push({ type: topic, payload })),
  );
  render(
    <Provider store={store}>
      <LoginScreen />
    </Provider>,
  );
  // Plays the backend's refusal of a code; the screen turns payload.data.code into the message it
  // shows.
  const fail = (code: string) =>
    act(async () => store.dispatch({ type: AuthActions.GET_TOKEN_FAIL, payload: { data: { code } } }));
  // The success has to be dispatched here, as nothing answers the request; it is what moves the
  // screen to the code cells. It leaves one action in sent.
  const toCodeStep = async (email: string) => {
    await type('login-email', email);
    await press('login-send-code');
    await act(async () => store.dispatch({ type: AuthActions.REQUEST_GRANT_SUCCESS, payload: {} }));
  };
  return {
    store,
    sent,
    fail,
    toCodeStep,
    // The bus is shared by the tests, so a subscription left in place would go on collecting the
    // actions of later ones.
    stop: () => tokens.forEach((token) => EventBus.unsubscribe(token)),
  };
}

// The form validates asynchronously: each event is awaited until its validation and any submit are done.
const type = (testID: string, text: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
const press = (testID: string) =>
  act(async () => {
    // The async act lets pending promises settle before the test goes on, so assertions after a
    // press see the finished submit.
    fireEvent.press(screen.getByTestId(testID));
  });

// An empty and a malformed address fail different rules of the schema. The message appears because
// the submit marks the field as touched.
test.each([
  ['', 'Il campo è richiesto'],
  ['not-an-address', 'La mail inserita non sembra essere valida'],
])('"Invia codice" with %j shows %j and sends nothing', async (email, message) => {
  const { sent, stop } = setUp();
  await type('login-email', email);
  await press('login-send-code');
  expect(await screen.findByText(message)).toBeTruthy();
  expect(sent).toEqual([]);
  stop();
});

test('the e-mail goes as typed; the fifth digit sends the code with it; a refused code waits for a change', async () => {
  const { sent, fail, toCodeStep, stop } = setUp();
  await toCodeStep('Anna.Rossi@Kivora.test');
  // The capitals must survive: the address is compared exactly as it was typed.
  expect(sent).toEqual([{ type: 'auth/LOGIN', payload: { email: 'Anna.Rossi@Kivora.test' } }]);

  // Text entered in the first cell spreads over the following ones, so this fills four of the
  // five; the count staying at 1 shows that four digits send nothing.
  await type('code-cell-0', '1234');
  expect(sent).toHaveLength(1);
  await type('code-cell-4', '5');
  const email = 'Anna.Rossi@Kivora.test';
  expect(sent[1]).toEqual({ type: 'auth/GET_TOKEN', payload: { grant: '12345', email } });

  await fail('AUTH_CODE_INVALID');
  expect(screen.getByText('Codice errato, o scaduto')).toBeTruthy();
  // Still the e-mail request and one exchange: a refusal alone must not send the same code again.
  expect(sent).toHaveLength(2);

  // Removing a digit clears the message at once, before any new request; completing the code with
  // 6 then sends 12346.
  await type('code-cell-4', '');
  expect(screen.queryByText('Codice errato, o scaduto')).toBeNull();
  await type('code-cell-4', '6');
  expect(sent[2]).toEqual({ type: 'auth/GET_TOKEN', payload: { grant: '12346', email } });
  stop();
});

// Starting from 12345, the cell receives two characters, its old digit and the new one. Cell 4
// with 56 or 65 must give 12346, and cell 2 with 37 must replace the 3 and give 12745.
test.each([
  ['a digit typed over the filled last cell, caret after the old one', 4, '56', '12346'],
  ['a digit typed over the filled last cell, caret before the old one', 4, '65', '12346'],
  ['a digit typed over a cell in the middle', 2, '37', '12745'],
])('after a wrong code, %s sends the mended code at once', async (_case, cell, text, mended) => {
  const { sent, fail, toCodeStep, stop } = setUp();
  await toCodeStep('anna@kivora.test');
  await type('code-cell-0', '12345');
  await fail('AUTH_CODE_INVALID');
  await type(`code-cell-${cell}`, text);
  // at(-1) is the newest action, after the code request and the refused exchange.
  expect(sent.at(-1)).toEqual({ type: 'auth/GET_TOKEN', payload: { grant: mended, email: 'anna@kivora.test' } });
  expect(screen.queryByText('Codice errato, o scaduto')).toBeNull();
  stop();
});

test('editing the e-mail in the code step goes back to the e-mail step with the code emptied', async () => {
  const { store, sent, toCodeStep, stop } = setUp();
  await toCodeStep('anna@kivora.test');
  await type('code-cell-0', '12');
  // Any change of the address in the code step takes away the cells, which is what the next line
  // checks.
  await type('login-email', 'marco@kivora.test');
  expect(screen.queryByTestId('access-code')).toBeNull();
  await press('login-send-code');
  expect(sent.at(-1)).toEqual({ type: 'auth/LOGIN', payload: { email: 'marco@kivora.test' } });
  await act(async () => store.dispatch({ type: AuthActions.REQUEST_GRANT_SUCCESS, payload: {} }));
  // The 1 and 2 typed for the first address must not return with the second.
  expect(screen.getByTestId('code-cell-0').props.value).toBe('');
  // The new code goes with the new address.
  await type('code-cell-0', '54321');
  expect(sent.at(-1)).toEqual({ type: 'auth/GET_TOKEN', payload: { grant: '54321', email: 'marco@kivora.test' } });
  stop();
});

test('the code step is drawn with empty cells from its first drawing; a resend keeps the digits typed', async () => {
  const { store, toCodeStep, stop } = setUp();
  await toCodeStep('anna@kivora.test');
  await type('code-cell-0', '12');
  await type('login-email', 'marco@kivora.test');
  await press('login-send-code');
  // Drawn first with the old code, a digit typed at once would be emptied with it.
  mockDrawnCodes.length = 0;
  // The list was emptied just before, so it now holds only what this code step drew, starting with
  // its very first drawing.
  await act(async () => store.dispatch({ type: AuthActions.REQUEST_GRANT_SUCCESS, payload: {} }));
  expect(mockDrawnCodes.length).toBeGreaterThan(0);
  // As a set, however many drawings there were: a single one with the old 12 would add a second
  // value and fail.
  expect(new Set(mockDrawnCodes)).toEqual(new Set(['']));

  await type('code-cell-0', '34');
  // The same success action as after a resend. The step is already the code step, so the 3 and the
  // 4 stay in their cells.
  await act(async () => store.dispatch({ type: AuthActions.REQUEST_GRANT_SUCCESS, payload: {} }));
  expect(screen.getByTestId('code-cell-0').props.value).toBe('3');
  expect(screen.getByTestId('code-cell-1').props.value).toBe('4');
  stop();
});

describe('a new code asked while one was just sent', () => {
  const COOLDOWN = 'Ti abbiamo appena inviato un codice: controlla la tua mail. Potrai chiederne un altro tra poco.';
  // Plays the refusal of a code request, as opposed to fail, which refuses an exchange. The
  // message can then appear in either step, depending on which one is showing.
  const refuse = (store: ReturnType<typeof setUp>['store']) =>
    act(async () =>
      store.dispatch({ type: AuthActions.REQUEST_GRANT_FAIL, payload: { data: { code: 'CODE_ALREADY_SENT' } }, error: true }),
    );

  test('on the e-mail step ends the spinner and says why under the e-mail', async () => {
    const { store, stop } = setUp();
    await type('login-email', 'anna@kivora.test');
    await press('login-send-code');
    // Nothing has answered the request yet, so the button is still loading; the refusal has to end
    // that as well as show the reason.
    expect(screen.getByTestId('login-send-code').props.accessibilityState).toMatchObject({ busy: true });
    await refuse(store);
    expect(screen.getByTestId('login-send-code').props.accessibilityState).toMatchObject({ busy: false });
    expect(screen.getByText(COOLDOWN)).toBeTruthy();
    stop();
  });

  test('from the code step\'s resend says why under the cells, which stay editable', async () => {
    const { store, toCodeStep, stop } = setUp();
    await toCodeStep('anna@kivora.test');
    await type('code-cell-0', '12');
    // Dispatched without pressing resend, whose countdown would still have it disabled; only the
    // reaction to the refusal is tested.
    await refuse(store);
    expect(screen.getByText(COOLDOWN)).toBeTruthy();
    // Accepts an undefined editable as well as true, since either leaves the cell open to typing.
    expect(screen.getByTestId('code-cell-0').props.editable).not.toBe(false);
    stop();
  });
});

/*
 * Drives the login-code sheet through deep links and checks what it shows and which token requests
 * it causes. A test emits a link through the links double, presses a button if the sheet is
 * asking, and compares the recorded requests. The store holds only the auth slice, so no exchange
 * answers by itself: refusals and restored sign-ins are dispatched by hand. Each test ends with
 * `stop`, because the bus subscription is separate from the rendered tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { emitLink, resetLinks, setInitialLink } from '@/platform/links/testDouble';
import { reducer as authReducer } from '@/store/auth/reducer';
import { AuthActions } from '@/store/auth/types';
import { createKivoraStore } from '@/store/core/createKivoraStore';
import { EventBus } from '@/base/EventBus';
import { VerifyLoginCodeBottomSheet } from '../VerifyLoginCodeBottomSheet';

// Jest hoists this above the imports, so the factory loads the double with its own `require`. The
// sheet and the tests then share one double, which is how `emitLink` reaches the sheet.
jest.mock('@/platform/links', () => require('@/platform/links/testDouble'));

const SITE = 'http://127.0.0.1:8080/';
const EMAIL = 'studente@kivora.test';
/**
 * The address is percent-encoded, so "@" travels as "%40"; the sheet must show and send it
 * decoded.
 */
const loginLink = (code: string, email?: string) =>
  `${SITE}login?code=${code}${email ? `&email=${encodeURIComponent(email)}` : ''}`;

/**
 * Leaving `isLogged` out dispatches nothing, so the slice stays in its initial state with the
 * sign-in still undecided; `false` restores a signed-out state and `true` a user.
 */
function setUp(isLogged?: boolean) {
  // The slice alone: the exchange itself is the session's business, here only its request counts.
  const store = createKivoraStore([{ id: 'auth', reducerMap: { auth: authReducer } }]);
  if (isLogged !== undefined)
    store.dispatch({ type: AuthActions.RESTORE_AUTH_SUCCESS, payload: isLogged ? { user: 'u1' } : null });
  const sent: { grant: string; email?: string }[] = [];
  // Subscribed before the render, so a request sent as early as mounting is recorded too.
  const token = EventBus.subscribe(AuthActions.GET_TOKEN, (_topic, payload) =>
    sent.push(payload as (typeof sent)[number]),
  );
  render(
    <Provider store={store}>
      <VerifyLoginCodeBottomSheet />
    </Provider>,
  );
  const grants = () => sent.map(({ grant }) => grant);
  return { store, sent, grants, stop: () => EventBus.unsubscribe(token) };
}

/**
 * The async `act` lets promises and state updates settle before the next assertion. A missing
 * button makes `getByTestId` throw, so a press also proves that the button is there.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * `queryByTestId` gives null instead of throwing, so the sheet's absence can be asserted as well.
 */
const asks = () => screen.queryByTestId('verify-login-confirm') !== null;

// The double is one module shared by these tests, so links left by one test must not reach the
// next.
beforeEach(() => resetLinks());

describe('a link asks before it signs in', () => {
  test('with its e-mail: names the account, and sends the code with it only on "Accedi"', async () => {
    const { sent, stop } = setUp(false);
    await act(async () => emitLink(loginLink('12345', EMAIL)));
    expect(screen.getByText("Stai per accedere a Kivora con l'account")).toBeTruthy();
    expect(screen.getByTestId('verify-login-email')).toHaveTextContent(EMAIL);
    expect(sent).toEqual([]);

    await press('confirm-button');
    expect(sent).toEqual([{ grant: '12345', email: EMAIL }]);
    expect(asks()).toBe(false);
    stop();
  });

  test('without one (an old link): says it cannot tell whose code it is, and sends the code alone on "Accedi"', async () => {
    const { sent, stop } = setUp(false);
    await act(async () => emitLink(loginLink('12345')));
    expect(screen.getByText('Questo link non dice a quale account appartiene il codice.')).toBeTruthy();
    expect(screen.queryByTestId('verify-login-email')).toBeNull();
    await press('confirm-button');
    // `toEqual` treats an undefined property like an absent one, so this passes whether the
    // request carries an empty `email` key or none.
    expect(sent).toEqual([{ grant: '12345', email: undefined }]);
    stop();
  });

  test('"Annulla" sends nothing; the same link again asks nothing, a new one asks again', async () => {
    const { grants, stop } = setUp(false);
    await act(async () => emitLink(loginLink('12345', EMAIL)));
    await press('cancel-button');
    expect(asks()).toBe(false);
    // The cancelled code still counts as the last one handled: 12345 stays quiet the second time,
    // while 54321 differs and opens the question again.
    await act(async () => emitLink(loginLink('12345', EMAIL)));
    expect(asks()).toBe(false);
    await act(async () => emitLink(loginLink('54321', EMAIL)));
    expect(asks()).toBe(true);
    expect(grants()).toEqual([]);
    stop();
  });
});

test('one exchange per distinct code, however often a link brings it', async () => {
  const { grants, stop } = setUp(false);
  for (const code of ['12345', '12345', '54321', '12345']) {
    await act(async () => emitLink(loginLink(code, EMAIL)));
    // A repeated link leaves no button to press, and `press` would throw without this check.
    if (asks()) await press('confirm-button');
  }
  // Four links give three exchanges. The second repeats the code just before it and is dropped;
  // the last 12345 follows 54321, so it counts as new. Only an immediate repeat is ignored.
  expect(grants()).toEqual(['12345', '54321', '12345']);
  stop();
});

test('links of other sites and links without a 5-digit code are not taken', async () => {
  const { grants, stop } = setUp(false);
  // Each of these three links breaks one condition only: here the site, then the code's length
  // with four digits, then the path with `badge` in place of `login`.
  await act(async () => emitLink('https://elsewhere.example/login?code=12345'));
  await act(async () => emitLink(loginLink('1234')));
  await act(async () => emitLink(`${SITE}badge?code=12345`));
  expect(asks()).toBe(false);
  expect(grants()).toEqual([]);
  stop();
});

test('a start link waits for the sign-in state, then asks once', async () => {
  // The start link has to be in place before the sheet is rendered, unlike the emitted links,
  // which come after it.
  setInitialLink(loginLink('11111', EMAIL));
  const { store, grants, stop } = setUp();
  // An empty async `act` flushes pending work, so the sheet has had its chance to ask before its
  // silence is checked.
  await act(async () => undefined);
  expect(asks()).toBe(false);
  await act(async () => store.dispatch({ type: AuthActions.RESTORE_AUTH_SUCCESS, payload: null }));
  expect(asks()).toBe(true);
  await press('confirm-button');
  expect(grants()).toEqual(['11111']);
  stop();
});

test('a code that arrives while signed in is not exchanged, nor asked about', async () => {
  const { grants, stop } = setUp(true);
  await act(async () => emitLink(loginLink('22222', EMAIL)));
  expect(asks()).toBe(false);
  expect(grants()).toEqual([]);
  stop();
});

// Each row pairs a backend code with the Italian text it must produce; in the title `%s` prints
// the code and `%j` the text as JSON.
test.each([
  ['AUTH_CODE_INVALID', 'Codice errato, o scaduto'],
  ['AUTH_CODE_TOO_MANY_WRONG', 'Codice errato troppe volte: chiedine uno nuovo.'],
  [
    'TOO_MANY_SIGN_IN_ATTEMPTS',
    'Troppi tentativi di accesso in questo momento. Riprova tra un minuto, oppure accedi inserendo la tua mail e il codice.',
  ],
])(
  'a code refused with %s shows %j and "Riprova", and is not sent again by itself',
  async (code, message) => {
    const { store, grants, stop } = setUp(false);
    await act(async () => emitLink(loginLink('33333', EMAIL)));
    await press('confirm-button');
    // The refusal is dispatched in the shape the sheet reads, with the backend code under
    // `data.code`.
    await act(async () => store.dispatch({ type: AuthActions.GET_TOKEN_FAIL, payload: { data: { code } } }));
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText('Riprova')).toBeTruthy();
    // Still one request after the refusal: sending the code again is left to the user.
    expect(grants()).toEqual(['33333']);
    stop();
  },
);

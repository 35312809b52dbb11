import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { emitLink, resetLinks, setInitialLink } from '@/platform/links/testDouble';
import { reducer as authReducer } from '@/store/auth/reducer';
import { AuthActions } from '@/store/auth/types';
import { createKivoraStore } from '@/store/core/createKivoraStore';
import { EventBus } from '@/base/EventBus';
import { VerifyLoginCodeBottomSheet } from '../VerifyLoginCodeBottomSheet';

jest.mock('@/platform/links', () => require('@/platform/links/testDouble'));

const SITE = 'http://127.0.0.1:8080/';
const loginLink = (code: string) => `${SITE}login?code=${code}`;

function setUp(isLogged?: boolean) {
  // The slice alone: the exchange itself is the session's business, here only its request counts.
  const store = createKivoraStore([{ id: 'auth', reducerMap: { auth: authReducer } }]);
  if (isLogged !== undefined) store.dispatch({ type: AuthActions.RESTORE_AUTH_SUCCESS, payload: isLogged ? { user: 'u1' } : null });
  const grants: string[] = [];
  const token = EventBus.subscribe(AuthActions.GET_TOKEN, (_topic, payload) => grants.push((payload as { grant: string }).grant));
  render(
    <Provider store={store}>
      <VerifyLoginCodeBottomSheet />
    </Provider>,
  );
  return { store, grants, stop: () => EventBus.unsubscribe(token) };
}

beforeEach(() => resetLinks());

test('one exchange per distinct code, however often a link brings it', async () => {
  const { grants, stop } = setUp(false);
  await act(async () => emitLink(loginLink('12345')));
  await act(async () => emitLink(loginLink('12345')));
  await act(async () => emitLink(loginLink('54321')));
  await act(async () => emitLink(loginLink('12345')));
  expect(grants).toEqual(['12345', '54321', '12345']);
  stop();
});

test('links of other sites and links without a 5-digit code are not taken', async () => {
  const { grants, stop } = setUp(false);
  await act(async () => emitLink('https://elsewhere.example/login?code=12345'));
  await act(async () => emitLink(loginLink('1234')));
  await act(async () => emitLink(`${SITE}badge?code=12345`));
  expect(grants).toEqual([]);
  stop();
});

test('a start link waits for the sign-in state, then is exchanged once', async () => {
  setInitialLink(loginLink('11111'));
  const { store, grants, stop } = setUp();
  await act(async () => undefined);
  expect(grants).toEqual([]);
  await act(async () => store.dispatch({ type: AuthActions.RESTORE_AUTH_SUCCESS, payload: null }));
  expect(grants).toEqual(['11111']);
  stop();
});

test('a code that arrives while signed in is not exchanged', async () => {
  const { grants, stop } = setUp(true);
  await act(async () => emitLink(loginLink('22222')));
  expect(grants).toEqual([]);
  stop();
});

test('a refused code shows its message and "Riprova", and is not sent again by itself', async () => {
  const { store, grants, stop } = setUp(false);
  await act(async () => emitLink(loginLink('33333')));
  await act(async () =>
    store.dispatch({ type: AuthActions.GET_TOKEN_FAIL, payload: { data: { code: 'AUTH_CODE_INVALID' } } }),
  );
  expect(screen.getByText('Codice errato, o scaduto')).toBeTruthy();
  expect(screen.getByText('Riprova')).toBeTruthy();
  expect(grants).toEqual(['33333']);
  stop();
});

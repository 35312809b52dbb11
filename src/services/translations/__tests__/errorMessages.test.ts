import { errorMessage, errorMessageKey, registerErrorMessage } from '..';

describe('the message of a code', () => {
  test.each([
    ['a known code', 'AUTH_CODE_EXPIRED', 'Codice scaduto'],
    [
      'a start-check outcome',
      'SERVER_NOT_AVAILABLE',
      'I nostri server sono al momento in manutenzione.\nRiprova più tardi',
    ],
    ['no code', undefined, 'Ops qualcosa è andato storto'],
    ['a null code', null, 'Ops qualcosa è andato storto'],
    ['a code the table lacks', 'SOMETHING_NEW', 'errors.SOMETHING_NEW'],
  ])('%s', (_case, code, message) => {
    expect(errorMessage(code)).toBe(message);
  });

  it('composes "errors." and the code', () => {
    expect(errorMessageKey('USER_NOT_FOUND')).toBe('errors.USER_NOT_FOUND');
    expect(errorMessageKey()).toBe('errors.undefined');
  });
});

describe('register error messages', () => {
  test.each([
    ['refused credentials', 'WRONG_CREDENTIALS', 'Le credenziali fornite non sono valide'],
    ['the register own text', 'Utente bloccato', 'Utente bloccato'],
    ['no message', undefined, expect.stringMatching(/^Esiste un problema di sincronizzazione/)],
  ])('%s', (_case, message, shown) => {
    expect(registerErrorMessage(message)).toEqual(shown);
  });
});

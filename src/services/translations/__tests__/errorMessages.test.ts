/*
 * Pins the Italian message shown for a failure, by the three ways the app gets one: from a bare
 * code, from the error of a failed save, and from a register's own message. The first two fall
 * back to the same generic text when the code is unknown, but word a lost connection differently.
 * Failures are built by small helpers that copy the shape the backend client gives its errors.
 */
import { AxiosError } from 'axios';
import { errorMessage, errorMessageKey, registerErrorMessage, saveFailureMessage } from '..';

// Codes come from outside, so only one that names a text directly under "errors" may be used.
// Groups, dotted paths, inherited names such as "toString" and values that are no text all end at
// the generic message. Time-outs count as no connection, a cancelled request does not.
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
    ['a code the table lacks', 'TOO_MANY_ATTEMPTS', 'Ops qualcosa è andato storto'],
    ['an empty code', '', 'Ops qualcosa è andato storto'],
    ['a code that is no text', 42, 'Ops qualcosa è andato storto'],
    ['a code that names a group', 'electronicRegister', 'Ops qualcosa è andato storto'],
    ['a code that reaches into a group', 'email.required', 'Ops qualcosa è andato storto'],
    ['a name every object inherits', 'toString', 'Ops qualcosa è andato storto'],
    // The HTTP client's own codes for a request that got no answer.
    ['no network', AxiosError.ERR_NETWORK, 'Sembra che tu non sia connesso ad internet'],
    ['a time-out', AxiosError.ECONNABORTED, 'Sembra che tu non sia connesso ad internet'],
    ['a clarified time-out', AxiosError.ETIMEDOUT, 'Sembra che tu non sia connesso ad internet'],
    ['a cancelled request', AxiosError.ERR_CANCELED, 'Ops qualcosa è andato storto'],
  ])('%s', (_case, code, message) => {
    expect(errorMessage(code)).toBe(message);
  });

  // The key is joined without a look at the table, so a missing code gives "errors.undefined";
  // callers that need a real text go through errorMessage.
  it('composes "errors." and the code', () => {
    expect(errorMessageKey('USER_NOT_FOUND')).toBe('errors.USER_NOT_FOUND');
    expect(errorMessageKey()).toBe('errors.undefined');
  });
});

describe('the message of a failed save', () => {
  // The backend client's failures keep the answer's body, or the HTTP client's error, as their data.
  const failure = (data: unknown) => Object.assign(new Error('KV_SDK_ERROR'), { data });
  // Without a code the property is left out altogether, as in an answer whose body names none.
  const answered = (status: number, code?: string) =>
    failure({ status, ...(code === undefined ? {} : { code }) });
  // Here the data is the HTTP client's error itself: it has a code but no answer status.
  const unanswered = (code: string) => failure(new AxiosError('no answer', code));

  // The code decides, not the status: 404 with LESSON_NOT_FOUND has its own text, while 400 with
  // INVALID_LESSON falls to the generic one. An error without data and undefined must not throw.
  test.each([
    ['a refusal with a known code', answered(404, 'LESSON_NOT_FOUND'), 'Questa lezione non esiste più.'],
    ['a refusal of bad data', answered(400, 'INVALID_LESSON'), 'Ops qualcosa è andato storto'],
    ['a refusal without a code', answered(500), 'Ops qualcosa è andato storto'],
    [
      'offline',
      unanswered(AxiosError.ERR_NETWORK),
      "Non puoi eseguire quest'azione senza una connessione ad internet",
    ],
    [
      'a time-out',
      unanswered(AxiosError.ECONNABORTED),
      "Non puoi eseguire quest'azione senza una connessione ad internet",
    ],
    [
      'a failure of the app itself',
      new Error('The backend answered no lesson'),
      'Ops qualcosa è andato storto',
    ],
    ['nothing at all', undefined, 'Ops qualcosa è andato storto'],
  ])('%s', (_case, failure, message) => {
    // Inside this callback "failure" is the row's value and hides the helper of the same name.
    expect(saveFailureMessage(failure)).toBe(message);
  });
});

describe('register error messages', () => {
  test.each([
    ['refused credentials', 'WRONG_CREDENTIALS', 'Le credenziali fornite non sono valide'],
    ['the register own text', 'Utente bloccato', 'Utente bloccato'],
    ['no message', undefined, expect.stringMatching(/^Esiste un problema di sincronizzazione/)],
  ])('%s', (_case, message, shown) => {
    // One row expects a pattern, which toEqual applies as a matcher; toBe would compare the
    // matcher object itself and fail.
    expect(registerErrorMessage(message)).toEqual(shown);
  });
});

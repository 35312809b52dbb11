/*
 * Checks which text a failed save shows, feeding in each shape a failure can take: a plain Error,
 * an error whose code means no answer came, and one that carries a backend code. The expected
 * Italian sentences are written out, so a changed translation fails here too.
 */
import { NO_CONNECTION_ERROR } from '@/store/user/sagas';
import { saveFailureText } from '../saveFailure';

const NO_CONNECTION = "Non puoi eseguire quest'azione senza una connessione ad internet";
const GENERIC = 'Ops qualcosa è andato storto';
/**
 * A failure with an HTTP status and a code, as opposed to the cases whose code tells that no
 * answer arrived.
 */
const answered = (code: unknown) => ({ name: 'ZoVazError', data: { status: 400, code } });

test.each<[string, unknown, string]>([
  ['offline, no request sent', new Error(NO_CONNECTION_ERROR), NO_CONNECTION],
  ['a request that got no answer', { name: 'ZoVazError', data: { code: 'ERR_NETWORK' } }, NO_CONNECTION],
  ['a time-out', { name: 'ZoVazError', data: { code: 'ECONNABORTED' } }, NO_CONNECTION],
  ['a refusal whose code has its text', answered('LIMIT_FILE_SIZE'), 'La dimensione del file è troppo grande'],
  ['a refusal whose code the texts lack', answered('INVALID_EVENT'), GENERIC],
  ['a refusal without a code', { name: 'ZoVazError', data: { status: 500 } }, GENERIC],
  ['a failure of the app itself', new Error('The backend answered no agenda note'), GENERIC],
])('%s', (_case, failure, text) => {
  expect(saveFailureText(failure)).toBe(text);
});

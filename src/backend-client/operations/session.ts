import { define } from '../operationDefinition';
import type { AuthData, BackendRecord } from '../types';
import type { Envelope } from './shapes';

/** Sign-in, start and registration. The token refresh is made by `Api` itself, not by an operation. */
export const sessionOperations = {
  requestGrant: define<{ email: string }, Envelope>({
    method: 'post',
    path: 'auth/login',
    body: ({ email }) => ({ method: 'EMAIL', account_level: 'student', email }),
    result: 'envelope',
    kind: 'ERR_GRANT_REQUEST',
  }),
  // The e-mail the code was asked for binds the exchange to that account's codes; a backend that does not
  // know the field ignores it.
  getToken: define<{ grant: string; email?: string }, Envelope<AuthData>>({
    method: 'post',
    path: 'auth/oauth/token',
    body: ({ grant, email }) => ({ grant_type: 'authorization_code', grant, email: email || undefined }),
    result: 'envelope',
  }),
  /** Ends the sign-in the refresh token belongs to, its access tokens too. */
  revokeSignIn: define<{ token: string }, void>({
    method: 'post',
    path: 'auth/oauth/revoke',
    body: ({ token }) => ({ token }),
    result: 'nothing',
  }),
  sanityCheck: define<void, Envelope<{ status: string }>>({
    method: 'get',
    path: 'utils/sanity-of/student/{sid}',
    result: 'envelope',
  }),
  registerStudent: define<BackendRecord & { firstName: string; lastName: string }, Envelope>({
    method: 'post',
    path: 'students',
    body: (record) => ({ ...record, first_name: record.firstName, last_name: record.lastName }),
    result: 'envelope',
    kind: 'ERR_STUDENT_REGISTRATION',
  }),
};

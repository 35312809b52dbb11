import MockAdapter from 'axios-mock-adapter';
import { ZoVAZ } from '@/backend-client/ZoVAZ';
import type { AuthData } from '@/backend-client/types';

export const STUDENT_ID = 'stu-1';
export const CLASS_ID = 'cls-1';

function base64Url(value: unknown): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

/** An access token with the given payload; the signature is not checked by the client. */
export function accessToken(payload: Record<string, unknown>): string {
  return `${base64Url({ alg: 'HS256', typ: 'JWT' })}.${base64Url(payload)}.c2lnbmF0dXJl`;
}

export function authRecord(overrides: Partial<AuthData> = {}, payload?: Record<string, unknown>): AuthData {
  return {
    access_token: accessToken(payload ?? { aid: STUDENT_ID, account: { classe_id: CLASS_ID } }),
    refresh_token: 'refresh-1',
    refresh_token_expires_at: new Date(Date.now() + 86_400_000).toISOString(),
    user: 'user-1',
    ...overrides,
  };
}

/** The one client, signed in as the fixture student, with its HTTP client behind a mock. */
export function signedInClient(): { client: ZoVAZ; http: MockAdapter } {
  const client = ZoVAZ.getInstance();
  const http = new MockAdapter(client.api.api);
  client.setAuthData(authRecord());
  return { client, http };
}

export const silenceConsole = () => jest.spyOn(console, 'log').mockImplementation(() => undefined);

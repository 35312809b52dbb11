export interface AccessTokenPayload {
  aid: string;
  account: { classe_id?: string; [field: string]: unknown };
  [field: string]: unknown;
}

function base64UrlToText(segment: string): string {
  const base64 = segment.replace(/-/g, '+').replace(/_/g, '/').padEnd(Math.ceil(segment.length / 4) * 4, '=');
  const binary = atob(base64);
  // Percent-escaping every byte lets decodeURIComponent read the UTF-8 on every platform.
  let escaped = '';
  for (let index = 0; index < binary.length; index += 1) {
    escaped += `%${binary.charCodeAt(index).toString(16).padStart(2, '0')}`;
  }
  return decodeURIComponent(escaped);
}

/** The payload of a JSON Web Token; throws when it cannot be read or carries no `account` record. */
export function readAccessTokenPayload(token: unknown): AccessTokenPayload {
  const segment = typeof token === 'string' ? token.split('.')[1] : undefined;
  if (!segment) throw new Error('Invalid access token');
  let payload: Partial<AccessTokenPayload> | null;
  try {
    payload = JSON.parse(base64UrlToText(segment)) as Partial<AccessTokenPayload> | null;
  } catch {
    // The parser's own message quotes the text it read, here a piece of the token.
    throw new Error('Invalid access token');
  }
  if (!payload || typeof payload.account !== 'object' || payload.account === null) {
    throw new Error('Invalid access token');
  }
  return payload as AccessTokenPayload;
}

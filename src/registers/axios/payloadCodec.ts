import { rc4 } from './rc4';

// The service reads the JSON text one byte per character, so only Latin-1 characters can travel.
const OUTSIDE_LATIN1 = /[\u0100-\uffff]/;

export class UnsupportedCharacterError extends RangeError {
  constructor() {
    super('The request holds a character beyond Latin-1');
    this.name = 'UnsupportedCharacterError';
  }
}

/** Request body → query string: JSON text, RC4 under the key, Base64, then percent-encoded. */
export function encryptRequest(body: unknown, key: string): string {
  const json = JSON.stringify(body);
  if (OUTSIDE_LATIN1.test(json)) throw new UnsupportedCharacterError();
  return encodeURIComponent(btoa(rc4(key, json)));
}

/** Reply body → object, the reverse of `encryptRequest`. A body sent as a JSON string counts by its content. */
export function decryptRequest(payload: unknown, key: string): unknown {
  if (typeof payload !== 'string') throw new TypeError('The reply body is not text');
  const trimmed = payload.trim();
  const text: unknown = trimmed.startsWith('"') ? JSON.parse(trimmed) : trimmed;
  if (typeof text !== 'string') throw new TypeError('The reply body is not text');
  return JSON.parse(rc4(key, atob(decodeURIComponent(text))));
}

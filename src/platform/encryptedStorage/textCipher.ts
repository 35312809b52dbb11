export interface TextCipher {
  encrypt(plain: string): Promise<string>;
  decrypt(sealed: string): Promise<string>;
}

/** Every sealed value starts with this mark, so a value written before encryption can be told apart. */
export const SEALED_PREFIX = 'kv1:';
export const NONCE_BYTES = 12;

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

export function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function joinSealed(nonce: Uint8Array, cipherText: Uint8Array): string {
  const joined = new Uint8Array(nonce.length + cipherText.length);
  joined.set(nonce);
  joined.set(cipherText, nonce.length);
  return SEALED_PREFIX + bytesToBase64(joined);
}

export function splitSealed(sealed: string): { nonce: Uint8Array; cipherText: Uint8Array } {
  if (!sealed.startsWith(SEALED_PREFIX)) throw new Error('Not a sealed value');
  const bytes = base64ToBytes(sealed.slice(SEALED_PREFIX.length));
  if (bytes.length <= NONCE_BYTES) throw new Error('Sealed value too short');
  return { nonce: bytes.slice(0, NONCE_BYTES), cipherText: bytes.slice(NONCE_BYTES) };
}

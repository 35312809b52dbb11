/** AES-GCM over bytes; the platform files supply it with their own key. */
export interface Aead {
  seal(nonce: Uint8Array, plain: Uint8Array, associated: Uint8Array): Promise<Uint8Array>;
  open(nonce: Uint8Array, sealed: Uint8Array, associated: Uint8Array): Promise<Uint8Array>;
}

/** Seals text for one storage key: the key name is the associated data, so a value opens only under it. */
export interface TextCipher {
  encrypt(plain: string, keyName: string): Promise<string>;
  decrypt(sealed: string, keyName: string): Promise<string>;
}

/**
 * The format mark of a sealed value. "kv1:" values (before the key name was bound) are not opened: one of
 * them could have been moved under another key.
 */
export const SEALED_PREFIX = 'kv2:';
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
  if (!sealed.startsWith(SEALED_PREFIX)) throw new Error('Not a sealed value of this format');
  const bytes = base64ToBytes(sealed.slice(SEALED_PREFIX.length));
  if (bytes.length <= NONCE_BYTES) throw new Error('Sealed value too short');
  return { nonce: bytes.slice(0, NONCE_BYTES), cipherText: bytes.slice(NONCE_BYTES) };
}

const associatedData = (keyName: string) => new TextEncoder().encode(keyName);

export function textCipherOver(aead: Aead, randomNonce: () => Uint8Array): TextCipher {
  return {
    async encrypt(plain, keyName) {
      const nonce = randomNonce();
      return joinSealed(nonce, await aead.seal(nonce, new TextEncoder().encode(plain), associatedData(keyName)));
    },
    async decrypt(sealed, keyName) {
      const { nonce, cipherText } = splitSealed(sealed);
      return new TextDecoder().decode(await aead.open(nonce, cipherText, associatedData(keyName)));
    },
  };
}

/*
 * Supplies the phone's cipher: AES-GCM under a 32-byte key kept as base64 in SecureStore and
 * created on first use. Callers share one promise, so simultaneous first uses cannot each create a
 * key.
 */
import { gcm } from '@noble/ciphers/aes.js';
import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { base64ToBytes, bytesToBase64, NONCE_BYTES, textCipherOver, type TextCipher } from './textCipher';

const KEY_NAME = 'kv_storage_key';
let cipher: Promise<TextCipher> | undefined;

async function loadKey(): Promise<Uint8Array> {
  const stored = await SecureStore.getItemAsync(KEY_NAME);
  if (stored) return base64ToBytes(stored);
  const key = getRandomBytes(32);
  // Stored before it is returned: if this write fails the load rejects, and nothing is sealed
  // under a key that would be lost.
  await SecureStore.setItemAsync(KEY_NAME, bytesToBase64(key));
  return key;
}

export function getTextCipher(): Promise<TextCipher> {
  cipher ??= loadKey().then((key) =>
    textCipherOver(
      {
        seal: async (nonce, plain, associated) => gcm(key, nonce, associated).encrypt(plain),
        open: async (nonce, sealed, associated) => gcm(key, nonce, associated).decrypt(sealed),
      },
      () => getRandomBytes(NONCE_BYTES),
    ),
  );
  // A failed key load is tried again on the next use.
  cipher.catch(() => (cipher = undefined));
  return cipher;
}

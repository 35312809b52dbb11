import { gcm } from '@noble/ciphers/aes.js';
import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { base64ToBytes, bytesToBase64, joinSealed, NONCE_BYTES, splitSealed, type TextCipher } from './textCipher';

const KEY_NAME = 'kv_storage_key';
let cipher: Promise<TextCipher> | undefined;

async function loadKey(): Promise<Uint8Array> {
  const stored = await SecureStore.getItemAsync(KEY_NAME);
  if (stored) return base64ToBytes(stored);
  const key = getRandomBytes(32);
  await SecureStore.setItemAsync(KEY_NAME, bytesToBase64(key));
  return key;
}

export function getTextCipher(): Promise<TextCipher> {
  cipher ??= loadKey().then((key) => ({
    async encrypt(plain: string) {
      const nonce = getRandomBytes(NONCE_BYTES);
      return joinSealed(nonce, gcm(key, nonce).encrypt(new TextEncoder().encode(plain)));
    },
    async decrypt(sealed: string) {
      const { nonce, cipherText } = splitSealed(sealed);
      return new TextDecoder().decode(gcm(key, nonce).decrypt(cipherText));
    },
  }));
  // A failed key load is tried again on the next use.
  cipher.catch(() => (cipher = undefined));
  return cipher;
}

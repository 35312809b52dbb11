import AsyncStorage from '@react-native-async-storage/async-storage';
import { getTextCipher } from './cipher';
import type { TextCipher } from './textCipher';

/**
 * A value that was read but cannot be opened: tampered with, sealed under another key or in an older
 * format, or sealed with a key that is gone. It can never be read again.
 */
export class UnreadableValueError extends Error {
  constructor(key: string, cause: unknown) {
    super(`The value under "${key}" cannot be opened (${cause instanceof Error ? cause.name : typeof cause})`);
    this.name = 'UnreadableValueError';
  }
}

export function isUnreadableValue(error: unknown): error is UnreadableValueError {
  return error instanceof UnreadableValueError;
}

/**
 * Key-value entries encrypted at rest (AES-GCM), each bound to its key name; keys and the JSON inside stay
 * as the app writes them. Never throws: a value that cannot be read or opened reads as absent and the
 * failure is passed to `onError`, so a corrupt entry can never stop a workflow. Only an
 * `UnreadableValueError` says the stored value itself is bad; any other failure (storage or key store out
 * of reach) leaves it as good as it was.
 */
export const encryptedStorage = {
  async getItem(key: string, onError?: (error: unknown) => void): Promise<string | null> {
    let sealed: string | null;
    let cipher: TextCipher;
    try {
      sealed = await AsyncStorage.getItem(key);
      if (sealed === null) return null;
      cipher = await getTextCipher();
    } catch (error) {
      onError?.(error);
      return null;
    }
    try {
      return await cipher.decrypt(sealed, key);
    } catch (error) {
      onError?.(new UnreadableValueError(key, error));
      return null;
    }
  },

  async setItem(key: string, value: string, onError?: (error: unknown) => void): Promise<boolean> {
    try {
      await AsyncStorage.setItem(key, await (await getTextCipher()).encrypt(value, key));
      return true;
    } catch (error) {
      onError?.(error);
      return false;
    }
  },

  async removeItem(key: string, onError?: (error: unknown) => void): Promise<void> {
    try {
      await AsyncStorage.removeItem(key);
    } catch (error) {
      onError?.(error);
    }
  },
};

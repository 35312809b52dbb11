import AsyncStorage from '@react-native-async-storage/async-storage';
import { getTextCipher } from './cipher';

/**
 * Key-value entries encrypted at rest (AES-GCM); keys and the JSON inside stay as the app writes them.
 * Never throws: a value that cannot be read or opened reads as absent and the failure is passed to
 * `onError`, so a corrupt entry can never stop a workflow.
 */
export const encryptedStorage = {
  async getItem(key: string, onError?: (error: unknown) => void): Promise<string | null> {
    try {
      const sealed = await AsyncStorage.getItem(key);
      if (sealed === null) return null;
      return await (await getTextCipher()).decrypt(sealed);
    } catch (error) {
      onError?.(error);
      return null;
    }
  },

  async setItem(key: string, value: string, onError?: (error: unknown) => void): Promise<boolean> {
    try {
      await AsyncStorage.setItem(key, await (await getTextCipher()).encrypt(value));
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

import AsyncStorage from '@react-native-async-storage/async-storage';
import { encryptedStorage } from '@/platform/encryptedStorage';
import { handleErrorRemote } from './handleErrorRemote';

// The offline user copy holds the student's register credentials.
const ENCRYPTED_KEYS = new Set(['@cached_userdata']);

/** Offline copies as JSON in key-value storage. Never throws: failures are reported and read as absent. */
export class Cache {
  static async getData<T = unknown>(key: string): Promise<T | undefined> {
    try {
      const text = ENCRYPTED_KEYS.has(key)
        ? await encryptedStorage.getItem(key, handleErrorRemote)
        : await AsyncStorage.getItem(key);
      if (text === null) return undefined;
      return JSON.parse(text) as T;
    } catch (error) {
      handleErrorRemote(error);
      return undefined;
    }
  }

  static async setData(key: string, value: unknown): Promise<void> {
    try {
      const text = JSON.stringify(value);
      if (text === undefined) throw new Error(`Nothing to store under ${key}`);
      if (ENCRYPTED_KEYS.has(key)) await encryptedStorage.setItem(key, text, handleErrorRemote);
      else await AsyncStorage.setItem(key, text);
    } catch (error) {
      handleErrorRemote(error);
    }
  }

  static async removeData(key: string): Promise<void> {
    try {
      await AsyncStorage.removeItem(key);
    } catch (error) {
      handleErrorRemote(error);
    }
  }
}

import AsyncStorage from '@react-native-async-storage/async-storage';
import { OFFLINE_COPY_PREFIX } from '@/base/storageKeys';
import { encryptedStorage } from '@/platform/encryptedStorage';
import { handleErrorRemote } from './handleErrorRemote';

// The offline user copy holds the student's register credentials.
const ENCRYPTED_KEYS = new Set(['@cached_userdata']);

/**
 * Offline copies as JSON in key-value storage, each under "@cached_" and its feature's name: sign-out
 * removes every key of that family, so no copy written here outlives the student. Never throws: failures
 * are reported and read as absent.
 */
export class Cache {
  // Off from a sign-out until the next sign-in: a read still under way when the student left keeps nothing.
  private static writable = true;

  static stopWrites(): void {
    Cache.writable = false;
  }

  static allowWrites(): void {
    Cache.writable = true;
  }

  // The writes to one copy, one after another: a change reads what the write before it left.
  private static turns = new Map<string, Promise<void>>();

  private static inTurn(key: string, step: () => Promise<void>): Promise<void> {
    const turn = (Cache.turns.get(key) ?? Promise.resolve()).then(step);
    Cache.turns.set(key, turn);
    void turn.then(() => {
      if (Cache.turns.get(key) === turn) Cache.turns.delete(key);
    });
    return turn;
  }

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

  static setData(key: string, value: unknown): Promise<void> {
    return Cache.inTurn(key, () => Cache.write(key, value));
  }

  /**
   * The copy changed by `change`, which gets what is stored (absent when nothing is) and gives the new
   * value, or absent to leave the copy as it is.
   */
  static updateData<T = unknown>(key: string, change: (held: T | undefined) => unknown): Promise<void> {
    return Cache.inTurn(key, async () => {
      try {
        const next = change(await Cache.getData<T>(key));
        if (next !== undefined) await Cache.write(key, next);
      } catch (error) {
        handleErrorRemote(error);
      }
    });
  }

  private static async write(key: string, value: unknown): Promise<void> {
    try {
      if (!key.startsWith(OFFLINE_COPY_PREFIX))
        throw new Error(`An offline copy's key starts with ${OFFLINE_COPY_PREFIX}`);
      if (!Cache.writable) return;
      const text = JSON.stringify(value);
      if (text === undefined) throw new Error(`Nothing to store under ${key}`);
      if (ENCRYPTED_KEYS.has(key)) await encryptedStorage.setItem(key, text, handleErrorRemote);
      else await AsyncStorage.setItem(key, text);
    } catch (error) {
      handleErrorRemote(error);
    }
  }
}

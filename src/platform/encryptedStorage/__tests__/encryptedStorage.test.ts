import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { encryptedStorage, isUnreadableValue } from '..';
import type { TextCipher } from '../textCipher';

describe('encryptedStorage', () => {
  // Only the entries are cleared: the imported layer keeps the cipher it has loaded from one test
  // to the next.
  beforeEach(() => AsyncStorage.clear());
  afterEach(() => jest.restoreAllMocks());

  it('round-trips a value without keeping it in the clear', async () => {
    const record = JSON.stringify({ access_token: 'secret-access', refresh_token: 'secret-refresh' });
    expect(await encryptedStorage.setItem('auth', record)).toBe(true);
    const raw = await AsyncStorage.getItem('auth');
    expect(raw).not.toContain('secret-access');
    expect(await encryptedStorage.getItem('auth')).toBe(record);
  });

  // Each value fails at a different step: the plain one lacks the mark, the tampered one is long
  // enough to split but is refused by the cipher, the truncated one is too short to hold more than
  // a nonce, and the last fails in base64 decoding.
  it.each([
    ['a plain value', '{"access_token":"x"}'],
    ['a tampered value', 'kv2:AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA'],
    ['a truncated value', 'kv2:AAAA'],
    ['a value that is not base64', 'kv2:%%%'],
  ])('reads %s as absent and reports it as unreadable', async (_name, stored) => {
    await AsyncStorage.setItem('auth', stored);
    const onError = jest.fn();
    expect(await encryptedStorage.getItem('auth', onError)).toBeNull();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(isUnreadableValue(onError.mock.calls[0][0])).toBe(true);
  });

  it('reads a value moved under another key as absent, reported once', async () => {
    await encryptedStorage.setItem('@cached_userdata', '{"student":{"_id":"s"}}');
    // The sealed text is copied unchanged, so the key name passed as associated data is the one
    // thing that no longer matches. The last expectation shows that the same text still opens
    // under its own key.
    await AsyncStorage.setItem('auth', (await AsyncStorage.getItem('@cached_userdata'))!);
    const onError = jest.fn();
    expect(await encryptedStorage.getItem('auth', onError)).toBeNull();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(isUnreadableValue(onError.mock.calls[0][0])).toBe(true);
    expect(await encryptedStorage.getItem('@cached_userdata')).toBe('{"student":{"_id":"s"}}');
  });

  it('does not open a value sealed in the earlier format, which was bound to no key', async () => {
    await encryptedStorage.setItem('auth', 'x');
    // Only the mark changes, so the refusal comes from the prefix check, before any decryption.
    const earlier = (await AsyncStorage.getItem('auth'))!.replace(/^kv2:/, 'kv1:');
    await AsyncStorage.setItem('auth', earlier);
    const onError = jest.fn();
    expect(await encryptedStorage.getItem('auth', onError)).toBeNull();
    expect(isUnreadableValue(onError.mock.calls[0][0])).toBe(true);
  });

  it('reads a missing key as absent without a report', async () => {
    const onError = jest.fn();
    expect(await encryptedStorage.getItem('auth', onError)).toBeNull();
    expect(onError).not.toHaveBeenCalled();
  });

  it('a storage that cannot be read is reported, but not as an unreadable value', async () => {
    await encryptedStorage.setItem('auth', 'x');
    // Rejects a single call, so the read at the end reaches the real entry and shows that the
    // failure did not cost the value.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage busy'));
    const onError = jest.fn();
    expect(await encryptedStorage.getItem('auth', onError)).toBeNull();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(isUnreadableValue(onError.mock.calls[0][0])).toBe(false);
    expect(await encryptedStorage.getItem('auth')).toBe('x');
  });
});

describe('a key store out of reach', () => {
  it('reads as absent, reported as no unreadable value; the value stays and opens once the key store answers', async () => {
    await encryptedStorage.setItem('auth', 'kept');
    const sealed = await AsyncStorage.getItem('auth');
    // A fresh copy of the layer, whose key is not loaded yet.
    let fresh: typeof import('..') | undefined;
    jest.isolateModules(() => (fresh = require('..')));
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keychain locked'));
    const onError = jest.fn();

    expect(await fresh!.encryptedStorage.getItem('auth', onError)).toBeNull();
    expect(onError).toHaveBeenCalledTimes(1);
    // The fresh copy has its own `UnreadableValueError` class, so its own check must be used:
    // `instanceof` against the outer copy's class would be false for any error made here, and the
    // test would prove nothing.
    expect(fresh!.isUnreadableValue(onError.mock.calls[0][0])).toBe(false);
    expect(await AsyncStorage.getItem('auth')).toBe(sealed);

    // Works because a failed key load clears the cached promise; otherwise the first rejection
    // would be returned again.
    expect(await fresh!.encryptedStorage.getItem('auth')).toBe('kept');
  });
});

describe('the web cipher', () => {
  /** Just enough of IndexedDB for one key record. */
  function fakeIndexedDb() {
    const stores = new Map<string, Map<unknown, unknown>>();
    // Answers in a later timer turn, because the caller attaches `onsuccess` only after it has
    // received the request.
    const answer = (result: unknown) => {
      const request: any = {};
      setTimeout(() => {
        request.result = result;
        request.onsuccess?.();
      });
      return request;
    };
    const db = {
      createObjectStore: (name: string) => stores.set(name, new Map()),
      transaction: (name: string) => ({
        objectStore: () => ({
          get: (key: unknown) => answer(stores.get(name)!.get(key)),
          put: (value: unknown, key: unknown) => answer(void stores.get(name)!.set(key, value)),
        }),
      }),
    };
    return {
      open() {
        const request: any = {};
        setTimeout(() => {
          request.result = db;
          // The upgrade runs only while no store exists and comes before success, so the store is
          // there when the first transaction asks for it.
          if (stores.size === 0) request.onupgradeneeded?.();
          request.onsuccess?.();
        });
        return request;
      },
    };
  }

  let cipher: TextCipher;
  beforeAll(async () => {
    // Must be in place before `getTextCipher` is called, since loading the key opens the database.
    (globalThis as any).indexedDB = fakeIndexedDb();
    let web: typeof import('../cipher.web') | undefined;
    jest.isolateModules(() => (web = require('../cipher.web')));
    cipher = await web!.getTextCipher();
  });
  afterAll(() => delete (globalThis as any).indexedDB);

  it('opens a value only under the key it was sealed for', async () => {
    const sealed = await cipher.encrypt('{"access_token":"secret-access"}', 'auth');
    expect(sealed).toMatch(/^kv2:/);
    expect(sealed).not.toContain('secret-access');
    expect(await cipher.decrypt(sealed, 'auth')).toBe('{"access_token":"secret-access"}');
    await expect(cipher.decrypt(sealed, '@cached_userdata')).rejects.toThrow();
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import { encryptedStorage } from '..';

describe('encryptedStorage', () => {
  beforeEach(() => AsyncStorage.clear());

  it('round-trips a value without keeping it in the clear', async () => {
    const record = JSON.stringify({ access_token: 'secret-access', refresh_token: 'secret-refresh' });
    expect(await encryptedStorage.setItem('auth', record)).toBe(true);
    const raw = await AsyncStorage.getItem('auth');
    expect(raw).not.toContain('secret-access');
    expect(await encryptedStorage.getItem('auth')).toBe(record);
  });

  it.each([
    ['a plain value', '{"access_token":"x"}'],
    ['a tampered value', 'kv1:AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA'],
    ['a truncated value', 'kv1:AAAA'],
  ])('reads %s as absent and reports it', async (_name, stored) => {
    await AsyncStorage.setItem('auth', stored);
    const onError = jest.fn();
    expect(await encryptedStorage.getItem('auth', onError)).toBeNull();
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('reads a missing key as absent without a report', async () => {
    const onError = jest.fn();
    expect(await encryptedStorage.getItem('auth', onError)).toBeNull();
    expect(onError).not.toHaveBeenCalled();
  });
});

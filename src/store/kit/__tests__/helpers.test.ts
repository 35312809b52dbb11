/*
 * Exercises the shared store helpers against their visible results: retries inside a real saga
 * store, offline copies in key-value storage, backoff pauses, selector identity and capitalised
 * text. The two timing suites run on fake timers, so a pause passes only when a test advances the
 * clock. The storage suite uses real timers and starts from empty storage before each test, while
 * reported failures are counted through a spy on the crash reports.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { put } from 'redux-saga/effects';
import { createKivoraStore } from '@/store/core/createKivoraStore';
import type { Action } from '@/store/core/types';
import { Cache, callWithRetry, capitalize, createStructuredSelector, exponentialBackoff } from '..';
import * as crashReports from '@/platform/crashReports';
import { ZoVazError } from '@/backend-client/ZoVazError';

// The failures provoked here are expected, so their console output is muted for the whole run.
jest.spyOn(console, 'error').mockImplementation(() => undefined);

describe('callWithRetry', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Runs the retried call inside a saga of a fresh store. The reducer serves only as a recorder:
  // it pushes every action into `seen` and gives its state back unchanged. The returned function
  // filters at the moment it is called, so a test can read the outcome after moving the clock,
  // without the store's own actions in the list.
  function runWith(operation: jest.Mock) {
    const seen: Action[] = [];
    const store = createKivoraStore([]);
    store.addModules([
      {
        id: 'probe',
        reducerMap: { probe: (state = {}, action: Action) => (seen.push(action), state) },
        sagas: [
          function* () {
            try {
              // The inner yield must finish before the put is built; a final failure is thrown
              // back in at that yield, so it reaches the catch and no success action is put.
              yield put({ type: 'probe/DONE_SUCCESS', payload: yield callWithRetry(operation, 'arg') });
            } catch (error) {
              yield put({ type: 'probe/DONE_FAIL', payload: (error as Error).message });
            }
          },
        ],
      },
    ]);
    return () => seen.filter((a) => a.type.startsWith('probe/'));
  }

  it('makes three calls 1000 ms apart and then fails with the last failure', async () => {
    const operation = jest.fn().mockRejectedValueOnce(new Error('one')).mockRejectedValueOnce(new Error('two')).mockRejectedValue(new Error('three'));
    const seen = runWith(operation);
    // Advancing by zero lets pending promise steps run without passing any of the pause, so just
    // the first call has happened.
    await jest.advanceTimersByTimeAsync(0);
    expect(operation).toHaveBeenCalledTimes(1);
    // One millisecond short of the pause, which pins the delay from below; the next step completes
    // the 1000 ms.
    await jest.advanceTimersByTimeAsync(999);
    expect(operation).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(operation).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(1000);
    expect(operation).toHaveBeenCalledTimes(3);
    expect(operation).toHaveBeenCalledWith('arg');
    expect(seen()).toEqual([{ type: 'probe/DONE_FAIL', payload: 'three' }]);
  });

  const refused = (status: number, code = 'REFUSED') => new ZoVazError({ message: 'ERR_PROBE', data: { code }, status });

  // The number is the total of calls, the first included: 1 means the failure is final at once, 3
  // means both retries were used. Refusals that would be repeated unchanged and an ended session
  // stop straight away, while 401, 408, 429, the 5xx answers and failures without a status are
  // tried again.
  it.each([
    ['a refusal (400)', 1, refused(400)],
    ['a refusal (403)', 1, refused(403)],
    ['a missing item (404)', 1, refused(404)],
    ['a conflict (409)', 1, refused(409)],
    ['an ended session', 1, new ZoVazError({ message: 'ERR_PROBE', data: { code: 'REFRESH_TOKEN_EXPIRED' } })],
    ['a 401 after the token was renewed', 3, refused(401)],
    ['a time-out (408)', 3, refused(408)],
    ['a rate limit (429)', 3, refused(429)],
    ['a server error (500)', 3, refused(500)],
    ['a server error (503)', 3, refused(503)],
    ['no answer', 3, new ZoVazError({ message: 'ERR_PROBE', data: { code: 'ERR_NETWORK' } })],
    ['an error of the app', 3, new Error('broken')],
  ])('after %s it makes %i call(s) in all', async (_case, calls, failure) => {
    const operation = jest.fn().mockRejectedValue(failure);
    const seen = runWith(operation);
    // Two pauses take 2000 ms, so 5000 ms leaves room for a surplus fourth call to show up in the
    // count.
    await jest.advanceTimersByTimeAsync(5000);
    expect(operation).toHaveBeenCalledTimes(calls);
    expect(seen()).toEqual([{ type: 'probe/DONE_FAIL', payload: failure.message }]);
  });

  it('gives a success after two failures and puts no failure', async () => {
    const operation = jest.fn().mockRejectedValueOnce(new Error('one')).mockRejectedValueOnce(new Error('two')).mockResolvedValue('ok');
    const seen = runWith(operation);
    // Exactly the two pauses: the third call falls at 2000 ms and its success is the single action
    // seen.
    await jest.advanceTimersByTimeAsync(2000);
    expect(seen()).toEqual([{ type: 'probe/DONE_SUCCESS', payload: 'ok' }]);
  });
});

describe('Cache', () => {
  // Several tests share keys and some expect no keys at all, so a copy left by an earlier test
  // would change their result.
  beforeEach(() => AsyncStorage.clear());

  it('round-trips JSON and keeps the user copy encrypted', async () => {
    await Cache.setData('@cached_subjects', [{ _id: 's1' }]);
    expect(await AsyncStorage.getItem('@cached_subjects')).toBe('[{"_id":"s1"}]');
    await Cache.setData('@cached_userdata', { er: { password: 'register-secret' } });
    // Read from the storage directly, not through Cache, which would decrypt the text and hide
    // whether it was stored in the clear.
    expect(await AsyncStorage.getItem('@cached_userdata')).not.toContain('register-secret');
    expect(await Cache.getData('@cached_userdata')).toEqual({ er: { password: 'register-secret' } });
  });

  it('gives absent for a key never written, reporting nothing', async () => {
    const report = jest.spyOn(crashReports, 'captureException');
    expect(await Cache.getData('@cached_agenda')).toBeUndefined();
    expect(report).not.toHaveBeenCalled();
  });

  it.each(['@cached_agenda', '@cached_userdata'])('reads a stored non-JSON text under %s as absent with one report', async (key) => {
    // Spying again on a method that is already spied gives the same spy, so earlier calls are
    // cleared before counting.
    const report = jest.spyOn(crashReports, 'captureException').mockClear();
    await AsyncStorage.setItem(key, 'not json');
    expect(await Cache.getData(key)).toBeUndefined();
    expect(report).toHaveBeenCalledTimes(1);
  });

  it('a failed write keeps the earlier copy and does not throw', async () => {
    await Cache.setData('@cached_agenda', ['old']);
    // JSON.stringify throws on an object that contains itself. That happens before the storage is
    // touched, so the old copy stays, and the write catches the error, so its promise still
    // resolves.
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    await expect(Cache.setData('@cached_agenda', circular)).resolves.toBeUndefined();
    expect(await Cache.getData('@cached_agenda')).toEqual(['old']);
  });

  it('changes made side by side all land, each on what the one before wrote', async () => {
    await Cache.setData('@cached_grades', [{ _id: 'g1' }, { _id: 'g2' }]);
    // A slow storage read: a change that did not wait for the write before it would read an old list.
    const getItem = AsyncStorage.getItem as jest.Mock;
    // The current implementation is kept so that the slow read can hand over to it after its
    // delay.
    const read = getItem.getMockImplementation()!;
    const slowRead = async (key: string) => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      return read(key);
    };
    // Two slow reads, one for each updateData below; setData does not read, and the final getData
    // is back on the normal implementation.
    getItem.mockImplementationOnce(slowRead).mockImplementationOnce(slowRead);
    const drop = (id: string) => (held: { _id: string }[] | undefined) => held?.filter((one) => one._id !== id);
    // The calls queue under one key in this order. Dropping g1 leaves [g2], the set replaces that
    // with [g1, g2, g3], and dropping g2 from it leaves [g1, g3]. Without the queue, the last
    // change could read the list from before the set and overwrite g3.
    await Promise.all([
      Cache.updateData('@cached_grades', drop('g1')),
      Cache.setData('@cached_grades', [{ _id: 'g1' }, { _id: 'g2' }, { _id: 'g3' }]),
      Cache.updateData('@cached_grades', drop('g2')),
    ]);
    expect(await Cache.getData('@cached_grades')).toEqual([{ _id: 'g1' }, { _id: 'g3' }]);
  });

  it('a change that gives nothing, or throws, leaves the copy as it was', async () => {
    const report = jest.spyOn(crashReports, 'captureException').mockClear();
    // An undefined result skips the write, so on empty storage not even the key appears.
    await Cache.updateData('@cached_grades', () => undefined);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    await Cache.setData('@cached_grades', ['kept']);
    await Cache.updateData('@cached_grades', () => {
      throw new Error('unreadable');
    });
    expect(await Cache.getData('@cached_grades')).toEqual(['kept']);
    // The one report comes from the change that threw; giving nothing is a normal outcome and is
    // not reported.
    expect(report).toHaveBeenCalledTimes(1);
  });

  it('writes nothing outside the offline copies\' family, and reports it', async () => {
    const report = jest.spyOn(crashReports, 'captureException').mockClear();
    // This key lacks the family's prefix, so the write throws inside its own try before reaching
    // storage, and the caller sees a resolved promise.
    await Cache.setData('grades', [{ _id: 'g1' }]);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(report).toHaveBeenCalledTimes(1);
  });
});

describe('exponentialBackoff', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('pauses 20 then 40 ms before a third call that succeeds', async () => {
    const operation = jest.fn().mockRejectedValueOnce(new Error('1')).mockRejectedValueOnce(new Error('2')).mockResolvedValue('token');
    const result = exponentialBackoff(operation);
    // The first pause is 2^1 × 10 = 20 ms, so at 19 ms there is still one call; the second is 2^2
    // × 10 = 40 ms.
    await jest.advanceTimersByTimeAsync(19);
    expect(operation).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(operation).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(40);
    await expect(result).resolves.toBe('token');
    expect(operation).toHaveBeenCalledTimes(3);
  });

  it('calls an always-failing operation 8 times and gives its last failure', async () => {
    let n = 0;
    const operation = jest.fn(() => Promise.reject(new Error(`fail ${++n}`)));
    const result = exponentialBackoff(operation);
    // The expectation is attached before the clock moves, because the promise rejects while the
    // timers advance and would otherwise have no handler at that moment.
    const settled = expect(result).rejects.toThrow('fail 8');
    // The seven pauses between eight calls add up: 20 + 40 + 80 + 160 + 320 + 640 + 1280 = 2540
    // ms.
    await jest.advanceTimersByTimeAsync(2540);
    await settled;
    expect(operation).toHaveBeenCalledTimes(8);
  });
});

describe('createStructuredSelector', () => {
  it('gives the same record while no field value changed', () => {
    const selector = createStructuredSelector()({
      isConnected: (s: any) => s.network.isConnected,
      type: (s: any) => s.network.type,
    });
    const first = selector({ network: { isConnected: true, type: 'wifi' } });
    expect(first).toEqual({ isConnected: true, type: 'wifi' });
    // The state objects are new and one holds an extra field, but both selected values are equal,
    // so the very same record must come back; a new one would look like a change to whoever
    // compares by identity.
    expect(selector({ network: { isConnected: true, type: 'wifi', other: 1 } })).toBe(first);
    expect(selector({ network: { isConnected: false, type: 'wifi' } })).not.toBe(first);
  });
});

describe('capitalize', () => {
  // Anything that is not a string gives an empty text, and only the first letter is touched: the
  // rest of 'mATEMATICA' keeps its case.
  it.each([
    [undefined, ''],
    [42, ''],
    ['', ''],
    ['matematica', 'Matematica'],
    ['mATEMATICA', 'MATEMATICA'],
  ])('%p gives %p', (value, expected) => expect(capitalize(value)).toBe(expected));
});


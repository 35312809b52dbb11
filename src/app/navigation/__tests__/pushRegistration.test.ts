/*
 * Runs the push registration against a test double of the platform's messaging, with fake timers
 * so that the waits between tries cost no time. Each case sets the double's token source or
 * permission, then looks at what was dispatched. The double is shared state and is reset before
 * each test.
 */
import { pushDouble } from '@/platform/pushMessaging/testDouble';
import { registerForPush } from '../pushRegistration';

jest.mock('@/platform/pushMessaging', () => require('@/platform/pushMessaging/testDouble'));

/**
 * Rejects the first `failures` calls and then gives the token: with 3, the fourth call succeeds.
 */
const failingTimes = (failures: number) => {
  let calls = 0;
  const source = jest.fn(async () => {
    calls += 1;
    if (calls <= failures) throw new Error('push service unavailable');
    return 'device-token';
  });
  pushDouble.setTokenSource(source);
  return source;
};

beforeEach(() => {
  pushDouble.reset();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test('retries the token with growing waits and sends it once it comes', async () => {
  const source = failingTimes(3);
  const dispatch = jest.fn();
  const done = registerForPush(dispatch);
  // The tries fall at 0, 20, 60 and 140 ms. At 139 ms three have been made, and one more
  // millisecond brings the fourth.
  await jest.advanceTimersByTimeAsync(20 + 40 + 80 - 1);
  expect(source).toHaveBeenCalledTimes(3);
  await jest.advanceTimersByTimeAsync(1);
  await done;
  expect(source).toHaveBeenCalledTimes(4);
  expect(dispatch.mock.calls).toEqual([
    [{ type: 'user/SET_NOTIFICATION_DEVICE_ID', payload: 'device-token' }],
  ]);
});

test('eight failures end in one console line, not a rejection, and nothing is sent', async () => {
  const source = failingTimes(8);
  const dispatch = jest.fn();
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const done = registerForPush(dispatch);
  // Eight tries have seven waits between them, each double the one before, 2540 ms in all.
  await jest.advanceTimersByTimeAsync(20 + 40 + 80 + 160 + 320 + 640 + 1280);
  await expect(done).resolves.toBeUndefined();
  expect(source).toHaveBeenCalledTimes(8);
  expect(dispatch).not.toHaveBeenCalled();
  expect(error).toHaveBeenCalledWith('ERR_MESSAGING_GET_TOKEN', 'push service unavailable');
  error.mockRestore();
});

test.each([
  ['a refused permission', () => pushDouble.setPermission(false)],
  ['a platform without push', () => pushDouble.setTokenSource(async () => null)],
])('%s sends nothing', async (_case, arrange) => {
  arrange();
  const dispatch = jest.fn();
  await registerForPush(dispatch);
  expect(dispatch).not.toHaveBeenCalled();
});

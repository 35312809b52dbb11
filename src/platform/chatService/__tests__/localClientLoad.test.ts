/*
 * Checks when the local client fetches its call code and what happens if that fails. The loader is
 * wrapped in a mock that runs the real one unless a test makes it fail.
 */
import { createLocalChatClient } from '../localClient';
import { loadLocalClientCalls } from '../loadLocalClientCalls';

jest.mock('../loadLocalClientCalls', () => {
  const actual = jest.requireActual('../loadLocalClientCalls');
  return { loadLocalClientCalls: jest.fn(actual.loadLocalClientCalls) };
});

// mockClear resets the call count but keeps the wrapped real loader.
beforeEach(() => jest.mocked(loadLocalClientCalls).mockClear());

const config = { appId: 1, debug: { mode: 0 as const }, serviceUrl: 'http://127.0.0.1:1/api/chat-service/' };

test('the chat code that could not come is a failure on the way, fetched again at the next call', async () => {
  jest.mocked(loadLocalClientCalls).mockRejectedValueOnce(new Error('Loading chunk failed'));
  const client = createLocalChatClient();
  client.init(config);
  await expect(client.listDialogs()).rejects.toMatchObject({
    name: 'ChatServiceError',
    code: 'NOT_CONNECTED',
  });
  // Loaded now: the call reaches the stand-in's code, which finds no session.
  await expect(client.listDialogs()).rejects.toMatchObject({ name: 'ChatServiceError' });
  // Two loads for two calls: the failed one must not be remembered, or the client would stay
  // broken.
  expect(loadLocalClientCalls).toHaveBeenCalledTimes(2);
});

test('an address is required at once, before any code is fetched', () => {
  // init throws synchronously, so it is wrapped in a function for toThrow to catch.
  expect(() => createLocalChatClient().init({ ...config, serviceUrl: undefined })).toThrow(
    'No chat service address',
  );
  expect(loadLocalClientCalls).not.toHaveBeenCalled();
});

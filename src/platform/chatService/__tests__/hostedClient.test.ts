// The hosted client over a stand-in of the SDK: what it hands the SDK, and what it never lets out.
const mockSdk = {
  init: jest.fn(),
  createSession: jest.fn(),
  destroySession: jest.fn(async () => ({})),
  users: { get: jest.fn() },
  chat: {
    connect: jest.fn(async () => true),
    disconnect: jest.fn(async () => true),
    send: jest.fn(() => 'generated-id'),
    sendReadStatus: jest.fn(),
    dialog: { list: jest.fn(), getPublicOccupants: jest.fn() },
    message: { list: jest.fn() },
    onMessageListener: undefined as unknown,
    onDeliveredStatusListener: undefined as unknown,
    onReadStatusListener: undefined as unknown,
    onDisconnectedListener: undefined as unknown,
    onReconnectListener: undefined as unknown,
  },
};
// Jest lifts this call above the imports and lets the factory name `mockSdk` because of its "mock"
// prefix. The factory reads the object when the SDK is first loaded, which must be after the
// constant has its value.
jest.mock('connectycube', () => ({ __esModule: true, default: mockSdk }));

import { createHostedChatClient } from '../hostedClient.native';

const KEYS = { appId: 7, authKey: 'key', authSecret: 'secret', debug: { mode: 0 as const } };

// Clears the recorded calls but keeps implementations, and the listener slots on the shared object
// stay as the previous test left them.
beforeEach(() => jest.clearAllMocks());

test('the SDK is initialised with the keys at the first session, not at start, and only once', async () => {
  const client = createHostedChatClient();
  client.init({ ...KEYS, endpoints: { api: 'api.example' } });
  // init on the client just keeps the settings; the SDK stays untouched until a call needs it.
  expect(mockSdk.init).not.toHaveBeenCalled();
  mockSdk.createSession.mockResolvedValue({ user_id: 5, token: 't' });
  await client.createSession({ user_id: 5, password: 'pw', login: 'l' });
  // A second call after the session, to show that the SDK is not initialised again.
  await client.listDialogs();
  expect(mockSdk.init).toHaveBeenCalledTimes(1);
  expect(mockSdk.init).toHaveBeenCalledWith(
    { appId: 7, authKey: 'key', authSecret: 'secret' },
    { debug: { mode: 0 }, endpoints: { api: 'api.example' } },
  );
  expect(mockSdk.createSession).toHaveBeenCalledWith({ user_id: 5, password: 'pw', login: 'l' });
});

test('a failure keeps only its message and status: the request with its token stays inside', async () => {
  const client = createHostedChatClient();
  client.init(KEYS);
  // A plain object shaped like an SDK failure, with the token deep in its request details. The
  // client has to turn `code` into `status` and drop `info`.
  mockSdk.chat.message.list.mockRejectedValue({ code: 403, message: 'Forbidden', info: { headers: { 'CB-Token': 'tok-123' } } });
  const error = await client.listMessages({ chat_dialog_id: 'd', sort_desc: 'date_sent', limit: 50, skip: 0 }).catch((e) => e);
  expect(error).toMatchObject({ message: 'Forbidden', status: 403 });
  expect(JSON.stringify(error) + String(error)).not.toContain('tok-123');
});

test('send resolves with the id the SDK makes; the slots reach the SDK\'s events and empty on disconnect', async () => {
  const client = createHostedChatClient();
  client.init(KEYS);
  const message = { type: 'groupchat' as const, body: 'x', extension: { save_to_history: 1 as const, dialog_id: 'd' }, markable: 1 as const };
  // The SDK's send returns its id directly, and the client wraps it in a promise.
  await expect(client.send('d', message)).resolves.toBe('generated-id');
  const heard = jest.fn();
  client.onReadStatusListener = heard;
  // Calls the SDK's slot as the SDK would. The client must have put its own function there by now,
  // although this test never calls connect.
  (mockSdk.chat.onReadStatusListener as (...args: unknown[]) => void)('m', 'd', 3);
  expect(heard).toHaveBeenCalledWith('m', 'd', 3);
  await client.disconnect();
  expect(client.onReadStatusListener).toBeUndefined();
  // The SDK's slot must still be callable after disconnect, but the event no longer reaches the
  // old listener, so its count stays at one.
  (mockSdk.chat.onReadStatusListener as (...args: unknown[]) => void)('m', 'd', 3);
  expect(heard).toHaveBeenCalledTimes(1);
  expect(mockSdk.chat.disconnect).toHaveBeenCalled();
});

test('calls before init fail instead of loading the SDK', async () => {
  // No init here: the client must reject by itself, before it touches the SDK.
  await expect(createHostedChatClient().listDialogs()).rejects.toThrow('not initialised');
  expect(mockSdk.init).not.toHaveBeenCalled();
});

test('a message read goes to the SDK with its id, its sender and its dialog; the SDK’s connection events reach the slots', async () => {
  const client = createHostedChatClient();
  client.init(KEYS);
  await client.sendReadStatus({ messageId: 'm1', userId: 42, dialogId: 'd1' });
  expect(mockSdk.chat.sendReadStatus).toHaveBeenCalledWith({ messageId: 'm1', userId: 42, dialogId: 'd1' });
  const events: string[] = [];
  // Set after init and a first call, so the client has to look up its listener when an event
  // comes, not when it hooks into the SDK.
  client.onDisconnectedListener = () => events.push('lost');
  client.onReconnectListener = () => events.push('back');
  (mockSdk.chat.onDisconnectedListener as () => void)();
  (mockSdk.chat.onReconnectListener as () => void)();
  expect(events).toEqual(['lost', 'back']);
  await client.disconnect();
  // A late event from the SDK after disconnect must not be reported as a return.
  (mockSdk.chat.onReconnectListener as () => void)();
  expect(events).toEqual(['lost', 'back']);
});

test('a text goes to the SDK with its own id in the custom-parameter field, and a live copy hands it back', async () => {
  const client = createHostedChatClient();
  client.init(KEYS);
  const message = {
    type: 'groupchat' as const,
    body: 'ciao',
    extension: { save_to_history: 1 as const, dialog_id: 'd', client_id: 'own-id' },
    markable: 1 as const,
  };
  await client.send('d', message);
  // The message is handed over whole, with `client_id` still inside its extension.
  expect(mockSdk.chat.send).toHaveBeenCalledWith('d', message);
  const heard = jest.fn();
  client.onMessageListener = heard;
  const live = { id: 'srv-1', extension: { dialog_id: 'd', date_sent: '100', client_id: 'own-id' } };
  (mockSdk.chat.onMessageListener as (...args: unknown[]) => void)(5, live);
  expect(heard).toHaveBeenCalledWith(5, live);
});

/**
 * @jest-environment node
 */
// Two phones, each its own copy of the app (store, backend client, chat-service client, device storage),
// against the real local backend and its chat stand-in over loopback: the demo student's chat is activated,
// the two exchange messages live with delivered and read lists, a new start reads them back, and the
// stand-in refuses a wrong password and another class's dialog.
import type { KivoraStore } from '@/store/core';
import type { Action } from '@/store/core/types';
import {
  closeLoopbackBackend,
  httpAdapter,
  nodeAxios,
  startLoopbackBackend,
  until,
  type LoopbackServer,
} from '@/store/core/__tests__/loopbackHarness';

jest.setTimeout(30_000);
const WAIT = 8000;

// The phone's transport (XHR) sends no content type with an empty body; Node's HTTP one would send the
// form default, which the backend refuses for the body-less activation.
const phoneTransport = (config: any) => {
  if (config.data === undefined) config.headers.setContentType(null);
  return httpAdapter(config);
};

let server: LoopbackServer;
let origin: string;
const phones: Phone[] = [];

interface Phone {
  store: KivoraStore;
  actions: Action[];
  chat: () => any;
  count: (type: string) => number;
  types: typeof import('../types');
  client: import('@/platform/chatService/types').ChatServiceClient;
  end(): void;
}

/** A phone of its own: the app's modules loaded afresh, pointed at the loopback backend, signed in by code. */
async function phone(email: string): Promise<Phone> {
  let loaded: any;
  jest.isolateModules(() => {
    const settings = require('expo-constants').default.expoConfig.extra.settings;
    Object.assign(settings, { API_URL: `${origin}/api/`, CHAT_SERVICE: 'local', CHAT_SERVICE_URL: '' });
    require('axios').default.defaults.adapter = httpAdapter;
    require('@/backend-client').ZoVAZ.getInstance().api.api.defaults.adapter = phoneTransport;
    const client = require('@/platform/chatService').createChatServiceClient('local');
    client.init({ appId: 1, debug: { mode: 0 }, serviceUrl: `${origin}/api/chat-service/` });
    loaded = {
      createKivoraStore: require('@/store/core').createKivoraStore,
      getStartModules: require('@/store/startModules').getStartModules,
      auth: require('@/store/auth/types'),
      connectivity: require('@/platform/connectivity/testDouble'),
      getChatModule: require('../module').getChatModule,
      types: require('../types'),
      client,
    };
  });
  const actions: Action[] = [];
  const store: KivoraStore = loaded.createKivoraStore([
    {
      id: 'probe',
      reducerMap: { probe: (state: null = null, action: Action) => (actions.push(action), state) },
    },
  ]);
  const start = loaded.getStartModules();
  const chat = [loaded.getChatModule(loaded.client)];
  store.addModules(start);
  const seen = (type: string) => actions.some((action) => action.type === type);
  await until(() => loaded.connectivity.connectivityListenerCount() === 1, WAIT);
  loaded.connectivity.emitConnectivity(loaded.connectivity.ONLINE);
  store.dispatch(loaded.auth.requestGrant({ email }));
  await until(() => seen('auth/REQUEST_GRANT_SUCCESS'), WAIT);
  const { data } = await nodeAxios.get(`${origin}/api/__test__/last-code`, { params: { email } });
  store.dispatch(loaded.auth.getToken({ grant: data.data.code }));
  await until(() => (store.getState() as any).auth?.isLogged === true, WAIT);
  store.addModules(chat);
  const made: Phone = {
    store,
    actions,
    chat: () => (store.getState() as any).chat,
    count: (type) => actions.filter((action) => action.type === type).length,
    types: loaded.types,
    client: loaded.client,
    end: () => {
      store.removeModules(chat);
      store.removeModules(start);
    },
  };
  phones.push(made);
  await until(() => made.count('chat/INIT_CHAT_SUCCESS') + made.count('chat/INIT_CHAT_FAIL') > 0, WAIT);
  return made;
}

const chatData = () => require('../../../../local-backend/lib/seed-chat').chatData(server.db);
const classGroup = () =>
  chatData().dialogs.find((d: any) => d.data?.purpose === 'GROUP_CLASSE' && d.data.classe === 'cls-demo');
const otherClassGroup = () => chatData().dialogs.find((d: any) => d.data?.classe === 'cls-demo-3b');
const oneToOne = () => chatData().dialogs.find((d: any) => d.type === 3);
const messagesOf = (p: Phone) =>
  p.chat()?.chats?.find((d: any) => d._id === p.chat()?.activeChatId)?.messages ?? [];

async function activate(p: Phone, dialogId: string) {
  const before = p.count('chat/FETCH_MESSAGES_SUCCESS');
  p.store.dispatch(p.types.setActiveChat(dialogId));
  await until(() => p.count('chat/FETCH_MESSAGES_SUCCESS') > before, WAIT);
}

beforeAll(async () => {
  ({ server, origin } = await startLoopbackBackend());
});
afterAll(async () => {
  await closeLoopbackBackend(server, () => void phones.forEach((p) => p.end()));
});

test('activation, a live exchange with delivered and read lists, and the messages again after a new start', async () => {
  const demo = chatData().users.find((user: any) => user.studentId === 'stu-demo');
  expect(demo.activated).toBe(false);
  const mine = await phone('studente@kivora.test');
  expect(mine.count('chat/INIT_CHAT_SUCCESS')).toBe(1);
  expect(demo.activated).toBe(true);
  expect(mine.chat().session).toEqual({ user_id: demo.id });
  expect(JSON.stringify(mine.actions)).not.toContain(demo.password);

  const theirs = await phone('compagno@kivora.test');
  const group = classGroup();
  await activate(mine, group._id);
  await activate(theirs, group._id);
  await until(
    () => mine.client.onMessageListener !== undefined && theirs.client.onMessageListener !== undefined,
    WAIT,
  );

  mine.store.dispatch(mine.types.sendMessage('Chi porta il libro di storia?'));
  await until(() => messagesOf(theirs).some((m: any) => m.message === 'Chi porta il libro di storia?'), WAIT);
  const sentId = mine.actions.find((action) => action.type === 'chat/SEND_MESSAGE_SUCCESS')!.payload;
  const received = messagesOf(theirs).find((m: any) => m._id === sentId);
  expect(received).toMatchObject({
    sender_id: demo.id,
    delivered_ids: expect.arrayContaining([theirs.chat().session.user_id]),
  });
  // The classmate listed it: the sender hears it was read, and a fetch brings the read list.
  await until(() => mine.count('chat/MESSAGE_READ_EVENT') > 0, WAIT);
  mine.store.dispatch(mine.types.fetchMessages({}));
  await until(
    () =>
      messagesOf(mine)
        .find((m: any) => m._id === sentId)
        ?.read_ids?.includes(theirs.chat().session.user_id),
    WAIT,
  );
  expect(messagesOf(mine).filter((m: any) => m._id === sentId)).toHaveLength(1);

  theirs.store.dispatch(theirs.types.sendMessage('Io!'));
  await until(() => messagesOf(mine).some((m: any) => m.message === 'Io!'), WAIT);
  // Sent within a second or two of each other: the newest two, whichever order a shared second gives.
  expect(
    messagesOf(mine)
      .slice(0, 2)
      .map((m: any) => m.message)
      .sort(),
  ).toEqual(['Chi porta il libro di storia?', 'Io!']);

  // One-to-one: the sender's own message comes back by the fetch after sending.
  await activate(mine, oneToOne()._id);
  mine.store.dispatch(mine.types.sendMessage('Ci vediamo alle 3'));
  await until(() => messagesOf(mine).some((m: any) => m.message === 'Ci vediamo alle 3'), WAIT);

  // A new start of the demo student's phone reads the exchange back from the service.
  mine.end();
  const again = await phone('studente@kivora.test');
  await activate(again, group._id);
  expect(
    messagesOf(again)
      .slice(0, 2)
      .map((m: any) => m.message)
      .sort(),
  ).toEqual(['Chi porta il libro di storia?', 'Io!']);
  expect(again.chat().session).toEqual({ user_id: demo.id });
});

test('the stand-in refuses a wrong password and another class’s dialog', async () => {
  const mine = await phone('studente@kivora.test');
  const demo = chatData().users.find((user: any) => user.studentId === 'stu-demo');
  const stranger = require('@/platform/chatService').createChatServiceClient('local');
  stranger.init({ appId: 1, debug: { mode: 0 }, serviceUrl: `${origin}/api/chat-service/` });
  await expect(
    stranger.createSession({ user_id: demo.id, password: 'not-the-password' }),
  ).rejects.toMatchObject({ status: 401 });

  const foreign = otherClassGroup();
  expect(mine.chat().chats.map((d: any) => d._id)).not.toContain(foreign._id);
  await expect(
    mine.client.listMessages({ chat_dialog_id: foreign._id, sort_desc: 'date_sent', limit: 50, skip: 0 }),
  ).rejects.toMatchObject({ status: 403 });
  await expect(
    mine.client.send(foreign._id, {
      type: 'groupchat',
      body: 'ciao',
      extension: { save_to_history: 1, dialog_id: foreign._id },
      markable: 1,
    }),
  ).rejects.toBeDefined();
  // Through the store: a dialog id not held ends in the send's failure, and nothing reaches that dialog.
  const before = chatData().messages.filter((m: any) => m.chat_dialog_id === foreign._id).length;
  mine.store.dispatch(mine.types.setActiveChat(foreign._id));
  mine.store.dispatch(mine.types.sendMessage('entro?'));
  await until(() => mine.count('chat/SEND_MESSAGE_FAIL') === 1, WAIT);
  expect(chatData().messages.filter((m: any) => m.chat_dialog_id === foreign._id)).toHaveLength(before);
});

import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { createChatServiceDouble, type ChatServiceDouble } from '@/platform/chatService';
import type { ChatDialog, ChatMessage, ChatServiceClient } from '@/platform/chatService/types';
import type { Action } from '@/store/core/types';
import {
  mockBackend,
  ok,
  resetWorld,
  startSignedIn,
  startStore,
  until,
} from '@/store/root/__tests__/storeHarness';
import { getStartModules } from '@/store/startModules';
import { getChatModule } from '../module';
import { setActiveChat } from '../types';

export const ME = 101;
export const CLASSMATE = 102;
export const OUTSIDER = 103;
export const MY_PASSWORD = 'pw-of-101-secret';
export const CLASSMATE_PASSWORD = 'pw-of-102-secret';

export const credentialsOf = (
  userId: number,
  password: string,
  chat_connected: boolean | undefined = true,
) => ({
  ...(chat_connected === undefined ? {} : { chat_connected }),
  chat: { user_id: userId, password, login: `kv-${userId}` },
});

export const dialog = (id: string, type: number, occupants = [ME, CLASSMATE]): ChatDialog => ({
  _id: id,
  type,
  name: `Dialog ${id}`,
  photo: null,
  occupants_ids: occupants,
});

export const GROUP = dialog('dlg-group', 2);
export const ONE_TO_ONE = dialog('dlg-one', 3);
export const PUBLIC = dialog('dlg-public', 4);
export const OTHER_GROUP = dialog('dlg-other', 2);

export const message = (id: string, date_sent: number, fields: Partial<ChatMessage> = {}): ChatMessage => ({
  _id: id,
  chat_dialog_id: GROUP._id,
  message: `text ${id}`,
  sender_id: CLASSMATE,
  date_sent,
  read_ids: [],
  delivered_ids: [],
  attachments: [],
  ...fields,
});

/** The double with the three students, and more users (`Studente <id>`) for big groups. */
export function chatWorld(messages: ChatMessage[] = [], moreUsers: number[] = []): ChatServiceDouble {
  return createChatServiceDouble({
    users: [
      { id: ME, password: MY_PASSWORD, login: 'kv-101', full_name: 'Demo Studente' },
      { id: CLASSMATE, password: CLASSMATE_PASSWORD, login: 'kv-102', full_name: 'Compagno Classe' },
      { id: OUTSIDER, password: 'pw-103', login: 'kv-103', full_name: 'Altra Classe' },
      ...moreUsers.map((id) => ({ id, password: `pw-${id}`, full_name: `Studente ${id}` })),
    ],
    dialogs: [GROUP, ONE_TO_ONE, PUBLIC, OTHER_GROUP, dialog('dlg-far', 2, [OUTSIDER])],
    messages,
  });
}

export type Run = ReturnType<typeof startStore> & { removeChat(): void };

// The start's own checks: the backend's sanity answer, and plain axios for the remote configuration.
export const backend = mockBackend();
const plain = new MockAdapter(axios);
let started: ReturnType<typeof startStore>[] = [];
/** Backend chat requests in the order they came ("GET /chat/credentials"). */
export const chatRequests: string[] = [];

export async function resetChatWorld(): Promise<void> {
  await resetWorld();
  backend.reset();
  plain.reset();
  plain.onGet().reply(200, {});
  backend.onGet(/utils\/sanity-of/).reply(...ok({ status: 'OK' }));
  chatRequests.length = 0;
  backend.onPut(/chat\/activate$/).reply(() => (chatRequests.push('PUT /chat/activate'), ok({})));
}

export function stopAll(): void {
  for (const run of started) run.stop();
  started = [];
}

/** The backend hands out these credentials, one answer per request in order (the last one repeats). */
export function answerCredentials(...answers: unknown[]): void {
  const queue = [...answers];
  backend.onGet(/chat\/credentials$/).reply(() => {
    chatRequests.push('GET /chat/credentials');
    return ok(queue.length > 1 ? queue.shift() : queue[0]);
  });
}

/** A signed-in store; `chat` adds the chat module over the given client. */
export async function signedIn(client?: ChatServiceClient): Promise<Run> {
  const run = await startSignedIn(getStartModules(), { started });
  const chat = client ? [getChatModule(client)] : [];
  run.store.addModules(chat);
  return Object.assign(run, { removeChat: () => run.store.removeModules(chat) });
}

export async function connected(client: ChatServiceClient): Promise<Run> {
  const run = await signedIn(client);
  await until(() => run.count('chat/INIT_CHAT_SUCCESS') + run.count('chat/INIT_CHAT_FAIL') > 0);
  return run;
}

export const payloadsOf = (run: Run, type: string) =>
  run.actions.filter((action: Action) => action.type === type).map((action) => action.payload);

/** Makes a dialog active, as the chat home does, and waits for its members (fetched or failed). */
export async function activate(run: Run, dialogId: string): Promise<void> {
  const settled = () => run.count('chat/FETCH_OCCUPANTS_SUCCESS') + run.count('chat/FETCH_OCCUPANTS_FAIL');
  const before = settled();
  run.store.dispatch(setActiveChat(dialogId));
  await until(() => settled() > before);
}

/** Each test of the file starts from a fresh world with the backend handing out the demo student's credentials. */
export function eachTestAsMe(): void {
  beforeEach(async () => {
    await resetChatWorld();
    answerCredentials(credentialsOf(ME, MY_PASSWORD));
  });
  afterEach(stopAll);
}

/**
 * @jest-environment node
 */
// The local client's live connection against the real stand-in over loopback, the way a train ride goes:
// the connection lost, attempts failing while the network is away, then back; a session that ended
// meanwhile; a stand-in that keeps refusing. The client reopens the connection with growing waits, tells its
// two connection slots, and never tries in a tight loop.
import type { ChatServiceClient, ChatUserCredentials } from '../types';
import { pause, startStandIn, until, type StandInServer } from './standIn';

jest.setTimeout(30_000);

let standIn: Awaited<ReturnType<typeof startStandIn>>;
let server: StandInServer;
const clients: ChatServiceClient[] = [];

beforeEach(async () => {
  standIn = await startStandIn();
  server = standIn.server;
});
afterEach(async () => {
  await Promise.all(clients.splice(0).map((client) => client.disconnect()));
  await server.close();
});

const chat = () => server.db.chat;
const classGroup = () =>
  chat().dialogs.find((dialog: any) => dialog.data?.purpose === 'GROUP_CLASSE' && dialog.data.classe === 'cls-demo');
const groupText = (body: string) => ({
  type: 'groupchat' as const,
  body,
  extension: { save_to_history: 1 as const, dialog_id: classGroup()._id },
  markable: 1 as const,
});

interface Connected {
  client: ChatServiceClient;
  credentials: ChatUserCredentials;
  events: string[];
  bodies: string[];
}

async function connected(email: string): Promise<Connected> {
  const credentials = await standIn.credentialsOf(email);
  const client = standIn.client();
  clients.push(client);
  await client.createSession(credentials);
  await client.connect({ userId: credentials.user_id, password: credentials.password });
  const events: string[] = [];
  const bodies: string[] = [];
  client.onDisconnectedListener = () => events.push('lost');
  client.onReconnectListener = () => events.push('back');
  client.onMessageListener = (_sender, message) => bodies.push(String(message.body));
  return { client, credentials, events, bodies };
}

/** The stand-in's end of this user's live connection drops, as a lost network does. */
function dropTransport(userId: number) {
  const namespace = server.io.of('/chat-service');
  for (const socket of namespace.sockets.values()) if (socket.data.userId === userId) socket.conn.close();
}

/** Each new transport the stand-in sees: one per attempt to (re)open a connection. */
function countAttempts(): { count: number; stop(): void } {
  const seen = { count: 0, stop: () => undefined as void };
  const onConnection = () => (seen.count += 1);
  server.io.engine.on('connection', onConnection);
  seen.stop = () => void server.io.engine.off('connection', onConnection);
  return seen;
}

test('lost, an attempt refused while the network is away, then back: the slots hear both, live messages and sends work again', async () => {
  const mine = await connected('studente@kivora.test');
  const theirs = await connected('compagno@kivora.test');
  let refused = 0;
  server.io.engine.opts.allowRequest = (_request, answer) => {
    refused += 1;
    answer('offline', false);
  };
  dropTransport(mine.credentials.user_id);
  await until(() => mine.events.includes('lost'));
  await expect(mine.client.send(classGroup()._id, groupText('mentre sono via'))).rejects.toMatchObject({
    code: 'NOT_CONNECTED',
  });
  await until(() => refused >= 1, 5000);
  server.io.engine.opts.allowRequest = undefined;
  await until(() => mine.events.includes('back'), 15_000);
  expect(mine.events).toEqual(['lost', 'back']);

  await theirs.client.send(classGroup()._id, groupText('ci sei?'));
  await until(() => mine.bodies.includes('ci sei?'));
  await expect(mine.client.send(classGroup()._id, groupText('sì, di nuovo'))).resolves.toEqual(expect.any(String));
  await until(() => theirs.bodies.includes('sì, di nuovo'));
});

test('a session ended meanwhile: the refused handshake gets one new session and the connection is back', async () => {
  const mine = await connected('studente@kivora.test');
  const sessionsBefore = chat().sessions.size;
  chat().sessions.clear();
  const attempts = countAttempts();
  dropTransport(mine.credentials.user_id);
  await until(() => mine.events.includes('back'), 15_000);
  attempts.stop();
  expect(mine.events).toEqual(['lost', 'back']);
  // One new session, the one the connection now holds; REST calls work with it too.
  expect(chat().sessions.size).toBe(1);
  expect(sessionsBefore).toBeGreaterThan(0);
  await expect(mine.client.listDialogs()).resolves.toMatchObject({ items: expect.any(Array) });
  expect(attempts.count).toBeLessThanOrEqual(3);
});

test('a stand-in that keeps refusing: a new session at once, then tries ever further apart, never a tight loop', async () => {
  const mine = await connected('studente@kivora.test');
  const user = chat().users.find((candidate: any) => candidate.id === mine.credentials.user_id);
  const password = user.password;
  // The account's password changed elsewhere: no session opens any more, no handshake passes.
  user.password = 'changed-elsewhere';
  chat().sessions.clear();
  const attempts = countAttempts();
  let sessionRequests = 0;
  const countSessions = (request: { method?: string; url?: string }) => {
    if (request.method === 'POST' && request.url?.endsWith('/chat-service/session')) sessionRequests += 1;
  };
  server.server.on('request', countSessions);
  let refusalsHeard = 0;
  mine.client.onSessionRefusedListener = () => (refusalsHeard += 1);
  dropTransport(mine.credentials.user_id);
  await pause(4000);
  server.server.off('request', countSessions);
  attempts.stop();
  expect(mine.events).toEqual(['lost']);
  // Told once that the credentials are refused: only the app can ask for new ones.
  expect(refusalsHeard).toBe(1);
  // The reconnect, the one right after the first new session failed, then waits of about 1 and 2 s.
  expect(attempts.count).toBeGreaterThanOrEqual(2);
  expect(attempts.count).toBeLessThanOrEqual(5);
  expect(sessionRequests).toBeGreaterThanOrEqual(1);
  expect(sessionRequests).toBeLessThanOrEqual(attempts.count);

  // Once the stand-in takes the password again, a later try comes back by itself.
  user.password = password;
  await until(() => mine.events.includes('back'), 20_000);
});

test('refused a while, the try after its wait is made at once when asked: the network or the app is back', async () => {
  const mine = await connected('studente@kivora.test');
  const user = chat().users.find((candidate: any) => candidate.id === mine.credentials.user_id);
  const password = user.password;
  user.password = 'changed-elsewhere';
  chat().sessions.clear();
  const attempts = countAttempts();
  dropTransport(mine.credentials.user_id);
  // From the fourth attempt on, the next one waits two seconds or more.
  await until(() => attempts.count >= 4, 10_000);
  attempts.stop();
  user.password = password;
  mine.client.reconnectNow();
  await until(() => mine.events.includes('back'), 800);
});

test('a session ended while the connection holds: the next request gets a new session once and goes through', async () => {
  const mine = await connected('studente@kivora.test');
  chat().sessions.clear();
  await expect(mine.client.listDialogs()).resolves.toMatchObject({ items: expect.any(Array) });
  expect(chat().sessions.size).toBe(1);
  // A session that cannot be opened again: the request fails once, with the stand-in's refusal.
  chat().users.find((user: any) => user.id === mine.credentials.user_id).password = 'changed-elsewhere';
  chat().sessions.clear();
  await expect(mine.client.listDialogs()).rejects.toMatchObject({ status: 401 });
});

test('disconnecting while the first connection is still being made ends the wait and leaves nothing open', async () => {
  const credentials = await standIn.credentialsOf('studente@kivora.test');
  const client = standIn.client();
  await client.createSession(credentials);
  server.io.engine.opts.allowRequest = (_request, answer) => setTimeout(() => answer(undefined, true), 500);
  const connecting = client.connect({ userId: credentials.user_id, password: credentials.password }).catch((error) => error);
  await pause(50);
  await client.disconnect();
  expect(await connecting).toMatchObject({ code: 'NOT_CONNECTED' });
  await pause(700);
  expect(server.io.of('/chat-service').sockets.size).toBe(0);
});

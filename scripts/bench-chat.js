'use strict';
// Two chat figures, not bounds:
// 1. One page of 50 messages merged into a dialog that holds 5,000, as the chat reducer does for each fetch:
//    50 new ones (a listener's fetch), the 50 newest again (the dialog opened again), 50 older ones; and a
//    history of 20,000 loaded page by page, as scrolling back to the first message does.
// 2. The local backend's chat stand-in with 200 sockets in one class group, each sending a message every two
//    seconds for a few seconds (half what the per-sender rate allows over time; every message goes to all 200
//    sockets and its delivered reports to the sender): sends answered per second and the time to each send's
//    answer. The server runs in a process of its own and the clients in a few others, so that neither side's
//    work delays the other's.
const path = require('path');
const { fork } = require('child_process');
const { randomBytes } = require('crypto');

const SOCKETS = 200;
const SEND_SECONDS = Number(process.env.BENCH_SEND_SECONDS || 3);
const SEND_INTERVAL_MS = 2000;
const CLIENT_PROCESSES = 4;

// ── the chat server (a child process) ──────────────────────────────────────────────────────────────────

/** A local backend whose demo class group has SOCKETS occupants; tells the parent their credentials. */
async function chatServer() {
  const { buildServer } = require('../local-backend/server');
  const { chatData } = require('../local-backend/lib/seed-chat');
  const app = await buildServer({ quiet: true });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const chat = chatData(app.db);
  const group = chat.dialogs.find(
    (dialog) => dialog.data?.purpose === 'GROUP_CLASSE' && dialog.data.classe === 'cls-demo',
  );
  const template = chat.users.find((user) => user.studentId === 'stu-classmate');
  const users = Array.from({ length: SOCKETS }, (_, index) => ({
    ...template,
    id: 9000 + index,
    _id: randomBytes(12).toString('hex'),
    login: `kv-bench-${index}`,
    full_name: `Studente ${index}`,
    password: randomBytes(18).toString('base64url'),
    studentId: undefined,
  }));
  chat.users.push(...users);
  group.occupants_ids = users.map((user) => user.id);
  process.send({
    port: app.server.address().port,
    dialog: { _id: group._id },
    credentials: users.map((user) => ({ user_id: user.id, password: user.password })),
  });
  process.on('disconnect', () => app.close().then(() => process.exit(0)));
}

// ── the reducer's figure (this process) ────────────────────────────────────────────────────────────────

function mergeFigures() {
  const { registerTypeScript, src } = require('./lib/loadTs');
  globalThis.__DEV__ = false;
  process.env.NODE_ENV = 'production';
  // A send's own id comes from the device's random source, a native module: node's stands in.
  registerTypeScript({
    'platform/random/randomBytes': { randomBytes: (count) => require('crypto').randomBytes(count) },
  });
  const { reducer } = require(path.join(src, 'store/chat/reducer.ts'));
  const { chatRequests } = require(path.join(src, 'store/chat/types.ts'));

  const HELD = 5000;
  const PAGE = 50;
  const HISTORY = 20_000;
  const ROUNDS = Number(process.env.BENCH_ROUNDS || 200);
  const START = 1_700_000_000;
  const message = (index, readers = []) => ({
    _id: `msg-${String(index).padStart(6, '0')}`,
    chat_dialog_id: 'dlg-group',
    message: `messaggio ${index}`,
    sender_id: 100 + (index % 25),
    // Two messages a second: pages meet held messages of the same second.
    date_sent: START + Math.floor(index / 2),
    read_ids: readers,
    delivered_ids: [],
    attachments: [],
  });
  const held = Array.from({ length: HELD }, (_, index) => message(PAGE + index)).reverse();
  const state = {
    loading: false,
    activeChatId: 'dlg-group',
    chats: [{ _id: 'dlg-group', type: 2, name: 'Classe', photo: null, occupants_ids: [], messages: held }],
  };
  const pages = {
    'newer (listener)': Array.from({ length: PAGE }, (_, index) => message(HELD + PAGE + index)).reverse(),
    'the newest again': held.slice(0, PAGE).map((copy) => ({ ...copy, read_ids: [101, 102] })),
    older: Array.from({ length: PAGE }, (_, index) => message(index)).reverse(),
  };
  const time = (page, rounds) => {
    const action = chatRequests.fetchMessages.success(page);
    const begin = process.hrtime.bigint();
    let last;
    for (let round = 0; round < rounds; round += 1) last = reducer(state, action);
    return {
      ms: Number(process.hrtime.bigint() - begin) / 1e6 / rounds,
      count: last.chats[0].messages.length,
    };
  };

  console.log(`chat merge: a page of ${PAGE} into a dialog holding ${HELD}`);
  for (const [name, page] of Object.entries(pages)) {
    time(page, 10);
    const { ms, count } = time(page, ROUNDS);
    console.log(`  ${name.padEnd(18)} ${ms.toFixed(3)} ms (${count} held after)`);
  }

  // Scrolling back through the whole history: each older page merged into all the pages before it.
  const history = Array.from({ length: HISTORY }, (_, index) => message(index)).reverse();
  const opened = { ...state, chats: [{ ...state.chats[0], messages: [] }] };
  const scrollBack = () => {
    let current = opened;
    for (let first = 0; first < HISTORY; first += PAGE) {
      const page = history.slice(first, first + PAGE);
      current = reducer(
        current,
        chatRequests.fetchOlderMessages.success({ dialogId: 'dlg-group', messages: page, hasOlder: true }),
      );
    }
    return current.chats[0].messages.length;
  };
  scrollBack();
  const begin = process.hrtime.bigint();
  const loads = Math.max(1, Math.round(ROUNDS / 20));
  let count = 0;
  for (let round = 0; round < loads; round += 1) count = scrollBack();
  const ms = Number(process.hrtime.bigint() - begin) / 1e6 / loads;
  console.log(
    `  a history of ${count} loaded page by page (${HISTORY / PAGE} older pages): ${ms.toFixed(1)} ms, ` +
      `${((ms * 1000) / (HISTORY / PAGE)).toFixed(0)} µs a page`,
  );
}

// ── the chat clients (child processes) and the sends' figure ────────────────────────────────────────────

async function openSession(base, credentials) {
  const answer = await fetch(`${base}/api/chat-service/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(credentials),
  });
  if (!answer.ok) throw new Error(`chat session refused: ${answer.status}`);
  return (await answer.json()).session.token;
}

function connect(base, credentials, token) {
  const { io } = require('socket.io-client');
  const socket = io(`${base}/chat-service`, {
    path: '/socket.io',
    transports: ['websocket'],
    reconnection: false,
    auth: { token, userId: credentials.user_id, password: credentials.password },
  });
  // Every client hears the group's messages and its own delivered reports, as a phone does.
  socket.on('message', () => undefined);
  socket.on('delivered', () => undefined);
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', reject);
  });
}

/**
 * One process of clients: connects its share of the users, then on "go" sends from each every interval,
 * starting at its own offset (`slot` of SOCKETS) within it, so the load is even; answers with the times to
 * each answer.
 */
function chatClients() {
  let sockets = [];
  process.on('disconnect', () => process.exit(0));
  process.on('message', async ({ base, dialogId, credentials, first, go }) => {
    if (credentials) {
      const tokens = await Promise.all(credentials.map((one) => openSession(base, one)));
      sockets = await Promise.all(credentials.map((one, index) => connect(base, one, tokens[index])));
      sockets.forEach((socket, index) => Object.assign(socket, { slot: first + index, dialogId }));
      return process.send({ ready: true });
    }
    if (!go) return undefined;
    const latencies = [];
    let refused = 0;
    const until = go + SEND_SECONDS * 1000;
    const sender = async (socket) => {
      const pending = [];
      for (let at = go + (socket.slot * SEND_INTERVAL_MS) / SOCKETS; at < until; at += SEND_INTERVAL_MS) {
        await new Promise((resolve) => setTimeout(resolve, Math.max(0, at - Date.now())));
        const start = process.hrtime.bigint();
        const message = {
          type: 'groupchat',
          body: `messaggio ${socket.slot} ${at}`,
          extension: { save_to_history: 1, dialog_id: socket.dialogId },
        };
        pending.push(
          socket
            .timeout(30_000)
            .emitWithAck('send', { dialogId: socket.dialogId, message })
            .then((answer) => {
              if (typeof answer?.id === 'string')
                latencies.push(Number(process.hrtime.bigint() - start) / 1e6);
              else refused += 1;
            }),
        );
      }
      await Promise.all(pending);
    };
    await Promise.all(sockets.map(sender));
    sockets.forEach((socket) => socket.close());
    process.send({ latencies, refused, ended: Date.now() });
    return process.disconnect();
  });
}

const percentile = (sorted, share) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
const answerOf = (child) =>
  new Promise((resolve, reject) => {
    child.once('message', resolve);
    child.once('exit', (code) => reject(new Error(`benchmark process ended (${code})`)));
  });

async function sendFigures() {
  const quiet = { stdio: ['ignore', 'ignore', 'inherit', 'ipc'] };
  const server = fork(__filename, ['--chat-server'], quiet);
  const clients = Array.from({ length: CLIENT_PROCESSES }, () => fork(__filename, ['--chat-clients'], quiet));
  try {
    const { port, dialog, credentials } = await answerOf(server);
    const base = `http://127.0.0.1:${port}`;
    const share = Math.ceil(SOCKETS / CLIENT_PROCESSES);
    await Promise.all(
      clients.map((client, index) => {
        const ready = answerOf(client);
        const first = index * share;
        client.send({
          base,
          dialogId: dialog._id,
          credentials: credentials.slice(first, first + share),
          first,
        });
        return ready;
      }),
    );
    const go = Date.now() + 100;
    const results = await Promise.all(
      clients.map((client) => {
        const result = answerOf(client);
        client.send({ go });
        return result;
      }),
    );
    const elapsed = (Math.max(...results.map((result) => result.ended)) - go) / 1000;
    const latencies = results.flatMap((result) => result.latencies).sort((a, b) => a - b);
    const refused = results.reduce((sum, result) => sum + result.refused, 0);
    console.log(
      `chat stand-in: ${SOCKETS} sockets in one class group, each sending every ${SEND_INTERVAL_MS / 1000} s ` +
        `for ${SEND_SECONDS} s ` +
        `(the server in its own process, the clients in ${CLIENT_PROCESSES} others)`,
    );
    console.log(
      `  ${latencies.length} sends answered in ${elapsed.toFixed(1)} s: ${(latencies.length / elapsed).toFixed(0)} sends/s` +
        `, answer p50 ${percentile(latencies, 0.5).toFixed(1)} ms, p99 ${percentile(latencies, 0.99).toFixed(1)} ms` +
        (refused ? `, ${refused} refused` : ''),
    );
  } finally {
    for (const child of [server, ...clients]) if (child.connected) child.disconnect();
  }
}

async function main() {
  // Nothing may keep the run going for ever.
  setTimeout(() => {
    console.error('chat benchmark: did not finish in 60 s');
    process.exit(1);
  }, 60_000).unref();
  mergeFigures();
  await sendFigures();
}

if (process.argv[2] === '--chat-server') chatServer();
else if (process.argv[2] === '--chat-clients') chatClients();
else
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });

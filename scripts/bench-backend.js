'use strict';
// The local backend under load over loopback: an authenticated read at 200 keep-alive connections for a
// few seconds, then 30 oversized bodies and the peak memory they cause the server, then sign-in codes
// guessed without an e-mail from 500 /24 blocks at once: the guesses decided a minute (right or wrong; a
// refusal decides nothing), and how long the student's own code, with her e-mail, takes meanwhile. The
// server runs in a process of its own, so the clients' work neither delays it nor counts in its memory.
// Plain figures, not pass/fail bounds; it stops by itself.
const http = require('http');
const { fork } = require('child_process');

const CONNECTIONS = 200;
const WARM_UP_MS = 500;
const MEASURE_MS = Number(process.env.BENCH_SECONDS || 5) * 1000;
const OVERSIZED_BODIES = 30;
const OVERSIZED_BYTES = 20 * 1024 * 1024;
const CHUNK = Buffer.alloc(64 * 1024, 0x20);
const EMAIL = 'studente@kivora.test';
// One address in each of 500 /24 blocks; the student signs in from a block of her own.
const GUESSERS = Array.from(
  { length: 500 },
  (_, index) => `127.${10 + Math.floor(index / 256)}.${index % 256}.1`,
);
const STUDENT_ADDRESS = '127.2.0.1';
const GUESS_MS = 3500;
const MINUTE = 60_000;

// Nothing may keep the run going for ever.
setTimeout(() => {
  console.error('backend benchmark: did not finish in 60 s');
  process.exit(1);
}, 60_000).unref();

const agent = new http.Agent({ keepAlive: true, maxSockets: CONNECTIONS });

function send(base, method, path, { body, token, from, via = agent } = {}) {
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const request = http.request(
      `${base}${path}`,
      {
        method,
        agent: via,
        localAddress: from,
        headers: {
          ...(payload && { 'content-type': 'application/json' }),
          ...(token && { authorization: `Bearer ${token}` }),
        },
      },
      (response) => {
        const chunks = [];
        response.on('data', (chunk) => chunks.push(chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode, text: Buffer.concat(chunks).toString('utf8') }),
        );
      },
    );
    request.on('error', reject);
    request.end(payload);
  });
}

/** Asks a sign-in code for the demo student from `from`; the code comes from the test hook. */
async function askCode(base, from) {
  const log = console.log;
  console.log = () => undefined; // the backend prints the code
  try {
    await send(base, 'POST', '/api/auth/login', {
      body: { method: 'EMAIL', account_level: 'student', email: EMAIL },
      from,
    });
    return JSON.parse((await send(base, 'GET', `/api/__test__/last-code?email=${EMAIL}`)).text).data.code;
  } finally {
    console.log = log;
  }
}

/** A code exchanged with the e-mail it was asked for, as the app does, or alone, as an old link does. */
const exchange = (base, grant, { email, ...options } = {}) =>
  send(base, 'POST', '/api/auth/oauth/token', {
    body: { grant_type: 'authorization_code', grant, email },
    ...options,
  });

/** Signs the demo student in through the real routes. */
async function signIn(base) {
  const answer = await exchange(base, await askCode(base), { email: EMAIL });
  return JSON.parse(answer.text).data.access_token;
}

/** The most of `times` (ms, ascending) that fall within any one minute. */
function mostInAMinute(times) {
  let most = 0;
  for (let first = 0, last = 0; last < times.length; last += 1) {
    while (times[last] - times[first] >= MINUTE) first += 1;
    most = Math.max(most, last - first + 1);
  }
  return most;
}

/**
 * Every guesser sweeps the codes without an e-mail, each waiting for its answer before the next; halfway
 * the student signs in with her own code and her e-mail. The guesses decided in any one minute, whether
 * any found a live code, and her sign-in's time.
 */
async function guessedFromEverywhere(base) {
  const own = await askCode(base, STUDENT_ADDRESS);
  const guessing = new http.Agent({ keepAlive: true });
  let next = 0;
  const nextGuess = () => String(next++ % 100_000).padStart(5, '0');
  const decided = [];
  let refused = 0;
  let found = 0;
  const until = Date.now() + GUESS_MS;
  const guesser = async (from) => {
    while (Date.now() < until) {
      const { status } = await exchange(base, nextGuess(), { from, via: guessing });
      if (status === 429) refused += 1;
      else decided.push(Date.now());
      if (status === 200) found += 1;
    }
  };
  const guessers = Promise.all(GUESSERS.map(guesser));
  await new Promise((resolve) => setTimeout(resolve, GUESS_MS / 2));
  const before = process.hrtime.bigint();
  const signedIn = await exchange(base, own, { email: EMAIL, from: STUDENT_ADDRESS });
  const signInMs = Number(process.hrtime.bigint() - before) / 1e6;
  await guessers;
  guessing.destroy();
  return {
    perMinute: mostInAMinute(decided),
    refused,
    found,
    signInMs,
    signedIn: signedIn.status === 200,
  };
}

/** Reads the student record from every connection until `until`; the latencies of the reads in milliseconds. */
async function readUntil(base, token, until) {
  const latencies = [];
  let failures = 0;
  const connection = async () => {
    while (Date.now() < until) {
      const start = process.hrtime.bigint();
      const { status } = await send(base, 'GET', '/api/students/stu-demo', { token });
      latencies.push(Number(process.hrtime.bigint() - start) / 1e6);
      if (status !== 200) failures += 1;
    }
  };
  await Promise.all(Array.from({ length: CONNECTIONS }, connection));
  return { latencies, failures };
}

function drainedOrClosed(request) {
  return new Promise((resolve) => {
    const done = () => {
      request.off('drain', done).off('close', done);
      resolve();
    };
    request.on('drain', done).on('close', done);
  });
}

/** Sends a body far over its route's limit, by declared length or chunked, and waits for the refusal. */
function oversized(base, token, path, type, declared) {
  return new Promise((resolve) => {
    let answered = false;
    const request = http.request(`${base}${path}`, {
      method: 'PATCH',
      headers: {
        authorization: `Bearer ${token}`,
        'content-type': type,
        ...(declared ? { 'content-length': OVERSIZED_BYTES } : { 'transfer-encoding': 'chunked' }),
      },
    });
    request.on('response', (response) => {
      answered = true;
      response.resume();
      response.on('end', () => resolve(response.statusCode));
      request.destroy();
    });
    request.on('error', () => resolve(answered ? 413 : 0));
    (async () => {
      for (let sent = 0; sent < OVERSIZED_BYTES && !answered && !request.destroyed; sent += CHUNK.length) {
        if (!request.write(CHUNK)) await drainedOrClosed(request);
      }
      if (!request.destroyed) request.end();
    })();
  });
}

// ── the server (a child process) ─────────────────────────────────────────────────────────────────────

/**
 * The local backend; tells the parent its port, and on asking samples its own memory until asked again,
 * counting the bodies it refused as too large meanwhile (a client may see the connection close first).
 */
async function backendServer() {
  const { buildServer } = require('../local-backend/server');
  const app = await buildServer({ testMode: true });
  let tooLarge = 0;
  app.addHook('onResponse', async (_request, reply) => {
    if (reply.statusCode === 413) tooLarge += 1;
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  let sampler;
  let before = 0;
  let peak = 0;
  process.on('message', (message) => {
    if (message === 'sample') {
      before = process.memoryUsage().rss;
      peak = before;
      tooLarge = 0;
      sampler = setInterval(() => {
        peak = Math.max(peak, process.memoryUsage().rss);
      }, 5);
      process.send({ sampling: true });
    } else if (message === 'sampled') {
      clearInterval(sampler);
      process.send({ before, peak: Math.max(peak, process.memoryUsage().rss), tooLarge });
    }
  });
  process.on('disconnect', () => app.close().then(() => process.exit(0)));
  process.send({ port: app.server.address().port });
}

/** The next message from the server process; its exit before it answers fails the benchmark. */
const answerOf = (server) =>
  new Promise((resolve, reject) => {
    server.once('message', resolve);
    server.once('exit', (code) => reject(new Error(`the server process ended (${code}) before it answered`)));
  });

// ── the clients (this process) ───────────────────────────────────────────────────────────────────────

async function main() {
  const server = fork(__filename, ['--server'], { stdio: ['ignore', 'ignore', 'inherit', 'ipc'] });
  const { port } = await answerOf(server);
  const base = `http://127.0.0.1:${port}`;
  try {
    const token = await signIn(base);
    await readUntil(base, token, Date.now() + WARM_UP_MS);
    const started = Date.now();
    const { latencies, failures } = await readUntil(base, token, started + MEASURE_MS);
    const seconds = (Date.now() - started) / 1000;
    latencies.sort((a, b) => a - b);
    const p99 = latencies[Math.min(latencies.length - 1, Math.floor(latencies.length * 0.99))];
    console.log(
      `backend read: ${Math.round(latencies.length / seconds)} req/s, p99 ${p99.toFixed(1)} ms at ${CONNECTIONS} connections ` +
        `(the server in its own process)` +
        (failures ? ` (${failures} failed)` : ''),
    );
    agent.destroy();

    const sampling = answerOf(server);
    server.send('sample');
    await sampling;
    await Promise.all(
      Array.from({ length: OVERSIZED_BODIES }, (_, index) =>
        index % 2
          ? oversized(base, token, '/api/students/stu-demo/avatar', 'multipart/form-data; boundary=b', true)
          : oversized(base, token, '/api/students/stu-demo', 'application/json', false),
      ),
    );
    const sampled = answerOf(server);
    server.send('sampled');
    const { before, peak, tooLarge: refused } = await sampled;
    const mb = (bytes) => Math.round(bytes / (1024 * 1024));
    console.log(
      `backend memory after ${OVERSIZED_BODIES} oversized bodies: the server's peak rss ${mb(peak)} MB (before ${mb(before)} MB, ${refused} refused)`,
    );

    const guessed = await guessedFromEverywhere(base);
    console.log(
      `backend sign-in codes guessed without an e-mail from ${GUESSERS.length} /24 blocks for ${GUESS_MS / 1000} s: ` +
        `${guessed.perMinute} guesses decided a minute (${guessed.refused} refused at once, ${guessed.found} found a live code); ` +
        `the student's own code with her e-mail ${guessed.signedIn ? 'signed in' : 'FAILED'} after ${guessed.signInMs.toFixed(1)} ms`,
    );
    server.disconnect();
  } finally {
    if (server.connected) server.disconnect();
  }
}

if (process.argv[2] === '--server') backendServer();
else
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });

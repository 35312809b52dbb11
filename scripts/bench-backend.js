'use strict';
// The local backend under load, in this process over loopback: an authenticated read at 200 keep-alive
// connections for a few seconds, then 30 oversized bodies and the peak memory they cause. A plain figure,
// not a pass/fail bound; it stops by itself.
const http = require('http');
const { buildServer } = require('../local-backend/server');

const CONNECTIONS = 200;
const WARM_UP_MS = 500;
const MEASURE_MS = Number(process.env.BENCH_SECONDS || 5) * 1000;
const OVERSIZED_BODIES = 30;
const OVERSIZED_BYTES = 20 * 1024 * 1024;
const CHUNK = Buffer.alloc(64 * 1024, 0x20);
const EMAIL = 'studente@kivora.test';

// Nothing may keep the run going for ever.
setTimeout(() => {
  console.error('backend benchmark: did not finish in 60 s');
  process.exit(1);
}, 60_000).unref();

const agent = new http.Agent({ keepAlive: true, maxSockets: CONNECTIONS });

function send(base, method, path, { body, token } = {}) {
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const request = http.request(
      `${base}${path}`,
      {
        method,
        agent,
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

/** Signs the demo student in through the real routes; the code comes from the test hook. */
async function signIn(base) {
  const log = console.log;
  console.log = () => undefined; // the backend prints the code
  try {
    await send(base, 'POST', '/api/auth/login', {
      body: { method: 'EMAIL', account_level: 'student', email: EMAIL },
    });
    const { data } = JSON.parse((await send(base, 'GET', `/api/__test__/last-code?email=${EMAIL}`)).text);
    const answer = await send(base, 'POST', '/api/auth/oauth/token', {
      body: { grant_type: 'authorization_code', grant: data.code },
    });
    return JSON.parse(answer.text).data.access_token;
  } finally {
    console.log = log;
  }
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

async function main() {
  const app = await buildServer({ testMode: true });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const base = `http://127.0.0.1:${app.server.address().port}`;
  try {
    const token = await signIn(base);
    await readUntil(base, token, Date.now() + WARM_UP_MS);
    const started = Date.now();
    const { latencies, failures } = await readUntil(base, token, started + MEASURE_MS);
    const seconds = (Date.now() - started) / 1000;
    latencies.sort((a, b) => a - b);
    const p99 = latencies[Math.min(latencies.length - 1, Math.floor(latencies.length * 0.99))];
    console.log(
      `backend read: ${Math.round(latencies.length / seconds)} req/s, p99 ${p99.toFixed(1)} ms at ${CONNECTIONS} connections` +
        (failures ? ` (${failures} failed)` : ''),
    );
    agent.destroy();

    const before = process.memoryUsage().rss;
    let peak = before;
    const sampler = setInterval(() => {
      peak = Math.max(peak, process.memoryUsage().rss);
    }, 5);
    const statuses = await Promise.all(
      Array.from({ length: OVERSIZED_BODIES }, (_, index) =>
        index % 2
          ? oversized(base, token, '/api/students/stu-demo/avatar', 'multipart/form-data; boundary=b', true)
          : oversized(base, token, '/api/students/stu-demo', 'application/json', false),
      ),
    );
    clearInterval(sampler);
    peak = Math.max(peak, process.memoryUsage().rss);
    const refused = statuses.filter((status) => status === 413).length;
    const mb = (bytes) => Math.round(bytes / (1024 * 1024));
    console.log(
      `backend memory after ${OVERSIZED_BODIES} oversized bodies: peak rss ${mb(peak)} MB (before ${mb(before)} MB, ${refused} refused)`,
    );
  } finally {
    await app.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

'use strict';
// Requests to a listening test server over loopback with Node's own HTTP client (the test set-up replaces
// the global fetch, and Fastify's inject does not load under jest here), and the sign-in most tests need.
// `from` picks the client address: every 127.x.y.z address reaches a server on 127.0.0.1.
const http = require('http');
const { buildServer } = require('../server');

const DEMO_EMAIL = 'studente@kivora.test';
const CLASSMATE_EMAIL = 'compagno@kivora.test';

/** A listening server; `app.base` is its address. */
async function startServer(options = {}) {
  const app = await buildServer(options);
  // Floods open a thousand connections at once: room for them all, so a loaded machine resets none.
  await app.listen({ port: 0, host: '127.0.0.1', backlog: 2048 });
  app.base = `http://127.0.0.1:${app.server.address().port}`;
  return app;
}

function call(app, method, path, { body, token, headers = {}, from } = {}) {
  const json = body !== undefined && !Buffer.isBuffer(body) && typeof body !== 'string';
  const payload = json ? JSON.stringify(body) : body;
  return new Promise((resolve, reject) => {
    const request = http.request(
      `${app.base}${path}`,
      {
        method,
        localAddress: from,
        headers: {
          ...(json && { 'content-type': 'application/json' }),
          ...(token && { authorization: `Bearer ${token}` }),
          ...headers,
        },
      },
      (response) => {
        const chunks = [];
        response.on('data', (chunk) => chunks.push(chunk));
        response.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          let parsed = text;
          try {
            parsed = JSON.parse(text);
          } catch {
            // not JSON: the text itself
          }
          resolve({ status: response.statusCode, body: parsed, headers: response.headers });
        });
      },
    );
    request.on('error', reject);
    request.end(payload);
  });
}

/** Asks a code for `email` and reads it through the test hook (the server needs testMode). */
async function requestCode(app, email = DEMO_EMAIL, from) {
  await call(app, 'POST', '/api/auth/login', {
    body: { method: 'EMAIL', account_level: 'student', email },
    from,
  });
  const { body } = await call(app, 'GET', `/api/__test__/last-code?email=${encodeURIComponent(email)}`);
  return body.data?.code;
}

/** Exchanges a code, with the e-mail it was asked for as the app sends it, or alone as an old link does. */
const exchange = (app, grant, from, email) =>
  call(app, 'POST', '/api/auth/oauth/token', {
    body: { grant_type: 'authorization_code', grant, email },
    from,
  });

const refresh = (app, grant) =>
  call(app, 'POST', '/api/auth/oauth/token', { body: { grant_type: 'refresh_token', grant } });

const revoke = (app, token) => call(app, 'POST', '/api/auth/oauth/revoke', { body: { token } });

/** The sign-in record of `email`. */
async function signIn(app, email = DEMO_EMAIL) {
  return (await exchange(app, await requestCode(app, email), undefined, email)).body.data;
}

const SERVER_HOOK_TIMEOUT = 20_000;

/**
 * A fresh server for every test of the file, signed in as the demo student, closed after it: read
 * `session.app` and `session.token` inside the tests. Quiets the server's request log meanwhile.
 */
function signedInEachTest(options = {}) {
  const session = { app: undefined, token: undefined };
  // A file's first server also loads every route's code: on a machine busy with the whole check that
  // outlasts jest's 5 s for a hook.
  beforeEach(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    session.app = await startServer({ testMode: true, ...options });
    ({ access_token: session.token } = await signIn(session.app));
  }, SERVER_HOOK_TIMEOUT);
  afterEach(async () => {
    await session.app.close();
    jest.restoreAllMocks();
  }, SERVER_HOOK_TIMEOUT);
  return session;
}

module.exports = {
  startServer,
  call,
  requestCode,
  exchange,
  refresh,
  revoke,
  signIn,
  signedInEachTest,
  DEMO_EMAIL,
  CLASSMATE_EMAIL,
};

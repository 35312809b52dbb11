'use strict';
// In-memory stand-in of the Kivora backend and of the register services, for development and browser tests.
// Every file in features/ is a Fastify plugin `(app, { db, io, tokens, ownOrigin }) => …` that adds its routes.
// Each buildServer() has its own data, keys, counters and socket server, so many can run in one process.
const fs = require('fs');
const path = require('path');
const Fastify = require('fastify');
const { Server } = require('socket.io');
const { createDatabase } = require('./lib/database');
const { fail, failFromError } = require('./lib/envelope');
const { addIdempotency } = require('./lib/idempotency');
const { createOriginPolicy, listeningOrigin, originsFrom } = require('./lib/origins');
const { createTokens } = require('./lib/tokens');
const { webBuild } = require('./lib/webBuild');

// JSON bodies; the upload routes set their own limits.
const BODY_LIMIT_BYTES = 100 * 1024;
const SOCKET_MESSAGE_LIMIT_BYTES = 100 * 1024;

/**
 * @typedef {object} ServerOptions
 * @property {string} [distDir] the web export to serve beside the backend
 * @property {boolean} [logger]
 * @property {boolean} [testMode] test hooks on
 * @property {boolean} [quiet]
 * @property {string[]} [allowedOrigins] other page origins that may call
 * @property {number} [accessTokenSeconds]
 * @property {string} [tokenSecret]
 */

/** @param {ServerOptions} [options] */
async function buildServer({
  distDir,
  logger = false,
  testMode = false,
  // Browser tests read sign-in codes through their hook: the console stays free of them there.
  quiet = false,
  allowedOrigins = [],
  accessTokenSeconds,
  tokenSecret,
} = {}) {
  const app = Fastify({
    logger,
    bodyLimit: BODY_LIMIT_BYTES,
    // Values keep the type they arrive with: a number, an array or an object where text is expected is a 400.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, allowUnionTypes: true } },
  });
  const db = createDatabase();
  const tokens = createTokens({ secret: tokenSecret, accessTokenSeconds });
  const origins = createOriginPolicy(allowedOrigins);
  const io = new Server(app.server, {
    path: '/socket.io',
    cors: { origin: origins.allowed },
    allowRequest: origins.socketRequest,
    maxHttpBufferSize: SOCKET_MESSAGE_LIMIT_BYTES,
  });
  app.decorate('db', db);
  app.decorate('io', io);
  // Open game sockets would keep the HTTP server from closing.
  app.addHook('preClose', async () => {
    io.disconnectSockets(true);
    io.engine.close();
  });
  app.setErrorHandler(failFromError);
  // Before the features: their writes all follow it.
  addIdempotency(app);

  await app.register(require('@fastify/cors'), {
    delegator: (request, callback) =>
      callback(null, {
        ...origins.corsFor(request),
        methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
        // Without a fixed list the requested headers are echoed, "Authorization" included (a "*" would not cover it).
        exposedHeaders: ['content-disposition', 'content-length'],
      }),
  });

  app.get('/api/health', async () => ({ status: 200, code: 'OK', data: { alive: true } }));

  const options = { db, io, tokens, quiet, ownOrigin: () => listeningOrigin(app.server) };
  const featuresDir = path.join(__dirname, 'features');
  for (const file of fs.readdirSync(featuresDir).sort()) {
    if (file.endsWith('.js')) await app.register(require(path.join(featuresDir, file)), options);
  }
  if (testMode) await app.register(require('./test-hooks'), options);

  if (distDir && fs.existsSync(distDir)) await app.register(webBuild, { distDir });
  app.setNotFoundHandler((request, reply) => fail(reply, 404, 'NOT_FOUND'));
  return app;
}

/** The options `node local-backend/server.js` builds its server with, from the environment. */
function optionsFromEnv(env) {
  return {
    distDir: env.DIST_DIR || path.join(__dirname, '..', 'dist'),
    // Test hooks stay off unless asked for.
    testMode: env.KV_TEST_HOOKS === '1',
    allowedOrigins: originsFrom(env.KV_ALLOWED_ORIGINS),
    tokenSecret: env.LOCAL_BACKEND_TOKEN_SECRET || undefined,
    accessTokenSeconds: Number(env.LOCAL_BACKEND_ACCESS_TOKEN_SECONDS) || undefined,
  };
}

async function main() {
  const options = optionsFromEnv(process.env);
  const app = await buildServer(options);
  // Only this machine, unless the phone dev loop names the address phones on the network reach.
  const host = process.env.HOST || '127.0.0.1';
  await app.listen({ port: Number(process.env.PORT || 8080), host });
  const { port } = /** @type {import('net').AddressInfo} */ (app.server.address());
  console.log(`Kivora local backend on http://${host}:${port}/${options.testMode ? ' (test hooks on)' : ''}`);
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}

module.exports = { buildServer, optionsFromEnv };

'use strict';
// In-memory stand-in of the Kivora backend and of the register services, for development and browser tests.
// Every file in features/ is a Fastify plugin `(app, { db, io }) => …` that adds its routes.
const fs = require('fs');
const path = require('path');
const Fastify = require('fastify');
const { Server } = require('socket.io');
const { createDatabase } = require('./lib/database');

async function buildServer({ distDir, logger = false } = {}) {
  const app = Fastify({ logger, bodyLimit: 20 * 1024 * 1024 });
  const db = createDatabase();
  const io = new Server(app.server, { path: '/socket.io', cors: { origin: true } });
  app.decorate('db', db);
  app.decorate('io', io);

  await app.register(require('@fastify/cors'), {
    origin: true,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    // Without a fixed list the requested headers are echoed, "Authorization" included (a "*" would not cover it).
    exposedHeaders: ['content-disposition', 'content-length'],
  });

  app.get('/api/health', async () => ({ status: 200, code: 'OK', data: { alive: true } }));

  const featuresDir = path.join(__dirname, 'features');
  for (const file of fs.readdirSync(featuresDir).sort()) {
    if (file.endsWith('.js')) await app.register(require(path.join(featuresDir, file)), { db, io });
  }

  if (distDir && fs.existsSync(distDir)) {
    await app.register(require('@fastify/static'), { root: path.resolve(distDir), wildcard: false });
    // The web app routes on the client: unknown non-API paths get the app's page.
    app.setNotFoundHandler((request, reply) => {
      if (request.method === 'GET' && !request.url.startsWith('/api/')) return reply.sendFile('index.html');
      return reply.code(404).send({ status: 404, code: 'NOT_FOUND', data: null });
    });
  }
  return app;
}

async function main() {
  const port = Number(process.env.PORT || 8080);
  const distDir = process.env.DIST_DIR || path.join(__dirname, '..', 'dist');
  const app = await buildServer({ distDir });
  await app.listen({ port, host: '127.0.0.1' });
  console.log(`Kivora local backend on http://127.0.0.1:${port}/`);
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}

module.exports = { buildServer };

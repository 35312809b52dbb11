'use strict';
// Serves the exported web build: the files the export precompressed (".br", ".gz") as they are, the rest
// compressed on the way (brotli, else gzip); files whose names carry a content hash are kept by browsers for
// a year, every other file (index.html first) is asked for again each time. The app routes on the client:
// an unknown non-API page address gets index.html.
// Registered as a plugin of its own, so compression and these headers reach the web build only, never the
// API or the register stand-ins (whose downloads report their length).
const path = require('path');
const { fail } = require('./envelope');

// "index-<32 hex>.js", "TitilliumWeb_400Regular.<32 hex>.ttf", "close-icon.<32 hex>@2x.png"
const HASHED_NAME = /[-.][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/i;
const PRECOMPRESSED = /\.(br|gz)$/;
const KEPT = 'public, max-age=31536000, immutable';
const ASKED_AGAIN = 'no-cache';

/** The cache lifetime of a file of the build, precompressed or not. */
function cacheControlOf(filePath) {
  return HASHED_NAME.test(path.basename(filePath).replace(PRECOMPRESSED, '')) ? KEPT : ASKED_AGAIN;
}

async function webBuild(app, { distDir }) {
  await app.register(require('@fastify/compress'), { encodings: ['br', 'gzip'] });
  await app.register(require('@fastify/static'), {
    root: path.resolve(distDir),
    wildcard: false,
    preCompressed: true,
    cacheControl: false,
    setHeaders: (response, filePath) => response.setHeader('cache-control', cacheControlOf(filePath)),
  });
  // A precompressed file varies by the encodings asked for as much as one compressed on the way.
  app.addHook('onSend', async (request, reply) => {
    const vary = String(reply.getHeader('vary') ?? '');
    if (!/\baccept-encoding\b/i.test(vary))
      reply.header('vary', vary ? `${vary}, accept-encoding` : 'accept-encoding');
  });
  // Any other page address is the client's: index.html, compressed as the rest.
  app.get('/*', { exposeHeadRoute: false }, (request, reply) =>
    request.url.startsWith('/api/') ? fail(reply, 404, 'NOT_FOUND') : reply.sendFile('index.html'),
  );
}

module.exports = { webBuild, cacheControlOf };

'use strict';
// The remote configuration the start checks read: whether the server is in service and the lowest
// supported builds. Tests may change the values through the stand-in-only route.
const { ok, fail } = require('../lib/envelope');

const DEFAULT_VALUES = { server_alive: 'TRUE', android_supported_build: '0', ios_supported_build: '0' };
const KEYS = new Set(Object.keys(DEFAULT_VALUES));

module.exports = async function remoteConfig(app, { db }) {
  db.remoteConfig = { ...DEFAULT_VALUES };

  app.get('/api/__config/remote', async (request, reply) => ok(reply, db.remoteConfig));

  app.post('/api/__test__/remote-config', async (request, reply) => {
    const body = request.body;
    if (body === null || typeof body !== 'object' || Array.isArray(body)) return fail(reply, 400, 'INVALID_BODY');
    for (const [key, value] of Object.entries(body)) {
      if (!KEYS.has(key) || typeof value !== 'string') return fail(reply, 400, 'INVALID_BODY');
    }
    db.remoteConfig = { ...DEFAULT_VALUES, ...body };
    return ok(reply, db.remoteConfig);
  });
};

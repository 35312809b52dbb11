'use strict';
// The remote configuration the start checks read: whether the server is in service and the lowest
// supported builds. Tests may change the values through a test hook (../test-hooks.js).
const { ok } = require('../lib/envelope');

const DEFAULT_VALUES = Object.freeze({
  server_alive: 'TRUE',
  android_supported_build: '0',
  ios_supported_build: '0',
});

/** @type {import('../lib/records').FeaturePlugin} */
module.exports = async function remoteConfig(app, { db }) {
  db.remoteConfig = { ...DEFAULT_VALUES };

  app.get('/api/__config/remote', async (request, reply) => ok(reply, db.remoteConfig));
};

module.exports.DEFAULT_VALUES = DEFAULT_VALUES;

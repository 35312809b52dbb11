'use strict';
// A message's file by its address.
const { fail } = require('../../lib/envelope');
const { object, text, LIMITS } = require('../../lib/schemas');
const { BASE } = require('./context');

module.exports = function fileRoutes(app, service) {
  const { chat } = service;

  // Files are public by address, as the service's public files are; the id is unguessable.
  app.get(
    `${BASE}/files/:fileId/:name`,
    { schema: { params: object({ fileId: text(LIMITS.id), name: text(LIMITS.name) }) } },
    async (request, reply) => {
      const file = chat().files.get(request.params.fileId);
      if (!file) return fail(reply, 404, 'FILE_NOT_FOUND');
      return reply
        .type(file.type)
        .header('x-content-type-options', 'nosniff')
        .header('content-length', file.data.length)
        .send(file.data);
    },
  );
};

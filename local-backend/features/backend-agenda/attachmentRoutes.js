'use strict';
// A note's files: added by its author, removed by its author, served by their unguessable address.
const { randomUUID } = require('crypto');
const { ok, fail } = require('../../lib/envelope');
const { acceptOnlyMultipart } = require('../../lib/multipart');
const { attachmentPath, ATTACHMENT_PATH } = require('../../lib/seed-agenda');
const { MAX_ATTACHMENTS, MAX_ATTACHMENT_BYTES, MAX_UPLOAD_BYTES, SCHEMAS } = require('./rules');
const { MEDIA_TYPE, cleanFileName, fileIdOf } = require('./files');

module.exports = async function agendaAttachmentRoutes(app, agenda) {
  const { db, urlOf, noteView, dropFiles, writable } = agenda;

  await app.register(async function uploads(scope) {
    acceptOnlyMultipart(scope);
    // The note and its author are checked on arrival: a stranger's upload is never buffered.
    const options = {
      ...writable(),
      bodyLimit: MAX_UPLOAD_BYTES,
      config: { tooLargeCode: 'LIMIT_FILE_SIZE' },
    };
    scope.post('/api/agenda/notes/:id/attachments', options, async (request, reply) => {
      const { note } = request;
      // No body, or a form without files: nothing to add, as for an empty list of picked files.
      const files = (request.body?.files ?? []).filter((file) => file.part === 'attachments');
      if (files.some((file) => file.data.length > MAX_ATTACHMENT_BYTES))
        return fail(reply, 413, 'LIMIT_FILE_SIZE');
      if (note.attachments.length + files.length > MAX_ATTACHMENTS)
        return fail(reply, 400, 'TOO_MANY_ATTACHMENTS');
      const added = files.map((file) => {
        const id = randomUUID();
        const name = cleanFileName(file.filename);
        const type = MEDIA_TYPE.test(file.type) ? file.type : 'application/octet-stream';
        // A copy: the rest of the form is let go.
        db.agendaFiles.set(id, { noteId: note._id, name, type, data: Buffer.from(file.data) });
        return attachmentPath(id, name);
      });
      note.attachments.push(...added);
      note.updated_at = new Date().toISOString();
      return ok(reply, { attachments: added.map(urlOf) });
    });
  });

  app.delete(
    '/api/agenda/notes/:id/attachments',
    { ...writable(), schema: SCHEMAS.attachments, config: { invalidCode: 'INVALID_ATTACHMENTS' } },
    async (request, reply) => {
      const { note } = request;
      const gone = new Set(request.body.attachments.map(fileIdOf).filter(Boolean));
      const removed = note.attachments.filter((path) => gone.has(fileIdOf(path)));
      note.attachments = note.attachments.filter((path) => !gone.has(fileIdOf(path)));
      dropFiles(removed.map(fileIdOf));
      if (removed.length) note.updated_at = new Date().toISOString();
      return ok(reply, noteView(note, request.student));
    },
  );

  // GET and HEAD. The name must match too: an address is the whole of it or nothing.
  app.get(`${ATTACHMENT_PATH}:id/:name`, async (request, reply) => {
    const file = db.agendaFiles.get(request.params.id);
    if (!file || file.name !== request.params.name) return fail(reply, 404, 'FILE_NOT_FOUND');
    return reply
      .type(file.type)
      .header('x-content-type-options', 'nosniff')
      .header('content-security-policy', "default-src 'none'; sandbox")
      .header('content-disposition', `attachment; filename*=UTF-8''${encodeURIComponent(file.name)}`)
      .send(file.data);
  });
};

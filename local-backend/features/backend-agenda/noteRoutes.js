'use strict';
// Each kind's notes: read one, create, edit (its author only), delete (its author only).
const { randomUUID } = require('crypto');
const { ok, fail } = require('../../lib/envelope');
const { KINDS } = require('./rules');
const { fileIdOf } = require('./files');
const { withoutBody } = require('./context');

module.exports = async function agendaNoteRoutes(app, agenda) {
  const { db, signedIn, noteView, changesFrom, apply, dropFiles, readable, writable } = agenda;

  for (const kind of KINDS) {
    const path = `/api/agenda/${kind.path}`;
    const config = { invalidCode: kind.invalidCode };

    // The kind's type goes to findNote, so a homework's id asked for under tests is answered 404
    // like an unknown one.
    app.get(`${path}/:id`, readable(kind.type), async (request, reply) =>
      ok(reply, noteView(request.note, request.student)),
    );

    app.post(path, { onRequest: signedIn, schema: kind.create, config }, async (request, reply) => {
      const author = request.student;
      // With no stored note passed, a missing date_end takes the value of date_start.
      const { changes, status, code } = changesFrom(kind, request.body, author);
      if (status) return fail(reply, status, code);
      const now = new Date().toISOString();
      // The defaults come first and apply lays the checked changes over them, so CLASSE stands
      // unless a scope was sent. The lists for marks must exist from the start: noteView shows
      // marks only where their list is present, and the mark routes filter those lists without
      // checking for them.
      const note = apply(
        {
          _id: randomUUID(),
          type: kind.type,
          created_by: author._id,
          classe: author.classe,
          istituto: author.istituto,
          scope: 'CLASSE',
          notify_at: null,
          attachments: [],
          created_at: now,
          ...(kind.type === 'HOMEWORK' && { done: [], need_help: [] }),
          ...(kind.type === 'EVENT' && { responses: { positive: [], negative: [], uncertain: [] } }),
          ...((kind.type === 'TEST' || kind.type === 'ORAL_TEST') && { topics: [] }),
          ...(kind.type === 'ORAL_TEST' && { participants: [] }),
        },
        changes,
      );
      db.agendaNotes.push(note);
      return ok(reply, noteView(note, author));
    });

    app.patch(
      `${path}/:id`,
      { ...writable(kind.type), schema: kind.edit, config },
      async (request, reply) => {
        // The stored note fills in the dates left out: for a note spanning days 10 to 12, sending
        // only a start on day 13 is refused. It also lets topics kept by title keep their ticks.
        const { changes, status, code } = changesFrom(kind, request.body, request.student, request.note);
        if (status) return fail(reply, status, code);
        // apply changes the stored note in place, and only after every field has passed, so a
        // refused edit leaves it untouched.
        return ok(reply, noteView(apply(request.note, changes), request.student));
      },
    );
  }

  // Deleting a note takes its files with it.
  await app.register(
    withoutBody((scope) => {
      for (const kind of KINDS) {
        scope.delete(`/api/agenda/${kind.path}/:id`, writable(kind.type), async (request, reply) => {
          const { note } = request;
          db.agendaNotes.splice(db.agendaNotes.indexOf(note), 1);
          // The note holds paths while agendaFiles is keyed by id, so each path is cut down to its
          // id first.
          dropFiles(note.attachments.map(fileIdOf));
          return ok(reply, null);
        });
      }
    }),
  );
};

'use strict';
// The agenda: homework, tests, oral tests, events and reminders. A note's scope decides who sees it (STUDENT its
// author, CLASSE the author's class, the wider scopes the author's school); only its author changes it. Each
// reader sees its own marks (homework done, topics ticked). Attachments are kept in memory and served by an
// unguessable address without a token, as the app probes and downloads them with no backend headers.
const { classSummary } = require('../lib/classSummary');
const { randomUUID } = require('crypto');
const { ok, fail } = require('../lib/envelope');
const { requireStudent } = require('../lib/auth');
const { acceptOnlyMultipart } = require('../lib/multipart');
const { object, text, LIMITS, BOUNDS } = require('../lib/schemas');
const { SHARE_SCOPES: SCOPES, isShareScopeAllowed } = require('../lib/shareScopes');
const { seedAgenda, attachmentPath, ATTACHMENT_PATH } = require('../lib/seed-agenda');
const { publicView } = require('./backend-students');
const { withoutInvisible } = require('../lib/invisibleCharacters');

const RESPONSE_LISTS = { GOING: 'positive', NOT_GOING: 'negative', UNCERTAIN: 'uncertain' };
const COUNT_FIELDS = {
  HOMEWORK: 'homeworks',
  EVENT: 'events',
  TEST: 'tests',
  ORAL_TEST: 'oral_tests',
  REMINDER: 'reminders',
};
const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;
// A calendar year with room to spare: the app asks for one year of counts, or one month of notes.
const MAX_RANGE_DAYS = 400;
const MAX_ATTACHMENTS = 10;
const MAX_ATTACHMENT_BYTES = 10 * 1024 * 1024;
const MAX_UPLOAD_BYTES = 2 * MAX_ATTACHMENT_BYTES + 64 * 1024;
const MAX_TOPICS = 50;
const MAX_PARTICIPANTS = 40;

// ---- Bodies --------------------------------------------------------------------------------------------

const nullable = (schema) => ({ ...schema, type: [schema.type, 'null'] });
const list = (items, maxItems) => ({ type: ['array', 'null'], maxItems, items });
const scopeSchema = {
  anyOf: [{ type: 'string', enum: SCOPES }, object({ type: { type: 'string', enum: SCOPES } }, ['type'])],
};

// Null clears a field that may be empty; the others refuse it.
const PROPERTIES = {
  title: text(BOUNDS.agenda.title, { minLength: 1 }),
  subject: text(LIMITS.id, { minLength: 1 }),
  description: nullable(text(BOUNDS.agenda.description)),
  date_start: text(40, { minLength: 1 }),
  date_end: text(40, { minLength: 1 }),
  scope: scopeSchema,
  location: nullable(text(BOUNDS.agenda.location)),
  meeting_room_link: nullable(text(BOUNDS.agenda.meetingRoomLink)),
  notify_at: nullable(text(40)),
  topics: list(text(BOUNDS.agenda.topic), MAX_TOPICS),
  participants: list(text(LIMITS.id), MAX_PARTICIPANTS),
};
const COMMON = ['description', 'date_start', 'date_end', 'scope', 'meeting_room_link', 'notify_at'];

// One row per kind: its path, type code, fields, what creation needs, and whether representative roles widen
// the scopes its author may pick (the event and reminder forms ask for them, the others do not).
const KINDS = [
  {
    path: 'events',
    type: 'EVENT',
    fields: ['title', 'location', ...COMMON],
    required: ['title', 'date_start'],
    roles: true,
  },
  {
    path: 'reminders',
    type: 'REMINDER',
    fields: ['title', ...COMMON],
    required: ['title', 'date_start'],
    roles: true,
  },
  {
    path: 'homeworks',
    type: 'HOMEWORK',
    fields: ['subject', ...COMMON],
    required: ['subject', 'date_start'],
  },
  {
    path: 'tests',
    type: 'TEST',
    fields: ['subject', 'topics', ...COMMON],
    required: ['subject', 'date_start'],
  },
  {
    path: 'oral-tests',
    type: 'ORAL_TEST',
    fields: ['subject', 'topics', 'participants', ...COMMON],
    required: ['subject', 'date_start'],
  },
].map((kind) => {
  const properties = Object.fromEntries(kind.fields.map((field) => [field, PROPERTIES[field]]));
  return {
    ...kind,
    invalidCode: `INVALID_${kind.type}`,
    create: { body: object(properties, kind.required) },
    edit: { body: object(properties) },
  };
});

const ISO_DATE = /^\d{4}-\d{2}-\d{2}(T[0-9:.]+(Z|[+-]\d{2}:?\d{2})?)?$/;
/** The instant of an ISO 8601 text within sane years, or undefined. */
function instantOf(value) {
  if (typeof value !== 'string' || !ISO_DATE.test(value)) return undefined;
  const time = Date.parse(value);
  return Number.isNaN(time) || time < Date.UTC(1970, 0, 1) || time >= Date.UTC(9999, 0, 1) ? undefined : time;
}

const DAY_QUERY = text(40, { minLength: 1 });
const OFFSET = text(8, { pattern: '^-?[0-9]{1,2}(\\.[0-9]{1,4})?$' });
const SCHEMAS = {
  overview: {
    querystring: object({ date_start: DAY_QUERY, date_end: DAY_QUERY, timezone_offset: OFFSET }, [
      'date_start',
      'date_end',
    ]),
  },
  details: {
    querystring: object({ date_start: DAY_QUERY, date_end: DAY_QUERY }, ['date_start', 'date_end']),
  },
  response: {
    body: object({ response: { type: 'string', enum: Object.keys(RESPONSE_LISTS) } }, ['response']),
  },
  topics: {
    body: object({ topics: { type: 'array', minItems: 1, maxItems: MAX_TOPICS, items: text(BOUNDS.agenda.topic) } }, [
      'topics',
    ]),
  },
  attachments: {
    body: object({ attachments: { type: 'array', maxItems: MAX_ATTACHMENTS, items: text(2000) } }, [
      'attachments',
    ]),
  },
};

// ---- Attachment files ----------------------------------------------------------------------------------

// A declared type is kept only when it reads as one; the file is served as a download in a sandbox anyway.
const MEDIA_TYPE = /^[a-z0-9][a-z0-9!#$&^_.+-]{0,62}\/[a-z0-9][a-z0-9!#$&^_.+-]{0,62}$/;
// The router takes path segments of up to 100 characters: the encoded name must fit in one.
const MAX_ENCODED_NAME = 100;
const encodedLength = (characters) =>
  characters.reduce((length, character) => length + encodeURIComponent(character).length, 0);

/** A file name as the student gave it, without folders, control or invisible characters; never only dots. */
function cleanFileName(filename) {
  const base = withoutInvisible(String(filename ?? ''))
    .split(/[/\\]/)
    .pop()
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f"]/g, '')
    .trim();
  if (!base || /^\.+$/.test(base)) return 'allegato';
  // Shortened by whole characters (a halved one would make no address), keeping a short extension.
  const characters = Array.from(base);
  if (encodedLength(characters) <= MAX_ENCODED_NAME) return base;
  const dot = characters.lastIndexOf('.');
  const extension = dot > 0 && encodedLength(characters.slice(dot)) <= 20 ? characters.slice(dot) : [];
  const stem = [];
  let budget = MAX_ENCODED_NAME - encodedLength(extension);
  for (const character of characters.slice(0, characters.length - extension.length)) {
    budget -= encodeURIComponent(character).length;
    if (budget < 0) break;
    stem.push(character);
  }
  return [...stem, ...extension].join('');
}

/** The file id an attachment address names, whatever host it was written with. */
function fileIdOf(address) {
  const at = address.indexOf(ATTACHMENT_PATH);
  if (at === -1) return undefined;
  return address.slice(at + ATTACHMENT_PATH.length).split('/')[0] || undefined;
}

// ---- Days ----------------------------------------------------------------------------------------------

/** The local day of an instant, as "yyyy-MM-dd", for a time zone `offsetHours` from UTC. */
const dayKeyOf = (time, offsetHours) => new Date(time + offsetHours * HOUR_MS).toISOString().slice(0, 10);
const dayNumberOf = (key) => Date.parse(`${key}T00:00:00Z`) / DAY_MS;
const keyOfDayNumber = (number) => new Date(number * DAY_MS).toISOString().slice(0, 10);

module.exports = async function backendAgenda(app, { db, tokens, ownOrigin }) {
  // The collections live on the server's data; the test hooks may put the seed back.
  if (!db.agendaNotes || !db.agendaFiles) Object.assign(db, seedAgenda());

  const signedIn = requireStudent(db, tokens);
  const studentById = (id) => db.students.find((student) => student._id === id);
  const urlOf = (path) => `${ownOrigin() ?? ''}${path}`;

  const canSee = (note, student) => {
    if (note.created_by === student._id) return true;
    if (note.scope === 'STUDENT') return false;
    if (note.scope === 'CLASSE') return note.classe === student.classe;
    return note.istituto === student.istituto;
  };

  function summaryOf(student) {
    return {
      _id: student._id,
      first_name: student.first_name,
      last_name: student.last_name,
      avatar: student.avatar,
      classe_summary: classSummary(db.classes.find((classe) => classe._id === student.classe)),
      attributes: student.attributes ?? [],
    };
  }
  // Students who have left drop out of the lists.
  const summaries = (ids) => ids.map(studentById).filter(Boolean).map(summaryOf);

  /** A note as `reader` sees it: the marks are the reader's own. */
  function noteView(note, reader) {
    const optional = (field) => (note[field] !== undefined ? { [field]: note[field] } : {});
    const view = {
      _id: note._id,
      type: note.type,
      ...optional('title'),
      ...optional('description'),
      date_start: note.date_start,
      date_end: note.date_end,
      subject: note.subject ?? null,
      scope: { type: note.scope },
      ...optional('location'),
      ...optional('meeting_room_link'),
      notify_at: note.notify_at,
      attachments: note.attachments.map(urlOf),
      created_by: note.created_by,
      created_at: note.created_at,
      updated_at: note.updated_at,
    };
    if (note.participants)
      view.participants = note.participants.map(studentById).filter(Boolean).map(publicView);
    if (note.topics) {
      view.topics = note.topics.map((topic) => ({
        title: topic.title,
        done: topic.doneBy.includes(reader._id),
      }));
      view.topics_done = view.topics.filter((topic) => topic.done).length;
      view.topics_todo = view.topics.length - view.topics_done;
    }
    if (note.done) {
      view.done = summaries(note.done);
      view.is_done = note.done.includes(reader._id);
      view.need_help = summaries(note.need_help);
    }
    if (note.responses) {
      view.responses = Object.fromEntries(
        Object.values(RESPONSE_LISTS).map((name) => [name, summaries(note.responses[name])]),
      );
    }
    return view;
  }

  /**
   * The changes a body makes to a note of `kind` written by `author`, checked; or {status, code}.
   * `note` is the stored note when editing.
   */
  function changesFrom(kind, body, author, note) {
    const changes = {};
    const invalid = { status: 400, code: kind.invalidCode };
    for (const field of kind.fields) {
      const value = body[field];
      if (value === undefined) continue;
      if (field === 'scope') {
        const scope = typeof value === 'string' ? value : value.type;
        if (!isShareScopeAllowed(scope, author.attributes, Boolean(kind.roles)))
          return { status: 403, code: 'SCOPE_NOT_ALLOWED' };
        changes.scope = scope;
      } else if (field === 'date_start' || field === 'date_end' || field === 'notify_at') {
        if (value === null) changes[field] = null;
        else {
          const time = instantOf(value);
          if (time === undefined) return invalid;
          changes[field] = new Date(time).toISOString();
        }
      } else if (field === 'subject') {
        const known = db.subjects?.some(
          (subject) => subject._id === value && subject.classe === author.classe,
        );
        if (!known) return { status: 400, code: 'SUBJECT_NOT_FOUND' };
        changes.subject = value;
      } else if (field === 'topics') {
        const titles = [...new Set((value ?? []).map((title) => title.trim()).filter(Boolean))];
        // A topic kept by title keeps who ticked it.
        changes.topics = titles.map((title) => ({
          title,
          doneBy: note?.topics?.find((topic) => topic.title === title)?.doneBy ?? [],
        }));
      } else if (field === 'participants') {
        const ids = [...new Set(value ?? [])];
        if (!ids.every((id) => studentById(id)?.classe === author.classe))
          return { status: 400, code: 'PARTICIPANT_NOT_FOUND' };
        changes.participants = ids;
      } else if (value === null || !value.trim()) {
        // Emptied texts are gone; a title cannot be emptied.
        if (field === 'title') return invalid;
        changes[field] = undefined;
      } else {
        changes[field] = value.trim();
      }
    }
    const start = changes.date_start ?? note?.date_start;
    const end = changes.date_end ?? note?.date_end ?? start;
    if (end < start) return invalid;
    if (!note) changes.date_end = end;
    return { changes };
  }

  function apply(note, changes) {
    for (const [field, value] of Object.entries(changes)) {
      if (value === undefined) delete note[field];
      else note[field] = value;
    }
    note.updated_at = new Date().toISOString();
    return note;
  }

  function dropFiles(ids) {
    for (const id of ids) db.agendaFiles.delete(id);
  }

  /** onRequest: the path's note, when the caller may see it (404 otherwise, so hidden notes stay unknown). */
  const findNote = (type) => async (request, reply) => {
    const note = db.agendaNotes.find((candidate) => candidate._id === request.params.id);
    if (!note || (type && note.type !== type) || !canSee(note, request.student))
      return fail(reply, 404, 'AGENDA_NOTE_NOT_FOUND');
    request.note = note;
  };
  async function requireAuthor(request, reply) {
    if (request.note.created_by !== request.student._id) return fail(reply, 403, 'NOT_NOTE_AUTHOR');
  }
  const readable = (type) => ({ onRequest: [signedIn, findNote(type)] });
  const writable = (type) => ({ onRequest: [signedIn, findNote(type), requireAuthor] });

  /** The two days of a query as day numbers, or undefined when they are no range the app would ask for. */
  function rangeOf(query, offsetHours) {
    const start = instantOf(query.date_start);
    const end = instantOf(query.date_end);
    if (start === undefined || end === undefined || end < start) return undefined;
    const first = dayNumberOf(dayKeyOf(start, offsetHours));
    const last = dayNumberOf(dayKeyOf(end, offsetHours));
    return last - first > MAX_RANGE_DAYS ? undefined : { start, end, first, last };
  }
  const visibleNotes = (student) => db.agendaNotes.filter((note) => canSee(note, student));
  const byStart = (one, other) =>
    one.date_start < other.date_start ? -1 : one.date_start > other.date_start ? 1 : 0;

  // Counts per local day: the app sends its offset from UTC in hours and local midnights as the bounds, so
  // a bound's whole day counts, and a note counts on every day it spans.
  app.get(
    '/api/agenda/overview',
    { onRequest: signedIn, schema: SCHEMAS.overview, config: { invalidCode: 'INVALID_DATE_RANGE' } },
    async (request, reply) => {
      const offsetHours = Number(request.query.timezone_offset ?? 0);
      const range = Math.abs(offsetHours) <= 14 ? rangeOf(request.query, offsetHours) : undefined;
      if (!range) return fail(reply, 400, 'INVALID_DATE_RANGE');
      const days = new Map();
      for (const note of visibleNotes(request.student)) {
        const first = Math.max(range.first, dayNumberOf(dayKeyOf(Date.parse(note.date_start), offsetHours)));
        const last = Math.min(range.last, dayNumberOf(dayKeyOf(Date.parse(note.date_end), offsetHours)));
        for (let number = first; number <= last; number += 1) {
          if (!days.has(number))
            days.set(number, {
              date: keyOfDayNumber(number),
              homeworks: 0,
              events: 0,
              tests: 0,
              oral_tests: 0,
              reminders: 0,
            });
          days.get(number)[COUNT_FIELDS[note.type]] += 1;
        }
      }
      return ok(
        reply,
        [...days.keys()].sort((one, other) => one - other).map((number) => days.get(number)),
      );
    },
  );

  // The notes whose span meets the range, ends included.
  app.get(
    '/api/agenda/details',
    { onRequest: signedIn, schema: SCHEMAS.details, config: { invalidCode: 'INVALID_DATE_RANGE' } },
    async (request, reply) => {
      const range = rangeOf(request.query, 0);
      if (!range) return fail(reply, 400, 'INVALID_DATE_RANGE');
      const notes = visibleNotes(request.student).filter(
        (note) => Date.parse(note.date_start) <= range.end && Date.parse(note.date_end) >= range.start,
      );
      return ok(
        reply,
        notes.sort(byStart).map((note) => noteView(note, request.student)),
      );
    },
  );

  for (const kind of KINDS) {
    const path = `/api/agenda/${kind.path}`;
    const config = { invalidCode: kind.invalidCode };

    app.get(`${path}/:id`, readable(kind.type), async (request, reply) =>
      ok(reply, noteView(request.note, request.student)),
    );

    app.post(path, { onRequest: signedIn, schema: kind.create, config }, async (request, reply) => {
      const author = request.student;
      const { changes, status, code } = changesFrom(kind, request.body, author);
      if (status) return fail(reply, status, code);
      const now = new Date().toISOString();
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
        const { changes, status, code } = changesFrom(kind, request.body, request.student, request.note);
        if (status) return fail(reply, status, code);
        return ok(reply, noteView(apply(request.note, changes), request.student));
      },
    );
  }

  app.put(
    '/api/agenda/events/:id/responses',
    { ...readable('EVENT'), schema: SCHEMAS.response, config: { invalidCode: 'INVALID_RESPONSE' } },
    async (request, reply) => {
      const { note, student } = request;
      for (const name of Object.values(RESPONSE_LISTS))
        note.responses[name] = note.responses[name].filter((id) => id !== student._id);
      note.responses[RESPONSE_LISTS[request.body.response]].unshift(student._id);
      return ok(reply, noteView(note, student));
    },
  );

  await app.register(async function withoutBody(scope) {
    // These routes read no body, but some clients still name a type for the empty one they send (axios under
    // Node says form data for a PUT): whatever comes is let go.
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: 1024 }, (request, body, done) =>
      done(null),
    );

    for (const kind of KINDS) {
      scope.delete(`/api/agenda/${kind.path}/:id`, writable(kind.type), async (request, reply) => {
        const { note } = request;
        db.agendaNotes.splice(db.agendaNotes.indexOf(note), 1);
        dropFiles(note.attachments.map(fileIdOf));
        return ok(reply, null);
      });
    }

    // Marks of the reader on a homework: most recent first, once each.
    const mark = (list, add) => async (request, reply) => {
      const { note, student } = request;
      note[list] = note[list].filter((id) => id !== student._id);
      if (add) note[list].unshift(student._id);
      return ok(reply, noteView(note, student));
    };
    scope.put('/api/agenda/homeworks/:id/complete', readable('HOMEWORK'), mark('done', true));
    scope.delete('/api/agenda/homeworks/:id/complete', readable('HOMEWORK'), mark('done', false));
    scope.put('/api/agenda/homeworks/:id/sos', readable('HOMEWORK'), mark('need_help', true));
  });

  for (const [path, type] of [
    ['tests', 'TEST'],
    ['oral-tests', 'ORAL_TEST'],
  ]) {
    const tick = (done) => async (request, reply) => {
      const { note, student } = request;
      const titles = request.body.topics.map((title) => title.trim());
      const topics = titles.map((title) => note.topics.find((topic) => topic.title === title));
      if (topics.includes(undefined)) return fail(reply, 400, 'TOPIC_NOT_FOUND');
      for (const topic of topics) {
        topic.doneBy = topic.doneBy.filter((id) => id !== student._id);
        if (done) topic.doneBy.push(student._id);
      }
      return ok(reply, noteView(note, student));
    };
    const options = { ...readable(type), schema: SCHEMAS.topics, config: { invalidCode: 'INVALID_TOPICS' } };
    app.put(`/api/agenda/${path}/:id/topics/complete`, options, tick(true));
    app.delete(`/api/agenda/${path}/:id/topics/complete`, options, tick(false));
  }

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

'use strict';
// What the agenda's routes share: the collections, who may see a note, a note as its reader sees it, the
// checked changes of a write, and the onRequest checks of a note's reader and author.
const { classSummary } = require('../../lib/classSummary');
const { fail } = require('../../lib/envelope');
const { requireStudent } = require('../../lib/auth');
const { isShareScopeAllowed } = require('../../lib/shareScopes');
const { seedAgenda } = require('../../lib/seed-agenda');
const { publicView } = require('../backend-students');
const { RESPONSE_LISTS, MAX_RANGE_DAYS, instantOf, dayKeyOf, dayNumberOf } = require('./rules');

/** One server's agenda: its data and checks, made once and handed to each route module. */
function createAgendaContext({ db, tokens, ownOrigin }) {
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
    /** @type {Record<string, any>} */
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

  return {
    db,
    signedIn,
    urlOf,
    noteView,
    changesFrom,
    apply,
    dropFiles,
    readable,
    writable,
    rangeOf,
    visibleNotes,
    byStart,
  };
}

/**
 * A scope for routes that read no body. Some clients still name a type for the empty one they send (axios
 * under Node says form data for a PUT): whatever comes is let go.
 */
const withoutBody = (routes) =>
  async function withoutBody(scope) {
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: 1024 }, (request, body, done) =>
      done(null),
    );
    routes(scope);
  };

module.exports = { createAgendaContext, withoutBody };

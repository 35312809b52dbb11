'use strict';
// The agenda's reads over a range of days: counts per local day, and the notes themselves.
const { ok, fail } = require('../../lib/envelope');
const { COUNT_FIELDS, SCHEMAS, dayKeyOf, dayNumberOf, keyOfDayNumber } = require('./rules');

module.exports = async function agendaReadRoutes(app, agenda) {
  const { signedIn, noteView, rangeOf, visibleNotes, byStart } = agenda;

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
};

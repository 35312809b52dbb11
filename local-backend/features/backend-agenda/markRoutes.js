'use strict';
// A reader's own marks on a note: an event's response, a homework done or in need of help, topics ticked.
const { ok, fail } = require('../../lib/envelope');
const { RESPONSE_LISTS, SCHEMAS } = require('./rules');
const { withoutBody } = require('./context');

module.exports = async function agendaMarkRoutes(app, agenda) {
  const { noteView, readable } = agenda;

  app.put(
    '/api/agenda/events/:id/responses',
    { ...readable('EVENT'), schema: SCHEMAS.response, config: { invalidCode: 'INVALID_RESPONSE' } },
    async (request, reply) => {
      // findNote put the note on the request after checking its type and that this student may see
      // it, so the handler can count on the three response lists being there.
      const { note, student } = request;
      // Clearing the student from all three lists first keeps one answer per student: GOING after
      // NOT_GOING leaves negative and enters positive, and a repeated GOING only moves to the
      // front.
      for (const name of Object.values(RESPONSE_LISTS))
        note.responses[name] = note.responses[name].filter((id) => id !== student._id);
      note.responses[RESPONSE_LISTS[request.body.response]].unshift(student._id);
      return ok(reply, noteView(note, student));
    },
  );

  // Marks of the reader on a homework: most recent first, once each.
  const mark = (list, add) => async (request, reply) => {
    const { note, student } = request;
    note[list] = note[list].filter((id) => id !== student._id);
    // Without add, the filter above is the whole job, so removing a mark that was never set
    // changes no mark and still answers with the note.
    if (add) note[list].unshift(student._id);
    return ok(reply, noteView(note, student));
  };
  await app.register(
    withoutBody((scope) => {
      scope.put('/api/agenda/homeworks/:id/complete', readable('HOMEWORK'), mark('done', true));
      scope.delete('/api/agenda/homeworks/:id/complete', readable('HOMEWORK'), mark('done', false));
      scope.put('/api/agenda/homeworks/:id/sos', readable('HOMEWORK'), mark('need_help', true));
    }),
  );

  for (const [path, type] of [
    ['tests', 'TEST'],
    ['oral-tests', 'ORAL_TEST'],
  ]) {
    const tick = (done) => async (request, reply) => {
      const { note, student } = request;
      const titles = request.body.topics.map((title) => title.trim());
      // Every title is resolved before anything is ticked, so one unknown title refuses the
      // request with no mark changed.
      const topics = titles.map((title) => note.topics.find((topic) => topic.title === title));
      if (topics.includes(undefined)) return fail(reply, 400, 'TOPIC_NOT_FOUND');
      for (const topic of topics) {
        // Taking the student out before the push keeps one entry per topic, even when the body
        // names the same title twice.
        topic.doneBy = topic.doneBy.filter((id) => id !== student._id);
        if (done) topic.doneBy.push(student._id);
      }
      return ok(reply, noteView(note, student));
    };
    const options = { ...readable(type), schema: SCHEMAS.topics, config: { invalidCode: 'INVALID_TOPICS' } };
    app.put(`/api/agenda/${path}/:id/topics/complete`, options, tick(true));
    app.delete(`/api/agenda/${path}/:id/topics/complete`, options, tick(false));
  }
};

'use strict';
// The agenda: homework, tests, oral tests, events and reminders. A note's scope decides who sees it (STUDENT its
// author, CLASSE the author's class, the wider scopes the author's school); only its author changes it. Each
// reader sees its own marks (homework done, topics ticked). Attachments are kept in memory and served by an
// unguessable address without a token, as the app probes and downloads them with no backend headers.
// Its routes are in backend-agenda/, one module each, over one shared context.
const { createAgendaContext } = require('./backend-agenda/context');

const PARTS = [
  require('./backend-agenda/readRoutes'),
  require('./backend-agenda/noteRoutes'),
  require('./backend-agenda/markRoutes'),
  require('./backend-agenda/attachmentRoutes'),
];

/** @type {import('../lib/records').FeaturePlugin} */
module.exports = async function backendAgenda(app, options) {
  const agenda = createAgendaContext(options);
  for (const part of PARTS) await part(app, agenda);
};

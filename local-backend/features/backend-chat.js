'use strict';
// The class chat's credentials: the caller's own chat-service account, and its activation. A student gets an
// account when the registration is confirmed (the first sign-in with the e-mailed code), or on joining a
// class without one, in the class group as the seeded students are.
const { requireStudent } = require('../lib/auth');
const { ok, fail } = require('../lib/envelope');
const { chatAccountOf, openChatAccount } = require('../lib/seed-chat');

/** @type {import('../lib/records').FeaturePlugin} */
module.exports = async function backendChat(app, { db, tokens }) {
  const signedIn = { onRequest: requireStudent(db, tokens) };
  const accountOf = (student) => chatAccountOf(db, student._id);
  const giveAccount = (student) => openChatAccount(db, student);
  const giveAccountOnJoin = ({ student }) => openChatAccount(db, student);
  db.events.on('student-confirmed', giveAccount);
  db.events.on('class-changed', giveAccountOnJoin);
  app.addHook('onClose', async () => {
    db.events.off('student-confirmed', giveAccount);
    db.events.off('class-changed', giveAccountOnJoin);
  });

  app.get('/api/chat/credentials', signedIn, async (request, reply) => {
    const account = accountOf(request.student);
    if (!account) return fail(reply, 404, 'CHAT_ACCOUNT_NOT_FOUND');
    return ok(reply, {
      chat_connected: account.activated,
      chat: { user_id: account.id, login: account.login, password: account.password },
    });
  });

  // The activation carries no body: whatever a client sends with it (an empty JSON body, a form type) is ignored.
  app.register(async (scope) => {
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser('*', (_request, _payload, done) => done(null));
    scope.put('/api/chat/activate', signedIn, async (request, reply) => {
      const account = accountOf(request.student);
      if (!account) return fail(reply, 404, 'CHAT_ACCOUNT_NOT_FOUND');
      account.activated = true;
      return ok(reply, { chat_connected: true });
    });
  });
};

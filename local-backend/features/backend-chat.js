'use strict';
// The class chat's credentials: the caller's own chat-service account, and its activation.
const { requireStudent } = require('../lib/auth');
const { ok, fail } = require('../lib/envelope');
const { chatAccountOf } = require('../lib/seed-chat');

module.exports = async function backendChat(app, { db, tokens }) {
  const signedIn = { onRequest: requireStudent(db, tokens) };
  const accountOf = (student) => chatAccountOf(db, student._id);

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

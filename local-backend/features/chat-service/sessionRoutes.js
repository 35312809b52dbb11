'use strict';
// A session from the backend's chat credentials, and its end (which closes the session's sockets).
const { randomBytes } = require('crypto');
const { fail } = require('../../lib/envelope');
const { object, text, LIMITS } = require('../../lib/schemas');
const { BASE, SESSION_HOURS, samePassword } = require('./context');

module.exports = function sessionRoutes(app, service) {
  const { chat, userById, signedIn, tokenOf, socketsOf } = service;

  app.post(
    `${BASE}/session`,
    {
      schema: {
        body: object(
          { user_id: { type: 'integer' }, password: text(LIMITS.secret), login: text(LIMITS.handle) },
          ['user_id', 'password'],
        ),
      },
    },
    async (request, reply) => {
      const user = userById(request.body.user_id);
      // An unknown id and a wrong password get the same 401. The activation check comes after, so
      // the 403 reaches only a caller who gave the right password.
      if (!user || !samePassword(request.body.password, user.password))
        return fail(reply, 401, 'UNAUTHORIZED');
      if (!user.activated) return fail(reply, 403, 'CHAT_ACCOUNT_NOT_ACTIVATED');
      const token = randomBytes(32).toString('base64url');
      // 2 hours × 3,600,000 gives 7,200,000 ms; sessionOf refuses the token from that very
      // millisecond on.
      const expiresAt = Date.now() + SESSION_HOURS * 3_600_000;
      chat().sessions.set(token, { userId: user.id, expiresAt });
      user.last_request_at = new Date().toISOString();
      return reply.send({ session: { user_id: user.id, token, created_at: new Date().toISOString() } });
    },
  );

  app.delete(`${BASE}/session`, { onRequest: signedIn }, async (request, reply) => {
    const token = tokenOf(request);
    // The session goes before its sockets close, so the token no longer opens anything while they
    // are being disconnected.
    chat().sessions.delete(token);
    // Only sockets opened with this token close; the user's other sessions stay connected.
    // socketsOf returns a fresh array, so disconnecting does not disturb the loop.
    for (const socket of socketsOf(request.chatUserId)) {
      if (socket.data.token === token) socket.disconnect(true);
    }
    return reply.code(204).send();
  });
};

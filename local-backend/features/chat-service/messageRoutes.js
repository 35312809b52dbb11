'use strict';
// A dialog's messages, paged newest first, for its occupants only.
const { fail } = require('../../lib/envelope');
const { object, text, digits, LIMITS } = require('../../lib/schemas');
const { BASE, MAX_PAGE, whole } = require('./context');

module.exports = function messageRoutes(app, service) {
  const { chat, dialogById, occupies, messageView, signedIn } = service;

  app.get(
    `${BASE}/messages`,
    {
      onRequest: signedIn,
      schema: {
        querystring: object(
          {
            chat_dialog_id: text(LIMITS.id, { minLength: 1 }),
            sort_desc: { type: 'string', enum: ['date_sent'] },
            limit: digits(3),
            skip: digits(6),
            'date_sent[gt]': digits(12),
            'date_sent[lt]': digits(12),
          },
          ['chat_dialog_id'],
        ),
      },
    },
    async (request, reply) => {
      const { query } = request;
      const limit = whole(query.limit, 50, 1, MAX_PAGE);
      const skip = whole(query.skip, 0, 0, 999_999);
      const after = whole(query['date_sent[gt]'], undefined, 0, Number.MAX_SAFE_INTEGER);
      const before = whole(query['date_sent[lt]'], undefined, 0, Number.MAX_SAFE_INTEGER);
      if (limit === undefined || skip === undefined) return fail(reply, 400, 'INVALID_REQUEST');
      const dialog = dialogById(query.chat_dialog_id);
      if (!occupies(request.chatUserId, dialog)) return fail(reply, 403, 'FORBIDDEN');
      // Newest first by the second sent and, within a second, by the order they came in: the latest first (the
      // messages are held in that order), so a first page is always the newest messages, however many share
      // its last second.
      const page = chat()
        .messages.filter(
          (message) =>
            message.chat_dialog_id === dialog._id &&
            (after === undefined || message.date_sent > after) &&
            (before === undefined || message.date_sent < before),
        )
        .reverse()
        .sort((a, b) => b.date_sent - a.date_sent)
        .slice(skip, skip + limit);
      // Listing reads nothing: only the client's read event says a message was seen.
      return reply.send({ items: page.map(messageView), limit, skip });
    },
  );
};

'use strict';
// The caller's dialogs, newest first, and a public channel's occupants.
const { fail } = require('../../lib/envelope');
const { object, text, digits, LIMITS } = require('../../lib/schemas');
const { BASE, DEFAULT_DIALOG_PAGE, MAX_PAGE, whole } = require('./context');

module.exports = function dialogRoutes(app, service) {
  const { chat, userById, dialogById, occupies, dialogView, publicUser, signedIn } = service;

  app.get(
    `${BASE}/dialogs`,
    { onRequest: signedIn, schema: { querystring: object({ limit: digits(3), skip: digits(6) }) } },
    async (request, reply) => {
      // An absent limit becomes 100 and an absent skip 0; a limit of 0 or 101 comes back undefined
      // and is refused with 400.
      const limit = whole(request.query.limit, DEFAULT_DIALOG_PAGE, 1, MAX_PAGE);
      const skip = whole(request.query.skip, 0, 0, 999_999);
      if (limit === undefined || skip === undefined) return fail(reply, 400, 'INVALID_REQUEST');
      // The filter builds a new array, so the in-place sort leaves the stored dialogs in their own
      // order. A dialog with no last message date counts as 0 and sorts last.
      const own = chat()
        .dialogs.filter((dialog) => occupies(request.chatUserId, dialog))
        .sort((a, b) => (b.last_message_date_sent ?? 0) - (a.last_message_date_sent ?? 0));
      // The cut comes before the views, so names are looked up for one page alone, while
      // total_entries counts all the caller's dialogs.
      const items = own.slice(skip, skip + limit).map((dialog) => dialogView(dialog, request.chatUserId));
      return reply.send({ items, limit, skip, total_entries: own.length });
    },
  );
  app.get(
    `${BASE}/dialogs/:id/public-occupants`,
    { onRequest: signedIn, schema: { params: object({ id: text(LIMITS.id) }) } },
    async (request, reply) => {
      const dialog = dialogById(request.params.id);
      if (!dialog || dialog.type !== 4) return fail(reply, 404, 'NOT_FOUND');
      // Occupant ids with no user record are dropped.
      const items = dialog.occupants_ids.map(userById).filter(Boolean);
      return reply.send({ items: items.map((user) => ({ user: publicUser(user) })) });
    },
  );
};

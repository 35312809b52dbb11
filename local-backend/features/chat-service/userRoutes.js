'use strict';
// Users by id, among those who share a dialog with the caller.
const { fail } = require('../../lib/envelope');
const { object, text, digits } = require('../../lib/schemas');
const { BASE, MAX_PAGE, MAX_USER_IDS, whole } = require('./context');

module.exports = function userRoutes(app, service) {
  const { chat, userById, occupies, publicUser, signedIn } = service;

  app.get(
    `${BASE}/users`,
    {
      onRequest: signedIn,
      schema: {
        querystring: object(
          {
            page: digits(4),
            per_page: digits(3),
            id_in: text(MAX_USER_IDS * 12, { pattern: '^[0-9]+(,[0-9]+)*$' }),
          },
          ['id_in'],
        ),
      },
    },
    async (request, reply) => {
      const page = whole(request.query.page, 1, 1, 9999);
      const perPage = whole(request.query.per_page, 10, 1, MAX_PAGE);
      // The ids must become numbers, because the Set lookup and userById compare strictly:
      // "12,7,12" gives [12, 7, 12]. The length check below counts repeats too, so that list
      // counts as three.
      const ids = request.query.id_in.split(',').map(Number);
      if (page === undefined || perPage === undefined || ids.length > MAX_USER_IDS)
        return fail(reply, 400, 'INVALID_REQUEST');
      // Only users the caller shares a dialog with: nobody can list the whole service.
      const shared = new Set(
        chat()
          .dialogs.filter((dialog) => occupies(request.chatUserId, dialog))
          .flatMap((dialog) => dialog.occupants_ids),
      );
      // The Set drops repeats and keeps the order asked for. Ids that share no dialog with the
      // caller, or have no user, are left out without an error, and total_entries counts what
      // remains.
      const found = [...new Set(ids)]
        .filter((id) => shared.has(id))
        .map(userById)
        .filter(Boolean);
      // Pages count from 1: page 3 with 10 per page starts at index 20. A page past the end gives
      // an empty list.
      const start = (page - 1) * perPage;
      return reply.send({
        items: found.slice(start, start + perPage).map((user) => ({ user: publicUser(user) })),
        page,
        per_page: perPage,
        total_entries: found.length,
      });
    },
  );
};

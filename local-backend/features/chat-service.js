'use strict';
// Stand-in of the chat service: sessions from the backend's chat credentials, the caller's dialogs, messages,
// users who share a dialog with the caller, a public dialog's occupants, files, and a socket.io namespace for
// the real-time chat (handshake with the session token, user id and password). Only occupants read or send.
const { randomBytes, timingSafeEqual } = require('crypto');
const { fail } = require('../lib/envelope');
const { object, text, digits, LIMITS } = require('../lib/schemas');
const { chatData } = require('../lib/seed-chat');

const BASE = '/api/chat-service';
const NAMESPACE = '/chat-service';
const SESSION_HOURS = 2;
const MAX_PAGE = 100;
const DEFAULT_DIALOG_PAGE = 100;
const MAX_BODY_LENGTH = 4000;
const MAX_USER_IDS = 200;

// Kept by the stand-in, never shown to another user.
const PRIVATE_USER_FIELDS = new Set(['password', 'activated', 'studentId']);

const userRoom = (userId) => `chat-user:${userId}`;
const typeFor = (dialog) => (dialog.type === 3 ? 'chat' : 'groupchat');

function samePassword(given, held) {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(held);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** A page number of the query: absent gives the default, anything outside min..max gives undefined. */
function whole(value, fallback, min, max) {
  if (value === undefined) return fallback;
  const number = Number(value);
  return Number.isInteger(number) && number >= min && number <= max ? number : undefined;
}

module.exports = async function chatService(app, { db, io, ownOrigin }) {
  const namespace = io.of(NAMESPACE);
  const chat = () => chatData(db);
  const userById = (id) => chat().users.find((user) => user.id === id);
  const dialogById = (id) => chat().dialogs.find((dialog) => dialog._id === id);
  const occupies = (userId, dialog) => Boolean(dialog) && dialog.occupants_ids.includes(userId);

  const publicUser = (user) =>
    Object.fromEntries(Object.entries(user).filter(([field]) => !PRIVATE_USER_FIELDS.has(field)));
  const fileAddress = (attachment) =>
    `${ownOrigin() ?? ''}${BASE}/files/${attachment.fileId}/${encodeURIComponent(attachment.name)}`;
  const messageView = (message) => ({
    ...message,
    read_ids: [...message.read_ids],
    delivered_ids: [...message.delivered_ids],
    attachments: message.attachments.map(({ fileId: _f, ...attachment }) => ({
      ...attachment,
      uid: fileAddress({ fileId: _f, name: attachment.name }),
    })),
  });

  function sessionOf(token) {
    if (typeof token !== 'string') return undefined;
    const session = chat().sessions.get(token);
    if (!session) return undefined;
    if (Date.now() >= session.expiresAt) {
      chat().sessions.delete(token);
      return undefined;
    }
    return session;
  }
  const tokenOf = (request) => {
    const header = request.headers['cb-token'];
    return typeof header === 'string' ? header : undefined;
  };
  const signedIn = async (request, reply) => {
    const session = sessionOf(tokenOf(request));
    if (!session) return fail(reply, 401, 'UNAUTHORIZED');
    request.chatUserId = session.userId;
  };

  // Read and delivered reports go to the sender's open connections.
  const report = (event, message, userId) =>
    namespace.to(userRoom(message.sender_id)).emit(event, {
      messageId: message._id,
      dialogId: message.chat_dialog_id,
      userId,
    });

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
      if (!user || !samePassword(request.body.password, user.password)) return fail(reply, 401, 'UNAUTHORIZED');
      if (!user.activated) return fail(reply, 403, 'CHAT_ACCOUNT_NOT_ACTIVATED');
      const token = randomBytes(32).toString('base64url');
      const expiresAt = Date.now() + SESSION_HOURS * 3_600_000;
      chat().sessions.set(token, { userId: user.id, expiresAt });
      user.last_request_at = new Date().toISOString();
      return reply.send({ session: { user_id: user.id, token, created_at: new Date().toISOString() } });
    },
  );

  app.delete(`${BASE}/session`, { onRequest: signedIn }, async (request, reply) => {
    const token = tokenOf(request);
    chat().sessions.delete(token);
    for (const socket of await namespace.fetchSockets()) {
      if (socket.data.token === token) socket.disconnect(true);
    }
    return reply.code(204).send();
  });

  app.get(
    `${BASE}/dialogs`,
    { onRequest: signedIn, schema: { querystring: object({ limit: digits(3), skip: digits(6) }) } },
    async (request, reply) => {
      const limit = whole(request.query.limit, DEFAULT_DIALOG_PAGE, 1, MAX_PAGE);
      const skip = whole(request.query.skip, 0, 0, 999_999);
      if (limit === undefined || skip === undefined) return fail(reply, 400, 'INVALID_REQUEST');
      const own = chat()
        .dialogs.filter((dialog) => occupies(request.chatUserId, dialog))
        .sort((a, b) => (b.last_message_date_sent ?? 0) - (a.last_message_date_sent ?? 0));
      return reply.send({ items: own.slice(skip, skip + limit), limit, skip, total_entries: own.length });
    },
  );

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
      const page = chat()
        .messages.filter(
          (message) =>
            message.chat_dialog_id === dialog._id &&
            (after === undefined || message.date_sent > after) &&
            (before === undefined || message.date_sent < before),
        )
        .sort((a, b) => b.date_sent - a.date_sent)
        .slice(skip, skip + limit);
      // Listing reads: the caller joins each message's readers, unless the caller sent it.
      for (const message of page) {
        if (message.sender_id !== request.chatUserId && !message.read_ids.includes(request.chatUserId)) {
          message.read_ids.push(request.chatUserId);
          report('read', message, request.chatUserId);
        }
      }
      return reply.send({ items: page.map(messageView), limit, skip });
    },
  );

  app.get(
    `${BASE}/users`,
    {
      onRequest: signedIn,
      schema: {
        querystring: object(
          { page: digits(4), per_page: digits(3), id_in: text(MAX_USER_IDS * 12, { pattern: '^[0-9]+(,[0-9]+)*$' }) },
          ['id_in'],
        ),
      },
    },
    async (request, reply) => {
      const page = whole(request.query.page, 1, 1, 9999);
      const perPage = whole(request.query.per_page, 10, 1, MAX_PAGE);
      const ids = request.query.id_in.split(',').map(Number);
      if (page === undefined || perPage === undefined || ids.length > MAX_USER_IDS)
        return fail(reply, 400, 'INVALID_REQUEST');
      // Only users the caller shares a dialog with: nobody can list the whole service.
      const shared = new Set(
        chat()
          .dialogs.filter((dialog) => occupies(request.chatUserId, dialog))
          .flatMap((dialog) => dialog.occupants_ids),
      );
      const found = [...new Set(ids)].filter((id) => shared.has(id)).map(userById).filter(Boolean);
      const start = (page - 1) * perPage;
      return reply.send({
        items: found.slice(start, start + perPage).map((user) => ({ user: publicUser(user) })),
        page,
        per_page: perPage,
        total_entries: found.length,
      });
    },
  );

  app.get(
    `${BASE}/dialogs/:id/public-occupants`,
    { onRequest: signedIn, schema: { params: object({ id: text(LIMITS.id) }) } },
    async (request, reply) => {
      const dialog = dialogById(request.params.id);
      if (!dialog || dialog.type !== 4) return fail(reply, 404, 'NOT_FOUND');
      const items = dialog.occupants_ids.map(userById).filter(Boolean);
      return reply.send({ items: items.map((user) => ({ user: publicUser(user) })) });
    },
  );

  // Files are public by address, as the service's public files are; the id is unguessable.
  app.get(
    `${BASE}/files/:fileId/:name`,
    { schema: { params: object({ fileId: text(LIMITS.id), name: text(LIMITS.name) }) } },
    async (request, reply) => {
      const file = chat().files.get(request.params.fileId);
      if (!file) return fail(reply, 404, 'FILE_NOT_FOUND');
      return reply
        .type(file.type)
        .header('x-content-type-options', 'nosniff')
        .header('content-length', file.data.length)
        .send(file.data);
    },
  );

  namespace.use((socket, next) => {
    const { token, userId, password } = socket.handshake.auth ?? {};
    const session = sessionOf(token);
    const user = session && userById(session.userId);
    if (!user || user.id !== userId || !samePassword(password, user.password)) return next(new Error('unauthorized'));
    socket.data.userId = user.id;
    socket.data.token = token;
    next();
  });

  function validSend(userId, payload) {
    if (!payload || typeof payload !== 'object') return 'INVALID_REQUEST';
    const { dialogId, message } = payload;
    const dialog = typeof dialogId === 'string' ? dialogById(dialogId) : undefined;
    if (!occupies(userId, dialog)) return 'FORBIDDEN';
    if (!message || typeof message !== 'object' || message.type !== typeFor(dialog)) return 'INVALID_TYPE';
    const { body } = message;
    if (typeof body !== 'string' || body.length < 1 || body.length > MAX_BODY_LENGTH) return 'INVALID_BODY';
    const target = message.extension?.dialog_id;
    if (target !== undefined && target !== dialogId) return 'INVALID_REQUEST';
    return dialog;
  }

  namespace.on('connection', (socket) => {
    const { userId } = socket.data;
    socket.join(userRoom(userId));
    socket.on('send', async (payload, ack) => {
      const answer = typeof ack === 'function' ? ack : () => undefined;
      if (!sessionOf(socket.data.token)) {
        answer({ error: 'UNAUTHORIZED' });
        return socket.disconnect(true);
      }
      const dialog = validSend(userId, payload);
      if (typeof dialog === 'string') return answer({ error: dialog });
      const online = new Set(
        (await namespace.fetchSockets()).map((other) => other.data.userId).filter((id) => id !== userId),
      );
      const now = new Date();
      const message = {
        _id: randomBytes(12).toString('hex'),
        chat_dialog_id: dialog._id,
        message: payload.message.body,
        sender_id: userId,
        recipient_id: dialog.type === 3 ? (dialog.occupants_ids.find((id) => id !== userId) ?? null) : null,
        date_sent: Math.floor(now.getTime() / 1000),
        read_ids: [],
        // Delivered to the occupants online now; the sender never counts as a receiver or a reader.
        delivered_ids: dialog.occupants_ids.filter((id) => online.has(id)),
        attachments: [],
        created_at: now.toISOString(),
        updated_at: now.toISOString(),
      };
      chat().messages.push(message);
      Object.assign(dialog, {
        last_message: message.message,
        last_message_date_sent: message.date_sent,
        last_message_user_id: userId,
        updated_at: message.updated_at,
      });
      const incoming = {
        id: message._id,
        type: typeFor(dialog),
        body: message.message,
        dialog_id: dialog._id,
        extension: { save_to_history: 1, dialog_id: dialog._id, date_sent: String(message.date_sent) },
      };
      answer({ id: message._id });
      for (const occupant of dialog.occupants_ids) {
        // A group's message comes back to its sender's devices; a one-to-one message does not.
        if (occupant === userId && dialog.type === 3) continue;
        namespace.to(userRoom(occupant)).emit('message', { senderId: userId, message: incoming });
      }
      for (const receiver of message.delivered_ids) report('delivered', message, receiver);
    });
  });
};

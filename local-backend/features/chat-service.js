'use strict';
// Stand-in of the chat service: sessions from the backend's chat credentials, the caller's dialogs, messages,
// users who share a dialog with the caller, a public dialog's occupants, files, and a socket.io namespace for
// the real-time chat (handshake with the session token, user id and password). Only occupants read or send,
// and only its owners post in a public channel. Each user's sockets share a room, so a send reaches its
// dialog's occupants without looking at anyone else's connections. The chat follows the student: a deleted
// account loses its chat account, sessions and sockets; a change of class moves it to the new class group.
const { randomBytes, timingSafeEqual } = require('crypto');
const { fail } = require('../lib/envelope');
const { isRecord } = require('../lib/isRecord');
const { createAttemptLimiter } = require('../lib/limits');
const { object, text, digits, LIMITS } = require('../lib/schemas');
const {
  chatData,
  chatAccountOf,
  classGroupFor,
  isChannelOf,
  isClassGroupOf,
  joinDialog,
} = require('../lib/seed-chat');

const BASE = '/api/chat-service';
const NAMESPACE = '/chat-service';
const SESSION_HOURS = 2;
const MAX_PAGE = 100;
const DEFAULT_DIALOG_PAGE = 100;
const MAX_BODY_LENGTH = 4000;
const MAX_USER_IDS = 200;
// Sends per sender (all of its sockets together), and what a dialog keeps: the oldest go past the bound.
const SEND_RATE = { max: 10, windowMs: 10_000 };
const MAX_MESSAGES_PER_DIALOG = 3000;

// Kept by the stand-in, never shown to another user.
const PRIVATE_USER_FIELDS = new Set(['password', 'activated', 'studentId']);

const userRoom = (userId) => `chat-user:${userId}`;
const typeFor = (dialog) => (dialog.type === 3 ? 'chat' : 'groupchat');
// A public channel's owners are its creator and its administrators.
const owns = (userId, dialog) => dialog.user_id === userId || (dialog.admins_ids ?? []).includes(userId);
const isId = (value) => typeof value === 'string' && value.length > 0 && value.length <= LIMITS.id;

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
  const sendsOf = createAttemptLimiter(SEND_RATE);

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

  // The service stores one name per dialog; a one-to-one one is named, for each of its two, after the other.
  const dialogView = (dialog, userId) => {
    if (dialog.type !== 3) return dialog;
    const other = userById(dialog.occupants_ids.find((id) => id !== userId));
    return other ? { ...dialog, name: other.full_name } : dialog;
  };

  function sessionOf(token) {
    if (typeof token !== 'string') return undefined;
    const session = chat().sessions.get(token);
    if (!session) return undefined;
    if (Date.now() >= session.expiresAt || !userById(session.userId)) {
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
  const isOnline = (userId) => namespace.adapter.rooms.has(userRoom(userId));
  const socketsOf = (userId) =>
    [...(namespace.adapter.rooms.get(userRoom(userId)) ?? [])]
      .map((id) => namespace.sockets.get(id))
      .filter(Boolean);

  /** Stores a new message; past the bound its dialog's oldest message goes. */
  function keep(message) {
    const held = chat().messages;
    held.push(message);
    let count = 0;
    let oldest = -1;
    for (let index = 0; index < held.length; index += 1) {
      if (held[index].chat_dialog_id !== message.chat_dialog_id) continue;
      if (oldest < 0) oldest = index;
      count += 1;
    }
    if (count > MAX_MESSAGES_PER_DIALOG) held.splice(oldest, 1);
  }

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
    for (const socket of socketsOf(request.chatUserId)) {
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
      const items = own.slice(skip, skip + limit).map((dialog) => dialogView(dialog, request.chatUserId));
      return reply.send({ items, limit, skip, total_entries: own.length });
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
    if (!isRecord(payload)) return 'INVALID_REQUEST';
    const { dialogId, message } = payload;
    const dialog = typeof dialogId === 'string' ? dialogById(dialogId) : undefined;
    if (!occupies(userId, dialog)) return 'FORBIDDEN';
    if (dialog.type === 4 && !owns(userId, dialog)) return 'CHANNEL_READ_ONLY';
    if (!isRecord(message) || message.type !== typeFor(dialog)) return 'INVALID_TYPE';
    const { body } = message;
    if (typeof body !== 'string' || body.length < 1 || body.length > MAX_BODY_LENGTH) return 'INVALID_BODY';
    const target = message.extension?.dialog_id;
    if (target !== undefined && target !== dialogId) return 'INVALID_REQUEST';
    const clientId = message.extension?.client_id;
    if (clientId !== undefined && !isId(clientId)) return 'INVALID_REQUEST';
    return dialog;
  }

  /** The message this sender already stored in the dialog under the text's own id, if any. */
  function storedBefore(userId, dialog, clientId) {
    if (clientId === undefined) return undefined;
    const held = chat().messages;
    for (let index = held.length - 1; index >= 0; index -= 1) {
      const message = held[index];
      const same = message.client_id === clientId && message.sender_id === userId;
      if (same && message.chat_dialog_id === dialog._id) return message;
    }
    return undefined;
  }

  /** The message a read event names, or the code of its refusal. */
  function readable(userId, payload) {
    if (!isRecord(payload) || !isId(payload.dialogId) || !isId(payload.messageId))
      return 'INVALID_REQUEST';
    const dialog = dialogById(payload.dialogId);
    if (!occupies(userId, dialog)) return 'FORBIDDEN';
    const message = chat().messages.find(
      (candidate) => candidate._id === payload.messageId && candidate.chat_dialog_id === dialog._id,
    );
    if (!message) return 'MESSAGE_NOT_FOUND';
    if (message.sender_id === userId) return 'OWN_MESSAGE';
    return message;
  }

  namespace.on('connection', (socket) => {
    const { userId } = socket.data;
    socket.join(userRoom(userId));
    /** Whether the socket's session still holds; an ended one closes the socket. */
    const stillSignedIn = (answer) => {
      if (sessionOf(socket.data.token)) return true;
      answer({ error: 'UNAUTHORIZED' });
      socket.disconnect(true);
      return false;
    };

    socket.on('send', (payload, ack) => {
      const answer = typeof ack === 'function' ? ack : () => undefined;
      if (!stillSignedIn(answer)) return;
      const dialog = validSend(userId, payload);
      if (typeof dialog === 'string') return answer({ error: dialog });
      // A retry of a text whose answer was lost: the stored one answers, and nothing is stored or sent twice.
      const clientId = payload.message.extension?.client_id;
      const earlier = storedBefore(userId, dialog, clientId);
      if (earlier) return answer({ id: earlier._id });
      if (sendsOf.blocked(userId)) return answer({ error: 'TOO_MANY_REQUESTS' });
      sendsOf.hit(userId);
      const now = new Date();
      // A group's message comes back to its sender's devices; a one-to-one message does not.
      const receivers = dialog.occupants_ids.filter((id) => id !== userId || dialog.type !== 3);
      const message = {
        _id: randomBytes(12).toString('hex'),
        chat_dialog_id: dialog._id,
        message: payload.message.body,
        sender_id: userId,
        recipient_id: dialog.type === 3 ? (dialog.occupants_ids.find((id) => id !== userId) ?? null) : null,
        date_sent: Math.floor(now.getTime() / 1000),
        read_ids: [],
        // Delivered to the occupants online now; the sender never counts as a receiver or a reader.
        delivered_ids: dialog.occupants_ids.filter((id) => id !== userId && isOnline(id)),
        attachments: [],
        created_at: now.toISOString(),
        updated_at: now.toISOString(),
        ...(clientId === undefined ? {} : { client_id: clientId }),
      };
      keep(message);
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
        extension: {
          save_to_history: 1,
          dialog_id: dialog._id,
          date_sent: String(message.date_sent),
          ...(clientId === undefined ? {} : { client_id: clientId }),
        },
      };
      answer({ id: message._id });
      // One broadcast over the receivers' rooms (an empty list of rooms would mean every socket).
      if (receivers.length) {
        namespace.to(receivers.map(userRoom)).emit('message', { senderId: userId, message: incoming });
      }
      for (const receiver of message.delivered_ids) report('delivered', message, receiver);
    });

    // The client reports each message it showed; only then does the reader count.
    socket.on('read', (payload, ack) => {
      const answer = typeof ack === 'function' ? ack : () => undefined;
      if (!stillSignedIn(answer)) return;
      const message = readable(userId, payload);
      if (typeof message === 'string') return answer({ error: message });
      if (!message.read_ids.includes(userId)) {
        message.read_ids.push(userId);
        report('read', message, userId);
      }
      answer({ ok: true });
    });
  });

  const leave = (userId, dialog) => {
    dialog.occupants_ids = dialog.occupants_ids.filter((id) => id !== userId);
    dialog.admins_ids = (dialog.admins_ids ?? []).filter((id) => id !== userId);
  };

  // A deleted account keeps no way into the chat: its chat account (so its credentials), its sessions and its
  // connections go, and it leaves every dialog. Its messages stay in the others' conversations.
  db.events.on('student-deleted', (student) => {
    const account = chatAccountOf(db, student._id);
    if (!account) return;
    const { users, sessions, dialogs } = chat();
    users.splice(users.indexOf(account), 1);
    for (const [token, session] of sessions) if (session.userId === account.id) sessions.delete(token);
    namespace.in(userRoom(account.id)).disconnectSockets(true);
    for (const dialog of dialogs) leave(account.id, dialog);
  });

  // A change of class moves the student from the old class group to the new class's (made when it has none);
  // a change of school also from the old school's channel to the new one's, where there is one. Sends follow
  // the dialogs' occupants, so open sockets follow at once.
  db.events.on('class-changed', ({ student, from, to }) => {
    const account = chatAccountOf(db, student._id);
    if (!account) return;
    const { dialogs } = chat();
    const otherSchool = from.plesso !== to.plesso;
    const left = (dialog) =>
      isClassGroupOf(from.classe)(dialog) || (otherSchool && isChannelOf(from.plesso)(dialog));
    for (const dialog of dialogs.filter(left)) leave(account.id, dialog);
    const group = classGroupFor(db, to.classe, account.id);
    if (group) joinDialog(account.id, group);
    if (otherSchool)
      for (const channel of dialogs.filter(isChannelOf(to.plesso))) joinDialog(account.id, channel);
  });
};

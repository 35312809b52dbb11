'use strict';
// The real-time chat: a socket signs in with its session, sends texts (a retry answered with the stored
// text) and reports what it read.
const { randomBytes } = require('crypto');
const { isRecord } = require('../../lib/isRecord');
const { MAX_BODY_LENGTH, isId, owns, samePassword, typeFor, userRoom } = require('./context');

module.exports = function chatSocket(app, service) {
  const { namespace, chat, userById, dialogById, occupies, sessionOf, sendsOf, isOnline, keep, report } =
    service;

  namespace.use((socket, next) => {
    const { token, userId, password } = socket.handshake.auth ?? {};
    const session = sessionOf(token);
    const user = session && userById(session.userId);
    if (!user || user.id !== userId || !samePassword(password, user.password))
      return next(new Error('unauthorized'));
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
    if (!isRecord(payload) || !isId(payload.dialogId) || !isId(payload.messageId)) return 'INVALID_REQUEST';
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
};

'use strict';
// What the chat stand-in's routes and socket share: its limits, its data and the views of it, the session
// check, and the rooms of each user's sockets.
const { timingSafeEqual } = require('crypto');
const { fail } = require('../../lib/envelope');
const { createAttemptLimiter } = require('../../lib/limits');
const { LIMITS } = require('../../lib/schemas');
const { chatData } = require('../../lib/seed-chat');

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

/** One server's chat stand-in: its data, views and checks, made once and handed to each route module. */
function createChatContext({ db, io, ownOrigin }) {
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

  return {
    db,
    namespace,
    chat,
    userById,
    dialogById,
    occupies,
    sendsOf,
    publicUser,
    messageView,
    dialogView,
    sessionOf,
    tokenOf,
    signedIn,
    report,
    isOnline,
    socketsOf,
    keep,
  };
}

module.exports = {
  BASE,
  NAMESPACE,
  SESSION_HOURS,
  MAX_PAGE,
  DEFAULT_DIALOG_PAGE,
  MAX_BODY_LENGTH,
  MAX_USER_IDS,
  userRoom,
  typeFor,
  owns,
  isId,
  samePassword,
  whole,
  createChatContext,
};

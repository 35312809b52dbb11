'use strict';
// Stand-in of the chat service: sessions from the backend's chat credentials, the caller's dialogs, messages,
// users who share a dialog with the caller, a public dialog's occupants, files, and a socket.io namespace for
// the real-time chat (handshake with the session token, user id and password). Only occupants read or send,
// and only its owners post in a public channel. Each user's sockets share a room, so a send reaches its
// dialog's occupants without looking at anyone else's connections. The chat follows the student: a deleted
// account loses its chat account, sessions and sockets; a change of class moves it to the new class group.
// Its routes and socket are in chat-service/, one module each, over one shared context.
const { createChatContext } = require('./chat-service/context');

const PARTS = [
  require('./chat-service/sessionRoutes'),
  require('./chat-service/dialogRoutes'),
  require('./chat-service/messageRoutes'),
  require('./chat-service/userRoutes'),
  require('./chat-service/fileRoutes'),
  require('./chat-service/socket'),
  require('./chat-service/accountEvents'),
];

/** @type {import('../lib/records').FeaturePlugin} */
module.exports = async function chatService(app, options) {
  const service = createChatContext(options);
  for (const part of PARTS) part(app, service);
};

'use strict';
// What the chat stand-in's tests share: chat sessions of the seeded students through the backend's
// credentials, sockets closed after each test, sends and reads with their answers, and dialog lookups.
const { io: connectSocket } = require('socket.io-client');
const { call, signIn, CLASSMATE_EMAIL } = require('./support');
const { chatData } = require('../lib/seed-chat');

const SERVICE = '/api/chat-service';

/** Helpers over the server of `session` (from signedInEachTest); call at the top of a test file. */
function chatHelpers(session) {
  const sockets = [];
  afterEach(() => sockets.splice(0).forEach((socket) => socket.close()));

  const chat = {
    backend: (method, path, token = session.token) => call(session.app, method, path, { token }),
    service: (method, path, chatToken, body) =>
      call(session.app, method, `${SERVICE}${path}`, {
        body,
        headers: chatToken ? { 'cb-token': chatToken } : {},
      }),
    credentialsOf: async (token) => (await chat.backend('GET', '/api/chat/credentials', token)).body.data,

    /** A chat-service session opened with `credentials` ({ user_id, password }), with those credentials. */
    async sessionWith(credentials) {
      const { body } = await chat.service('POST', '/session', undefined, credentials);
      return { chat: credentials, token: body.session.token };
    },
    /** A chat-service session of a student (activated first). */
    async chatSessionOf(token) {
      await chat.backend('PUT', '/api/chat/activate', token);
      return chat.sessionWith((await chat.credentialsOf(token)).chat);
    },
    demo: () => chat.chatSessionOf(session.token),
    classmate: async () => chat.chatSessionOf((await signIn(session.app, CLASSMATE_EMAIL)).access_token),
    /** A chat user with no student behind it (the school's account that owns the public channel). */
    userOfChat(id) {
      const user = chat.held().users.find((candidate) => candidate.id === id);
      return chat.sessionWith({ user_id: user.id, password: user.password });
    },

    connect({ chat: credentials, token }, auth = {}) {
      const socket = connectSocket(`${session.app.base}/chat-service`, {
        path: '/socket.io',
        transports: ['websocket'],
        reconnection: false,
        auth: { token, userId: credentials.user_id, password: credentials.password, ...auth },
      });
      sockets.push(socket);
      return new Promise((resolve, reject) => {
        socket.on('connect', () => resolve(socket));
        socket.on('connect_error', reject);
      });
    },
    send: (socket, dialogId, message) =>
      new Promise((resolve) => socket.emit('send', { dialogId, message }, resolve)),
    read: (socket, payload) => new Promise((resolve) => socket.emit('read', payload, resolve)),
    text: (dialog, body, type = dialog.type === 3 ? 'chat' : 'groupchat') => ({
      type,
      body,
      extension: { save_to_history: 1, dialog_id: dialog._id },
      markable: 1,
    }),
    nextEvent: (socket, event) => new Promise((resolve) => socket.once(event, resolve)),
    /** Every event of `name` a socket hears from now on. */
    heard(socket, name) {
      const events = [];
      socket.on(name, (event) => events.push(event));
      return events;
    },

    dialogsOf: async (user) => (await chat.service('GET', '/dialogs', user.token)).body.items,
    byPurpose: (dialogs) => ({
      group: dialogs.find((dialog) => dialog.data?.purpose === 'GROUP_CLASSE'),
      duo: dialogs.find((dialog) => dialog.type === 3),
      channel: dialogs.find((dialog) => dialog.type === 4),
    }),
    messagesOf: (user, dialog, query = '') =>
      chat.service('GET', `/messages?chat_dialog_id=${dialog._id}${query}`, user.token),
    /** The stand-in's own records. */
    held: () => chatData(session.app.db),
    classGroupOf: (classe) =>
      chat
        .held()
        .dialogs.find((dialog) => dialog.data?.purpose === 'GROUP_CLASSE' && dialog.data.classe === classe),
  };
  return chat;
}

module.exports = { chatHelpers, SERVICE };

'use strict';
// The game socket: only a valid access token (query "token") may connect; each socket joins its student's
// room. An "event" the app sends counts for that student, and the outcome goes to that student's room only.
// A deleted account's sockets are closed at once (its tokens no longer pass the check above).
const { studentOfToken } = require('../lib/auth');
const { isRecord } = require('../lib/isRecord');
const { countEvent, ensureGame } = require('../lib/seed-game');

const studentRoom = (studentId) => `student:${studentId}`;
const EVENT_CODE = /^[A-Za-z0-9_]{1,50}$/;

/** @type {import('../lib/records').FeaturePlugin} */
module.exports = async function backendGameSocket(app, { db, io, tokens }) {
  ensureGame(db);
  io.use((socket, next) => {
    try {
      const student = studentOfToken(db, tokens, socket.handshake.query.token);
      if (!student) return next(new Error('unauthorized'));
      socket.data.studentId = student._id;
      next();
    } catch (error) {
      // The client renews its token and reconnects when told exactly "jwt expired".
      next(new Error(error.message === 'jwt expired' ? 'jwt expired' : 'unauthorized'));
    }
  });
  io.on('connection', (socket) => {
    const { studentId } = socket.data;
    socket.join(studentRoom(studentId));
    socket.on('event', (event) => {
      // A required event record as the quests list it; anything else is ignored.
      const code = isRecord(event) ? event.code : undefined;
      if (typeof code !== 'string' || !EVENT_CODE.test(code)) return;
      for (const [name, content] of countEvent(db, studentId, code))
        io.to(studentRoom(studentId)).emit(name, content);
    });
  });
  const cutDeleted = (student) => io.in(studentRoom(student._id)).disconnectSockets(true);
  db.events.on('student-deleted', cutDeleted);
  app.addHook('onClose', async () => db.events.off('student-deleted', cutDeleted));
  app.decorate('studentRoom', studentRoom);
};
module.exports.studentRoom = studentRoom;

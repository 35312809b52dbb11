'use strict';
// The game socket: only a valid access token (query "token") may connect; each socket joins its student's room.
const { studentOfToken } = require('../lib/auth');

const studentRoom = (studentId) => `student:${studentId}`;

module.exports = async function backendGameSocket(app, { db, io, tokens }) {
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
  io.on('connection', (socket) => socket.join(studentRoom(socket.data.studentId)));
  app.decorate('studentRoom', studentRoom);
};

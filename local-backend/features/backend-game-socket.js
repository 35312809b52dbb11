'use strict';
// The game socket: only a valid access token (query "token") may connect; each socket joins its student's room.
const { verifyAccessToken } = require('../lib/tokens');

const studentRoom = (studentId) => `student:${studentId}`;

module.exports = async function backendGameSocket(app, { db, io }) {
  io.use((socket, next) => {
    try {
      const claims = verifyAccessToken(socket.handshake.query.token);
      if (!db.students.some((student) => student._id === claims.aid)) return next(new Error('unauthorized'));
      socket.data.studentId = claims.aid;
      next();
    } catch (error) {
      // The client renews its token and reconnects when told exactly "jwt expired".
      next(new Error(error.message === 'jwt expired' ? 'jwt expired' : 'unauthorized'));
    }
  });
  io.on('connection', (socket) => socket.join(studentRoom(socket.data.studentId)));
  app.decorate('studentRoom', studentRoom);
};

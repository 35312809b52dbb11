'use strict';
// The chat follows the student: a deleted account loses its chat account, sessions and sockets; a change
// of class moves it to the new class group.
const {
  chatAccountOf,
  classGroupFor,
  isChannelOf,
  isClassGroupOf,
  joinDialog,
} = require('../../lib/seed-chat');
const { userRoom } = require('./context');

module.exports = function chatAccountEvents(app, service) {
  const { namespace, chat, db } = service;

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

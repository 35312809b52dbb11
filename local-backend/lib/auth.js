'use strict';
// Who is calling: the bearer token of a request, checked, and the student it belongs to; and the accounts
// made by a registration that nobody has confirmed yet by signing in with the code e-mailed to them.
const { fail } = require('./envelope');

function bearerOf(request) {
  const header = request.headers.authorization || '';
  return header.startsWith('Bearer ') ? header.slice('Bearer '.length) : undefined;
}

/**
 * The student a valid access token belongs to, or undefined: the account must still exist and the sign-in
 * the token came from must not have been revoked. Throws the token's error ("jwt expired", "invalid token").
 */
function studentOfToken(db, tokens, token) {
  const claims = tokens.verifyAccessToken(token);
  if (db.revokedFamilies.has(claims.fam)) return undefined;
  return db.students.find((candidate) => candidate._id === claims.aid);
}

/** The student of the request's valid access token, or undefined: for routes anyone may call. */
function studentOfRequest(db, tokens, request) {
  try {
    return studentOfToken(db, tokens, bearerOf(request));
  } catch {
    return undefined;
  }
}

/** onRequest hook: answers 401 unless the request carries a valid access token of an existing student. */
function requireStudent(db, tokens) {
  return async (request, reply) => {
    let student;
    try {
      student = studentOfToken(db, tokens, bearerOf(request));
    } catch (error) {
      return fail(reply, 401, error.message === 'jwt expired' ? 'TOKEN_EXPIRED' : 'UNAUTHORIZED');
    }
    if (!student) return fail(reply, 401, 'UNAUTHORIZED');
    request.student = student;
  };
}

/** Hook after requireStudent: the path's :sid must be the caller's own student. */
async function requireOwnStudent(request, reply) {
  if (request.params.sid !== request.student._id) return fail(reply, 403, 'FORBIDDEN');
}

/** The claims an access token carries for a student; `fam` names the sign-in it descends from. */
function claimsFor(student, family) {
  return {
    sub: student.user,
    aid: student._id,
    fam: family,
    account: { classe_id: student.classe, plesso_id: student.plesso, istituto_id: student.istituto },
  };
}

/** Ends one sign-in: its refresh tokens stop working, and so do the access tokens they gave. */
function revokeFamily(db, family) {
  db.revokedFamilies.add(family);
  for (const [token, held] of db.refreshTokens) if (held.family === family) db.refreshTokens.delete(token);
}

/** Ends every sign-in of a student. */
function revokeSignInsOf(db, studentId) {
  const families = new Set();
  for (const held of db.refreshTokens.values()) if (held.studentId === studentId) families.add(held.family);
  for (const family of families) revokeFamily(db, family);
}

/** Removes a student and what only that student had: sign-ins, sign-in codes; features hear of it. */
function removeStudent(db, student) {
  const index = db.students.indexOf(student);
  if (index < 0) return;
  db.students.splice(index, 1);
  revokeSignInsOf(db, student._id);
  const email = student.email.toLowerCase();
  db.signInCodes.dropAllOf(email);
  db.lastCodeByEmail.delete(email);
  unconfirmed(db).delete(student._id);
  db.events.emit('student-deleted', student);
}

// Registered accounts not confirmed yet: student id -> the time (ms) at which an unconfirmed one goes.
const unconfirmed = (db) => (db.unconfirmedAccounts ??= new Map());

/** A new account stays only until `until` unless its owner signs in with an e-mailed code before. */
function markUnconfirmed(db, student, until) {
  unconfirmed(db).set(student._id, until);
}

/** When the student's account goes unless confirmed; undefined for a confirmed one. */
const unconfirmedUntil = (db, student) => unconfirmed(db).get(student._id);

/** Whether the student's owner has signed in with an e-mailed code: only such accounts are listed to others. */
const isConfirmed = (db, student) => !unconfirmed(db).has(student._id);

/** A sign-in with an e-mailed code proves the address: the account stays, and features hear of a new one. */
function confirmAccount(db, student) {
  if (unconfirmed(db).delete(student._id)) db.events.emit('student-confirmed', student);
}

/** Removes the accounts whose time to be confirmed is over. */
function dropExpiredAccounts(db, now) {
  for (const [id, until] of unconfirmed(db)) {
    if (until > now) continue;
    const student = db.students.find((candidate) => candidate._id === id);
    if (student) removeStudent(db, student);
    else unconfirmed(db).delete(id);
  }
}

module.exports = {
  removeStudent,
  markUnconfirmed,
  unconfirmedUntil,
  isConfirmed,
  confirmAccount,
  dropExpiredAccounts,
  requireStudent,
  requireOwnStudent,
  claimsFor,
  studentOfToken,
  studentOfRequest,
  revokeFamily,
  revokeSignInsOf,
};

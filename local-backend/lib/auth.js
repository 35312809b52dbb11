'use strict';
// Who is calling: the bearer token of a request, checked, and the student it belongs to.
const { fail } = require('./envelope');
const { verifyAccessToken } = require('./tokens');

function bearerOf(request) {
  const header = request.headers.authorization || '';
  return header.startsWith('Bearer ') ? header.slice('Bearer '.length) : undefined;
}

/** preHandler: answers 401 unless the request carries a valid access token of an existing student. */
function requireStudent(db) {
  return async (request, reply) => {
    let claims;
    try {
      claims = verifyAccessToken(bearerOf(request));
    } catch (error) {
      return fail(reply, 401, error.message === 'jwt expired' ? 'TOKEN_EXPIRED' : 'UNAUTHORIZED');
    }
    const student = db.students.find((candidate) => candidate._id === claims.aid);
    if (!student) return fail(reply, 401, 'UNAUTHORIZED');
    request.student = student;
  };
}

/** preHandler after requireStudent: the path's :sid must be the caller's own student. */
async function requireOwnStudent(request, reply) {
  if (request.params.sid !== request.student._id) return fail(reply, 403, 'FORBIDDEN');
}

/** The claims an access token carries for a student. */
function claimsFor(student) {
  return {
    sub: student.user,
    aid: student._id,
    account: { classe_id: student.classe, plesso_id: student.plesso, istituto_id: student.istituto },
  };
}

module.exports = { requireStudent, requireOwnStudent, claimsFor };

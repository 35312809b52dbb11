'use strict';
// An institute's representatives: the provincial council's, the institute's and, by school branch, the
// classes'. A student is one when the role's code stands in the student's `attributes`.
const { classSummary } = require('../lib/classSummary');
const { ok, fail } = require('../lib/envelope');
const { requireStudent } = require('../lib/auth');

const ROLES = {
  consulta: 'CONSULTA_REPRESENTANT_ROLE',
  istituto: 'ISTITUTO_REPRESENTANT_ROLE',
  classe: 'CLASSE_REPRESENTANT_ROLE',
};

/** What a representatives list shows of a student. */
function entryOf(db, student) {
  return {
    _id: student._id,
    first_name: student.first_name,
    last_name: student.last_name,
    avatar: student.avatar,
    classe_summary: classSummary(db.classes.find((classe) => classe._id === student.classe)),
  };
}

const holds = (student, role) => Array.isArray(student.attributes) && student.attributes.includes(role);

/** @type {import('../lib/records').FeaturePlugin} */
module.exports = async function backendSchool(app, { db, tokens }) {
  const signedIn = { onRequest: requireStudent(db, tokens) };
  const isKnown = (istituto) =>
    db.istitutos.some((candidate) => candidate._id === istituto) ||
    db.plessos.some((plesso) => plesso.istituto === istituto);
  const representatives = (istituto, role) =>
    db.students.filter((student) => student.istituto === istituto && holds(student, role));

  const route = (kind, answer) =>
    app.get(`/api/schools/istitutos/:id/representants-${kind}`, signedIn, async (request, reply) => {
      const istituto = request.params.id;
      if (!isKnown(istituto)) return fail(reply, 404, 'ISTITUTO_NOT_FOUND');
      return ok(reply, answer(istituto, representatives(istituto, ROLES[kind])));
    });

  route('consulta', (_, students) => students.map((student) => entryOf(db, student)));
  route('istituto', (_, students) => students.map((student) => entryOf(db, student)));
  // One group per branch of the institute, in the branches' order, each with its class representatives.
  route('classe', (istituto, students) =>
    db.plessos
      .filter((plesso) => plesso.istituto === istituto)
      .map((plesso) => ({
        _id: plesso._id,
        students: students
          .filter((student) => student.plesso === plesso._id)
          .map((student) => entryOf(db, student)),
      })),
  );
};

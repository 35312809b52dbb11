'use strict';
// Requests to become a class, institute or council representative, proved by a file, and their review by
// the institute's and the council's representatives. Approval adds the role to the requester's `attributes`.
// A role is held in one class and one school: a change of class ends the class role, a change of school
// every role, and the pending requests for them go too.
const { randomUUID } = require('crypto');
const { classSummary } = require('../lib/classSummary');
const { ok, fail } = require('../lib/envelope');
const { requireStudent } = require('../lib/auth');
const { acceptOnlyMultipart } = require('../lib/multipart');
const { PICTURE_OR_PDF_SIGNATURES, isFileOfKind } = require('../lib/fileSignatures');
const { object, text, LIMITS, BOUNDS } = require('../lib/schemas');

const ROLES = ['CLASSE_REPRESENTANT_ROLE', 'ISTITUTO_REPRESENTANT_ROLE', 'CONSULTA_REPRESENTANT_ROLE'];
const REVIEWER_ROLES = ['ISTITUTO_REPRESENTANT_ROLE', 'CONSULTA_REPRESENTANT_ROLE'];
const CLASS_ROLES = ['CLASSE_REPRESENTANT_ROLE'];
const STATUSES = ['APPROVED', 'REJECTED'];
const BASE = '/api/permissions/representants/requests';

const MAX_FILE_BYTES = BOUNDS.files.proofBytes;
const MULTIPART_OVERHEAD_BYTES = 16 * 1024;

const SCHEMAS = {
  create: { body: object({ type: { enum: ROLES } }, ['type']) },
  update: { body: object({ type: { enum: ROLES } }, ['type']) },
  status: { body: object({ code: { enum: STATUSES }, message: text(LIMITS.code) }, ['code']) },
};

const holds = (student, role) => Array.isArray(student?.attributes) && student.attributes.includes(role);
const isPending = (request) => request.status.code === 'ON_APPROVAL';

/** @type {import('../lib/records').FeaturePlugin} */
module.exports = async function backendRepresentatives(app, { db, tokens }) {
  const signedIn = { onRequest: requireStudent(db, tokens) };
  const studentById = (id) => db.students.find((student) => student._id === id);

  db.events.on('class-changed', ({ student, from, to }) => {
    const ended = from.istituto === to.istituto ? CLASS_ROLES : ROLES;
    if (Array.isArray(student.attributes))
      student.attributes = student.attributes.filter((code) => !ended.includes(code));
    db.permissionRequests = db.permissionRequests.filter(
      (candidate) => !(candidate.requester.aid === student._id && isPending(candidate) && ended.includes(candidate.type)),
    );
  });

  // Read at every review: the reviewer's roles and school as they are now, not as when she signed in.
  const reviews = (reviewer, request) => {
    const requester = studentById(request.requester.aid);
    return (
      REVIEWER_ROLES.some((role) => holds(reviewer, role)) &&
      requester?.istituto === reviewer.istituto &&
      request.requester.aid !== reviewer._id
    );
  };

  /** A request as the app lists it: the requester's summary in place of the id; the file stays here. */
  const viewOf = (request) => {
    const requester = studentById(request.requester.aid);
    return {
      _id: request._id,
      type: request.type,
      status: request.status,
      has_attachment: Boolean(request.attachment),
      created_at: request.created_at,
      requester: {
        aid: {
          _id: request.requester.aid,
          first_name: requester?.first_name ?? '',
          last_name: requester?.last_name ?? '',
          avatar: requester?.avatar ?? null,
          classe_summary: classSummary(db.classes.find((classe) => classe._id === requester?.classe)),
        },
        uid: request.requester.uid,
      },
    };
  };

  /** The caller's own request of the path, or the failure already answered. */
  const ownRequest = (request, reply) => {
    const found = db.permissionRequests.find((candidate) => candidate._id === request.params.id);
    if (!found) return fail(reply, 404, 'PERMISSION_REQUEST_NOT_FOUND');
    if (found.requester.aid !== request.student._id) return fail(reply, 403, 'FORBIDDEN');
    return found;
  };
  const pendingOfType = (student, type, except) =>
    db.permissionRequests.some(
      (candidate) =>
        candidate !== except && candidate.requester.aid === student._id && candidate.type === type && isPending(candidate),
    );

  // Own requests, and the pending ones of the caller's institute that the caller may review.
  app.get(BASE, signedIn, async (request, reply) =>
    ok(
      reply,
      db.permissionRequests
        .filter(
          (candidate) =>
            candidate.requester.aid === request.student._id || (isPending(candidate) && reviews(request.student, candidate)),
        )
        .map(viewOf),
    ),
  );

  app.post(BASE, { ...signedIn, schema: SCHEMAS.create, config: { invalidCode: 'INVALID_BODY' } }, async (request, reply) => {
    const { type } = request.body;
    if (holds(request.student, type)) return fail(reply, 409, 'ALREADY_GRANTED');
    if (pendingOfType(request.student, type)) return fail(reply, 409, 'ALREADY_EXISTS');
    const created = {
      _id: `req-${randomUUID()}`,
      type,
      status: { code: 'ON_APPROVAL' },
      requester: { aid: request.student._id, uid: request.student.user ?? null },
      attachment: null,
      created_at: new Date().toISOString(),
    };
    db.permissionRequests.push(created);
    return ok(reply, viewOf(created));
  });

  app.patch(
    `${BASE}/:id`,
    { ...signedIn, schema: SCHEMAS.update, config: { invalidCode: 'INVALID_BODY' } },
    async (request, reply) => {
      const found = ownRequest(request, reply);
      if (found === reply) return reply;
      const { type } = request.body;
      if (!isPending(found)) return fail(reply, 409, 'PERMISSION_REQUEST_CLOSED');
      if (holds(request.student, type)) return fail(reply, 409, 'ALREADY_GRANTED');
      if (pendingOfType(request.student, type, found)) return fail(reply, 409, 'ALREADY_EXISTS');
      found.type = type;
      return ok(reply, viewOf(found));
    },
  );

  app.delete(`${BASE}/:id`, signedIn, async (request, reply) => {
    const found = ownRequest(request, reply);
    if (found === reply) return reply;
    db.permissionRequests = db.permissionRequests.filter((candidate) => candidate !== found);
    return ok(reply, null);
  });

  await app.register(async function uploads(scope) {
    acceptOnlyMultipart(scope);
    const options = {
      ...signedIn,
      bodyLimit: MAX_FILE_BYTES + MULTIPART_OVERHEAD_BYTES,
      config: { tooLargeCode: 'LIMIT_FILE_SIZE' },
    };
    scope.post(`${BASE}/:id/attachments`, options, async (request, reply) => {
      const found = ownRequest(request, reply);
      if (found === reply) return reply;
      const body = /** @type {import('../lib/multipart').MultipartForm | undefined} */ (request.body);
      const files = body?.files ?? [];
      const file = files.find((candidate) => candidate.part === 'attachment');
      if (!file || files.length !== 1) return fail(reply, 400, 'INVALID_ATTACHMENTS');
      if (file.data.length > MAX_FILE_BYTES) return fail(reply, 413, 'LIMIT_FILE_SIZE');
      // The proof is a picture or a PDF.
      if (!isFileOfKind(PICTURE_OR_PDF_SIGNATURES, file)) return fail(reply, 400, 'INVALID_PROOF_FILE');
      // Kept for the reviewers' eyes only; nothing serves it back to the app.
      found.attachment = { name: String(file.filename ?? '').slice(0, LIMITS.name), type: file.type, size: file.data.length };
      return ok(reply, viewOf(found));
    });
  });

  app.delete(`${BASE}/:id/attachments`, signedIn, async (request, reply) => {
    const found = ownRequest(request, reply);
    if (found === reply) return reply;
    found.attachment = null;
    return ok(reply, viewOf(found));
  });

  app.patch(
    `${BASE}/:id/update-status`,
    { ...signedIn, schema: SCHEMAS.status, config: { invalidCode: 'INVALID_BODY' } },
    async (request, reply) => {
      const found = db.permissionRequests.find((candidate) => candidate._id === request.params.id);
      if (!found) return fail(reply, 404, 'PERMISSION_REQUEST_NOT_FOUND');
      // Nobody reviews their own request, nor one of another institute.
      if (!reviews(request.student, found)) return fail(reply, 403, 'FORBIDDEN');
      if (!isPending(found)) return fail(reply, 409, 'PERMISSION_REQUEST_CLOSED');
      found.status = { code: request.body.code };
      const requester = studentById(found.requester.aid);
      if (request.body.code === 'APPROVED' && requester && !holds(requester, found.type)) {
        requester.attributes = [...(Array.isArray(requester.attributes) ? requester.attributes : []), found.type];
      }
      return ok(reply, viewOf(found));
    },
  );
};

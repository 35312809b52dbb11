'use strict';
// The student's own record: profile, avatar, parents' contacts, push device, register configuration, settings,
// and the sanity verdict on the account.
const { randomUUID } = require('crypto');
const { ok, fail } = require('../lib/envelope');
const { requireOwnStudent, requireStudent } = require('../lib/auth');
const { NOTIFICATION_FLAGS, PRIVACY_FLAGS } = require('../lib/database');
const { addMultipartParser } = require('../lib/multipart');

const PROFILE_FIELDS = ['first_name', 'last_name', 'username', 'mobile_number', 'bio', 'dob', 'gender', 'instagram', 'tiktok', 'facebook'];
const PARENT_FIELDS = ['first_name', 'last_name', 'email', 'mobile_number'];
const AVATAR_TYPES = new Set(['image/jpeg', 'image/png', 'image/gif', 'image/webp']);
const MAX_AVATAR_BYTES = 5 * 1024 * 1024;
const PRIVATE_FIELDS = ['settings', 'parents', 'electronic_register', 'electronic_register_connected', 'device_notification_id'];

function ownView(student) {
  const view = { ...student };
  for (const field of PRIVATE_FIELDS) delete view[field];
  return view;
}

/** What a classmate sees: the name and class, and the contacts the student chose to show. */
function publicView(student) {
  const { settings } = student;
  return {
    _id: student._id,
    username: student.username,
    first_name: student.first_name,
    last_name: student.last_name,
    avatar: student.avatar,
    plesso: student.plesso,
    istituto: student.istituto,
    classe: student.classe,
    ...(settings.show_bio && { bio: student.bio }),
    ...(settings.show_phone && { mobile_number: student.mobile_number }),
    ...(settings.show_email && { email: student.email }),
    ...(settings.show_dob && { dob: student.dob }),
    ...(settings.show_instagram && { instagram: student.instagram }),
    ...(settings.show_tiktok && { tiktok: student.tiktok }),
    ...(settings.show_facebook && { facebook: student.facebook }),
  };
}

function registerConfig(student) {
  return { electronic_register: student.electronic_register, electronic_register_connected: student.electronic_register_connected };
}

/** Only the known flags, and only as true or false. */
function flagsFrom(body, names) {
  return Object.fromEntries(names.filter((name) => typeof body?.[name] === 'boolean').map((name) => [name, body[name]]));
}

function sanityOf(student) {
  if (!student.classe) return 'MISSING_CLASSE_INFO';
  if (!student.parents.length) return 'MISSING_PARENT';
  return 'OK';
}

module.exports = async function backendStudents(app, { db }) {
  addMultipartParser(app);
  const signedIn = requireStudent(db);
  const own = { preHandler: [signedIn, requireOwnStudent] };

  app.get('/api/utils/sanity-of/student/:sid', own, async (request, reply) =>
    ok(reply, { status: sanityOf(request.student) }),
  );

  app.get('/api/students/:id', { preHandler: signedIn }, async (request, reply) => {
    if (request.params.id === request.student._id) return ok(reply, ownView(request.student));
    const other = db.students.find((candidate) => candidate._id === request.params.id);
    if (!other) return fail(reply, 404, 'STUDENT_NOT_FOUND');
    return ok(reply, publicView(other));
  });

  app.patch('/api/students/:sid', own, async (request, reply) => {
    const body = request.body || {};
    for (const field of PROFILE_FIELDS) if (typeof body[field] === 'string') request.student[field] = body[field].trim();
    return ok(reply, ownView(request.student));
  });

  app.delete('/api/students/:sid', own, async (request, reply) => {
    db.students.splice(db.students.indexOf(request.student), 1);
    for (const [token, held] of db.refreshTokens ?? []) if (held.studentId === request.student._id) db.refreshTokens.delete(token);
    return ok(reply, null);
  });

  app.patch('/api/students/:sid/avatar', own, async (request, reply) => {
    const file = request.body?.files?.find((candidate) => candidate.part === 'avatar');
    if (!file || !AVATAR_TYPES.has(file.type) || file.data.length > MAX_AVATAR_BYTES) return fail(reply, 400, 'INVALID_AVATAR');
    const id = randomUUID();
    db.files.set(id, { type: file.type, data: file.data });
    request.student.avatar = `${request.protocol}://${request.host}/api/files/${id}`;
    return ok(reply, ownView(request.student));
  });

  app.delete('/api/students/:sid/avatar', own, async (request, reply) => {
    request.student.avatar = null;
    return ok(reply, ownView(request.student));
  });

  app.get('/api/files/:id', async (request, reply) => {
    const file = db.files.get(request.params.id);
    if (!file) return fail(reply, 404, 'FILE_NOT_FOUND');
    return reply.type(file.type).header('x-content-type-options', 'nosniff').send(file.data);
  });

  app.get('/api/students/:sid/parents', own, async (request, reply) => ok(reply, request.student.parents));

  app.post('/api/students/:sid/parents', own, async (request, reply) => {
    const body = request.body || {};
    if (PARENT_FIELDS.some((field) => typeof body[field] !== 'string' || !body[field].trim())) {
      return fail(reply, 400, 'INVALID_PARENTS_INFO');
    }
    const parent = { ...Object.fromEntries(PARENT_FIELDS.map((field) => [field, body[field].trim()])), created_at: new Date().toISOString() };
    request.student.parents.push(parent);
    return ok(reply, parent);
  });

  app.post('/api/students/:sid/device-notification-id', own, async (request, reply) => {
    const id = request.body?.device_notification_id;
    if (typeof id !== 'string' || !id) return fail(reply, 400, 'INVALID_DEVICE_ID');
    request.student.device_notification_id = id;
    return ok(reply, null);
  });

  app.get('/api/students/:sid/electronic-register', own, async (request, reply) => ok(reply, registerConfig(request.student)));

  app.patch('/api/students/:sid/electronic-register', own, async (request, reply) => {
    const { type, school_code: schoolCode, username, password, ident, extra } = request.body || {};
    if (typeof type !== 'string' || !type || typeof username !== 'string' || !username) {
      return fail(reply, 400, 'INVALID_REGISTER_DATA');
    }
    request.student.electronic_register = { type, school_code: schoolCode, username, password, ident, extra: extra ?? {} };
    request.student.electronic_register_connected = true;
    return ok(reply, request.student.electronic_register);
  });

  app.delete('/api/students/:sid/electronic-register', own, async (request, reply) => {
    request.student.electronic_register = null;
    request.student.electronic_register_connected = false;
    return ok(reply, registerConfig(request.student));
  });

  app.get('/api/students/:sid/settings', own, async (request, reply) => ok(reply, request.student.settings));

  app.patch('/api/students/:sid/settings', own, async (request, reply) => {
    const { settings } = request.student;
    Object.assign(settings, flagsFrom(request.body, PRIVACY_FLAGS));
    Object.assign(settings.notifications, flagsFrom(request.body?.notifications, NOTIFICATION_FLAGS));
    return ok(reply, settings);
  });

  app.patch('/api/students/:sid/settings/notifications', own, async (request, reply) => {
    Object.assign(request.student.settings.notifications, flagsFrom(request.body, NOTIFICATION_FLAGS));
    return ok(reply, request.student.settings);
  });
};

module.exports.publicView = publicView;

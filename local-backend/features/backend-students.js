'use strict';
// The student's own record: profile, avatar, parents' contacts, push device, settings, and the sanity verdict
// on the account (the register configuration: backend-electronic-register.js).
const { randomUUID } = require('crypto');
const { ok, fail } = require('../lib/envelope');
const { PICTURE_SIGNATURES, isFileOfKind } = require('../lib/fileSignatures');
const { dropExpiredAccounts, markUnconfirmed, removeStudent, requireOwnStudent, requireStudent } = require('../lib/auth');
const { createAddressLimiter } = require('../lib/limits');
const { NOTIFICATION_FLAGS, PRIVACY_FLAGS, defaultSettings } = require('../lib/database');
const { classSummary } = require('../lib/classSummary');
const { acceptOnlyMultipart } = require('../lib/multipart');
const { profileOf } = require('../lib/seed-game');
const { flag, object, phone, text, LIMITS, BOUNDS } = require('../lib/schemas');

const PROFILE_LIMITS = {
  first_name: LIMITS.name,
  last_name: LIMITS.name,
  username: LIMITS.name,
  mobile_number: LIMITS.phone,
  bio: LIMITS.bio,
  dob: 40,
  gender: 20,
  instagram: LIMITS.handle,
  tiktok: LIMITS.handle,
  facebook: LIMITS.handle,
};
const PROFILE_FIELDS = Object.keys(PROFILE_LIMITS);
const PARENT_LIMITS = {
  first_name: LIMITS.name,
  last_name: LIMITS.name,
  email: LIMITS.email,
  mobile_number: LIMITS.phone,
};
const PARENT_FIELDS = Object.keys(PARENT_LIMITS);
// The app takes avatars at 1024 × 1024 at most; this leaves room for an uncompressed one.
const MAX_AVATAR_BYTES = BOUNDS.files.avatarBytes;
const MULTIPART_OVERHEAD_BYTES = 16 * 1024;
const FILE_PATH = '/api/files/';
const PRIVATE_FIELDS = [
  'settings',
  'parents',
  'electronic_register',
  'electronic_register_connected',
  'device_notification_id',
];

function ownView(student, db) {
  const view = { ...student };
  for (const field of PRIVATE_FIELDS) delete view[field];
  // The student's class by name, as classmates see it: the representatives' lists are matched by it.
  if (Array.isArray(db?.classes)) {
    view.classe_summary = classSummary(db.classes.find((classe) => classe._id === student.classe));
  }
  return view;
}

/**
 * What a classmate sees: the name, class and roles, and the contacts the student chose to show. With the
 * data at hand (`db`) it names the class too.
 */
function publicView(student, db) {
  const { settings } = student;
  const classes = Array.isArray(db?.classes) ? db.classes : undefined;
  return {
    _id: student._id,
    username: student.username,
    first_name: student.first_name,
    last_name: student.last_name,
    avatar: student.avatar,
    plesso: student.plesso,
    istituto: student.istituto,
    classe: student.classe,
    attributes: Array.isArray(student.attributes) ? [...student.attributes] : [],
    ...(classes && { classe_summary: classSummary(classes.find((classe) => classe._id === student.classe)) }),
    ...(settings.show_bio && { bio: student.bio }),
    ...(settings.show_phone && { mobile_number: student.mobile_number }),
    ...(settings.show_email && { email: student.email }),
    ...(settings.show_dob && { dob: student.dob }),
    ...(settings.show_instagram && { instagram: student.instagram }),
    ...(settings.show_tiktok && { tiktok: student.tiktok }),
    ...(settings.show_facebook && { facebook: student.facebook }),
    ...(settings.show_grades_info && student.grades_info && { grades_info: student.grades_info }),
  };
}

/** What a student of another school sees: what the leaderboards show anyway, the name, picture and level. */
function outsiderView(student, db) {
  return {
    _id: student._id,
    first_name: student.first_name,
    last_name: student.last_name,
    avatar: student.avatar,
    level: profileOf(db, student._id).level,
  };
}

/** The known flags the body carries (the schema made them true or false). */
function flagsFrom(body, names) {
  return Object.fromEntries(
    names.filter((name) => typeof body?.[name] === 'boolean').map((name) => [name, body[name]]),
  );
}

const flagProperties = (names) => Object.fromEntries(names.map((name) => [name, flag]));
// A text within its bound; the phone number by the phone rule too.
const textOf = (name, maxLength) => (name === 'mobile_number' ? phone() : text(maxLength));
const textsSchema = (limits, required) =>
  object(
    Object.fromEntries(Object.entries(limits).map(([name, maxLength]) => [name, textOf(name, maxLength)])),
    required,
  );

// A profile change: text sets a field, null clears it, an absent field stays; the names cannot be cleared.
const CLEARABLE = PROFILE_FIELDS.filter((name) => name !== 'first_name' && name !== 'last_name');
const GENDERS = ['M', 'F', 'Altro'];
// A day, or a moment of it, in ISO 8601.
const ISO_DAY = /^\d{4}-\d{2}-\d{2}(T[\d:.]+(Z|[+-]\d{2}:?\d{2})?)?$/;
const profileSchema = () =>
  object(
    Object.fromEntries(
      Object.entries(PROFILE_LIMITS).map(([name, maxLength]) => [
        name,
        CLEARABLE.includes(name) ? { ...textOf(name, maxLength), type: ['string', 'null'] } : text(maxLength),
      ]),
    ),
  );

/** What a profile change may not hold: an emptied name, a birth date not a date or still to come, an unknown gender. */
function profileRefusal(body) {
  if (['first_name', 'last_name'].some((name) => typeof body[name] === 'string' && !body[name].trim())) return true;
  if (typeof body.dob === 'string') {
    const dob = body.dob.trim();
    const born = Date.parse(dob);
    if (!ISO_DAY.test(dob) || Number.isNaN(born) || born > Date.now()) return true;
  }
  return typeof body.gender === 'string' && !GENDERS.includes(body.gender.trim());
}

const SCHEMAS = {
  profile: { body: profileSchema() },
  parent: { body: textsSchema(PARENT_LIMITS, PARENT_FIELDS) },
  device: {
    body: object({ device_notification_id: text(512, { minLength: 1 }) }, ['device_notification_id']),
  },
  settings: {
    body: object({
      ...flagProperties(PRIVACY_FLAGS),
      notifications: object(flagProperties(NOTIFICATION_FLAGS)),
    }),
  },
  notifications: { body: object(flagProperties(NOTIFICATION_FLAGS)) },
};

function sanityOf(student) {
  if (!student.classe) return 'MISSING_CLASSE_INFO';
  if (!student.parents.length) return 'MISSING_PARENT';
  return 'OK';
}

// Registration: a new student, before any sign-in. Every field is checked here, the app's checks aside.
// Anyone may register any address, so the account stays only if its owner signs in with the code e-mailed
// to it before its first code would expire; until then the address is taken, afterwards it is free again.
const UNCONFIRMED_MS = 10 * 60_000;
// Per client address: a school's network may register a class at once, a script no more. Per block too: a
// script holds many addresses of one block far more easily than addresses of many blocks.
const REGISTRATIONS = { max: 30, windowMs: 60 * 60_000 };
const REGISTRATIONS_PER_BLOCK = { max: 60, windowMs: 60 * 60_000 };
const WELL_FORMED_EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const ISO_DATE = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})?)?$/;
const REGISTRATION_SCHEMA = {
  body: object(
    {
      firstName: text(LIMITS.name),
      lastName: text(LIMITS.name),
      first_name: text(LIMITS.name),
      last_name: text(LIMITS.name),
      email: text(LIMITS.email),
      plesso: text(LIMITS.id),
      classe: text(LIMITS.id),
      dob: text(40),
    },
    ['firstName', 'lastName', 'email', 'plesso', 'classe', 'dob'],
  ),
};

/** The first field of a registration that does not hold, or none. */
function invalidRegistrationField(body, db) {
  const { plesso, classe, dob } = body;
  for (const [field, snake] of [['firstName', 'first_name'], ['lastName', 'last_name']]) {
    const name = body[field].trim();
    // The schema bounds the names, in characters as the app counts them.
    if (!name) return field;
    if (body[snake] !== undefined && body[snake].trim() !== name) return snake;
  }
  if (!WELL_FORMED_EMAIL.test(body.email.trim())) return 'email';
  if (!db.plessos.some((branch) => branch._id === plesso)) return 'plesso';
  if (!db.classes.some((candidate) => candidate._id === classe && candidate.plesso === plesso)) return 'classe';
  const born = ISO_DATE.test(dob) ? Date.parse(dob) : NaN;
  if (Number.isNaN(born) || born >= Date.now()) return 'dob';
  return undefined;
}

function registrationRoute(app, db) {
  const registrations = createAddressLimiter({ perAddress: REGISTRATIONS, perBlock: REGISTRATIONS_PER_BLOCK });
  app.post(
    '/api/students',
    { schema: REGISTRATION_SCHEMA, config: { invalidCode: 'INVALID_REGISTRATION_DATA' } },
    async (request, reply) => {
      const { body } = request;
      const field = invalidRegistrationField(body, db);
      if (field) return fail(reply, 400, 'INVALID_REGISTRATION_DATA', { data: { field } });
      const now = Date.now();
      if (!registrations.take(request.ip, now)) return fail(reply, 429, 'TOO_MANY_REGISTRATIONS');
      dropExpiredAccounts(db, now);
      const email = body.email.trim().toLowerCase();
      if (db.students.some((student) => student.email.toLowerCase() === email))
        return fail(reply, 409, 'ACCOUNT_ALREADY_EXISTS');
      const classe = db.classes.find((candidate) => candidate._id === body.classe);
      const id = randomUUID();
      const firstName = body.firstName.trim();
      const lastName = body.lastName.trim();
      const student = {
        _id: `stu-${id}`,
        user: `usr-${id}`,
        email,
        username: `${firstName}.${lastName}`.toLowerCase().replace(/\s/g, ''),
        first_name: firstName,
        last_name: lastName,
        mobile_number: '',
        bio: '',
        dob: body.dob,
        avatar: null,
        attributes: [],
        plesso: classe.plesso,
        istituto: classe.istituto,
        classe: classe._id,
        created_at: new Date().toISOString(),
        settings: defaultSettings(),
        // No parent yet: the start checks ask for one. No register until the student sets one; the chat account
        // comes with the first sign-in (features/backend-chat.js).
        parents: [],
        electronic_register: null,
        electronic_register_connected: false,
        device_notification_id: null,
      };
      db.students.push(student);
      markUnconfirmed(db, student, now + UNCONFIRMED_MS);
      return ok(reply, ownView(student, db));
    },
  );
}

/** @type {import('../lib/records').FeaturePlugin} */
module.exports = async function backendStudents(app, { db, tokens, ownOrigin }) {
  const signedIn = requireStudent(db, tokens);
  registrationRoute(app, db);
  // Checked on arrival, before a body is read: a stranger's upload is never buffered.
  const own = { onRequest: [signedIn, requireOwnStudent] };

  function storePicture(type, data) {
    const id = randomUUID();
    db.files.set(id, { type, data: Buffer.from(data) }); // a copy: the rest of the form is let go
    // The server's own address, never the request's Host header: the app shows it on the phone too.
    return `${ownOrigin() ?? ''}${FILE_PATH}${id}`;
  }

  function dropAvatar(student) {
    const id = student.avatar?.split(FILE_PATH)[1];
    if (id) db.files.delete(id);
    student.avatar = null;
  }

  app.get('/api/utils/sanity-of/student/:sid', own, async (request, reply) =>
    ok(reply, { status: sanityOf(request.student) }),
  );

  app.get('/api/students/:id', { onRequest: signedIn }, async (request, reply) => {
    if (request.params.id === request.student._id) return ok(reply, ownView(request.student, db));
    const other = db.students.find((candidate) => candidate._id === request.params.id);
    if (!other) return fail(reply, 404, 'STUDENT_NOT_FOUND');
    if (other.istituto !== request.student.istituto) return ok(reply, outsiderView(other, db));
    return ok(reply, publicView(other, db));
  });

  app.patch(
    '/api/students/:sid',
    { ...own, schema: SCHEMAS.profile, config: { invalidCode: 'INVALID_PROFILE' } },
    async (request, reply) => {
      const { body } = request;
      if (profileRefusal(body)) return fail(reply, 400, 'INVALID_PROFILE');
      for (const field of PROFILE_FIELDS) {
        if (typeof body[field] === 'string') request.student[field] = body[field].trim();
        else if (body[field] === null) request.student[field] = null;
      }
      return ok(reply, ownView(request.student, db));
    },
  );

  app.delete('/api/students/:sid', own, async (request, reply) => {
    dropAvatar(request.student);
    removeStudent(db, request.student);
    return ok(reply, null);
  });

  await app.register(async function uploads(scope) {
    acceptOnlyMultipart(scope);
    const options = {
      ...own,
      bodyLimit: MAX_AVATAR_BYTES + MULTIPART_OVERHEAD_BYTES,
      config: { tooLargeCode: 'LIMIT_FILE_SIZE' },
    };
    scope.patch('/api/students/:sid/avatar', options, async (request, reply) => {
      const body = /** @type {import('../lib/multipart').MultipartForm | undefined} */ (request.body);
      const file = body?.files.find((candidate) => candidate.part === 'avatar');
      if (!file) return fail(reply, 400, 'INVALID_AVATAR');
      if (file.data.length > MAX_AVATAR_BYTES) return fail(reply, 413, 'LIMIT_FILE_SIZE');
      if (!isFileOfKind(PICTURE_SIGNATURES, file)) return fail(reply, 400, 'INVALID_AVATAR');
      dropAvatar(request.student);
      request.student.avatar = storePicture(file.type, file.data);
      return ok(reply, ownView(request.student, db));
    });
  });

  app.delete('/api/students/:sid/avatar', own, async (request, reply) => {
    dropAvatar(request.student);
    return ok(reply, ownView(request.student, db));
  });

  app.get('/api/files/:id', async (request, reply) => {
    const file = db.files.get(request.params.id);
    if (!file) return fail(reply, 404, 'FILE_NOT_FOUND');
    return reply.type(file.type).header('x-content-type-options', 'nosniff').send(file.data);
  });

  app.get('/api/students/:sid/parents', own, async (request, reply) => ok(reply, request.student.parents));

  app.post(
    '/api/students/:sid/parents',
    { ...own, schema: SCHEMAS.parent, config: { invalidCode: 'INVALID_PARENTS_INFO' } },
    async (request, reply) => {
      const { body } = request;
      if (PARENT_FIELDS.some((field) => !body[field].trim())) return fail(reply, 400, 'INVALID_PARENTS_INFO');
      const parent = {
        ...Object.fromEntries(PARENT_FIELDS.map((field) => [field, body[field].trim()])),
        created_at: new Date().toISOString(),
      };
      request.student.parents.push(parent);
      return ok(reply, parent);
    },
  );

  app.post(
    '/api/students/:sid/device-notification-id',
    { ...own, schema: SCHEMAS.device, config: { invalidCode: 'INVALID_DEVICE_ID' } },
    async (request, reply) => {
      request.student.device_notification_id = request.body.device_notification_id;
      return ok(reply, null);
    },
  );

  app.get('/api/students/:sid/settings', own, async (request, reply) => ok(reply, request.student.settings));

  app.patch(
    '/api/students/:sid/settings',
    { ...own, schema: SCHEMAS.settings, config: { invalidCode: 'INVALID_SETTINGS' } },
    async (request, reply) => {
      const { settings } = request.student;
      Object.assign(settings, flagsFrom(request.body, PRIVACY_FLAGS));
      Object.assign(settings.notifications, flagsFrom(request.body.notifications, NOTIFICATION_FLAGS));
      return ok(reply, settings);
    },
  );

  app.patch(
    '/api/students/:sid/settings/notifications',
    { ...own, schema: SCHEMAS.notifications, config: { invalidCode: 'INVALID_SETTINGS' } },
    async (request, reply) => {
      Object.assign(request.student.settings.notifications, flagsFrom(request.body, NOTIFICATION_FLAGS));
      return ok(reply, request.student.settings);
    },
  );
};

module.exports.publicView = publicView;

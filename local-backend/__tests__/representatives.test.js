/** @jest-environment node */
const { call, signIn, signedInEachTest, CLASSMATE_EMAIL } = require('./support');

/**
 * The helpers below read `session.app` and `session.token` at the moment they are called. Taking
 * the two out of `session` here would read them while the file loads, before any test has begun.
 */
const session = signedInEachTest({ quiet: true });
const BASE = '/api/permissions/representants/requests';
/**
 * The one request in the store when a test begins: pending, made by `stu-classmate`, for the class
 * role. The demo student can therefore review it but not edit it.
 */
const SEEDED = 'req-classmate-classe';

const as = (token, method, path, body) => call(session.app, method, path, { token, body });
const demo = (method, path, body) => as(session.token, method, path, body);
const classmate = async () => (await signIn(session.app, CLASSMATE_EMAIL)).access_token;
/**
 * Returns the record the server itself works on, so a test that assigns to `attributes` or
 * `istituto` changes what the next call sees, with the same token and no new sign-in.
 */
const student = (id) => session.app.db.students.find((candidate) => candidate._id === id);

const boundary = 'kvproof';
/**
 * Builds the multipart body by hand from buffers, because passing the PNG bytes through a UTF-8
 * string would alter them. The defaults describe a file that is accepted, so a refusal case
 * overrides only what it is about; `parts: 2` sends the same field twice.
 */
function upload(token, id, { type = 'application/pdf', bytes = Buffer.from('%PDF-1.4\n'), parts = 1 } = {}) {
  const part = (name) =>
    Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="nomina.pdf"\r\nContent-Type: ${type}\r\n\r\n`),
      bytes,
      Buffer.from('\r\n'),
    ]);
  // The last delimiter carries two more dashes after the boundary, which is how a multipart parser
  // knows that no further part follows.
  const body = Buffer.concat([
    ...Array.from({ length: parts }, () => part('attachment')),
    Buffer.from(`--${boundary}--\r\n`),
  ]);
  return call(session.app, 'POST', `${BASE}/${id}/attachments`, {
    token,
    body,
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  });
}
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0, 0, 0, 0]);

describe('the list', () => {
  test("an institute representative sees the institute's pending requests with the requester's summary", async () => {
    const { body } = await demo('GET', BASE);
    // The array must match in full, so a second visible request would fail the test.
    // `objectContaining` lets the request carry other fields, but `status` and `requester` are
    // compared whole: one more field in the summary would fail too.
    expect(body.data).toEqual([
      expect.objectContaining({
        _id: SEEDED,
        type: 'CLASSE_REPRESENTANT_ROLE',
        status: { code: 'ON_APPROVAL' },
        requester: {
          aid: { _id: 'stu-classmate', first_name: 'Luca', last_name: 'Compagno', avatar: null, classe_summary: '3A Scientifico' },
          uid: 'usr-classmate',
        },
      }),
    ]);
  });

  test("a student without a reviewing role sees only their own, and nobody sees another institute's", async () => {
    student('stu-demo').attributes = ['CLASSE_REPRESENTANT_ROLE'];
    expect((await demo('GET', BASE)).body.data).toEqual([]);
    student('stu-demo').attributes = ['ISTITUTO_REPRESENTANT_ROLE'];
    // The institute role is back, so the empty list can only come from the requester's institute
    // no longer being the reviewer's.
    student('stu-classmate').istituto = 'ist-mi-201';
    expect((await demo('GET', BASE)).body.data).toEqual([]);
  });
});

test("the student's own record names the class as the lists do, so the own class's representatives are found", async () => {
  const { body } = await demo('GET', '/api/students/stu-demo');
  const classes = await demo('GET', '/api/schools/istitutos/ist-demo/representants-classe');
  // The two routes are compared by the text of `classe_summary`, so a difference in spacing or
  // order would break the match. Only the first class of the list is searched, which must be the
  // demo student's.
  expect(classes.body.data[0].students.map((entry) => entry.classe_summary)).toContain(body.data.classe_summary);
});

describe('creating', () => {
  test.each([
    ['a held role', 'ISTITUTO_REPRESENTANT_ROLE', 409, 'ALREADY_GRANTED'],
    ['a role without a code', 'PRESIDE', 400, 'INVALID_BODY'],
  ])('%s is refused', async (_case, type, status, code) => {
    // `status` here is a field of the JSON body, which repeats the code; the HTTP status itself is
    // not looked at.
    expect((await demo('POST', BASE, { type })).body).toMatchObject({ status, code });
  });

  test('a second pending request of the same role is refused; after a rejection one may ask again', async () => {
    const first = await demo('POST', BASE, { type: 'CONSULTA_REPRESENTANT_ROLE' });
    expect(first.body.data).toMatchObject({ status: { code: 'ON_APPROVAL' }, requester: { aid: { _id: 'stu-demo' } } });
    expect((await demo('POST', BASE, { type: 'CONSULTA_REPRESENTANT_ROLE' })).body.code).toBe('ALREADY_EXISTS');
    // The rejection has to come from somebody else, as an author may not review their own request.
    // The classmate is seeded with the institute role and can do it.
    const reviewer = await classmate();
    await as(reviewer, 'PATCH', `${BASE}/${first.body.data._id}/update-status`, { code: 'REJECTED', message: 'REJECTED' });
    expect((await demo('POST', BASE, { type: 'CONSULTA_REPRESENTANT_ROLE' })).status).toBe(200);
  });
});

describe("one's own request only", () => {
  // The demo student may review this request, as the review tests show, yet gets 403 on each of
  // these routes: the right to review gives no right to edit.
  test.each([
    ['change its type', 'PATCH', `${BASE}/${SEEDED}`, { type: 'CONSULTA_REPRESENTANT_ROLE' }],
    ['delete it', 'DELETE', `${BASE}/${SEEDED}`, undefined],
    ['remove its file', 'DELETE', `${BASE}/${SEEDED}/attachments`, undefined],
  ])("another's request: nobody may %s", async (_case, method, path, body) => {
    expect((await demo(method, path, body)).body).toMatchObject({ status: 403, code: 'FORBIDDEN' });
    expect(session.app.db.permissionRequests).toHaveLength(1);
  });

  test('the author changes its type, replaces its file and deletes it', async () => {
    const reviewer = await classmate();
    const path = `${BASE}/${SEEDED}`;
    // The classmate already holds the council and institute roles, so the type sent is the class
    // role, which the request already has. The step shows that the author gets through where
    // another student is refused.
    expect((await as(reviewer, 'PATCH', path, { type: 'CLASSE_REPRESENTANT_ROLE' })).body.data.type).toBe('CLASSE_REPRESENTANT_ROLE');
    // The seeded file goes first, so that `has_attachment` is seen to turn false and then true
    // again with the upload.
    expect((await as(reviewer, 'DELETE', `${path}/attachments`)).body.data.has_attachment).toBe(false);
    expect((await upload(reviewer, SEEDED, { type: 'image/png', bytes: PNG })).body.data.has_attachment).toBe(true);
    expect((await as(reviewer, 'DELETE', path)).status).toBe(200);
    expect((await as(reviewer, 'GET', BASE)).body.data).toEqual([]);
  });

  // The first file is 5 + 5,242,880 = 5,242,885 bytes and starts as a PDF does, so only its size
  // is at fault. The third keeps the default PDF type over HTML bytes, which shows that the
  // content is checked and not just the declared type.
  test.each([
    ['a file over 5 MB', { bytes: Buffer.concat([Buffer.from('%PDF-'), Buffer.alloc(5 * 1024 * 1024)]) }, 413, 'LIMIT_FILE_SIZE'],
    ['a file that is not a picture or a PDF', { type: 'text/plain', bytes: Buffer.from('ciao') }, 400, 'INVALID_PROOF_FILE'],
    ['a PDF type over other bytes', { bytes: Buffer.from('<html>') }, 400, 'INVALID_PROOF_FILE'],
    ['two files', { parts: 2 }, 400, 'INVALID_ATTACHMENTS'],
  ])('%s is refused', async (_case, file, status, code) => {
    // The upload needs a request of the student's own; on the seeded one it could be refused for
    // its owner before the file mattered.
    const { body } = await demo('POST', BASE, { type: 'CONSULTA_REPRESENTANT_ROLE' });
    expect((await upload(session.token, body.data._id, file)).body).toMatchObject({ status, code });
  });
});

describe('the review', () => {
  const review = (token, id, code) => as(token, 'PATCH', `${BASE}/${id}/update-status`, { code, message: code });

  test("approving gives the requester the role; the request leaves the reviewer's list", async () => {
    expect((await review(session.token, SEEDED, 'APPROVED')).status).toBe(200);
    expect(student('stu-classmate').attributes).toContain('CLASSE_REPRESENTANT_ROLE');
    expect((await demo('GET', BASE)).body.data).toEqual([]);
    // An approval is final: a later rejection is answered as closed, so it cannot be used to take
    // the role back.
    expect((await review(session.token, SEEDED, 'REJECTED')).body.code).toBe('PERMISSION_REQUEST_CLOSED');
  });

  test('nobody reviews their own request, even holding a reviewing role', async () => {
    const { body } = await demo('POST', BASE, { type: 'CONSULTA_REPRESENTANT_ROLE' });
    // The same token approves the classmate's request in the test above, so the refusal here comes
    // from being the author.
    expect((await review(session.token, body.data._id, 'APPROVED')).body).toMatchObject({ status: 403, code: 'FORBIDDEN' });
    expect(student('stu-demo').attributes).not.toContain('CONSULTA_REPRESENTANT_ROLE');
  });

  test.each([
    ['a class representative only', () => (student('stu-demo').attributes = ['CLASSE_REPRESENTANT_ROLE'])],
    ['a representative of another institute', () => (student('stu-demo').istituto = 'ist-mi-201')],
  ])('%s may not review', async (_case, change) => {
    // The changes are functions because the table is built while the file loads, when there is no
    // store to change yet.
    change();
    expect((await review(session.token, SEEDED, 'APPROVED')).status).toBe(403);
  });

  test('the reset route puts the requests and the roles back as seeded', async () => {
    await review(session.token, SEEDED, 'APPROVED');
    await demo('POST', BASE, { type: 'CONSULTA_REPRESENTANT_ROLE' });
    await call(session.app, 'POST', '/api/__test__/seed/representatives');
    // Both traces of the steps above must be gone, the added request and the granted role. The
    // records are looked up afresh, so the check holds whether the reset edits them or replaces
    // them.
    expect(session.app.db.permissionRequests.map((request) => request._id)).toEqual([SEEDED]);
    expect(student('stu-classmate').attributes).toEqual(['CONSULTA_REPRESENTANT_ROLE', 'ISTITUTO_REPRESENTANT_ROLE']);
  });
});

describe('a change of class', () => {
  const join = (token, classe) => as(token, 'POST', `/api/classes/${classe}/join`);
  // In the store `requester.aid` is the bare student id, while the list route answers it as an
  // object with the name and class.
  const pendingOf = (id) =>
    session.app.db.permissionRequests.filter((request) => request.requester.aid === id).map((request) => request._id);

  // The seeded request is for the class role, so it survives only in the first row. The council
  // and institute roles belong to the school: they outlast a change of class or branch and go only
  // with the school.
  test.each([
    ['the same class again', 'cls-demo', ['CONSULTA_REPRESENTANT_ROLE', 'ISTITUTO_REPRESENTANT_ROLE'], [SEEDED]],
    ['another class of the branch', 'cls-demo-3b', ['CONSULTA_REPRESENTANT_ROLE', 'ISTITUTO_REPRESENTANT_ROLE'], []],
    ['a class of another branch of the school', 'cls-tec-2a', ['CONSULTA_REPRESENTANT_ROLE', 'ISTITUTO_REPRESENTANT_ROLE'], []],
    ['a class of another school', 'cls-media-demo-1a', [], []],
  ])('joining %s keeps only the roles and requests of the class and school still held', async (_case, classe, roles, pending) => {
    expect((await join(await classmate(), classe)).status).toBe(200);
    expect(student('stu-classmate').attributes).toEqual(roles);
    expect(pendingOf('stu-classmate')).toEqual(pending);
  });

  test("a reviewer who moved to another school reviews neither school's requests, with the token she had", async () => {
    expect((await join(session.token, 'cls-media-demo-1a')).status).toBe(200);
    expect(student('stu-demo').attributes).toEqual([]);
    // The token dates from before the move, so the empty list shows that rights are read from the
    // student's present record and not from the token.
    expect((await demo('GET', BASE)).body.data).toEqual([]);
    expect((await as(session.token, 'PATCH', `${BASE}/${SEEDED}/update-status`, { code: 'APPROVED' })).status).toBe(403);

    const newcomer = await classmate();
    // The classmate joins the same school in another class. Her new request is one an institute
    // representative there could see, but the demo student lost that role in the move.
    await join(newcomer, 'cls-media-demo-2a');
    const { body } = await as(newcomer, 'POST', BASE, { type: 'CLASSE_REPRESENTANT_ROLE' });
    expect((await demo('GET', BASE)).body.data).toEqual([]);
    expect((await as(session.token, 'PATCH', `${BASE}/${body.data._id}/update-status`, { code: 'APPROVED' })).status).toBe(403);
    expect(student('stu-classmate').attributes).toEqual([]);
  });
});

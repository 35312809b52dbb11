/** @jest-environment node */
const { startServer, call, signIn } = require('./support');

let app;
let token;
// The sign-in goes through the running server, so it has to follow startServer.
beforeEach(async () => {
  app = await startServer({ testMode: true, quiet: true });
  token = (await signIn(app)).access_token;
});
afterEach(() => app.close());

/**
 * `kind` completes the last path segment: consulta, istituto or classe. With signedIn false the
 * token is undefined, which makes the request anonymous.
 */
const list = (istituto, kind, { signedIn = true } = {}) =>
  call(app, 'GET', `/api/schools/istitutos/${istituto}/representants-${kind}`, {
    token: signedIn ? token : undefined,
  });

describe("an institute's representatives, from the students' role codes", () => {
  test('the seeded demo stands for the class and the institute, the classmate for the council and the institute', async () => {
    // These are the complete entries: toEqual below also fails on an extra field, so a contact
    // detail added to the answer would show up here.
    const entry = (_id, first_name, last_name) => ({ _id, first_name, last_name, avatar: null, classe_summary: '3A Scientifico' });
    const giulia = entry('stu-demo', 'Giulia', 'Demo');
    const luca = entry('stu-classmate', 'Luca', 'Compagno');
    // toMatchObject allows extra members in objects but still compares array lengths, so the demo
    // student must be absent from this list.
    expect((await list('ist-demo', 'consulta')).body).toMatchObject({ status: 200, data: [luca] });
    expect((await list('ist-demo', 'istituto')).body.data).toEqual([giulia, luca]);
    // Class representatives are grouped by branch, and a branch without any keeps its group with
    // an empty list, so a reader can rely on one entry per branch.
    expect((await list('ist-demo', 'classe')).body.data).toEqual([
      { _id: 'pl-demo', students: [giulia] },
      { _id: 'pl-demo-tecnico', students: [] },
    ]);
  });

  test('an institute with no representatives has empty lists, one empty group per branch', async () => {
    expect((await list('ist-mi-201', 'istituto')).body.data).toEqual([]);
    expect((await list('ist-mi-201', 'classe')).body.data).toEqual([{ _id: 'pl-mi-201', students: [] }]);
  });

  test.each([
    ['an unknown institute', 'ist-nowhere', true, 404, 'ISTITUTO_NOT_FOUND'],
    ['a caller not signed in', 'ist-demo', false, 401, 'UNAUTHORIZED'],
  ])('%s is refused', async (_, istituto, signedIn, status, code) => {
    const answer = await list(istituto, 'consulta', { signedIn });
    expect(answer.status).toBe(status);
    // A refusal keeps the usual envelope, with the status repeated in the body and data set to
    // null.
    expect(answer.body).toMatchObject({ status, code, data: null });
  });
});

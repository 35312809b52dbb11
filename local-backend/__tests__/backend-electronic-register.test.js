/** @jest-environment node */
// The register configuration: a connection is checked with the register stand-in before it is kept.
const { startServer, call, signIn } = require('./support');

let app;
let token;
// Signing in needs the server that has just started, so the two awaits cannot change places. Each
// test gets its own app and token.
beforeEach(async () => {
  // The spy goes in before the server starts, so that startup output is silenced too.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  app = await startServer({ testMode: true, quiet: true });
  token = (await signIn(app)).access_token;
});
afterEach(async () => {
  // Closing is awaited before the mocks are restored, which keeps console.log silent until the
  // server is down.
  await app.close();
  jest.restoreAllMocks();
});

const PATH = '/api/students/stu-demo/electronic-register';
/**
 * The consent comes first in the body and the caller's fields are spread over it, so a row with
 * privacy 'false' replaces the default 'true'.
 */
const connect = (body) => call(app, 'PATCH', PATH, { token, body: { privacy: 'true', ...body } });
/**
 * Reads the configuration back with a separate GET, so the tests check what was kept and not what
 * the PATCH answered.
 */
const config = async () => (await call(app, 'GET', PATH, { token })).body.data;

// The form sends the school code only for the kinds that ask for it; Mastercom's is found by the backend.
const DEMO = {
  ARGO: { school_code: 'SC00001', username: 'demo.argo', password: 'argo-demo' },
  AXIOS: { school_code: 'AX00001', username: 'demo.axios', password: 'axios-demo' },
  CLASSEVIVA: { school_code: '', username: 'demo.classeviva', password: 'classeviva-demo' },
  MASTERCOM: { school_code: '', username: 'demo.mastercom', password: 'mastercom-demo' },
};
/**
 * The kinds come from the keys of DEMO, so an entry added there runs through both tests of the
 * block below.
 */
const KINDS = Object.keys(DEMO);

describe.each(KINDS)('connecting %s', (type) => {
  test('with the demo account keeps what the app needs to log in, and answers without the password', async () => {
    const answer = await connect({ type, ...DEMO[type] });
    expect(answer.status).toBe(200);
    expect(answer.body.data).toMatchObject({ type, username: DEMO[type].username });
    // The whole answer is searched as text, so the password would be found under any field name
    // and at any depth.
    expect(JSON.stringify(answer.body)).not.toContain(DEMO[type].password);

    const kept = await config();
    expect(kept.electronic_register_connected).toBe(true);
    expect(kept.electronic_register).toMatchObject({ type, username: DEMO[type].username, password: DEMO[type].password });
    // The form's school_code is kept as schoolCode inside extra. objectContaining leaves room for
    // further fields that a kind may store there.
    expect(kept.electronic_register.extra).toEqual(expect.objectContaining({ schoolCode: DEMO[type].school_code }));
  });

  test('with a wrong password answers the register refusal and keeps the connection there was', async () => {
    // A good connection comes first, so that the refused second attempt has something it could
    // wrongly overwrite.
    await connect({ type, ...DEMO[type] });
    const answer = await connect({ type, ...DEMO[type], password: 'sbagliata' });
    expect(answer).toMatchObject({ status: 400, body: { code: 'WRONG_CREDENTIALS' } });
    expect((await config()).electronic_register.password).toBe(DEMO[type].password);
  });
});

// Each row spoils one thing in an otherwise valid ARGO connection: a field of the body, or,
// through the last column, the server itself.
test.each([
  ['without the consent', { privacy: 'false' }, 400, 'PRIVACY_NOT_ACCEPTED', null],
  ['without a password', { password: '' }, 400, 'INVALID_REGISTER_DATA', null],
  ['at a register that does not answer', {}, 502, 'ELECTRONIC_REGISTER_CALL_FAIL', () => delete app.db.registerStandIns.ARGO],
])('a connection %s is refused and nothing is kept', async (_case, change, status, code, before) => {
  before?.();
  const answer = await connect({ type: 'ARGO', ...DEMO.ARGO, ...change });
  expect(answer).toMatchObject({ status, body: { code } });
  expect((await config()).electronic_register_connected).toBe(false);
});

test('a family account asks which child, and the resubmission with that ident connects it', async () => {
  const family = { type: 'CLASSEVIVA', username: 'demo.famiglia', password: 'classeviva-famiglia' };
  const asked = await connect(family);
  expect(asked).toMatchObject({ status: 409, body: { code: 'CHOOSE_IDENT' } });
  // toEqual also fixes the order of the choices, so the backend has to list them in this sequence.
  expect(asked.body.data.choices).toEqual([
    { ident: 'S7654321X', name: 'CHIARA DEMO' },
    { ident: 'S1234567Y', name: 'LUCA DEMO' },
  ]);
  expect((await config()).electronic_register_connected).toBe(false);

  // The complete form is sent again with the ident added, password included, because the 409
  // answer left nothing connected.
  const chosen = await connect({ ...family, ident: 'S1234567Y' });
  expect(chosen.status).toBe(200);
  // The chosen ident is expected in two places, on the connection record and inside its extra.
  expect((await config()).electronic_register).toMatchObject({ ident: 'S1234567Y', extra: { ident: 'S1234567Y' } });
});

test('removing the connection leaves the student without one', async () => {
  await connect({ type: 'ARGO', ...DEMO.ARGO });
  const answer = await call(app, 'DELETE', PATH, { token });
  expect(answer.body.data).toEqual({ electronic_register: null, electronic_register_connected: false });
  expect(await config()).toEqual({ electronic_register: null, electronic_register_connected: false });
});

test("another student's configuration is neither read nor changed", async () => {
  const other = '/api/students/stu-classmate/electronic-register';
  expect((await call(app, 'GET', other, { token })).status).toBe(403);
  // The body would connect the demo student's own register, so the 403 can only come from whose
  // path it is.
  expect((await call(app, 'PATCH', other, { token, body: { type: 'ARGO', ...DEMO.ARGO, privacy: 'true' } })).status).toBe(403);
});

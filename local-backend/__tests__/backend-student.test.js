/** @jest-environment node */
// Node's own HTTP client: the test set-up puts a device fetch in place of the global one.
const axios = require('axios');
const { buildServer } = require('../server');

let app;
let base;
beforeEach(async () => {
  // The spy is set before the server is built so that start-up output is silenced too. It also
  // records the calls, which the sign-in test reads later.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  app = await buildServer({ testMode: true });
  // Port 0 asks the system for a free port, so parallel test files do not collide. The real number
  // is known only after listen resolves, hence the order with the next line.
  await app.listen({ port: 0, host: '127.0.0.1' });
  base = `http://127.0.0.1:${app.server.address().port}`;
});
afterEach(async () => {
  // The server closes before the mocks are restored, so anything it logs on the way down stays
  // silent.
  await app.close();
  jest.restoreAllMocks();
});

/**
 * `payload` carries a ready-made body such as a multipart buffer and wins over `body`, which axios
 * serializes as JSON. Headers given by the caller are spread last and can replace the bearer
 * token.
 */
const send = async (method, url, { body, token, headers, payload } = {}) => {
  const response = await axios.request({
    method,
    url: `${base}${url}`,
    data: payload ?? body,
    headers: { ...(token && { authorization: `Bearer ${token}` }), ...headers },
    adapter: 'http',
    // Accepting every status keeps axios from throwing on 4xx answers, so tests can compare
    // refusals like any other result.
    validateStatus: () => true,
  });
  return { status: response.status, body: response.data };
};

/**
 * Sign-in takes three requests in a fixed order: ask for a code, read that code from the test
 * route, then trade it for tokens. The function returns the whole token record, not just the
 * access token.
 */
async function signIn(email = 'studente@kivora.test') {
  await send('POST', '/api/auth/login', { body: { method: 'EMAIL', account_level: 'student', email } });
  const { body } = await send('GET', `/api/__test__/last-code?email=${email}`);
  return (await send('POST', '/api/auth/oauth/token', { body: { grant_type: 'authorization_code', grant: body.data.code } })).body.data;
}

test.each([
  ['an unknown e-mail', { method: 'EMAIL', email: 'nessuno@kivora.test' }, 404, 'USER_NOT_FOUND'],
  ['text that is no e-mail', { method: 'EMAIL', email: 'studente' }, 400, 'INVALID_EMAIL'],
])('a code request for %s is refused', async (_, body, status, code) => {
  expect(await send('POST', '/api/auth/login', { body })).toMatchObject({ status, body: { code } });
});

test('a code is printed for its e-mail only, and sign-in answers the record the client needs', async () => {
  const record = await signIn();
  // Sorted keys are compared as a full list, so a missing member fails and so does an added one.
  expect(Object.keys(record).sort()).toEqual(['access_token', 'refresh_token', 'refresh_token_expires_at', 'user']);
  expect(console.log).toHaveBeenCalledWith(expect.stringContaining('studente@kivora.test'));
});

test('a refresh token is checked, and stops working once the account is gone', async () => {
  const record = await signIn();
  const refresh = (grant) => send('POST', '/api/auth/oauth/token', { body: { grant_type: 'refresh_token', grant } });
  // The token is first shown to work, so the 401 after the account is deleted is not the answer of
  // a token that was bad from the start.
  expect((await refresh(record.refresh_token)).status).toBe(200);
  expect((await refresh('made-up')).body.code).toBe('REFRESH_TOKEN_INVALID');

  await send('DELETE', '/api/students/stu-demo', { token: record.access_token });
  expect((await refresh(record.refresh_token)).status).toBe(401);
});

test('the sanity verdict asks for the parents when none are stored', async () => {
  const { access_token: token } = await signIn('compagno@kivora.test');
  // The seeded classmate has no parents. Storing one is enough to turn the verdict to OK, as the
  // second read shows.
  expect((await send('GET', '/api/utils/sanity-of/student/stu-classmate', { token })).body.data).toEqual({ status: 'MISSING_PARENT' });
  await send('POST', '/api/students/stu-classmate/parents', {
    token,
    body: { first_name: 'Anna', last_name: 'Compagno', email: 'anna@kivora.test', mobile_number: '333 123 4567' },
  });
  expect((await send('GET', '/api/utils/sanity-of/student/stu-classmate', { token })).body.data).toEqual({ status: 'OK' });
});

test('an avatar arrives as the multipart part "avatar" and is served back', async () => {
  const { access_token: token } = await signIn();
  const boundary = 'kvboundary';
  // This is a minimal multipart form built by hand: part headers, a blank line, four bytes of
  // content and the closing boundary. The CRLF pairs are part of the format.
  const payload = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="avatar"; filename="me.png"\r\nContent-Type: image/png\r\n\r\n`),
    Buffer.from([0x89, 0x50, 0x4e, 0x47]),
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  const { status, body } = await send('PATCH', '/api/students/stu-demo/avatar', {
    token,
    payload,
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  });
  expect(status).toBe(200);
  // The avatar goes to axios as it stands, without the base address, so it has to be a full URL;
  // no token is sent with it. The arraybuffer type keeps the bytes from being decoded as text,
  // which would damage 0x89.
  const served = await axios.get(body.data.avatar, { adapter: 'http', responseType: 'arraybuffer' });
  expect(served.headers['content-type']).toBe('image/png');
  expect([...served.data]).toEqual([0x89, 0x50, 0x4e, 0x47]);
});

test('a classmate sees only what the student chose to show', async () => {
  const { access_token: token } = await signIn('compagno@kivora.test');
  const { body } = await send('GET', '/api/students/stu-demo', { token });
  expect(body.data).toMatchObject({ first_name: 'Giulia' });
  // Absence is checked field by field because a hidden field must be missing from the record, not
  // merely null.
  expect(body.data).not.toHaveProperty('email');
  expect(body.data).not.toHaveProperty('parents');
  expect(body.data).not.toHaveProperty('electronic_register');
});

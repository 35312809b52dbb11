/** @jest-environment node */
// Bad input gets a 400 (or 413, 415) in the backend's envelope, never a 500, and never grows the memory.
const http = require('http');
const { call, signIn, startServer } = require('./support');

let app;
let token;
// One server and one sign-in serve the whole file. That works because the refused requests leave
// nothing behind; the last test counts the stored files and would notice an upload kept by an
// earlier row.
beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  app = await startServer({ testMode: true });
  token = (await signIn(app)).access_token;
});
afterAll(async () => {
  await app.close();
  jest.restoreAllMocks();
});

/**
 * Builds text just past a limit, such as the 501 characters of the bio row, or far past it, such
 * as the 300 before the e-mail's @.
 */
const long = (length) => 'x'.repeat(length);

describe('wrong types and sizes are refused with a clear code', () => {
  test.each([
    ['a repeated query key', 'GET', '/api/utils/cities?name=a&name=b', undefined, 'INVALID_REQUEST'],
    [
      'a paging cursor that is no number',
      'GET',
      '/api/schools/plessos?next=abc',
      undefined,
      'INVALID_REQUEST',
    ],
    ['a repeated class filter', 'GET', '/api/classes?plesso=pl-demo&plesso=x', undefined, 'INVALID_REQUEST'],
    [
      'an object as the e-mail',
      'POST',
      '/api/auth/login',
      { method: 'EMAIL', email: { $ne: '' } },
      'INVALID_EMAIL',
    ],
    ['a number as the e-mail', 'POST', '/api/auth/login', { method: 'EMAIL', email: 42 }, 'INVALID_EMAIL'],
    [
      'an over-long e-mail',
      'POST',
      '/api/auth/login',
      { method: 'EMAIL', email: `${long(300)}@kivora.test` },
      'INVALID_EMAIL',
    ],
    ['a list as the body', 'POST', '/api/auth/login', [{ method: 'EMAIL' }], 'INVALID_EMAIL'],
    [
      'an array as the code',
      'POST',
      '/api/auth/oauth/token',
      { grant_type: 'authorization_code', grant: ['12345'] },
      'INVALID_GRANT',
    ],
    [
      'an unknown grant type',
      'POST',
      '/api/auth/oauth/token',
      { grant_type: 'password', grant: 'x' },
      'UNSUPPORTED_GRANT_TYPE',
    ],
    ['a number as a name', 'PATCH', '/api/students/stu-demo', { first_name: 7 }, 'INVALID_PROFILE'],
    ['an over-long bio', 'PATCH', '/api/students/stu-demo', { bio: long(501) }, 'INVALID_PROFILE'],
    [
      'an object as a parent name',
      'POST',
      '/api/students/stu-demo/parents',
      { first_name: {}, last_name: 'a', email: 'a@b.it', mobile_number: '3331234567' },
      'INVALID_PARENTS_INFO',
    ],
    [
      'a blank parent name',
      'POST',
      '/api/students/stu-demo/parents',
      { first_name: ' ', last_name: 'a', email: 'a@b.it', mobile_number: '3331234567' },
      'INVALID_PARENTS_INFO',
    ],
    [
      'a list as the push token',
      'POST',
      '/api/students/stu-demo/device-notification-id',
      { device_notification_id: ['t'] },
      'INVALID_DEVICE_ID',
    ],
    [
      'an unknown register',
      'PATCH',
      '/api/students/stu-demo/electronic-register',
      { type: 'OTHER', username: 'u' },
      'INVALID_REGISTER_DATA',
    ],
    [
      'text as a privacy flag',
      'PATCH',
      '/api/students/stu-demo/settings',
      { show_bio: 'true' },
      'INVALID_SETTINGS',
    ],
    [
      'text as a notification flag',
      'PATCH',
      '/api/students/stu-demo/settings/notifications',
      { grades: 'no' },
      'INVALID_SETTINGS',
    ],
    [
      'a class year out of range',
      'POST',
      '/api/classes',
      { year: 9, section: 'A', plesso: 'pl-demo' },
      'INVALID_CLASS_DATA',
    ],
    [
      'an object as a class section',
      'POST',
      '/api/classes',
      { year: '3', section: { a: 1 }, plesso: 'pl-demo' },
      'INVALID_CLASS_DATA',
    ],
    [
      'an unknown remote configuration key',
      'POST',
      '/api/__test__/remote-config',
      { other: 'x' },
      'INVALID_BODY',
    ],
    [
      'a repeated e-mail in the code hook',
      'GET',
      '/api/__test__/last-code?email=a&email=b',
      undefined,
      'INVALID_REQUEST',
    ],
    [
      'an array body at a register stand-in',
      'POST',
      '/registers/mastercom/utenti/login/',
      { utente: ['demo.mastercom'] },
      'INVALID_REQUEST',
    ],
    [
      'a repeated day at a register stand-in',
      'GET',
      '/registers/mastercom/v2/scuole/MC00001/?token=a&token=b',
      undefined,
      'INVALID_REQUEST',
    ],
  ])('%s', async (_, method, path, body, code) => {
    // The token goes with every row, also where the path needs none, so that a refusal comes from
    // the input and not from a missing sign-in.
    const answer = await call(app, method, path, { body, token });
    // The status stands both on the response and in the envelope, and `data` must be present as
    // null.
    expect(answer).toMatchObject({ status: 400, body: { status: 400, code, data: null } });
  });

  // These bodies are ready-made text with their own content type, so the broken JSON arrives
  // broken. JSON.parse would take "__proto__" as an ordinary key, which a later copy could turn
  // into a real prototype; the request is refused although its other fields are well formed.
  test.each([
    ['broken JSON', '{"method":', 'application/json', 400, 'INVALID_JSON'],
    [
      'JSON that tries to set a prototype',
      '{"__proto__":{"x":1},"method":"EMAIL","email":"a@b.it"}',
      'application/json',
      400,
      'INVALID_JSON',
    ],
    [
      'an unknown content type',
      'method=EMAIL',
      'application/x-www-form-urlencoded',
      415,
      'UNSUPPORTED_MEDIA_TYPE',
    ],
  ])('%s', async (_, body, type, status, code) => {
    const answer = await call(app, 'POST', '/api/auth/login', { body, headers: { 'content-type': type } });
    expect(answer).toMatchObject({ status, body: { status, code } });
  });
});

/** Sends only the headers of a request and takes the answer: a server that waited for the body would hang. */
function headersOnly(path, headers) {
  return new Promise((resolve, reject) => {
    const request = http.request(`${app.base}${path}`, { method: 'PATCH', headers }, (response) => {
      // The answer's body is not needed, but it has to be drained for the response to end.
      response.resume();
      resolve({ status: response.statusCode, length: response.headers['content-length'] });
      // The announced body is never going to be sent, so the request is dropped as soon as the
      // status is known.
      request.destroy();
    });
    // Dropping the connection can surface as ECONNRESET on either side, which is no failure here;
    // any other error is.
    request.on('error', (error) => (error.code === 'ECONNRESET' ? undefined : reject(error)));
    // Node holds the headers back until the first body write or the end of the request. Neither
    // happens here, so without this call nothing would be sent.
    request.flushHeaders();
  });
}

describe('bodies are measured before they are read', () => {
  test.each([
    [
      'a JSON body over 100 KB',
      '/api/students/stu-demo',
      'application/json',
      200 * 1024,
      'PAYLOAD_TOO_LARGE',
    ],
    [
      'an upload over the avatar limit',
      '/api/students/stu-demo/avatar',
      'multipart/form-data; boundary=b',
      50 * 1024 * 1024,
      'LIMIT_FILE_SIZE',
    ],
  ])('%s, by its declared length', async (_, path, type, length, code) => {
    // Only the length is announced, 204800 bytes in the first row, and the 413 must come from that
    // number alone. The token is needed, since a stranger would get 401 first.
    expect(
      await headersOnly(path, {
        authorization: `Bearer ${token}`,
        'content-type': type,
        'content-length': length,
      }),
    ).toMatchObject({ status: 413 });
    // The same size is now really sent. This request also brings back the envelope, so the code
    // can be checked, which `headersOnly` does not return.
    expect(
      await call(app, 'PATCH', path, {
        token,
        body: Buffer.alloc(length, 0x20),
        headers: { 'content-type': type },
      }),
    ).toMatchObject({
      status: 413,
      body: { code },
    });
  });

  test('a chunked body without a length is cut off at the limit', async () => {
    const answer = await new Promise((resolve, reject) => {
      // Without a declared length the server can only count what arrives, so this covers a
      // different path from the test above.
      const request = http.request(
        `${app.base}/api/students/stu-demo`,
        {
          method: 'PATCH',
          headers: {
            authorization: `Bearer ${token}`,
            'content-type': 'application/json',
            'transfer-encoding': 'chunked',
          },
        },
        (response) => {
          const chunks = [];
          response.on('data', (chunk) => chunks.push(chunk));
          response.on('end', () =>
            resolve({ status: response.statusCode, body: JSON.parse(Buffer.concat(chunks)) }),
          );
        },
      );
      // The server may hang up while the client is still writing, which shows as one of these two
      // errors. They are ignored so that the response, which carries the 413, decides the result.
      request.on('error', (error) =>
        error.code === 'ECONNRESET' || error.code === 'EPIPE' ? undefined : reject(error),
      );
      // Twenty chunks of 16 KB make 320 KB, well past the 100 KB allowed for JSON. Blanks are used
      // as filler, so the size is the only thing that stands out.
      for (let chunk = 0; chunk < 20; chunk += 1) request.write(Buffer.alloc(16 * 1024, 0x20));
      request.end();
    });
    expect(answer).toMatchObject({ status: 413, body: { code: 'PAYLOAD_TOO_LARGE' } });
  });

  test('an upload by a stranger is refused before its body is read', async () => {
    // 4 MB is below the 5 MB picture limit, so size cannot be the reason for the refusal; the 401
    // has to come while the body is still unsent.
    expect(
      await headersOnly('/api/students/stu-demo/avatar', {
        'content-type': 'multipart/form-data; boundary=b',
        'content-length': 4 * 1024 * 1024,
      }),
    ).toMatchObject({
      status: 401,
    });
  });
});

/**
 * Just the opening bytes of a picture, which is enough for an upload to be accepted. The row with
 * HTML under the same declared type is refused, so the content counts as well as the type.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/**
 * Builds a multipart body from parts. A part without a filename becomes a text field, and one
 * without a type gets no Content-Type line. The data is joined as Buffers, because passing picture
 * bytes through a string would change them.
 */
const form = (parts, boundary = 'kvboundary') =>
  Buffer.concat([
    ...parts.flatMap(({ name, filename, type, data }) => [
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"${filename ? `; filename="${filename}"` : ''}\r\n` +
          `${type ? `Content-Type: ${type}\r\n` : ''}\r\n`,
      ),
      data,
      Buffer.from('\r\n'),
    ]),
    Buffer.from(`--${boundary}--\r\n`),
  ]);
/**
 * An undefined type falls back to the form with its matching boundary, so the rows below name a
 * type only when it differs. Extra headers are spread last and can add to or replace the content
 * type.
 */
const upload = (body, type = 'multipart/form-data; boundary=kvboundary', headers = {}) =>
  call(app, 'PATCH', '/api/students/stu-demo/avatar', {
    token,
    body,
    headers: { 'content-type': type, ...headers },
  });

describe('avatars', () => {
  // The type "constructor" is a name that every plain object inherits, so a careless lookup in a
  // table of picture types would find something for it. The oversized picture is 5 MB plus the few
  // opening bytes, only just over the limit.
  test.each([
    [
      'a JSON body shaped like a form',
      JSON.stringify({ files: [{ part: 'avatar', type: 'image/png', data: 'x' }] }),
      'application/json',
      415,
      'UNSUPPORTED_MEDIA_TYPE',
    ],
    [
      'a form without a boundary',
      form([{ name: 'avatar', filename: 'a.png', type: 'image/png', data: PNG }]),
      'multipart/form-data',
      400,
      'INVALID_MULTIPART',
    ],
    [
      'a text field instead of a file',
      form([{ name: 'avatar', data: PNG }]),
      undefined,
      400,
      'INVALID_AVATAR',
    ],
    [
      'a file of a type that is no picture',
      form([{ name: 'avatar', filename: 'a.html', type: 'text/html', data: Buffer.from('<script>') }]),
      undefined,
      400,
      'INVALID_AVATAR',
    ],
    [
      'a file whose type names a built-in member',
      form([{ name: 'avatar', filename: 'a', type: 'constructor', data: PNG }]),
      undefined,
      400,
      'INVALID_AVATAR',
    ],
    [
      'a page that claims to be a picture',
      form([{ name: 'avatar', filename: 'a.png', type: 'image/png', data: Buffer.from('<html></html>') }]),
      undefined,
      400,
      'INVALID_AVATAR',
    ],
    [
      'a picture over 5 MB',
      form([
        {
          name: 'avatar',
          filename: 'a.png',
          type: 'image/png',
          data: Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024)]),
        },
      ]),
      undefined,
      413,
      'LIMIT_FILE_SIZE',
    ],
  ])('%s is refused', async (_, body, type, status, code) => {
    expect(await upload(body, type)).toMatchObject({ status, body: { status, code } });
  });

  test('a new avatar frees the old one, a removed one is gone, and addresses name this server whatever the Host header', async () => {
    const picture = form([{ name: 'avatar', filename: 'a.png', type: 'image/png', data: PNG }]);
    // The upload claims another host, yet the address handed out must start with the server's own
    // base; otherwise a request header could decide where the avatar's link points.
    const first = (await upload(picture, undefined, { host: 'attacker.example' })).body.data.avatar;
    expect(first.startsWith(`${app.base}/api/files/`)).toBe(true);
    const second = (await upload(picture)).body.data.avatar;
    // `call` adds the base itself, so it is cut off the address first.
    const fetchFile = (address) => call(app, 'GET', address.slice(app.base.length));
    expect((await fetchFile(first)).status).toBe(404);
    expect((await fetchFile(second)).headers['content-type']).toBe('image/png');
    // A single file is left after two uploads: the first was deleted from the store, not merely
    // made unreachable.
    expect(app.db.files.size).toBe(1);

    await call(app, 'DELETE', '/api/students/stu-demo/avatar', { token });
    expect((await fetchFile(second)).status).toBe(404);
    expect(app.db.files.size).toBe(0);
  });
});

/** @jest-environment node */
// Many servers run in one process (the browser tests build one per test): each keeps its own data,
// keys, counters and socket server, and closes whole.
const { io: connectSocket } = require('socket.io-client');
const { call, refresh, requestCode, exchange, signIn, startServer } = require('./support');

let one;
let other;
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Both servers start together in this one process and from the same options, so anything held at
  // module level would be common to them and show up in the tests below.
  [one, other] = await Promise.all([startServer({ testMode: true }), startServer({ testMode: true })]);
});
afterEach(async () => {
  // The socket test has closed `one` by itself before this runs, so close() has to bear a second
  // call.
  await Promise.all([one.close(), other.close()]);
  jest.restoreAllMocks();
});

test('a code asked of one server is unknown to the other', async () => {
  const code = await requestCode(one);
  expect((await call(other, 'GET', '/api/__test__/last-code?email=studente@kivora.test')).body.code).toBe(
    'NO_CODE_SENT',
  );
  // The foreign server is asked first: the 200 that follows shows that a failed try elsewhere
  // leaves the code usable where it was sent.
  expect((await exchange(other, code)).body.code).toBe('AUTH_CODE_INVALID');
  expect((await exchange(one, code)).status).toBe(200);
});

test('a token of one server opens nothing on the other', async () => {
  const record = await signIn(one);
  expect((await call(other, 'GET', '/api/students/stu-demo', { token: record.access_token })).status).toBe(
    401,
  );
  expect((await refresh(other, record.refresh_token)).status).toBe(401);
});

test('a parent removed on one server is still there on the other', async () => {
  // Emptying the array in place, and not assigning a new one, also catches a seed copied only at
  // the top level, whose inner `parents` arrays would still be the same objects on both servers.
  one.db.students.find((student) => student._id === 'stu-demo').parents.length = 0;
  const verdict = async (app) =>
    (
      await call(app, 'GET', '/api/utils/sanity-of/student/stu-demo', {
        token: (await signIn(app)).access_token,
      })
    ).body.data;
  expect(await verdict(one)).toEqual({ status: 'MISSING_PARENT' });
  expect(await verdict(other)).toEqual({ status: 'OK' });
});

test('a remote configuration override stays on its server', async () => {
  await call(one, 'POST', '/api/__test__/remote-config', { body: { server_alive: 'FALSE' } });
  expect((await call(one, 'GET', '/api/__config/remote')).body.data.server_alive).toBe('FALSE');
  expect((await call(other, 'GET', '/api/__config/remote')).body.data.server_alive).toBe('TRUE');
});

test('the budget of codes given alone, spent on one server, is whole on the other', async () => {
  // 31 guesses from "00000" to "00030": the first 30 are answered 400 and the last one 429.
  const wrong = Array.from({ length: 31 }, (_, index) => String(index).padStart(5, '0'));
  const answers = [];
  // One at a time, since sent together the refused guess could land anywhere in the list of
  // answers.
  for (const guess of wrong) answers.push((await exchange(one, guess)).status);
  expect(answers).toEqual([...Array(30).fill(400), 429]);
  // 400 and not 429 shows that the other server still has budget left, and the right code after it
  // still signs in.
  expect((await exchange(other, 'wrong')).status).toBe(400);
  expect((await exchange(other, await requestCode(other))).status).toBe(200);
});

test('closing a server closes its open game sockets too', async () => {
  const { access_token: token } = await signIn(one);
  // Without reconnection, a failed or closed connection stays so and the client leaves no timer
  // running after the test.
  const socket = connectSocket(one.base, {
    path: '/socket.io',
    query: { token },
    transports: ['websocket'],
    reconnection: false,
  });
  await new Promise((resolve, reject) => {
    socket.on('connect', resolve);
    socket.on('connect_error', reject);
  });
  // The listener goes on before the server closes; added afterwards it could miss the event, and
  // the promise would never settle.
  const closedByServer = new Promise((resolve) => socket.on('disconnect', resolve));
  await one.close();
  await expect(closedByServer).resolves.toBeDefined();
  expect(one.server.listening).toBe(false);
  socket.close();
});

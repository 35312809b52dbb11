/** @jest-environment node */
// A write sent again with its Idempotency-Key: the first answer again, nothing stored twice; first on a
// small server whose one write the test holds open, then on the real routes.
const http = require('http');
const Fastify = require('fastify');
const { addIdempotency, createAnswerStore } = require('../lib/idempotency');
const { ok, fail } = require('../lib/envelope');
const { call, signIn, CLASSMATE_EMAIL, signedInEachTest } = require('./support');

describe('the rule on a write the test controls', () => {
  let app;
  let stored;
  // Each write waits for the test's word: `answerNext(status)` ends the oldest one with that status.
  const held = [];
  // Tests waiting for a write to reach the handler leave their resolvers here. Neither this list
  // nor `held` is emptied between tests, so each test has to answer every write it lets in.
  const entered = [];

  beforeEach(async () => {
    stored = [];
    app = Fastify();
    addIdempotency(app, { maxEntries: 3 });
    await app.register(async (feature) => {
      // The student comes from a plain header instead of a token. Without that header
      // `request.student` stays unset, which is what the "no student known" row relies on.
      feature.addHook('onRequest', async (request) => {
        if (request.headers['x-student']) request.student = { _id: request.headers['x-student'] };
      });
      feature.post('/things/:list', async (request, reply) => {
        // Waiting tests are woken here, yet their code continues only after this synchronous
        // stretch. The next line has by then put the write into `held`, so a woken test can count
        // on finding it there.
        entered.splice(0).forEach((resolve) => resolve());
        const status = await new Promise((resolve) => held.push(resolve));
        // Any status but 200 leaves before the push, so a refused write changes nothing in
        // `stored`.
        if (status !== 200) return fail(reply, status, 'REFUSED');
        stored.push(request.body);
        // The id is the number of bodies stored so far. A repeat that was wrongly served again
        // would therefore answer 2 instead of 1.
        return ok(reply, { id: stored.length });
      });
    });
    // Port 0 lets the system pick a free port, which is then read back for the base address.
    await app.listen({ port: 0, host: '127.0.0.1' });
    app.base = `http://127.0.0.1:${app.server.address().port}`;
  });
  afterEach(() => app.close());

  const nextWriteEntered = () => new Promise((resolve) => entered.push(resolve));
  // The request may still be on its way when a test calls this, so it looks every 5 ms for a write
  // to answer. After about two seconds it fails with its own message, which says more than a test
  // timeout.
  const answerNext = async (status = 200) => {
    for (let waited = 0; held.length === 0; waited += 5) {
      if (waited > 2000) throw new Error('no write is being served');
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    held.shift()(status);
  };
  // The defaults describe one and the same write, so each option a test passes changes a single
  // thing about it. A null key or student leaves the header out entirely.
  const write = (key, { student = 'stu-a', list = 'one', body = { name: 'a' } } = {}) =>
    call(app, 'POST', `/things/${list}`, {
      body,
      headers: { ...(key && { 'idempotency-key': key }), ...(student && { 'x-student': student }) },
    });

  test('a repeat after the answer gets that answer again, marked, and stores nothing', async () => {
    const first = write('key-1');
    await answerNext();
    // No `answerNext` goes with this repeat: if it reached the handler, it would wait there and
    // the test would time out.
    const again = await write('key-1');
    expect(await first).toMatchObject({ status: 200, body: { data: { id: 1 } } });
    expect(again).toMatchObject({ status: 200, body: { data: { id: 1 } } });
    expect(again.headers['idempotent-replayed']).toBe('true');
    expect(stored).toHaveLength(1);
  });

  test('a repeat while the first is still served waits for it and shares its answer', async () => {
    const first = write('key-1');
    await nextWriteEntered();
    const again = write('key-1');
    // The pause gives the repeat time to arrive. One entry in `held` afterwards means that it is
    // waiting outside the handler, behind the first write.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(held).toHaveLength(1);
    await answerNext();
    expect((await again).body.data).toEqual((await first).body.data);
    expect(stored).toHaveLength(1);
  });

  test('an answer the caller never got is kept: the retry after a dropped connection gets it', async () => {
    const lost = http.request(`${app.base}/things/one`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'idempotency-key': 'key-1', 'x-student': 'stu-a' },
    });
    lost.on('error', () => undefined);
    // Registered before the request is finished, so the moment the write enters cannot be missed.
    const inside = nextWriteEntered();
    lost.end(JSON.stringify({ name: 'a' }));
    await inside;
    // The connection is dropped only once the handler is running, so the write goes on to its end
    // with nobody left to receive the answer. The pause after `answerNext` lets the server finish
    // with it before the retry.
    lost.destroy();
    await answerNext();
    await new Promise((resolve) => setTimeout(resolve, 50));
    const retry = await write('key-1');
    expect(retry.headers['idempotent-replayed']).toBe('true');
    expect(retry.body.data).toEqual({ id: 1 });
    expect(stored).toHaveLength(1);
  });

  test.each([
    ['a refusal', 400],
    ['a server error', 500],
  ])('after %s nothing was stored: the repeat is served afresh', async (_case, status) => {
    const first = write('key-1');
    await answerNext(status);
    expect((await first).status).toBe(status);
    const again = write('key-1');
    // The repeat reaches the handler and needs an answer of its own. Its id is 1 because the
    // refused write stored nothing.
    await answerNext();
    expect(await again).toMatchObject({ status: 200, body: { data: { id: 1 } } });
    expect((await again).headers['idempotent-replayed']).toBeUndefined();
  });

  // The default key in the parameters applies only to undefined; the null of the "no key" row
  // passes through and sends no header.
  test.each([
    ['another key', { key: 'key-2' }],
    ['another student', { student: 'stu-b' }],
    ['another address', { list: 'two' }],
    ['no key', { key: null }],
    ['no student known', { student: null }],
  ])('%s is another write', async (_case, { key = 'key-1', ...other }) => {
    const first = write('key-1');
    await answerNext();
    await first;
    const second = write(key, other);
    await answerNext();
    expect((await second).headers['idempotent-replayed']).toBeUndefined();
    expect(stored).toHaveLength(2);
  });

  test('a key past its length is refused before anything is stored', async () => {
    const answer = await write('k'.repeat(256));
    expect(answer).toMatchObject({ status: 400, body: { code: 'INVALID_IDEMPOTENCY_KEY' } });
    // Nothing is waiting in `held`, so the 256-character key was refused before the handler ran.
    expect(held).toHaveLength(0);
  });
});

test('the store keeps at most its bound and each answer for its time, never a write still served', () => {
  let time = 0;
  const store = createAnswerStore({ maxEntries: 2, keepMs: 1000, now: () => time });
  const running = store.begin('running');
  // With a bound of 2, keeping a, b and c pushes out a, the oldest answer. The running write began
  // before all of them and still stays, as it has no answer to drop yet.
  for (const id of ['a', 'b', 'c']) store.keep(store.begin(id), { statusCode: 200, payload: id });
  expect(store.get('a')).toBeUndefined();
  expect(store.get('c').answer.payload).toBe('c');
  expect(store.get('running')).toBe(running);
  // The clock is passed in, so time moves without waiting: at 1001 an answer kept at 0 is past its
  // 1000 ms, while the running write does not age.
  time = 1001;
  expect(store.get('c')).toBeUndefined();
  expect(store.get('running')).toBe(running);
});

describe('on the real routes', () => {
  const session = signedInEachTest();
  // A Buffer body is sent as the multipart form and anything else as `call` sends it. `FORM_TYPE`
  // is declared further down, which works because it is read only when a test calls `send`.
  const send = (path, body, key, token = session.token) =>
    call(session.app, 'POST', `/api/${path}`, {
      body,
      token,
      headers: { 'idempotency-key': key, ...(Buffer.isBuffer(body) && { 'content-type': FORM_TYPE }) },
    });

  const event = {
    title: 'Assemblea',
    date_start: '2030-03-10T08:00:00.000Z',
    date_end: '2030-03-10T10:00:00.000Z',
    scope: 'CLASSE',
  };
  // Counts the stored records themselves, so a second copy shows up even when both answers look
  // alike.
  const eventsTitled = (title) => session.app.db.agendaNotes.filter((note) => note.title === title);

  test('an event sent twice with its key is stored once; a classmate’s same key is the classmate’s own', async () => {
    const first = await send('agenda/events', event, 'event-key');
    const again = await send('agenda/events', event, 'event-key');
    expect(first.status).toBe(200);
    expect(again.body.data._id).toBe(first.body.data._id);
    expect(eventsTitled('Assemblea')).toHaveLength(1);

    const classmate = (await signIn(session.app, CLASSMATE_EMAIL)).access_token;
    const theirs = await send('agenda/events', event, 'event-key', classmate);
    expect(theirs.body.data._id).not.toBe(first.body.data._id);
    expect(eventsTitled('Assemblea')).toHaveLength(2);
  });

  const BOUNDARY = 'kvboundary';
  const FORM_TYPE = `multipart/form-data; boundary=${BOUNDARY}`;
  // The form is written out by hand because its lines must end in CRLF, with a blank line between
  // a part's headers and its content and two closing dashes after the last boundary.
  const pdfForm = Buffer.from(
    `--${BOUNDARY}\r\nContent-Disposition: form-data; name="attachments"; filename="appunti.pdf"\r\n` +
      `Content-Type: application/pdf\r\n\r\n%PDF-1.4 notes\r\n--${BOUNDARY}--\r\n`,
  );

  test('a file uploaded twice with its key is attached once', async () => {
    const note = (await send('agenda/events', event, 'note-key')).body.data;
    const first = await send(`agenda/notes/${note._id}/attachments`, pdfForm, 'upload-key');
    const again = await send(`agenda/notes/${note._id}/attachments`, pdfForm, 'upload-key');
    expect(first.body.data.attachments).toHaveLength(1);
    expect(again.body.data.attachments).toEqual(first.body.data.attachments);
    // Equal answers could hide a second stored file, so the note itself is checked as well.
    const held = session.app.db.agendaNotes.find((stored) => stored._id === note._id);
    expect(held.attachments).toHaveLength(1);
  });
});

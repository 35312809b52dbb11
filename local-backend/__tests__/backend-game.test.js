'use strict';
const { io: connectSocket } = require('socket.io-client');
const { call, signIn, signedInEachTest, CLASSMATE_EMAIL } = require('./support');

const session = signedInEachTest();
const get = (path, token = session.token) => call(session.app, 'GET', path, { token });
/**
 * The default token is evaluated at each call, so it follows the session of the running test.
 */
const countEvent = (code, token = session.token) =>
  call(session.app, 'POST', '/api/game/events', { token, body: { code } });

/** Every page of a paged list, and how many pages it took. */
async function allPages(path) {
  const rows = [];
  let next = '';
  let pages = 0;
  for (;;) {
    // A path that already has a query, such as '?old_quests=true', is continued with '&', any
    // other path with '?'.
    const { body } = await get(`${path}${path.includes('?') ? '&' : '?'}next=${next}`);
    rows.push(...body.data.results);
    pages += 1;
    // has_next is what ends the loop. A backend that kept it true would keep the test running
    // until it times out.
    if (!body.data.has_next) return { rows, pages };
    next = body.data.next;
  }
}

/**
 * Resolves once the handshake succeeds and rejects with the server's error when it is refused.
 * Reconnection is off, so a socket closed by the server stays closed and a refused one is not
 * tried again.
 */
async function openSocket(token) {
  const socket = connectSocket(session.app.base, {
    path: '/socket.io',
    query: { token },
    transports: ['websocket'],
    reconnection: false,
  });
  const heard = [];
  // Listening starts before the connection is awaited, so an event sent right after connecting is
  // not missed.
  socket.onAny((name, content) => heard.push([name, content]));
  await new Promise((resolve, reject) => {
    socket.on('connect', resolve);
    socket.on('connect_error', reject);
  });
  return { socket, heard };
}
/**
 * Polls every 10 ms for at most 100 tries, about one second. It gives up without an error, so the
 * expectation after it fails and shows what was actually heard.
 */
const until = async (check) => {
  for (let tries = 0; tries < 100 && !check(); tries += 1)
    await new Promise((resolve) => setTimeout(resolve, 10));
};

describe('profiles and quests', () => {
  test("own profile at level 2, a classmate's within the class; an unknown student is not found", async () => {
    expect((await get('/api/game/profiles/stu-demo')).body.data).toMatchObject({
      level: 2,
      exp: 1200,
      badges: [],
    });
    expect((await get('/api/game/profiles/stu-classmate')).body.data).toMatchObject({ level: 3 });
    expect((await get('/api/game/profiles/nobody')).status).toBe(404);
  });

  test('quests and progresses come in pages; old quests only when asked for', async () => {
    const all = await allPages('/api/game/quests?old_quests=true');
    expect(all.pages).toBeGreaterThan(2);
    const current = await allPages('/api/game/quests?old_quests=false');
    // The demo student is at level 2, so quests below that level are the old ones that this
    // request leaves out.
    expect(current.rows.every((quest) => quest.level >= 2)).toBe(true);
    expect(current.rows.length).toBeLessThan(all.rows.length);
    const progresses = await allPages('/api/game/quests/progresses?completed=true');
    expect(progresses.pages).toBe(2);
    const open = await allPages('/api/game/quests/progresses?completed=false');
    expect(open.rows.every((record) => record.progress < 100)).toBe(true);
  });

  // The level rows hang on the student being at level 2: LVL_1 is passed and can be claimed, LVL_2
  // is still in progress. The other two depend on completed missions.
  test.each([
    ["a passed level's trophy", 'LVL_1', 200],
    ["the current level's", 'LVL_2', 403],
    ['a trophy whose missions are done', 'STARTER_PACK', 200],
    ['a trophy whose mission is not done', 'INDIANA_JONES_1', 403],
  ])('claiming %s', async (_name, badge, status) => {
    const answer = await call(session.app, 'PUT', '/api/game/profiles/stu-demo/badges', {
      token: session.token,
      body: { badge_id: badge },
    });
    expect(answer.status).toBe(status);
    const { body } = await get('/api/game/profiles/stu-demo');
    // One check serves both outcomes: the badge must be in the profile exactly when the claim was
    // answered with 200.
    expect(body.data.badges.includes(badge)).toBe(status === 200);
  });

  // LVL_1 is a trophy the demo student may claim on its own profile, so the 403 in the first row
  // comes from whose profile it is.
  test.each([
    [
      "another student's badges",
      'PUT',
      '/api/game/profiles/stu-classmate/badges',
      { badge_id: 'LVL_1' },
      403,
    ],
    ['an event code that is no code', 'POST', '/api/game/events', { code: '../auth' }, 400],
    ['a board that does not exist', 'GET', '/api/game/rankings?type=ALL', undefined, 400],
  ])('refuses %s', async (_name, method, path, body, status) => {
    expect((await call(session.app, method, path, { token: session.token, body })).status).toBe(status);
  });
});

describe('counting events', () => {
  test("a mission's last event completes it; the level's last mission brings the next level", async () => {
    const first = await countEvent('OPEN_TIMETABLE');
    // A single OPEN_TIMETABLE both counts and completes its mission, hence two messages from one
    // event.
    expect(first.body.data.messages).toEqual(['event_handled', 'quests_completed']);
    // Done once is done: the same event counts no more.
    expect((await countEvent('OPEN_TIMETABLE')).body.data.messages).toEqual([]);
    const rest = [];
    // The events are sent one after the other, because only the last of them may complete the
    // level. Sent in parallel, the last answer need not be the one with 'new_level'.
    for (const code of ['ADD_GRADE', 'ADD_GRADE', 'ADD_HOMEWORK', 'ADD_HOMEWORK'])
      rest.push((await countEvent(code)).body.data.messages);
    expect(rest.at(-1)).toEqual(['event_handled', 'quests_completed', 'new_level']);
    // Experience goes on from 1200 to 2000 and is not reset by the new level; the score goes from
    // 50 to 86.
    expect((await get('/api/game/profiles/stu-demo')).body.data).toMatchObject({
      level: 3,
      exp: 1200 + 200 + 300 + 300,
      score: 50 + 4 + 6 + 6 + 20,
    });
  });

  test('the socket: an "event" counts for its sender, and only the sender\'s room hears of it', async () => {
    const demo = await openSocket(session.token);
    // The second socket belongs to another student and serves as the control: nothing meant for
    // the demo student may reach it.
    const classmate = await openSocket((await signIn(session.app, CLASSMATE_EMAIL)).access_token);
    demo.socket.emit('event', {
      code: 'OPEN_TIMETABLE',
      count: 2,
      data: { type: 'CLICK', section: 'timetable' },
    });
    // Content that is not a record must neither produce an event nor end the connection. The exact
    // lists below and the later ADD_GRADE event show both.
    demo.socket.emit('event', 'not a record');
    await until(() => demo.heard.length >= 2);
    expect(demo.heard).toEqual([
      ['event_handled', { code: 'OPEN_TIMETABLE', quest_updated: ['L2_TIMETABLE'] }],
      ['quests_completed', { quests_completed: ['L2_TIMETABLE'] }],
    ]);
    // This event is counted over HTTP but heard on the socket, so both ways of counting must
    // notify the student's room.
    await countEvent('ADD_GRADE');
    await until(() => demo.heard.length >= 3);
    expect(demo.heard[2]).toEqual(['event_handled', { code: 'ADD_GRADE', quest_updated: ['L2_GRADES'] }]);
    // Checked last, after the demo socket has received its third event, so that a message sent to
    // the wrong room has had time to arrive.
    expect(classmate.heard).toEqual([]);
    demo.socket.close();
    classmate.socket.close();
  });

  test("deleting the account closes that student's open sockets at once, and its token opens no new one", async () => {
    const demo = await openSocket(session.token);
    const classmate = await openSocket((await signIn(session.app, CLASSMATE_EMAIL)).access_token);
    // The listener is attached before the deletion, because the disconnect may arrive before the
    // DELETE is answered.
    const reason = new Promise((resolve) => demo.socket.on('disconnect', resolve));
    expect(
      (await call(session.app, 'DELETE', '/api/students/stu-demo', { token: session.token })).status,
    ).toBe(200);
    // This is the reason socket.io gives when the server itself disconnects a client, as opposed
    // to a lost transport.
    await expect(reason).resolves.toBe('io server disconnect');
    expect(classmate.socket.connected).toBe(true);
    // The token was valid a moment ago. The handshake must now refuse it, and openSocket passes on
    // that error through connect_error.
    await expect(openSocket(session.token)).rejects.toThrow('unauthorized');
    classmate.socket.close();
  });
});

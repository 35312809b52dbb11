/** @jest-environment node */
const { call, signIn, CLASSMATE_EMAIL, signedInEachTest } = require('./support');
const { seedNotifications } = require('../features/backend-notifications');

/**
 * The session is filled anew before each test, so its app and token are read at the time of each
 * call and not copied here.
 */
const session = signedInEachTest();

const LIST = '/api/notifications/for-student/stu-demo';
/**
 * The default for `who` is worked out at every call, so it is the token of the current test.
 * Passing undefined also selects it, so this helper cannot send a request without a token.
 */
const as = (method, path, who = session.token) => call(session.app, method, path, { token: who });
/**
 * An empty `next` asks for the first page, and order -1 puts the newest first.
 */
const pageOf = async (next = '', order = '-1') =>
  (await as('GET', `${LIST}?next=${next}&limit=10&order=${order}`)).body.data;

/** Every page from the first (or from `first`), following the cursor. */
async function allPages(first) {
  // A test can hand in a first page it fetched earlier, change the data, and have the rest read
  // from that page's cursor.
  const pages = [first ?? (await pageOf())];
  // The loop ends on `has_next`, not on an empty page, so a server that never turned it false
  // would keep the test running.
  while (pages.at(-1).has_next) pages.push(await pageOf(pages.at(-1).next));
  return pages;
}
const idsOf = (pages) => pages.flatMap((one) => one.results.map((row) => row._id));

describe('the seed', () => {
  // The seed is built around a fixed instant, and the ages below are measured from the same one,
  // so they do not depend on the day the test runs.
  const seed = seedNotifications(Date.parse('2025-03-12T10:00:00.000Z')).filter((one) => one.student === 'stu-demo');
  const ageDays = (one) => (Date.parse('2025-03-12T10:00:00.000Z') - Date.parse(one.created_at)) / 86_400_000;

  it('holds about 25 across categories, some read, some older than three days', () => {
    expect(seed.length).toBeGreaterThanOrEqual(20);
    expect(new Set(seed.map((one) => one.category)).size).toBeGreaterThanOrEqual(15);
    expect(seed.some((one) => one.read) && seed.some((one) => !one.read)).toBe(true);
    expect(seed.some((one) => ageDays(one) >= 3) && seed.some((one) => ageDays(one) < 3)).toBe(true);
  });

  it('names agenda notes that the agenda seed holds', () => {
    // Rows without a note give an empty array, which flatMap drops, so the list holds note ids
    // alone.
    const notes = seed.flatMap((one) => (one.extra?.note ? [one.extra.note._id] : []));
    expect(notes).toEqual(expect.arrayContaining(['agd-hw-today', 'agd-test', 'agd-oral', 'agd-event', 'agd-reminder']));
  });
});

describe('cursor pages', () => {
  it('pages of ten, newest first, until the last; without the owner field', async () => {
    const pages = await allPages();
    // 25 rows by tens make 10, 10 and 5; the short last page also has to say that nothing follows.
    expect(pages.map((one) => one.results.length)).toEqual([10, 10, 5]);
    const all = pages.flatMap((one) => one.results);
    const times = all.map((one) => Date.parse(one.created_at));
    // The times are copied before sorting because sort() works in place; otherwise the list would
    // be compared with itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(all.every((one) => !('student' in one))).toBe(true);
    expect(pages.at(-1)).toMatchObject({ has_next: false, next: null });
  });

  it('order 1 lists oldest first', async () => {
    const [first] = (await pageOf('', '1')).results;
    const [newest] = (await pageOf()).results;
    expect(Date.parse(first.created_at)).toBeLessThan(Date.parse(newest.created_at));
  });

  // The three bad cursors fail at successive stages: `%2F` decodes to a slash, which base64url
  // does not have; `abc` has allowed letters but decodes to no JSON; the last is valid JSON of the
  // wrong shape. The fourth row has a sound address but another owner, so it gets 403.
  it.each([
    ['a cursor that is not base64url', `${LIST}?next=a%2Fb`, 400],
    ['a cursor that reads as no JSON', `${LIST}?next=abc`, 400],
    ['a cursor whose JSON is no sort key', `${LIST}?next=${Buffer.from('{"a":1}').toString('base64url')}`, 400],
    ['another student’s list', '/api/notifications/for-student/stu-classmate?next=', 403],
  ])('%s is refused', async (_case, path, status) => {
    expect((await as('GET', path)).status).toBe(status);
  });

  const remove = (id) => as('DELETE', `/api/notifications/${id}`);
  // A copy of the newest, made now.
  const arrive = () =>
    session.app.db.notifications.push({
      ...session.app.db.notifications[0],
      _id: 'ntf-demo-arrived',
      created_at: new Date().toISOString(),
    });

  // Paging by offset would fail here: with one row of the first page gone, the row that was
  // eleventh becomes tenth, and an offset of ten skips it. Deleting the cursor's own row also
  // shows that the cursor marks a position and needs no row to be found again.
  it.each([
    ['a row of the first page deleted', (first) => remove(first.results[3]._id)],
    ['the first page’s last row (the cursor’s own) deleted', (first) => remove(first.results.at(-1)._id)],
    ['a new one arriving', () => arrive()],
  ])('%s between two pages: every other row comes once', async (_case, change) => {
    const before = idsOf(await allPages());
    const first = await pageOf();
    await change(first);
    const paged = idsOf(await allPages(first));
    // The full earlier list is expected even after a deletion, because the deleted row was already
    // on the page in hand. The new arrival sorts ahead of the cursor, so it does not appear in the
    // later pages.
    expect(paged).toEqual(before);
  });

  it('rows of the same date are told apart by their id: none is lost or repeated at a page break', async () => {
    const same = new Date().toISOString();
    // With one date for all rows, a cursor made of the date alone would either skip the rest of
    // the rows or give the same ones again.
    for (const row of session.app.db.notifications) row.created_at = same;
    const paged = idsOf(await allPages());
    expect(paged).toHaveLength(25);
    // The length shows that no row is lost and the set that none comes twice; either check alone
    // could miss an error that cancels out.
    expect(new Set(paged).size).toBe(25);
  });
});

describe('read, read all and delete', () => {
  it('a read and a deletion hold for the next list', async () => {
    const [first, second] = (await pageOf()).results;
    expect((await as('PUT', `/api/notifications/${first._id}/read`)).status).toBe(200);
    expect((await as('DELETE', `/api/notifications/${second._id}`)).status).toBe(200);
    const again = (await pageOf()).results;
    expect(again.find((one) => one._id === first._id).read).toBe(true);
    expect(again.some((one) => one._id === second._id)).toBe(false);
    // A second deletion of the same id finds nothing and answers 404, not another 200.
    expect((await as('DELETE', `/api/notifications/${second._id}`)).status).toBe(404);
  });

  it('read all marks every one of the own', async () => {
    expect((await as('PUT', `${LIST}/read`)).status).toBe(200);
    const all = (await allPages()).flatMap((one) => one.results);
    expect(all.every((one) => one.read)).toBe(true);
    const classmate = (await signIn(session.app, CLASSMATE_EMAIL)).access_token;
    const theirs = (await as('GET', '/api/notifications/for-student/stu-classmate?next=', classmate)).body.data;
    // The classmate has a single notification, still unread, so marking all is bound to the
    // student in the path.
    expect(theirs.results.map((one) => one.read)).toEqual([false]);
  });

  // Another student's notification and an id that does not exist get the same 404, so the answer
  // does not tell that the first one exists.
  it.each([
    ['PUT', '/api/notifications/ntf-classmate-01/read'],
    ['DELETE', '/api/notifications/ntf-classmate-01'],
    ['PUT', '/api/notifications/nobody/read'],
  ])('%s %s of no own notification answers 404', async (method, path) => {
    expect((await as(method, path)).status).toBe(404);
  });

  it('without a sign-in nothing is answered', async () => {
    // `call` is used directly, since `as` would put in the session's token by default.
    expect((await call(session.app, 'GET', `${LIST}?next=`)).status).toBe(401);
  });
});

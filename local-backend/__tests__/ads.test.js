/** @jest-environment node */
const { call, signedInEachTest } = require('./support');

/**
 * The helpers below read session.app and session.token when they are called, not when they are
 * defined, so they use the values of the running test.
 */
const session = signedInEachTest();

const PLACEMENTS = '/api/ads/placements/for-me';
const EVENTS = '/api/ads/events/app';
const as = (method, path, body, token = session.token) => call(session.app, method, path, { body, token });
/**
 * Reads back, through the test hook, what the backend kept; the refusal cases compare it with an
 * empty list.
 */
const clicks = async () => (await call(session.app, 'GET', '/api/__test__/ads/clicks')).body.data.clicks;
/**
 * Overrides are spread last and beside data, so they replace a valid top-level field or add an
 * unknown one; the placement and campaign go inside data.
 */
const click = (data, overrides = {}) => ({
  os: 'web',
  category: 'ADS',
  action: 'CLICK',
  screen: 'DeskScreen',
  data,
  ...overrides,
});

test("the student gets the home screen's three inline kinds, one leading to a page that is not https, and no sheet", async () => {
  const { status, body } = await as('GET', PLACEMENTS);
  expect(status).toBe(200);
  // The comparison fixes order and number too: an unexpected "App" sheet would fail here just as a
  // missing banner would.
  expect(body.data.map((placement) => [placement.screen, placement.type])).toEqual([
    ['DeskScreen', 'BANNER_TEXT'],
    ['DeskScreen', 'TEXT_CTA'],
    ['DeskScreen', 'BANNER_IMAGE'],
  ]);
  expect(body.data.filter((placement) => !placement.redirect_url.startsWith('https://'))).toHaveLength(1);
  const picture = body.data.find((placement) => placement.type === 'BANNER_IMAGE').media_url;
  expect(picture.startsWith(session.app.base)).toBe(true);
  // media_url is absolute while call takes a path, so the base is cut off. No token is passed for
  // the picture.
  const served = await call(session.app, 'GET', picture.slice(session.app.base.length));
  expect([served.status, served.headers['content-type']]).toEqual([200, 'image/svg+xml']);
});

test.each([
  ['placements', 'GET', PLACEMENTS, undefined],
  ['a click', 'POST', EVENTS, click({ placement: 'adp-desk-zaini' })],
])('%s without a sign-in is refused', async (_what, method, path, body) => {
  // Both requests are accepted with a valid token, so the 401 comes from the token alone.
  expect((await as(method, path, body, 'not-a-token')).status).toBe(401);
});

test('clicks are kept with the student, each press its own, without or with its campaign', async () => {
  expect((await as('POST', EVENTS, click({ placement: 'adp-desk-zaini' }))).status).toBe(200);
  expect(
    (await as('POST', EVENTS, click({ placement: 'adp-desk-banner', campaign: 'cmp-estate' }))).status,
  ).toBe(200);
  expect(
    (await as('POST', EVENTS, click({ placement: 'adp-desk-banner', campaign: 'cmp-estate' }))).status,
  ).toBe(200);
  // The student is not in the posted body: the backend takes it from the token. The two identical
  // banner presses stay two entries.
  expect((await clicks()).map(({ student, placement, campaign }) => [student, placement, campaign])).toEqual([
    ['stu-demo', 'adp-desk-zaini', undefined],
    ['stu-demo', 'adp-desk-banner', 'cmp-estate'],
    ['stu-demo', 'adp-desk-banner', 'cmp-estate'],
  ]);
});

// Each row departs from an accepted click in one respect. Campaigns are checked against their
// placement, so a campaign of another placement is refused, and a body naming a student is refused
// rather than having that field ignored.
test.each([
  ['an unknown placement', click({ placement: 'adp-none' })],
  ["another placement's campaign", click({ placement: 'adp-desk-banner', campaign: 'cmp-ripetizioni' })],
  ['a campaign the placement lacks', click({ placement: 'adp-desk-zaini', campaign: 'cmp-estate' })],
  ['an empty campaign', click({ placement: 'adp-desk-banner', campaign: '' })],
  ['no placement', click({})],
  ['no data', click(undefined)],
  ['another category', click({ placement: 'adp-desk-zaini' }, { category: 'GAME' })],
  ['another action', click({ placement: 'adp-desk-zaini' }, { action: 'VIEW' })],
  ['an unknown platform', click({ placement: 'adp-desk-zaini' }, { os: 'symbian' })],
  ['no screen', click({ placement: 'adp-desk-zaini' }, { screen: '' })],
  ['a placement that is not text', click({ placement: ['adp-desk-zaini'] })],
  ['extra fields', click({ placement: 'adp-desk-zaini' }, { student: 'stu-classmate' })],
])('%s is a clean 400 and keeps nothing', async (_case, body) => {
  const { status, body: answer } = await as('POST', EVENTS, body);
  expect([status, answer.code, answer.data]).toEqual([400, 'INVALID_REQUEST', null]);
  // The empty list also relies on no click being left over from the test above, which stores
  // three.
  expect(await clicks()).toEqual([]);
});

test('the test hook sets the "App" sheets of later reads, replacing the earlier ones', async () => {
  const set = (placements) =>
    call(session.app, 'POST', '/api/__test__/ads/app-placements', { body: { placements } });
  await set([{ _id: 'app-1', type: 'FULLSCREEN_TEXT', screen: 'DeskScreen', content: 'Ciao' }]);
  await set([{ _id: 'app-2', type: 'FULLSCREEN_MEDIA', media_url: 'https://ads.test/v.mp4' }]);
  // app-2 was sent without a screen and is still found under "App", so the hook fills that in
  // itself.
  const app = (await as('GET', PLACEMENTS)).body.data.filter((placement) => placement.screen === 'App');
  expect(app.map((placement) => placement._id)).toEqual(['app-2']);
  // BANNER_TEXT is an inline kind, which the hook does not take as a sheet.
  expect((await set([{ _id: 'x', type: 'BANNER_TEXT' }])).status).toBe(400);
});

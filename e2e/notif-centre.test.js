'use strict';
// The notification centre as the demo student: the bell's dot, paging on scrolling, a tapped notification
// opening its screen and staying read, swipe-delete and mark-all kept by the backend, and offline presses.
const { test } = require('node:test');
const assert = require('node:assert');
const { withApp, darkThemeAtEveryLoad } = require('./harness');
const { onScreen, settledOff, sheetsFetched, trackRequests, until } = require('./waits');

/**
 * Matches the rows alone: the delete and options buttons have ids beginning notification-delete-
 * and notification-options-, which this prefix leaves out.
 */
const ROWS = '[data-testid^="notification-ntf-"]';
const rowOf = (page, id) => page.getByTestId(`notification-${id}`);
/**
 * count() does not wait, and a row that is not there also gives false, so the row has to be loaded
 * before a false result means unread.
 */
const isRead = async (page, id) => (await rowOf(page, id).getByTestId('notification-read').count()) === 1;
const dark = (app) => darkThemeAtEveryLoad(app.context);

/**
 * Expects at least one notification: an empty centre would never meet the condition. The returned
 * list lets callers look inside this centre alone.
 */
async function openCentre(app) {
  const list = app.page.getByTestId('notifications-list-screen');
  await until(async () => (await list.locator(ROWS).count()) > 0, 'the first page of notifications');
  return list;
}

/** Scrolls the list down until `done` holds. */
async function scrollUntil(page, list, done, what) {
  // Wheel events go to whatever lies under the pointer, so it is first placed in the middle of the
  // list.
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Each try scrolls before it checks, so the list moves at least once even when the condition
  // already holds. The check may return a plain value or a promise.
  await until(async () => {
    await page.mouse.wheel(0, 1500);
    return done();
  }, what);
}

test('the bell shows the dot and opens the centre, which pages twice; a tapped grade stays read after a reload', () =>
  withApp({}, async (app) => {
    const { page } = app;
    await app.signInThroughScreens();
    const dot = page.getByTestId('unread-dot').first();
    await until(() => onScreen(page, dot), 'the unread dot on the bell');
    await app.screenshot('1-desk-bell-dot');
    // The test id sits on the dot itself; ".." steps up to its parent, which is what gets pressed.
    await dot.locator('..').click();
    const list = await openCentre(app);
    await list.getByText('Nuove notifiche').waitFor();
    await app.screenshot('2-centre-light');

    // Listening starts once the first page is in, so only further pages are counted: two entries
    // mean the second and third pages. The pattern asks for a query string, which leaves out the
    // mark-all address ending in /read.
    const pages = [];
    page.on('request', (request) => {
      if (/\/api\/notifications\/for-student\/stu-demo\?/.test(request.url())) pages.push(request.url());
    });
    // Exactly one, not at least one: two page requests sent together could jump past this number
    // and the wait would fail.
    await scrollUntil(page, list, () => pages.length === 1, 'the second page');
    // The condition above holds as soon as the request leaves; the pause gives its answer time to
    // arrive before the next scroll.
    await page.waitForTimeout(800);
    await scrollUntil(page, list, () => pages.length === 2, 'the third page');
    await rowOf(page, 'ntf-demo-25').waitFor();
    await list.getByText('Precedenti').waitFor();
    // The last page says there is no further one: scrolling on asks for nothing.
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(800);
    // Each further page is asked for with the cursor in "next". Two different values show that the
    // third request did not repeat the second.
    const cursors = pages.map((url) => new URL(url).searchParams.get('next'));
    assert.strictEqual(cursors.length, 2);
    assert.ok(cursors.every(Boolean) && cursors[0] !== cursors[1], `two cursors: ${cursors}`);
    assert.strictEqual(await list.locator(ROWS).count(), 25);
    await app.screenshot('3-centre-paged');

    // The newest one, a grade: it opens the grades and is read from then on.
    await page.mouse.wheel(0, -20000);
    await rowOf(page, 'ntf-demo-01').waitFor();
    assert.strictEqual(await isRead(page, 'ntf-demo-01'), false);
    const read = page.waitForResponse(
      (response) => response.request().method() === 'PUT' && response.url().endsWith('/ntf-demo-01/read'),
    );
    await rowOf(page, 'ntf-demo-01').click();
    assert.strictEqual((await read).status(), 200);
    // A title that does not appear is tolerated here; the step is decided by the next wait, for
    // the list to leave the screen.
    await page.getByTestId('header-title').getByText('Voti').waitFor().catch(() => undefined);
    await until(async () => !(await onScreen(page, list)), 'the grades screen over the centre');
    await page.waitForTimeout(800);
    await app.screenshot('4-grade-opened');

    // A fresh load of the centre, so the read state no longer comes from the screen that was
    // tapped. The second row, still unread, shows that only the tapped one changed.
    await app.goto('/notifiche');
    await openCentre(app);
    assert.strictEqual(await isRead(page, 'ntf-demo-01'), true);
    assert.strictEqual(await isRead(page, 'ntf-demo-02'), false);
  }));

test('the agenda tab holds the centre at an address of its own, and the menu bell opens it', () =>
  withApp({}, async (app) => {
    const { page } = app;
    // Without this flag the menu's tour would open and could take the press meant for the bell.
    await app.context.addInitScript(() => globalThis.localStorage.setItem('tutorial_menu_done', 'true'));
    await app.signInByLink();
    await app.goto('/diario/notifiche');
    await openCentre(app);
    await app.goto('/menu');
    const menuDot = page.getByTestId('unread-dot').last();
    await until(() => onScreen(page, menuDot), "the menu bell's dot");
    // The bell at the header's right end, as the menu's own test presses it.
    await page.mouse.click(page.viewportSize().width - 45, 35);
    await openCentre(app);
    // The full path is matched: the centre belongs to the menu tab here, not to /notifiche or to
    // /diario/notifiche opened just before.
    assert.match(new URL(page.url()).pathname, /^\/menu\/notifiche$/);
  }));

/** Drags a row to the left by the mouse, as a finger would swipe it. */
async function swipeLeft(page, row) {
  const box = await row.boundingBox();
  const y = box.y + box.height / 2;
  // From the middle of the texts: the options button at the right end would take the press.
  const start = box.x + box.width * 0.6;
  await page.mouse.move(start, y);
  await page.mouse.down();
  // Ten moves of 16 make a drag of 160, in steps so that the gesture sees movement and not one
  // jump. On a row 390 wide starting at 0 the pointer goes from 234 to 74 and stays inside it.
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(start - step * 16, y);
  await page.mouse.up();
}

test("a tap leads to a screen of another tab: the agenda's centre opens the grades, the home's the game", () =>
  withApp({ signedIn: true }, async (app) => {
    const { page } = app;
    await app.goto('/diario/notifiche');
    await openCentre(app);
    await rowOf(page, 'ntf-demo-01').click();
    // Only a visible match counts, as a screen can be in the page while another covers it.
    await page.getByTestId('grades-screen').filter({ visible: true }).first().waitFor({ timeout: 15000 });
    assert.strictEqual(new URL(page.url()).pathname, '/voti');

    // "Missione completata" is on the second page.
    await app.goto('/notifiche');
    const list = await openCentre(app);
    const game = rowOf(page, 'ntf-demo-17');
    // The row does not exist until its page is loaded, so the scrolling goes on until it can be
    // counted.
    await scrollUntil(page, list, async () => (await game.count()) > 0, 'the game notification');
    await game.scrollIntoViewIfNeeded();
    await game.click();
    await page.getByTestId('game-home').filter({ visible: true }).first().waitFor({ timeout: 15000 });
    assert.strictEqual(new URL(page.url()).pathname, '/menu/gioco');
    await page.waitForTimeout(800);
    await app.screenshot('5-game-from-centre');
    // After a reload only the address is left to say which screen to open, so this shows that
    // /menu/gioco leads to the game by itself.
    await page.reload();
    await page.getByTestId('game-home').filter({ visible: true }).first().waitFor({ timeout: 15000 });
    assert.strictEqual(new URL(page.url()).pathname, '/menu/gioco');
  }));

test('swipe-delete and "Segna tutte come lette" hold after a reload; offline a delete shows only the toast', () =>
  withApp({}, async (app) => {
    const { page } = app;
    await dark(app);
    await app.signInThroughScreens();
    await app.goto('/notifiche');
    const list = await openCentre(app);
    // The same array serves the whole test, the reload and the offline part included: it must hold
    // one entry after the swipe and still one at the end.
    const deletes = [];
    page.on('request', (request) => {
      if (request.method() === 'DELETE' && request.url().includes('/api/notifications/')) deletes.push(request.url());
    });

    await swipeLeft(page, rowOf(page, 'ntf-demo-02'));
    const button = page.getByTestId('notification-delete-ntf-demo-02');
    await until(() => onScreen(page, button), 'the delete button behind the row');
    await app.screenshot('5-swiped-dark');
    await button.click();
    await until(async () => (await rowOf(page, 'ntf-demo-02').count()) === 0, 'the row gone');
    assert.strictEqual(deletes.length, 1);
    // Deleted on the first page, it takes no row of the next ones with it: every other one comes, once.
    await scrollUntil(page, list, async () => (await rowOf(page, 'ntf-demo-25').count()) === 1, 'the last page');
    assert.strictEqual(await rowOf(page, 'ntf-demo-11').count(), 1);
    // The 25 seeded rows less the deleted one. A row skipped where two pages meet would give 23, a
    // repeated one 25.
    assert.strictEqual(await list.locator(ROWS).count(), 24);
    await page.mouse.wheel(0, -20000);

    // The ending tells this request for all of the student's notifications from the one that marks
    // a single row, which ends in the row's own id and /read.
    const readAll = page.waitForResponse(
      (response) => response.request().method() === 'PUT' && response.url().endsWith('/for-student/stu-demo/read'),
    );
    await list.getByTestId('notifications-mark-all').click();
    assert.strictEqual((await readAll).status(), 200);
    await until(async () => (await list.getByTestId('notification-unread').count()) === 0, 'every row faded');
    await app.screenshot('6-all-read-dark');

    // Set up before the reload so that it sees the requests of that load, whose end is awaited
    // before going offline.
    const requests = trackRequests(page);
    await page.reload();
    await openCentre(app);
    assert.strictEqual(await rowOf(page, 'ntf-demo-02').count(), 0);
    assert.strictEqual(await list.getByTestId('notification-unread').count(), 0);
    assert.strictEqual(await page.getByTestId('unread-dot').count(), 0);

    // Offline: the options' delete and the swipe's delete ask nothing of the backend, only the toast shows.
    // The start's loads end first: the browser reports each one the dropped connection cuts.
    await sheetsFetched(page);
    await requests.quiet();
    await app.context.setOffline(true);
    await page.getByTestId('notification-options-ntf-demo-03').click();
    const sheetDelete = page.getByTestId('options-sheet').getByText('Elimina questa notifica');
    await until(() => onScreen(page, sheetDelete), 'the options sheet');
    await app.screenshot('7-options-dark');
    await sheetDelete.click();
    const toast = page.getByText("Non puoi eseguire quest'azione senza una connessione ad internet");
    await until(() => onScreen(page, toast.first()), 'the offline toast');
    await app.screenshot('8-offline-toast-dark');
    // The sheet has to be away before the swipe, or it could take the drag meant for the row.
    await settledOff(page, sheetDelete, 'the options sheet closed');
    await swipeLeft(page, rowOf(page, 'ntf-demo-04'));
    await until(() => onScreen(page, page.getByTestId('notification-delete-ntf-demo-04')), 'the delete button');
    await page.getByTestId('notification-delete-ntf-demo-04').click();
    // A request that must not happen gives nothing to wait for, so a wrong one gets this long to
    // show up before the count.
    await page.waitForTimeout(600);
    // Still the one delete made online. A request tried offline would be counted too, since the
    // event fires when it is issued, not when it succeeds.
    assert.strictEqual(deletes.length, 1);
    assert.strictEqual(await rowOf(page, 'ntf-demo-03').count(), 1);
    assert.strictEqual(await rowOf(page, 'ntf-demo-04').count(), 1);
  }));

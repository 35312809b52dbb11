'use strict';
// The menu tab as the demo student: the profile card and the tiles, the first-run tour, the books service
// in the in-app browser, and the settings tile.
const { test } = require('node:test');
const assert = require('node:assert');
const { withApp, darkThemeAtEveryLoad } = require('./harness');
const { onScreen, settledOff, until } = require('./waits');

/**
 * Looked up by exact text, so an entry has to equal its tile's whole label.
 */
const TILES = ['Pagora', 'Ripetizioni', 'Impostazioni', 'FAQ', 'Contattaci', 'Condividici', "Valuta l'app"];

// Init scripts run in every frame, the in-app browser's sandboxed one too, which has no storage.
function markMenuTourSeen() {
  // An init script is sent to the page as source, so this function can use page globals only, none
  // of this file's constants.
  try {
    globalThis.localStorage.setItem('tutorial_menu_done', 'true');
  } catch {
    // A page without storage has no tour either.
  }
}

/**
 * Init scripts take effect from the next page load on, so both are added before the sign-in. By
 * default the tour counts as seen, which keeps its layer away from tests that press the tiles.
 */
async function openMenu(app, { tourSeen = true, dark = false } = {}) {
  if (tourSeen) await app.context.addInitScript(markMenuTourSeen);
  if (dark) await darkThemeAtEveryLoad(app.context);
  await app.signInByLink();
  await app.page.getByTestId('MenuStack_nav_item').click();
  const menu = app.page.getByTestId('menu-screen');
  await menu.getByTestId('menu-profile-card').waitFor();
  return menu;
}

test('the menu tab: the card and the tiles; the tour opens after 1.5 s, is skipped and stays gone after a reload', () =>
  withApp({}, async (app) => {
    const { page } = app;
    const tour = page.getByTestId('screen-tour-message-box');
    const menu = await openMenu(app, { tourSeen: false });
    // The clock starts once the card is there, a little after the screen has begun its own wait.
    // That is why the check below asks for 1000 ms and not the full 1.5 s.
    const shownAt = Date.now();
    const card = menu.getByTestId('menu-profile-card');
    assert.match(await card.innerText(), /Giulia Demo/);
    for (const label of TILES) await menu.getByText(label, { exact: true }).waitFor();
    await menu.getByTestId('menu-tile-alone-review').waitFor();

    await tour.waitFor();
    assert.ok(Date.now() - shownAt >= 1000, 'the tour waited before opening');
    await page.getByText('Compra e vendi libri scolastici nuovi o usati!').waitFor();
    await app.screenshot('1-tour-pagora-light');
    await page.getByTestId('screen-tour-next-tip').click();
    await page.getByText("Invita tutti i compagni all'app", { exact: false }).waitFor();
    await app.screenshot('2-tour-share-light');
    await page.getByTestId('screen-tour-skip').click();
    await settledOff(page, tour, 'the skipped tour');
    // The same key that markMenuTourSeen writes: skipping has to store it, or the tour would come
    // back after the reload below.
    assert.strictEqual(await page.evaluate(() => localStorage.getItem('tutorial_menu_done')), 'true');
    await app.screenshot('3-menu-light');

    await page.reload();
    await app.waitForMainTabs();
    await page.getByTestId('menu-screen').getByTestId('menu-profile-card').waitFor();
    // Longer than the tour's 1.5 s delay, so a tour that is merely late would still be caught.
    await page.waitForTimeout(2500);
    assert.strictEqual(await onScreen(page, tour), false, 'no tour after the reload');

    // The bell at the header's right end leads to the notifications, inside the menu tab's settings stack.
    const { width } = page.viewportSize();
    // Pressed by position, 45 in from the right edge and 35 down; on a window 390 wide that is x =
    // 345. A change to the header's layout can move the bell away from this point.
    await page.mouse.click(width - 45, 35);
    await until(async () => (await page.getByText('Notifiche', { exact: true }).count()) >= 1, 'the notifications');
    await app.screenshot('3b-notifications-light');
    // Back leads to the menu, under which it opened.
    await page.goBack();
    await until(async () => onScreen(page, page.getByTestId('menu-profile-card')), 'the menu again');
  }));

test('Pagora opens the local page in the in-app browser without a token; the settings tile opens the settings (dark)', () =>
  withApp({}, async (app) => {
    const { page } = app;
    const menu = await openMenu(app, { dark: true });
    await app.screenshot('4-menu-dark');

    await menu.getByText('Pagora', { exact: true }).click();
    const frame = page.getByTestId('web-view-frame');
    await frame.waitFor();
    // Read from the frame's src, the address the app asked for. The URL constructor has no base
    // here, so a relative src would throw.
    const address = new URL(await frame.getAttribute('src'));
    assert.strictEqual(address.origin, app.origin);
    assert.strictEqual(address.pathname, '/__pages/pagora/scuole/pl-demo/classi/');
    // The whole set of parameters is compared, so an extra one, such as a token, fails the test.
    assert.deepStrictEqual(Object.fromEntries(address.searchParams), {
      utm_source: 'kv_app_android',
      utm_content: 'webview',
      referral: 'ysnifi-cic-pqtjmmx-2-14',
    });
    // Text from inside the frame shows that the page really loaded, for the same pl-demo as in the
    // path.
    await page.frameLocator('[data-testid="web-view-frame"]').getByText('Plesso: pl-demo').waitFor();
    await app.screenshot('5-pagora-dark');
    await page.getByTestId('web-view-close').click();
    // Closed may mean removed or only moved off the screen. The count comes first, so a frame that
    // is gone is not looked up again.
    await until(async () => (await frame.count()) === 0 || !(await onScreen(page, frame)), 'the closed browser');

    // The rating opens the store's page in a new tab (answered here: nothing leaves the machine).
    const STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.kivora.kivora';
    // Routed on the context because the store opens in a new tab, which a route set on this page
    // would not cover.
    await app.context.route('https://play.google.com/**', (route) => route.fulfill({ contentType: 'text/html', body: 'store' }));
    // The wait for the tab and the press start together; waiting only after the press could miss
    // the event.
    const [storeTab] = await Promise.all([
      app.context.waitForEvent('page'),
      menu.getByText("Valuta l'app", { exact: true }).click(),
    ]);
    // A new tab can report about:blank at first, so its address is polled, not read once.
    await until(async () => storeTab.url() === STORE_PAGE, 'the store page');
    await storeTab.close();

    await menu.getByText('Impostazioni', { exact: true }).click();
    await page.getByTestId('settings-screen').waitFor();
    await until(async () => page.url().endsWith('/menu/impostazioni'), 'the settings address');
    await app.screenshot('6-settings-dark');
  }));

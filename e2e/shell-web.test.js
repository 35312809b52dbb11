'use strict';
/* global window, document -- the page's own, in code run inside it */
// The shell as a browser page, on a phone-wide and on a wide window: each screen's own address, Back and
// Forward, reloads, Italian page titles, nothing wider than the window, Escape on sheets, the offline banner.
const { test } = require('node:test');
const assert = require('node:assert');
const { withApp } = require('./harness');
const { until, onScreen, settledOff, trackRequests } = require('./waits');

/**
 * Each entry runs both tests of the loop below in its own app. The name goes into the test titles
 * and the screenshot names, so two entries with one name would share their pictures.
 */
const WIDTHS = [
  { name: 'phone', viewport: { width: 390, height: 844 } },
  { name: 'wide', viewport: { width: 1280, height: 800 } },
];

/**
 * The origin and hash are dropped but the query is kept, so an address with a leftover query does
 * not equal the bare path.
 */
const pathOf = (page) => new URL(page.url()).pathname + new URL(page.url()).search;

/**
 * Polls, since the address and the title may change some time after the click or history step that
 * causes them. The address is awaited first, then the title.
 */
async function expectScreen(page, path, title) {
  await until(async () => pathOf(page) === path, `the address ${path} (at ${pathOf(page)})`);
  await until(
    async () => (await page.title()) === title,
    `the page title "${title}" (is "${await page.title()}")`,
  );
}

/** Nothing is wider than the window, and the tab bar's items keep a phone's size. */
async function expectPhoneSized(page, what) {
  // Runs inside the page, so it returns plain numbers rather than elements. The selector matches
  // test ids by their ending; on a screen without a tab bar the list is empty and the loop below
  // checks nothing.
  const sizes = await page.evaluate(() => ({
    scrollWidth: document.documentElement.scrollWidth,
    innerWidth: window.innerWidth,
    items: [...document.querySelectorAll('[data-testid$="_nav_item"]')].map(
      (item) => item.getBoundingClientRect().width,
    ),
  }));
  assert.ok(
    sizes.scrollWidth <= sizes.innerWidth,
    `${what}: page ${sizes.scrollWidth} wide in a ${sizes.innerWidth} window`,
  );
  // The limit matters in the wide window: four items stretched across 1280 px would be 320 px each
  // and fail, while items of 60 px or less pass at both widths.
  for (const width of sizes.items) assert.ok(width <= 60, `${what}: a tab item ${width} wide`);
}

/** The header's title lies on the band's waves, and the waves lie inside the header. */
async function expectTitleOnWaves(page, title) {
  // The exact match leaves out longer texts that merely contain the title, and the first match is
  // taken because the same words may stand in more than one element.
  const boxes = await page
    .getByText(title, { exact: true })
    .first()
    .evaluate((node) => {
      // Climbs from the title to its nearest ancestor that holds an svg. If there is none, band
      // ends as null and the assertion on the waves reports it.
      let band = node.parentElement;
      while (band && !band.querySelector('svg')) band = band.parentElement;
      // A DOMRect keeps its values in getters, so toJSON turns it into a plain object that can
      // leave the page with left, right, top and bottom.
      const rect = (element) => element.getBoundingClientRect().toJSON();
      // The front wave is the last one drawn.
      const paths = band ? band.querySelectorAll('svg path') : [];
      return {
        title: rect(node),
        band: band && rect(band),
        wave: paths.length ? rect(paths[paths.length - 1]) : null,
      };
    });
  const { title: text, band, wave } = boxes;
  assert.ok(band && wave, 'the header has its waves');
  // The width check comes with the position checks because an element that is not laid out has an
  // all-zero box, which would otherwise pass as lying inside the header.
  assert.ok(
    text.width > 0 && text.y >= 0 && text.bottom <= band.bottom,
    `the title inside the header: ${JSON.stringify(boxes)}`,
  );
  // Compares bounding boxes, not the curve itself: the front wave's box must enclose the title's
  // on all four sides.
  assert.ok(
    wave.left <= text.left && wave.right >= text.right && wave.top <= text.top && wave.bottom >= text.bottom,
    `the waves behind the title: ${JSON.stringify(boxes)}`,
  );
}

/**
 * Stores the theme and reloads, so that the app starts with it. Only the reload is awaited here:
 * callers wait for their own screen before they look at anything.
 */
async function useTheme(app, mode) {
  await app.page.evaluate((setting) => window.localStorage.setItem('themeSettings', setting), mode);
  await app.page.reload();
}

for (const { name, viewport } of WIDTHS) {
  test(`${name} window: the signed-out screens have their addresses, Back and Forward stay in the app`, () =>
    withApp({ viewport }, async (app) => {
      const { page } = app;
      const home = page.getByTestId('unlogged-home');
      await home.waitFor({ timeout: 20000 });
      await expectScreen(page, '/', 'Banco');
      await expectPhoneSized(page, 'signed-out home');
      await app.screenshot(`${name}-home-light`);

      // Escape closes the sign-up sheet as the back button would.
      await home.click();
      const sheet = page.getByTestId('signup-sheet');
      await until(() => onScreen(page, sheet), 'the sign-up sheet');
      // Gives the sheet time to finish opening, so that Escape meets a sheet at rest.
      await page.waitForTimeout(600);
      await page.keyboard.press('Escape');
      await settledOff(page, sheet, 'the sign-up sheet closed by Escape');

      // Opening the sheet a second time also shows that the home still answers presses after
      // Escape closed it.
      await home.click();
      await until(() => onScreen(page, page.getByTestId('signup-sheet-login')), 'the sign-up sheet again');
      await page.waitForTimeout(600);
      await page.getByTestId('signup-sheet-login').click();
      await page.getByTestId('login-email').waitFor();
      await expectScreen(page, '/accedi', 'Accedi');
      await expectTitleOnWaves(page, 'Accedi');
      await expectPhoneSized(page, 'sign-in screen');
      // The frame fills the screen: the button sits at its bottom, not halfway down.
      const button = await page.getByTestId('login-send-code').boundingBox();
      // The button's lower edge must lie within 120 px of the window's bottom: below 724 on the
      // phone (844 - 120) and below 680 on the wide window (800 - 120).
      assert.ok(button.y + button.height > viewport.height - 120, `the send button at ${button.y}`);
      await app.screenshot(`${name}-login-light`);

      await page.goBack();
      await home.waitFor();
      await expectScreen(page, '/', 'Banco');
      await page.goForward();
      await page.getByTestId('login-email').waitFor();
      await expectScreen(page, '/accedi', 'Accedi');

      // The reload starts the app at /accedi itself, so the sign-in screen must come up from the
      // address alone, without a press on the home.
      await page.reload();
      await page.getByTestId('login-email').waitFor({ timeout: 20000 });
      await expectScreen(page, '/accedi', 'Accedi');

      // From the first screen, Back stays in the app.
      await page.goBack();
      await home.waitFor();
      await expectScreen(page, '/', 'Banco');
      await page.goBack();
      // This Back should change nothing that could be awaited, so a fixed pause gives the browser
      // time to leave before the origin is compared.
      await page.waitForTimeout(500);
      assert.strictEqual(new URL(page.url()).origin, app.origin, 'still in the app');
      await home.waitFor();
      await expectScreen(page, '/', 'Banco');

      await useTheme(app, 'dark');
      await home.waitFor({ timeout: 20000 });
      await app.screenshot(`${name}-home-dark`);
      // Loads the sign-in screen afresh by its address; the theme is still in localStorage, so it
      // applies here without another call to useTheme.
      await app.goto('/accedi');
      await page.getByTestId('login-email').waitFor({ timeout: 20000 });
      await expectTitleOnWaves(page, 'Accedi');
      await app.screenshot(`${name}-login-dark`);
    }));

  test(`${name} window: the signed-in screens have their addresses, a reload stays, a linked screen goes back`, () =>
    withApp({ viewport, signedIn: true }, async (app) => {
      const { page } = app;
      await expectScreen(page, '/', 'Il mio banco');
      await expectPhoneSized(page, 'home tab');
      await app.screenshot(`${name}-desk-light`);

      await page.getByTestId('AgendaStack_nav_item').click();
      await expectScreen(page, '/diario', 'Diario');
      await page.goBack();
      await expectScreen(page, '/', 'Il mio banco');
      await page.goForward();
      await expectScreen(page, '/diario', 'Diario');
      await page.reload();
      await app.waitForMainTabs();
      await expectScreen(page, '/diario', 'Diario');

      // A shared link opens its screen over the tab's first screen, with the way back to it.
      await app.goto('/agenda?id=agd-test&type=TEST');
      await app.waitForMainTabs();
      // The link's /agenda address must be replaced by the screen's own. As pathOf keeps the
      // query, the match also shows that id and type are gone from it.
      await expectScreen(page, '/diario/verifica/agd-test', 'Verifica');
      const back = page.getByTestId('header-back');
      await back.waitFor();
      // Measures the drawn arrow rather than the button around it, whose box may be larger. An
      // arrow at x 16 and 24 wide ends at 40, so a title at 48 leaves the smallest gap allowed, 8.
      const arrow = await back.locator('svg').boundingBox();
      const title = await page.getByText('Verifica', { exact: true }).first().boundingBox();
      const gap = title.x - (arrow.x + arrow.width);
      assert.ok(gap >= 8, `the title ${gap} px from the arrow`);
      await expectPhoneSized(page, 'linked screen');
      await app.screenshot(`${name}-linked-light`);
      // The page was loaded at the linked address, so this checks that the header's arrow leads to
      // the tab's first screen.
      await back.click();
      await expectScreen(page, '/diario', 'Diario');

      await useTheme(app, 'dark');
      await app.waitForMainTabs();
      await expectScreen(page, '/diario', 'Diario');
      await app.screenshot(`${name}-agenda-dark`);
    }));
}

test('offline, the banner shows below the header on the signed-out home and the sign-in screen', () =>
  withApp({}, async (app) => {
    const { page } = app;
    // The screen below keeps its own (hidden) banner: the one on show is the one looked at.
    const banner = page.getByText('Sembra che tu non sia connesso ad internet').filter({ visible: true });
    const expectBannerBelow = async (headerTitle, shot) => {
      await banner.first().waitFor({ timeout: 15000 });
      const seen = await banner.first().evaluate((node, titleText) => {
        const box = node.getBoundingClientRect();
        // Asks which element is topmost at the banner's centre. The answer is null when that point
        // is outside the window, and drawnOnTop is then false as well.
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        // The header's title (a heading): the text itself, at the top of the window.
        const title = [...document.querySelectorAll('div, h1')].find(
          (element) =>
            element.childElementCount === 0 &&
            element.textContent === titleText &&
            element.getBoundingClientRect().top < 100,
        );
        // When no title is found titleBottom is undefined, and the assertion below fails on that
        // instead of comparing positions.
        return {
          box: box.toJSON(),
          drawnOnTop: !!hit && node.contains(hit),
          titleBottom: title?.getBoundingClientRect().bottom,
        };
      }, headerTitle);
      assert.ok(seen.drawnOnTop, `the banner is not covered: ${JSON.stringify(seen)}`);
      assert.ok(
        seen.titleBottom !== undefined && seen.box.top >= seen.titleBottom,
        `the banner below the title: ${JSON.stringify(seen)}`,
      );
      await app.screenshot(shot);
    };

    // Once the signed-out home shows, the signed-in tree and its home are fetched for the sign-in to come:
    // the connection drops after those loads, which it would cut (each a console error).
    const loads = trackRequests(page);
    const home = page.getByTestId('unlogged-home');
    await home.waitFor({ timeout: 20000 });
    await loads.quiet();
    await app.context.setOffline(true);
    await expectBannerBelow('Banco', 'offline-home');

    await app.context.setOffline(false);
    // The banner must go before the sign-in screen is tried, or the next check could be met by the
    // one left from the home. The locator counts visible banners only.
    await until(async () => (await banner.count()) === 0, 'the banner gone once online');
    await home.click();
    await until(() => onScreen(page, page.getByTestId('signup-sheet-login')), 'the sign-up sheet');
    await page.waitForTimeout(600);
    await page.getByTestId('signup-sheet-login').click();
    await page.getByTestId('login-email').waitFor();
    await app.context.setOffline(true);
    await expectBannerBelow('Accedi', 'offline-login');
  }));

test('a start probes the backend once; "Vai alla mail" hands a mail link to the system', () =>
  withApp({}, async (app) => {
    const { page } = app;
    const probes = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/api/health') probes.push(Date.now());
    });
    // An init script runs before the page's own scripts on the next load, so the reload below puts
    // the replacement in place. It records each call and opens nothing.
    await page.addInitScript(() => {
      window.__opened = [];
      window.open = (url, target) => void window.__opened.push([String(url), target]);
    });
    await page.reload();
    await page.getByTestId('unlogged-home').waitFor({ timeout: 20000 });
    // Leaves two seconds for a repeated probe to arrive; counting as soon as the home shows could
    // miss it.
    await page.waitForTimeout(2000);
    assert.strictEqual(probes.length, 1, `${probes.length} reachability probes at start`);

    await page.getByTestId('unlogged-home').click();
    await until(() => onScreen(page, page.getByTestId('signup-sheet-login')), 'the sign-up sheet');
    await page.waitForTimeout(600);
    await page.getByTestId('signup-sheet-login').click();
    await page.getByTestId('login-email').fill('studente@kivora.test');
    await page.getByTestId('login-send-code').click();
    await page.getByTestId('code-cell-0').waitFor();
    await page.getByText('Vai alla mail', { exact: true }).click();
    // Comparing the whole list proves one single call, with the bare mailto: address and the _self
    // target.
    assert.deepStrictEqual(await page.evaluate(() => window.__opened), [['mailto:', '_self']]);
  }));

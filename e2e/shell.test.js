'use strict';
/* global window, document, MutationObserver -- the page's own, in code run inside it */
// The app shell in the browser: landing, signed-out tree, sign-in by e-mail code, main tabs, reload, offline start.
const { test } = require('node:test');
const assert = require('node:assert');
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');
const { withApp, TAB_ITEMS } = require('./harness');

/**
 * The ids that watchScreens looks for; it names landing-screen itself as well, so that id must
 * stay in the list.
 */
const WATCHED = ['landing-screen', 'unlogged-home', ...TAB_ITEMS];

// Notes, in the page, when each watched element first appears and when the landing screen goes.
function watchScreens(ids) {
  // The script runs anew on each load, so the record starts empty. Times come from
  // performance.now(), which counts from the start of the navigation.
  window.__seen = {};
  const look = () => {
    const now = performance.now();
    for (const id of ids) {
      if (window.__seen[id] === undefined && document.querySelector(`[data-testid="${id}"]`)) window.__seen[id] = now;
    }
    // The landing must have been seen first: before the app draws anything it is absent too, and
    // would be noted as gone at once.
    if (window.__seen['landing-screen'] !== undefined && window.__seen.landingGone === undefined) {
      if (!document.querySelector('[data-testid="landing-screen"]')) window.__seen.landingGone = now;
    }
  };
  // Observes the document itself, as the root element may not exist yet when an init script runs.
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
}

async function restartWatched(page) {
  // The function is sent to the page as text, so it can use only its argument and the page's
  // globals. It takes effect with the reload.
  await page.addInitScript(watchScreens, WATCHED);
  await page.reload();
}

function exportedJsGzipBytes() {
  const dist = process.env.E2E_DIST_DIR || path.join(__dirname, '..', 'dist-e2e');
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  // Compresses each script on its own and adds the sizes, so the total covers every exported
  // script in the folder, not just those fetched at start.
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .reduce((total, name) => total + zlib.gzipSync(fs.readFileSync(path.join(dir, name))).length, 0);
}

test('a fresh start lands, signs in with an e-mail code, and stays signed in across a reload', () =>
  withApp({}, async (app) => {
    const { page } = app;
    await restartWatched(page);

    await page.getByTestId('landing-screen').waitFor({ timeout: 20000 });
    await app.screenshot('1-landing');
    await page.getByTestId('unlogged-home').waitFor({ timeout: 20000 });
    const seen = await page.evaluate(() => window.__seen);
    assert.ok(seen['landing-screen'] !== undefined, 'the landing screen was shown');
    // Seen at 300 ms and gone at 1350 ms gives 1050 and passes. With no landingGone the difference
    // is NaN, which fails too.
    assert.ok(seen.landingGone - seen['landing-screen'] >= 1000, `landing shown ${seen.landingGone - seen['landing-screen']} ms`);
    console.log(`navigation start to the signed-out screen: ${Math.round(seen['unlogged-home'])} ms`);
    console.log(`exported JS, gzip: ${exportedJsGzipBytes()} bytes`);
    await app.screenshot('2-signed-out');

    const steps = { 'signup-sheet': '3-signup-sheet', 'login-email': '4-login-email', 'login-code': '5-login-code' };
    await app.signInThroughScreens({ onStep: (step) => app.screenshot(steps[step]) });
    await app.screenshot('6-main-tabs');

    const stored = await page.evaluate(() => window.localStorage.getItem('auth'));
    assert.ok(stored, 'a sign-in record is stored');
    // A record stored in plain form would show the token's field name, or a JWT, whose text begins
    // with eyJ.
    assert.ok(!stored.includes('access_token') && !stored.includes('eyJ'), 'the stored record is not readable');
    // Empty entries are filtered out because every string includes the empty string.
    for (const secret of app.secrets.filter(Boolean)) assert.ok(!stored.includes(secret));

    await page.reload();
    await page.getByTestId('landing-screen').waitFor({ timeout: 20000 });
    await app.waitForMainTabs();
    // count() does not wait, so it comes after the main tabs are up.
    assert.strictEqual(await page.getByTestId('unlogged-home').count(), 0);
    await app.screenshot('7-after-reload');
  }));

test('a sign-in link opens the app signed in', () =>
  withApp({ signedIn: true }, async (app) => {
    const { page } = app;
    assert.strictEqual(await page.getByTestId('unlogged-home').count(), 0);
    assert.ok(await page.evaluate(() => window.localStorage.getItem('auth')), 'a sign-in record is stored');
    await app.screenshot('signed-in-by-link');
  }));

test('an offline start without a sign-in record is blocked by the start-check sheet', () =>
  withApp({}, async (app) => {
    const { page } = app;
    await page.getByTestId('unlogged-home').waitFor({ timeout: 20000 });
    // The browser reports itself offline from the next start on.
    await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }));
    // Only navigator.onLine changes: the network still works, so the reload can fetch the app.
    await page.reload();
    const message = page.getByText('Per proseguire ti serve una connessione ad internet');
    await message.waitFor({ timeout: 20000 });
    // A closed sheet is laid out below the screen: the message must be inside the window.
    await page.waitForTimeout(800);
    const box = await message.boundingBox();
    // The whole message must fit the 844 px height: at y 800 and 40 high it ends at 840 and
    // passes. A null box, for a message not laid out, fails.
    assert.ok(box && box.y >= 0 && box.y + box.height <= 844, `message at ${JSON.stringify(box)}`);
    await page.getByText('Sembra che tu non sia connesso ad internet').waitFor();
    await app.screenshot('8-offline-blocked');
  }));

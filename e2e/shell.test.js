'use strict';
/* global window, document, MutationObserver -- the page's own, in code run inside it */
// The app shell in the browser: landing, signed-out tree, sign-in by e-mail code, main tabs, reload, offline start.
const { test } = require('node:test');
const assert = require('node:assert');
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');
const { openApp } = require('./harness');

const STUDENT_EMAIL = 'studente@kivora.test';
const TAB_ITEMS = ['DeskStack_nav_item', 'AgendaStack_nav_item', 'MenuStack_nav_item'];
const WATCHED = ['landing-screen', 'unlogged-home', ...TAB_ITEMS];

// Notes, in the page, when each watched element first appears and when the landing screen goes.
function watchScreens(ids) {
  window.__seen = {};
  const look = () => {
    const now = performance.now();
    for (const id of ids) {
      if (window.__seen[id] === undefined && document.querySelector(`[data-testid="${id}"]`)) window.__seen[id] = now;
    }
    if (window.__seen['landing-screen'] !== undefined && window.__seen.landingGone === undefined) {
      if (!document.querySelector('[data-testid="landing-screen"]')) window.__seen.landingGone = now;
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
}

async function restartWatched(page) {
  await page.addInitScript(watchScreens, WATCHED);
  await page.reload();
}

function exportedJsGzipBytes() {
  const dist = process.env.E2E_DIST_DIR || path.join(__dirname, '..', 'dist-e2e');
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .reduce((total, name) => total + zlib.gzipSync(fs.readFileSync(path.join(dir, name))).length, 0);
}

async function expectMainTabs(page) {
  for (const id of TAB_ITEMS) await page.getByTestId(id).waitFor({ timeout: 20000 });
  const icons = await page.locator('[data-testid$="_nav_item"] svg').count();
  assert.strictEqual(icons, 3, 'one drawn icon per tab');
}

test('a fresh start lands, signs in with an e-mail code, and stays signed in across a reload', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    page.on('response', async (response) => {
      if (!response.url().includes('/auth/oauth/token')) return;
      const body = await response.json().catch(() => undefined);
      app.secrets.push(body?.data?.access_token, body?.data?.refresh_token);
    });
    await restartWatched(page);

    await page.getByTestId('landing-screen').waitFor({ timeout: 20000 });
    await app.screenshot('shell-1-landing');
    await page.getByTestId('unlogged-home').waitFor({ timeout: 20000 });
    const seen = await page.evaluate(() => window.__seen);
    assert.ok(seen['landing-screen'] !== undefined, 'the landing screen was shown');
    assert.ok(seen.landingGone - seen['landing-screen'] >= 1000, `landing shown ${seen.landingGone - seen['landing-screen']} ms`);
    console.log(`navigation start to the signed-out screen: ${Math.round(seen['unlogged-home'])} ms`);
    console.log(`exported JS, gzip: ${exportedJsGzipBytes()} bytes`);
    await app.screenshot('shell-2-signed-out');

    await page.getByTestId('unlogged-home').click();
    await page.getByTestId('signup-sheet-login').waitFor();
    await page.waitForTimeout(600);
    await app.screenshot('shell-3-signup-sheet');
    await page.getByTestId('signup-sheet-login').click();
    await page.getByTestId('login-email').waitFor();
    await page.getByTestId('login-email').fill(STUDENT_EMAIL);
    await app.screenshot('shell-4-login-email');
    await page.getByTestId('login-send-code').click();
    await page.getByTestId('code-cell-0').waitFor();

    const answer = await app.backend('GET', `/api/__test__/last-code?email=${encodeURIComponent(STUDENT_EMAIL)}`);
    const code = String(answer.data.code);
    assert.match(code, /^\d{5}$/);
    app.secrets.push(code);
    await app.screenshot('shell-5-login-code');
    await page.getByTestId('code-cell-0').focus();
    await page.keyboard.type(code);

    await expectMainTabs(page);
    await app.screenshot('shell-6-main-tabs');

    const stored = await page.evaluate(() => window.localStorage.getItem('auth'));
    assert.ok(stored, 'a sign-in record is stored');
    assert.ok(!stored.includes('access_token') && !stored.includes('eyJ'), 'the stored record is not readable');
    for (const secret of app.secrets.filter(Boolean)) assert.ok(!stored.includes(secret));

    await page.reload();
    await page.getByTestId('landing-screen').waitFor({ timeout: 20000 });
    await expectMainTabs(page);
    assert.strictEqual(await page.getByTestId('unlogged-home').count(), 0);
    await app.screenshot('shell-7-after-reload');
  } finally {
    await app.close();
  }
});

test('an offline start without a sign-in record is blocked by the start-check sheet', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await page.getByTestId('unlogged-home').waitFor({ timeout: 20000 });
    // The browser reports itself offline from the next start on.
    await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }));
    await page.reload();
    const message = page.getByText('Per proseguire ti serve una connessione ad internet');
    await message.waitFor({ timeout: 20000 });
    // A closed sheet is laid out below the screen: the message must be inside the window.
    await page.waitForTimeout(800);
    const box = await message.boundingBox();
    assert.ok(box && box.y >= 0 && box.y + box.height <= 844, `message at ${JSON.stringify(box)}`);
    await page.getByText('Sembra che tu non sia connesso ad internet').waitFor();
    await app.screenshot('shell-8-offline-blocked');
  } finally {
    await app.close();
  }
});

'use strict';
// The level map opened by its address in the home tab and in the menu tab, as the demo student (seeded at
// level 2, level 1 passed): five bands from the top category down, level 2 current, the same after a
// reload; light and dark.
const { test } = require('node:test');
const assert = require('node:assert');
const { withApp, storeDarkTheme } = require('./harness');

const TIMEOUT = 30000;
const BANDS = ['NERD SUPREMO', 'PRIMO DELLA CLASSE', 'STUDENTE MODELLO', 'MATRICOLA', 'PRIMINO'];

/** Each level's state as the map draws it, from level 1 to 10. */
async function levelStates(map) {
  const ids = await map.locator('[data-testid^="map-level-"]').evaluateAll((nodes) => nodes.map((node) => node.dataset.testid));
  const states = Object.fromEntries(ids.map((id) => /^map-level-(\d+)-(.+)$/.exec(id).slice(1)));
  return Array.from({ length: 10 }, (_, index) => states[index + 1]);
}

async function seesLevelTwoCurrent(page) {
  const map = page.getByTestId('GamificationMap');
  await map.getByTestId('map-level-2-current').waitFor({ timeout: TIMEOUT });
  assert.deepStrictEqual(await levelStates(map), ['passed', 'current', ...Array(8).fill('not_passed')]);
  assert.deepStrictEqual(await map.getByText(/^[A-Z ]+$/).allInnerTexts(), BANDS);
  await map.getByTestId('map-level-10-not_passed').getByText('10000 EXP', { exact: true }).waitFor();
  return map;
}

test('the map in the home tab: level 1 passed, level 2 current, opened at the top, again after a reload', () =>
  withApp({ signedIn: true, path: '/gioco/mappa' }, async (app) => {
    const { page } = app;
    const map = await seesLevelTwoCurrent(page);
    const top = await map.getByTestId('map-level-10-not_passed').boundingBox();
    assert.ok(top.y < 300, `the map opens at its top: level 10 at ${top.y}`);
    await page.getByText('Mappa di gioco', { exact: true }).first().waitFor();
    await app.screenshot('1-map-top-light');
    await map.getByTestId('map-level-1-passed').scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await app.screenshot('2-map-bottom-light');

    await page.reload();
    await seesLevelTwoCurrent(page);
    assert.ok(new URL(page.url()).pathname.endsWith('/gioco/mappa'), page.url());
  }));

test('the map in the menu tab, dark', () =>
  withApp({ signedIn: true, path: '/menu/gioco/mappa' }, async (app) => {
    const { page } = app;
    await seesLevelTwoCurrent(page);
    await storeDarkTheme(page);
    await page.reload();
    const map = await seesLevelTwoCurrent(page);
    await app.screenshot('3-map-top-dark');
    await map.getByTestId('map-level-2-current').scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await app.screenshot('4-map-bottom-dark');
  }));

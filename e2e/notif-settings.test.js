'use strict';
// The notification switches as the demo student: three changes in a row give one save, which a reload keeps.
const { test } = require('node:test');
const assert = require('node:assert');
const { withApp, darkThemeAtEveryLoad } = require('./harness');
const { until } = require('./waits');

/**
 * The request listener compares this with endsWith, so the host and port may vary, but a query
 * string after the path would make it miss the save.
 */
const SAVE_API = '/api/students/stu-demo/settings/notifications';
/**
 * The order counts: the switches are pressed, and their saved values compared, in this sequence.
 * The key 'subjects' is left out on purpose of the comparison, as the flag that must stay on.
 */
const CHANGED = ['grades', 'notices', 'material'];

/**
 * Runs inside the page, handed over by addInitScript as source text, so it can't use this module's
 * constants or imports.
 */
function markMenuTourSeen() {
  try {
    globalThis.localStorage.setItem('tutorial_menu_done', 'true');
  } catch {
    // A page without storage has no tour either.
  }
}

// The switch tells its state by where its knob stands: 3 px from the left off, 23 px on.
async function isOn(screen, key) {
  const [track, knob] = await Promise.all([
    screen.getByTestId(`notifications-${key}-switch`).boundingBox(),
    screen.getByTestId(`notifications-${key}-switch-knob`).boundingBox(),
  ]);
  // 13 is the midpoint of the two resting places: off gives 3 > 13, false, and on gives 23 > 13,
  // true. Subtracting the track's x cancels the switch's own position on the page.
  return knob.x - track.x > 13;
}

/**
 * The pause comes before the measuring, so that a knob still sliding after a press isn't read on
 * the wrong side of the midpoint. The answers come back in the order of the keys.
 */
async function shown(screen, keys) {
  await screen.page().waitForTimeout(300);
  return Promise.all(keys.map((key) => isOn(screen, key)));
}

for (const theme of ['light', 'dark']) {
  test(`three switches give one save, kept after a reload (${theme})`, () =>
    withApp({}, async (app) => {
      const { page } = app;
      // Must be registered before the sign-in loads the first page, because init scripts apply
      // only to later loads.
      await app.context.addInitScript(markMenuTourSeen);
      if (theme === 'dark') await darkThemeAtEveryLoad(app.context);
      await app.signInByLink();
      await app.goto('/menu/impostazioni');
      await page.getByTestId('settings-card-notifications').click();
      const groups = page.getByTestId('notifications-settings-screen');
      await groups.getByText('Voti, assenze e altro').waitFor();
      await app.screenshot(`1-groups-${theme}`);
      await groups.getByText('Scuola', { exact: true }).click();
      const screen = page.getByTestId('notifications-category-settings-screen');
      await screen.getByText('Quali notifiche ricevi').waitFor();
      await page.getByText('Notifiche Scuola').first().waitFor();
      // A press toggles, so the expected false values hold only if all three flags start on.
      await until(async () => (await shown(screen, CHANGED)).every(Boolean), "the backend's flags, all on");

      const saves = [];
      page.on('request', (request) => {
        if (request.method() === 'PATCH' && request.url().endsWith(SAVE_API)) saves.push(request.postDataJSON());
      });
      for (const key of CHANGED) {
        await screen.getByTestId(`notifications-${key}-switch`).click();
        await page.waitForTimeout(300);
      }
      await until(() => saves.length === 1, 'the one save');
      // The wait above ends at the first save. This longer one gives a second, late save time to
      // appear before the count is checked again.
      await page.waitForTimeout(1500);
      assert.strictEqual(saves.length, 1);
      assert.deepStrictEqual(
        CHANGED.map((key) => saves[0][key]),
        [false, false, false],
      );
      // This switch was never pressed, yet the request carries it: the save sends untouched flags
      // along with the changed ones.
      assert.strictEqual(saves[0].subjects, true);
      await app.screenshot(`2-school-${theme}`);

      await page.reload();
      await screen.getByText('Quali notifiche ricevi').waitFor();
      // join turns the four booleans into one string, the three changed flags first and 'subjects'
      // last, so a single comparison checks values and order.
      await until(
        async () => (await shown(screen, [...CHANGED, 'subjects'])).join() === 'false,false,false,true',
        'the saved flags after the reload',
      );
    }));
}

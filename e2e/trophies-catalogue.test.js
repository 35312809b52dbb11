'use strict';
// The catalogue's game pages: every trophy picture drawn, coloured and grey, with the map's two trails; the
// level card without a profile, at level 3 and at level 10; light and dark.
const { test } = require('node:test');
const assert = require('node:assert');
const { withApp } = require('./harness');
const { openStory, backToList } = require('./catalogue');

const TIMEOUT = 30000;

/** How many drawings the page shows whose test id matches `pattern`, each with a box of its own. */
async function drawn(page, pattern) {
  // The selector takes an svg that carries a test id itself or one directly under an element that
  // does; the id then comes from the parent. Elements without a box are dropped, so a picture in
  // the tree but not laid out does not count. Only the pattern's source crosses into the page, so
  // its flags would be lost. The result is the list of ids, repeats included.
  const boxes = await page.locator('svg[data-testid], [data-testid] > svg').evaluateAll(
    (nodes, source) =>
      nodes
        .map((node) => ({ id: node.getAttribute('data-testid') ?? node.parentElement.getAttribute('data-testid'), box: node.getBoundingClientRect() }))
        .filter(({ id, box }) => new RegExp(source).test(id ?? '') && box.width > 0 && box.height > 0)
        .map(({ id }) => id),
    pattern.source,
  );
  return boxes;
}

test('every trophy picture: 36 coloured, 31 grey, none for a special not earned, and both trails; light and dark', () =>
  withApp({ catalogue: true }, async (app) => {
    const { page } = app;
    await openStory(app, 'Trophies--every picture');
    // The counts below read the page once, without retrying, so this wait must come before them.
    await page.getByTestId('trophy-KIVORA_ADDICTED_2').waitFor({ timeout: TIMEOUT });
    const colored = await drawn(page, /^trophy-.*-colored$/);
    const gray = await drawn(page, /^trophy-.*-gray$/);
    assert.strictEqual(colored.length, 36);
    assert.strictEqual(gray.length, 31);
    // 36 + 31 = 67 distinct ids: a picture drawn twice in place of another would keep both lengths
    // right but shrink the set.
    assert.strictEqual(new Set([...colored, ...gray]).size, 67);
    assert.ok(!gray.includes('trophy-AVENGERS-gray'), 'a special trophy has no grey picture');
    assert.deepStrictEqual(await page.getByTestId(/^trophy-(INDIANA_JONES_1|INDIANA_JONES_2)$/).allInnerTexts(), [
      'Indiana Jones',
      'Indiana Jones',
    ]);
    await page.getByTestId('map-trail-line_sx').waitFor();
    await page.getByTestId('map-trail-line_dx').waitFor();
    await app.screenshot('1-trophies-light');

    await backToList(app);
    await openStory(app, 'Trophies--every picture', 'dark');
    await page.getByTestId('trophy-LVL_10').waitFor({ timeout: TIMEOUT });
    await app.screenshot('2-trophies-dark');
    await page.getByTestId('map-trail-line_dx').scrollIntoViewIfNeeded();
    await app.screenshot('3-trophies-end-dark');
  }));

test('the level card: no profile at 0 of 0, level 3 at 2000/3100 EXP, level 10 at its end; light and dark', () =>
  withApp({ catalogue: true }, async (app) => {
    const { page } = app;
    const seesCards = async () => {
      // nth counts from zero, so this is the third card. The text lists below are read at once,
      // without waiting, and would come up short before it is there.
      await page.getByTestId('user-level-card').nth(2).waitFor({ timeout: TIMEOUT });
      assert.deepStrictEqual(await page.getByTestId('user-level-chip').allInnerTexts(), [
        'Lvl 0 - ',
        'Lvl 3 - Matricola',
        'Lvl 10 - Nerd supremo',
      ]);
      assert.deepStrictEqual(await page.getByTestId('user-level-exp').allInnerTexts(), [
        '0/0 EXP',
        '2000/3100 EXP',
        '30000/37100 EXP',
      ]);
      // Level 3: 500 of 1600 gained inside the level, once the bar has run.
      await page.waitForTimeout(900);
      const fill = page.getByTestId('user-level-bar-fill').nth(1);
      // The fill's parent is the full track. Level 3 starts at 2000 - 500 = 1500 EXP and spans
      // 3100 - 1500 = 1600, so the fill should take 500 / 1600 = 0.3125 of the track. A bar drawn
      // from the total, 2000 / 3100 = 0.645, falls far outside the 0.02 tolerance.
      const track = await fill.locator('..').boundingBox();
      const filled = await fill.boundingBox();
      assert.ok(Math.abs(filled.width / track.width - 500 / 1600) < 0.02, `${filled.width} of ${track.width}`);
    };
    await openStory(app, 'UserLevelCard--no profile, level 3, level 10');
    await seesCards();
    await app.screenshot('4-level-card-light');

    await backToList(app);
    await openStory(app, 'UserLevelCard--no profile, level 3, level 10', 'dark');
    await seesCards();
    await app.screenshot('5-level-card-dark');
  }));

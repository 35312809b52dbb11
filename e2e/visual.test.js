'use strict';
// The component catalogue in the browser: every icon, button type and text type, in light and dark.
const { test } = require('node:test');
const assert = require('node:assert');
const { withApp } = require('./harness');

async function openStory(page, id) {
  await page.getByTestId(`catalogue-story-${id}`).click();
  await page.getByTestId('catalogue-stage').waitFor();
}

/**
 * Does not wait for the list: the click in the next openStory waits for its own entry to appear.
 */
async function backToList(page) {
  await page.getByTestId('catalogue-back').click();
}

for (const mode of ['light', 'dark']) {
  test(`the catalogue draws icons, buttons and texts in ${mode} mode`, () =>
    withApp({ catalogue: true }, async (app) => {
      const { page } = app;
      await page.getByTestId('catalogue-story-Icon--all').waitFor({ timeout: 30000 });
      // Storage belongs to the page's origin, so the app must be open before this write, and the
      // reload makes it start again with the value in place. Light is stored too, so neither run
      // leans on the default theme.
      await page.evaluate((setting) => globalThis.localStorage.setItem('themeSettings', setting), mode);
      await page.reload();
      await page.getByTestId('catalogue-story-Icon--all').waitFor({ timeout: 30000 });

      await openStory(page, 'Icon--all');
      // Matches every element whose test id starts with this prefix. count() does not wait, hence
      // the wait for the first cell; adding or removing an icon in the catalogue changes the 140.
      const cells = page.locator('[data-testid^="icon-"]');
      await cells.first().waitFor();
      assert.strictEqual(await cells.count(), 140);
      // A themed icon without fill takes the theme's default colour.
      const infoFill = await page.getByTestId('icon-info').locator('path').first().getAttribute('fill');
      // Upper-cased first, so the case of the hex digits does not matter.
      assert.strictEqual(infoFill.toUpperCase(), mode === 'dark' ? '#FFFFFF' : '#414042');
      for (const name of ['icon-vote', 'icon-googleMeet', 'icon-notificationKivoragame', 'icon-tiktok']) {
        // boundingBox gives null for an element that is not visible, so the box is checked before
        // its sides.
        const box = await page.getByTestId(name).boundingBox();
        assert.ok(box && box.width > 0 && box.height > 0, `${name} is drawn`);
      }
      await app.screenshot(`icons-${mode}`);
      await backToList(page);

      await openStory(page, 'Button--all types');
      for (const type of ['positiveSolid', 'positiveStroke', 'negativeSolid', 'negativeStroke', 'dangerSolid', 'optionSolid', 'whiteSolid', 'successSolid']) {
        await page.getByText(type, { exact: true }).waitFor();
      }
      await app.screenshot(`buttons-${mode}`);
      // The label doubles as the handler's name in the log: the entry must begin with
      // "successSolid(", whatever arguments follow.
      await page.getByText('successSolid', { exact: true }).click();
      await page.getByTestId('catalogue-log-entry').getByText(/^successSolid\(/).waitFor();
      await backToList(page);

      await openStory(page, 'Text--all types');
      for (const type of ['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'p', 'p2', 'p3', 'label', 'label2']) {
        await page.getByText(`${type}: Cantami o diva`, { exact: true }).waitFor();
      }
      // The computed style holds the family the text asks for after inheritance; the match looks
      // for the name anywhere in it, so a list of fallbacks would pass as well.
      const h1Font = await page.getByText('h1: Cantami o diva', { exact: true }).evaluate((node) => globalThis.getComputedStyle(node).fontFamily);
      assert.match(h1Font, /TitilliumWeb-Bold/);
      await app.screenshot(`texts-${mode}`);
    }));
}

test('a catalogue story logs its handler and takes edited values at once', () =>
  withApp({ catalogue: true }, async (app) => {
    const { page } = app;
    await page.getByTestId('catalogue-story-Button--positiveSolid').waitFor({ timeout: 30000 });
    await openStory(page, 'Button--positiveSolid');
    // The press comes before the edit because it finds the button by its first label, which the
    // new value then replaces.
    await page.getByText('BUTTON', { exact: true }).click();
    await page.getByTestId('catalogue-log-entry').getByText(/^onPress\(/).waitFor();
    await page.getByTestId('catalogue-value-text').fill('SALVA');
    await page.getByText('SALVA', { exact: true }).waitFor();
    await backToList(page);

    await openStory(page, 'Waves--main');
    await page.getByText(/^Lorem ipsum/).waitFor();
    const waves = await page.locator('[data-testid="catalogue-stage"] svg').first().boundingBox();
    assert.ok(waves && waves.width > 300, 'the waves span the window');
    await app.screenshot('waves');
  }));

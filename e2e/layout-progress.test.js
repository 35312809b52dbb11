'use strict';
// The progress and choice elements on their catalogue stories: a download button runs to "Completato!",
// the year choice picks one, the bar and the ring fill; light and dark.
const { test } = require('node:test');
const assert = require('node:assert');
const { withApp } = require('./harness');
const { until } = require('./waits');
const catalogue = require('./catalogue');
const { openStory, backToList } = catalogue;

/**
 * Browsers report computed colours as `rgb(r, g, b)` with these spaces, and the assertions compare
 * strings exactly, so a hex value here would never match.
 */
const PRIMARY = 'rgb(255, 157, 100)';
const SUCCESS = 'rgb(0, 172, 71)';
const UNCHOSEN = { light: 'rgb(209, 209, 209)', dark: 'rgb(65, 64, 66)' };

/**
 * Taking `useTheme` out of `catalogue` above would declare the name twice, hence the call through
 * the module. The story is bound here so that the tests pass only the mode.
 */
const useTheme = (app, mode) => catalogue.useTheme(app, mode, 'ProgressBar--base');

const backgroundOf = (locator) => locator.evaluate((node) => globalThis.getComputedStyle(node).backgroundColor);
/**
 * `boundingBox` gives null for an element that isn't visible, so callers wait for the element
 * before measuring it.
 */
const widthOf = async (locator) => (await locator.boundingBox()).width;

// The mode is part of each title, so the tests registered by this loop keep distinct names in the
// report.
for (const mode of ['light', 'dark']) {
  test(`the download button runs to its end and the bar and ring fill, in ${mode} mode`, () =>
    withApp({ catalogue: true }, async (app) => {
      const { page } = app;
      await useTheme(app, mode);

      await openStory(app, 'ProgressBar--base');
      const fill = page.getByTestId('progress-bar-fill');
      await fill.waitFor();
      // It grows from empty to 65 of 100 in 800 ms.
      await page.waitForTimeout(1000);
      // The track is taken as the fill's direct parent: an element wrapped around the fill would
      // be measured in its place.
      const track = fill.locator('..');
      // A share holds at any window width: a 300 px track with a 195 px fill gives 0.65, and
      // anything between 0.64 and 0.66 passes.
      const share = (await widthOf(fill)) / (await widthOf(track));
      assert.ok(Math.abs(share - 0.65) < 0.01, `the bar is 65 % full, not ${share}`);
      await app.screenshot(`bar-${mode}`);
      await backToList(app);
      await openStory(app, 'CircleProgressBar--quarter');
      await page.getByTestId('circle-progress').waitFor();
      // The ring is only photographed, with no measure asserted, so this pause alone decides how
      // full it looks in the picture.
      await page.waitForTimeout(400);
      await app.screenshot(`ring-${mode}`);
      await backToList(app);

      await openStory(app, 'ProgressButton--download');
      const button = page.getByTestId('download-button');
      const done = page.getByTestId('download-button-done');
      const progress = page.getByTestId('download-progress');
      assert.strictEqual(await button.getAttribute('aria-label'), 'Scarica');
      await page.getByText('(2.48 mb)').waitFor();
      await button.click();
      await until(async () => (await progress.innerText()) === '45', 'the download under way');
      // The number can change before the fill has moved to it, and the width is read only once.
      await page.waitForTimeout(350);
      // On a 300 px button the fill must be over 120 and under 150 px wide, a looser band than the
      // bar's, around the expected 135.
      const halfway = (await widthOf(done)) / (await widthOf(button));
      assert.ok(halfway > 0.4 && halfway < 0.5, `the fill at 45 %, not ${halfway}`);
      assert.strictEqual(await button.getAttribute('aria-label'), 'Download in corso...');
      await app.screenshot(`download-running-${mode}`);
      // 99.9 is not the end yet.
      await until(async () => (await progress.innerText()) === '99.9', 'the download at 99.9');
      // An end decided on the rounded number would already say "Completato!" here, since 99.9
      // rounds to 100.
      assert.strictEqual(await button.getAttribute('aria-label'), 'Download in corso...');
      assert.strictEqual(await backgroundOf(done), PRIMARY);
      await until(async () => (await button.getAttribute('aria-label')) === 'Completato!', 'the download complete');
      assert.strictEqual(await backgroundOf(done), SUCCESS);
      await page.waitForTimeout(350);
      // Three pixels of slack: on a 300 px button, 297 is enough.
      assert.ok((await widthOf(done)) >= (await widthOf(button)) - 3, 'the fill across the whole button');
      // The press further down is forced because Playwright otherwise waits for a button to be
      // enabled, which this one no longer is.
      assert.strictEqual(await button.getAttribute('aria-disabled'), 'true');
      await app.screenshot(`download-complete-${mode}`);
      // One press only: a running or finished download takes none.
      await button.click({ force: true });
      assert.strictEqual(await page.getByTestId('catalogue-log-entry').count(), 1);
    }));

  test(`the year choice picks one year, in ${mode} mode`, () =>
    withApp({ catalogue: true }, async (app) => {
      const { page } = app;
      await useTheme(app, mode);

      await openStory(app, 'MultipleChoiceButtons--years');
      const year = (value) => page.getByTestId(`year-choice-${value}`);
      await year('1').waitFor();
      await page.getByText("l'anno della tua classe").waitFor();
      await app.screenshot(`years-none-${mode}`);
      await year('4').click();
      await until(async () => (await page.getByTestId('year-chosen').innerText()) === '4', 'the fourth year chosen');
      // Read in order from "1" to "5", so the fourth place belongs to year 4. Comparing the whole
      // list also proves that no other year is checked.
      const checked = [];
      for (const value of ['1', '2', '3', '4', '5']) checked.push(await year(value).getAttribute('aria-checked'));
      assert.deepStrictEqual(checked, ['false', 'false', 'false', 'true', 'false']);
      // The colours below are read once, not polled, so a change of colour still running would
      // fail them.
      await page.waitForTimeout(400);
      assert.strictEqual(await backgroundOf(page.getByTestId('year-choice-4-fill')), PRIMARY);
      // The chosen colour is the same in both modes; the unchosen one depends on the mode.
      assert.strictEqual(await backgroundOf(page.getByTestId('year-choice-3-fill')), UNCHOSEN[mode]);
      assert.strictEqual(await page.getByText("l'anno della tua classe").count(), 0);
      await app.screenshot(`years-fourth-${mode}`);
      // Pressing the chosen year reports it again.
      await year('4').click();
      // The first entry comes from the earlier press on the same year. Waiting for two keeps the
      // list from being read before the second report lands.
      await until(async () => (await page.getByTestId('catalogue-log-entry').count()) === 2, 'two reports');
      const entries = await page.getByTestId('catalogue-log-entry').allInnerTexts();
      assert.deepStrictEqual(entries.map((entry) => entry.trim()), ['onChange("4")', 'onChange("4")']);
      await backToList(app);

      await openStory(app, 'MultipleChoiceButtons--lower secondary');
      await year('3').waitFor();
      // The absence of year 4 means something only because year 3 has already been waited for.
      assert.strictEqual(await year('4').count(), 0);
      assert.strictEqual(Math.round(await widthOf(year('1'))), 56);
      await year('2').click();
      await until(async () => (await year('2').getAttribute('aria-checked')) === 'true', 'the second year chosen');
      await page.waitForTimeout(400);
      await app.screenshot(`years-lower-secondary-${mode}`);
    }));
}

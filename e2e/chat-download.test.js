'use strict';
// The chat's download sheet on its catalogue stories: it fills while the file comes, ends on "Completato!"
// and closes once its caller has heard; a failure shows the idle button and closes too. Light and dark.
const { test } = require('node:test');
const assert = require('node:assert');
const { withApp } = require('./harness');
const { until, settledOff, standsStill } = require('./waits');
const catalogue = require('./catalogue');
const { openStory, backToList } = catalogue;

/**
 * boundingBox gives null for an element that isn't visible, so this throws unless the element is
 * drawn.
 */
const widthOf = async (locator) => (await locator.boundingBox()).width;

for (const mode of ['light', 'dark']) {
  test(`the chat download sheet fills, ends and closes; a failure ends idle, in ${mode} mode`, () =>
    withApp({ catalogue: true }, async (app) => {
      const { page } = app;
      // The theme is set once and the page reloaded with it. The openStory calls below leave out
      // the mode: their default, light, writes no setting, so the dark theme stays in place.
      await catalogue.useTheme(app, mode, 'ChatDownloadBottomSheet--download');

      await openStory(app, 'ChatDownloadBottomSheet--download');
      // Locators look their element up at each use, so these three also serve the second story
      // further down.
      const sheet = page.getByTestId('chat-download-sheet');
      const button = page.getByTestId('chat-download-button');
      const done = page.getByTestId('chat-download-button-done');
      await page.getByTestId('open-chat-download').click();
      await page.getByText('Verifica di storia.pdf').waitFor();
      await page.getByText('(2.48 mb)').waitFor();
      await standsStill(page, button, 'the sheet open');
      assert.strictEqual(await button.getAttribute('aria-label'), 'Scarica');
      await app.screenshot(`chat-download-idle-${mode}`);

      await button.click();
      await until(
        async () => (await button.getAttribute('aria-label')) === 'Download in corso...',
        'the download under way',
      );
      // Catches the fill on its way: on a button 300 pixels wide, the done part must measure
      // between 135 and 240. The poll has to hit that window before the download ends.
      await until(async () => {
        const share = (await widthOf(done)) / (await widthOf(button));
        return share > 0.45 && share < 0.8;
      }, 'the fill half way');
      await app.screenshot(`chat-download-running-${mode}`);
      await until(
        async () => (await button.getAttribute('aria-label')) === 'Completato!',
        'the download complete',
      );
      // The label can change before the fill has reached its full width, hence the short pause.
      // The check then allows 3 pixels of difference.
      await page.waitForTimeout(350);
      assert.ok((await widthOf(done)) >= (await widthOf(button)) - 3, 'the fill across the whole button');
      await app.screenshot(`chat-download-complete-${mode}`);
      // 2000 ms later the caller hears "no error" and closes the sheet.
      await until(
        async () => (await page.getByTestId('catalogue-log-entry').count()) === 1,
        'onComplete',
        4000,
      );
      // The logged entry carries the caller's error value, and false stands for a download without
      // one.
      assert.match(await page.getByTestId('catalogue-log-entry').innerText(), /false/);
      await settledOff(page, sheet, 'the sheet closed');

      // The second story waits for exactly one log entry again, which counts on the log starting
      // empty when a story opens.
      await backToList(app);
      await openStory(app, 'ChatDownloadBottomSheet--failure');
      await page.getByTestId('open-chat-download').click();
      await standsStill(page, button, 'the sheet open');
      await button.click();
      await until(
        async () => (await button.getAttribute('aria-label')) === 'Download in corso...',
        'the download under way',
      );
      // The failure brings the idle button back, never "Completato!".
      await until(
        async () => (await button.getAttribute('aria-label')) === 'Scarica',
        'the idle button after the failure',
      );
      await app.screenshot(`chat-download-failed-${mode}`);
      await until(
        async () => (await page.getByTestId('catalogue-log-entry').count()) === 1,
        'onComplete',
        4000,
      );
      // Here the entry holds the error's 404 instead of false, so the caller can tell the two
      // endings apart.
      assert.match(await page.getByTestId('catalogue-log-entry').innerText(), /404/);
      await settledOff(page, sheet, 'the sheet closed');
    }));
}

'use strict';
// The picture-sending screen opened at its own address: a reload hands it no pictures, so it shows the
// placeholder and an empty strip; its send brings the conversation to the front; its add button opens the
// attachments sheet on the camera roll alone. The media viewer, opened
// from the chat search's media tiles, shows the sample picture and the sample video with its controls, and
// its loader stops once each has loaded. Light and dark.
const { test } = require('node:test');
const assert = require('node:assert');
const { withApp, storeDarkTheme } = require('./harness');
const { until, onScreen, settledOff } = require('./waits');
const { openChatHome } = require('./chatFlow');

/** Signed in, the chat opened from the first screen's header, its dialogs there (the account is active). */
async function openChat(app) {
  await app.signInThroughScreens();
  await openChatHome(app.page);
}

for (const mode of ['light', 'dark']) {
  test(`after a reload the picture-sending screen shows the placeholder and still sends, in ${mode} mode`, () =>
    withApp({}, async (app) => {
      const { page } = app;
      await openChat(app);
      if (mode === 'dark') await storeDarkTheme(page);

      await app.goto('/chat/conversazione/foto');
      const sending = page.getByTestId('chat-send-images');
      await sending.waitFor({ timeout: 20000 });
      await until(() => onScreen(page, page.getByTestId('send-images-placeholder')), 'the placeholder');
      assert.strictEqual(await page.locator('[data-testid^="send-images-thumbnail-"]').count(), 0, 'an empty strip');
      await until(() => onScreen(page, page.getByTestId('send-images-add')), 'the add button');
      await page.getByTestId('send-images-caption').fill('Le foto della gita');
      await app.screenshot(`1-placeholder-${mode}`);

      await page.getByTestId('send-images-send').click();
      await page.getByTestId('chat-dialog-screen').waitFor({ timeout: 20000 });
      await until(() => new URL(page.url()).pathname === '/chat/conversazione', 'the conversation address');
      // The conversation came to the front in place of the sending screen.
      await until(async () => (await sending.count()) === 0, 'the sending screen gone');
      // The conversation hides the main tab bar; it slides away.
      await settledOff(page, page.locator('[data-testid$="_nav_item"]'), 'the tab bar hidden');
      await app.screenshot(`2-conversation-${mode}`);

      // The add button opens the attachments sheet on the camera roll alone (the browser has none: empty).
      await app.goto('/chat/conversazione/foto');
      await sending.waitFor({ timeout: 20000 });
      await page.getByTestId('send-images-add').click();
      const media = page.getByTestId('attachments-media');
      await until(() => onScreen(page, media), 'the media-only sheet');
      assert.strictEqual(await page.getByTestId('attachments-tabs').count(), 0, 'no tab bar');
      await page.waitForTimeout(500);
      await app.screenshot(`2b-add-sheet-${mode}`);
    }));
}

/** The media viewer of the search's `index`-th media tile, once its loader has stopped. */
async function openTile(app, index) {
  const { page } = app;
  await page.getByTestId('chat-search-tab-media').click();
  await page.getByTestId('media-tile').nth(index).click();
  await page.getByTestId('chat-media-inside').waitFor({ timeout: 20000 });
  await until(() => new URL(page.url()).pathname === '/chat/media', 'the viewer address');
  await until(async () => (await page.getByTestId('media-inside-loader').count()) === 0, 'the loader stopped');
}

for (const mode of ['light', 'dark']) {
  test(`the chat search's media tiles open the viewer on the sample picture and video, in ${mode} mode`, () =>
    withApp({}, async (app) => {
      const { page } = app;
      if (mode === 'dark') {
        await storeDarkTheme(page);
        await app.goto('/');
      }
      await openChat(app);
      await page.getByTestId('header-options').filter({ visible: true }).click();
      await until(() => new URL(page.url()).pathname === '/chat/cerca', 'the chat search');

      // The sample media: pictures at 0, 1 and 3, the video at 2.
      await openTile(app, 0);
      const picture = page.getByTestId('media-inside-picture');
      await until(() => onScreen(page, picture), 'the picture');
      const source = await picture.locator('img').first().getAttribute('src');
      assert.match(source, /\/__media\/foto-1\.jpg$/);
      assert.strictEqual(await page.getByTestId('media-inside-video').count(), 0);
      // Forward and delete only write a line: the page stays as it was.
      await page.getByTestId('media-inside-forward').click();
      await page.getByTestId('media-inside-delete').click();
      assert.strictEqual(new URL(page.url()).pathname, '/chat/media');
      await until(() => onScreen(page, picture), 'the picture still there');
      await app.screenshot(`3-viewer-picture-${mode}`);

      await page.getByTestId('header-back').filter({ visible: true }).click();
      await until(() => new URL(page.url()).pathname === '/chat/cerca', 'back in the search');
      await openTile(app, 2);
      const video = page.locator('[data-testid="chat-media-inside"] video');
      await until(async () => (await video.count()) === 1, 'the video element');
      assert.match(await video.getAttribute('src'), /\/__media\/video\.mp4$/);
      assert.strictEqual(await video.evaluate((element) => element.controls), true, 'the playback controls');
      assert.ok((await video.evaluate((element) => element.duration)) > 9, 'the 10 s sample, read');
      await app.screenshot(`4-viewer-video-${mode}`);
    }));
}

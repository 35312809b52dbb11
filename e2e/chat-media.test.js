'use strict';
// The picture-sending screen opened at its own address: a reload hands it no pictures, so it shows the
// placeholder and an empty strip; its send brings the conversation to the front. Light and dark.
const { test } = require('node:test');
const assert = require('node:assert');
const { withApp } = require('./harness');
const { until, onScreen } = require('./waits');

/** Signed in, the chat opened from the first screen's header, its dialogs there (the account is active). */
async function openChat(app) {
  await app.signInThroughScreens();
  await app.page.getByTestId('header-chat').first().click();
  await until(() => new URL(app.page.url()).pathname === '/chat', 'the chat home');
  await app.page.getByText('Classe 3A').first().waitFor({ timeout: 20000 });
}

for (const mode of ['light', 'dark']) {
  test(`after a reload the picture-sending screen shows the placeholder and still sends, in ${mode} mode`, () =>
    withApp({}, async (app) => {
      const { page } = app;
      await openChat(app);
      if (mode === 'dark') await page.evaluate(() => globalThis.localStorage.setItem('themeSettings', 'dark'));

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
      await app.screenshot(`2-conversation-${mode}`);
    }));
}

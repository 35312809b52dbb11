'use strict';
// The chat search from the chat home's header: the sample members, media, links (their description and
// picture read from the sample pages), the PDF and no audio. The PDF downloads through the download sheet and
// is offered to open afterwards, after a reload too (the browser keeps it); a media tile opens the viewer;
// "Copia link" tells the link is copied. Light and dark.
const { test } = require('node:test');
const assert = require('node:assert');
const { withApp } = require('./harness');
const { until, onScreen, settledOff, standsStill } = require('./waits');
const { useChatTheme, openChatHome } = require('./chatFlow');

/** Signed in (in the theme), the search opened from the chat home's header once its dialogs are there. */
async function openSearch(app, mode) {
  const { page } = app;
  await useChatTheme(app, mode);
  await app.signInThroughScreens();
  await openChatHome(page);
  await page.getByTestId('header-options').filter({ visible: true }).click();
  await until(() => new URL(page.url()).pathname === '/chat/cerca', 'the chat search');
  await page.getByTestId('chat-search-content').waitFor({ timeout: 20000 });
}

const texts = (locator) => locator.evaluateAll((nodes) => nodes.map((node) => node.textContent));
const tab = (page, label) => page.getByTestId(`chat-search-tab-${label}`).click();

/** The options sheet, once open. */
async function optionRows(page) {
  const sheet = page.getByTestId('options-sheet');
  await standsStill(page, sheet.getByText('Vedi nella chat', { exact: true }), 'the options sheet open', 150);
  return sheet;
}

async function fileSheetOffers(page, text) {
  await page.getByTestId('file-preview').click();
  const sheet = await optionRows(page);
  await sheet.getByText(text, { exact: true }).waitFor();
  return sheet;
}

for (const mode of ['light', 'dark']) {
  test(`the chat search lists the shared content, downloads the PDF and copies a link, in ${mode} mode`, () =>
    withApp({}, async (app) => {
      const { page } = app;
      await openSearch(app, mode);

      // Chat: the three sample names, each with the default picture.
      await until(async () => (await page.getByTestId('avatar-name').count()) === 3, 'three names');
      assert.deepStrictEqual(await texts(page.getByTestId('avatar-name')), ['Marco Rossi', 'Giulia Bianchi', 'Luca Verdi']);
      // Typing filters nothing.
      await page.getByPlaceholder('Cerca messaggi o utenti').fill('Marco');
      assert.strictEqual(await page.getByTestId('avatar-name').count(), 3);
      await app.screenshot(`1-chat-${mode}`);

      // Media: four tiles, "0:10" on the third (the video).
      await tab(page, 'media');
      await until(async () => (await page.getByTestId('media-tile').count()) === 4, 'four media tiles');
      assert.strictEqual(await page.getByTestId('media-tile').nth(2).getByText('0:10').count(), 1);
      assert.strictEqual(await page.getByTestId('media-video-badge').count(), 1);
      await app.screenshot(`2-media-${mode}`);

      // Links: "Maggio" over two cards filled from the sample pages.
      await tab(page, 'link');
      await until(async () => (await page.getByTestId('link-preview').count()) === 2, 'two link cards');
      assert.deepStrictEqual(await texts(page.getByTestId('month-heading')), ['Maggio']);
      await until(async () => (await page.getByTestId('link-preview-description').count()) === 2, 'both descriptions');
      assert.deepStrictEqual(await texts(page.getByTestId('link-preview-description')), [
        'Esercizi di matematica e letture per il ponte di maggio',
        'Programma, orari e cosa portare per la gita al lago',
      ]);
      const pictures = page.locator('[data-testid="link-preview-picture"] img');
      await until(async () => (await pictures.count()) === 2, 'both pictures');
      const sources = await pictures.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('src')));
      assert.match(sources[0], /\/__media\/foto-3\.jpg$/);
      assert.match(sources[1], /\/__media\/foto-1\.jpg$/);
      await until(async () => (await page.getByTestId('website-placeholder').count()) === 0, 'the pictures loaded');
      await app.screenshot(`3-links-${mode}`);

      // Copy: the toast says so.
      await page.getByTestId('link-preview').first().click();
      const linkSheet = await optionRows(page);
      for (const text of ['Vedi nella chat', 'Apri link', 'Copia link']) await linkSheet.getByText(text, { exact: true }).waitFor();
      await app.screenshot(`4-link-options-${mode}`);
      await linkSheet.getByText('Copia link', { exact: true }).click();
      await until(() => onScreen(page, page.getByText('Link copiato!').first()), 'the "Link copiato!" toast');
      await app.screenshot(`5-link-copied-${mode}`);
      await settledOff(page, linkSheet, 'the options sheet closed');

      // Files: "Maggio 2021" over the PDF card; nothing under Audio.
      await tab(page, 'file');
      await page.getByTestId('file-preview').waitFor();
      assert.deepStrictEqual(await texts(page.getByTestId('month-heading')), ['Maggio 2021']);
      assert.strictEqual(await page.getByTestId('file-type-label').innerText(), 'PDF');
      assert.strictEqual(await page.getByTestId('file-details').innerText(), '5.9 KB • Gruppo Classe • 06/05');
      await app.screenshot(`6-files-${mode}`);
      await tab(page, 'audio');
      await page.getByTestId('audio-list').waitFor({ state: 'attached' });
      assert.strictEqual(await page.getByTestId('audio-list').evaluate((node) => node.childElementCount), 0);
      assert.strictEqual(await page.getByTestId('month-heading').count(), 0);

      // "Scarica" fills the download sheet, which closes once done; the next tap offers "Apri".
      await tab(page, 'file');
      const fileSheet = await fileSheetOffers(page, 'Scarica');
      await fileSheet.getByText('Scarica', { exact: true }).click();
      const downloadSheet = page.getByTestId('chat-download-sheet');
      const button = page.getByTestId('chat-download-button');
      await until(() => onScreen(page, button), 'the download sheet');
      await page.getByTestId('chat-download-name').getByText('circolare-gita.pdf').waitFor();
      await button.click();
      await until(async () => (await button.getAttribute('aria-label')) === 'Completato!', 'the download complete');
      await app.screenshot(`7-downloaded-${mode}`);
      await settledOff(page, downloadSheet, 'the download sheet closed');
      await fileSheetOffers(page, 'Apri');
      await app.screenshot(`8-open-offered-${mode}`);

      // The browser keeps the file: after a reload it is still offered to open.
      await page.reload();
      await page.getByTestId('chat-search-content').waitFor({ timeout: 20000 });
      await tab(page, 'file');
      const openSheet = await fileSheetOffers(page, 'Apri');
      // The browser shows the kept PDF in a tab of its own.
      const newTab = app.context.waitForEvent('page', { timeout: 15000 });
      await openSheet.getByText('Apri', { exact: true }).click();
      await newTab;

      // A media tile opens the viewer.
      await page.goto(app.url('/chat/cerca'));
      await page.getByTestId('chat-search-content').waitFor({ timeout: 20000 });
      await tab(page, 'media');
      await page.getByTestId('media-tile').first().click();
      await page.getByTestId('chat-media-inside').waitFor({ timeout: 20000 });
      await until(() => new URL(page.url()).pathname === '/chat/media', 'the viewer address');
    }));
}

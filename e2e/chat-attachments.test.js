'use strict';
// The attachments sheet of a class conversation: the attachment button opens it, its three tabs switch,
// the documents tab shows the storage entry over the Downloads caption and browses in and back out.
// A browser has no camera roll: the media tab stays empty. Light and dark.
const { test } = require('node:test');
const assert = require('node:assert');
const { withApp } = require('./harness');
const { until, onScreen, settledOff, standsStill } = require('./waits');
const { useChatTheme, openDialog } = require('./chatFlow');

// Where the app keeps a browser's downloads: its files database, by path under "/documents".
async function storeDownloads(page, files) {
  await page.evaluate(
    (entries) =>
      new Promise((resolve, reject) => {
        const opening = globalThis.indexedDB.open('kivora-files', 1);
        opening.onupgradeneeded = () => opening.result.createObjectStore('files');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const database = opening.result;
          const writing = database.transaction('files', 'readwrite');
          const store = writing.objectStore('files');
          for (const [path, size] of entries) store.put(new Blob([new Uint8Array(size)]), path);
          writing.oncomplete = () => {
            database.close();
            resolve();
          };
          writing.onerror = () => reject(writing.error);
        };
      }),
    Object.entries(files),
  );
}

async function openClassConversation(app) {
  await app.signInThroughScreens();
  await storeDownloads(app.page, { '/documents/Verifica di storia.pdf': 6026, '/documents/Kivora/appunti.txt': 1536 });
  await openDialog(app.page);
}

for (const mode of ['light', 'dark']) {
  test(`the attachments sheet: three tabs, the storage entry and the Downloads caption, in ${mode} mode`, () =>
    withApp({ timeout: 120000 }, async (app) => {
      const { page } = app;
      await useChatTheme(app, mode);
      await openClassConversation(app);

      const tabs = page.getByTestId('attachments-tabs');
      assert.strictEqual(await onScreen(page, tabs), false, 'the sheet closed until asked for');
      await page.getByTestId('chat-attachment').click();
      await standsStill(page, tabs, 'the sheet open');
      for (const label of ['Foto e Video', 'Audio', 'Documenti']) await tabs.getByText(label).waitFor();
      assert.strictEqual(await page.getByTestId(/^media-item-/).count(), 0, 'no camera roll in a browser');
      await app.screenshot(`1-media-${mode}`);

      await page.getByTestId('attachments-tab-1').click();
      await until(() => onScreen(page, page.getByText('AUDIO', { exact: true })), 'the audio tab');

      await page.getByTestId('attachments-tab-2').click();
      const storage = page.getByTestId('document-storage');
      await until(() => onScreen(page, storage), 'the documents tab');
      await storage.getByText('Internal Storage').waitFor();
      await storage.getByText('Esplora il file system').waitFor();
      await page.getByText('Download', { exact: true }).waitFor();
      // The downloads at any depth, each with its type and size.
      const pdf = page.getByTestId('file-item-Verifica di storia.pdf');
      await until(() => onScreen(page, pdf), 'the downloaded PDF listed');
      await pdf.getByText('PDF', { exact: true }).waitFor();
      await pdf.getByText('5.9 KB').waitFor();
      await page.getByTestId('file-item-appunti.txt').getByText('1.5 KB').waitFor();
      assert.strictEqual(await page.getByTestId('attachments-send').count(), 0, 'no send control without a choice');
      await app.screenshot(`2-documents-${mode}`);

      // In the browser the storage entry shows the app's own documents folder; the back row leads out.
      await storage.click();
      const back = page.getByTestId('document-back');
      await until(() => onScreen(page, back), 'the folder with its back row');
      await back.getByText('Indietro').waitFor();
      const folder = page.getByTestId('file-item-Kivora');
      await folder.getByText('Cartella').waitFor();
      await folder.getByText('DIR', { exact: true }).waitFor();
      await app.screenshot(`3-folder-${mode}`);
      await folder.click();
      await until(async () => (await page.getByTestId('file-item-Kivora').count()) === 0, 'the inner folder');
      await page.getByTestId('file-item-appunti.txt').waitFor();
      await back.click();
      await folder.waitFor();
      await back.click();
      await until(() => onScreen(page, storage), 'the Downloads listing again');

      await page.getByTestId('attachments-tab-0').click();
      await until(() => onScreen(page, page.getByTestId('attachments-media')), 'the media tab again');
      assert.strictEqual(await page.getByText('Internal Storage').count(), 0, 'the documents tab gone');

      // A chosen document brings the send control, which hands it back: the conversation closes the sheet.
      await page.getByTestId('attachments-tab-2').click();
      await pdf.click();
      const send = page.getByTestId('attachments-send');
      await until(() => onScreen(page, send), 'the send control');
      await app.screenshot(`4-chosen-${mode}`);
      await send.click();
      await settledOff(page, tabs, 'the sheet closed');
    }));
}

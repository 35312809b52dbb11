'use strict';
// The event details of the demo class's school trip: the answer "Parteciperò" kept over a reload, sharing the
// event (no share sheet in this browser: the message is copied and the toast says so), and a PDF attached to
// it downloaded, opened in a tab, kept over a reload and deleted again. Light and dark.
const { test } = require('node:test');
const assert = require('node:assert');
const { withApp, storeDarkTheme } = require('./harness');
const { until, onScreen } = require('./waits');
const { attachmentPath } = require('../local-backend/lib/seed-agenda');

const EVENT = '/diario/evento/agd-event';
const PDF_ID = 'agd-file-ripasso';
/**
 * The space in this name is what makes the row's name differ: it is encoded as "%20" in the
 * address, and "%" turned into "_" leaves "_20".
 */
const PDF_NAME = 'Ripasso cinematica.pdf';
// The row names the file as its address does, "%" turned into "_".
const PDF_ROW_NAME = 'Ripasso_20cinematica.pdf';


/**
 * Waits for the event's title, so callers can read the details straight away with calls that do
 * not wait themselves, such as count().
 */
async function openEvent(app) {
  await app.goto(EVENT);
  await app.page.getByText('Gita a Firenze', { exact: true }).waitFor({ timeout: 30000 });
}

/** The header's options button: the rightmost button of the header's row. */
async function headerOptions(page) {
  // The button is found by position: each one is measured, those without a box or starting 100
  // pixels or more from the top are passed over, and the largest x wins. With header buttons at x
  // 16 and x 340 the second is taken. count() does not wait, so the screen must already be
  // showing.
  const buttons = page.getByRole('button');
  let best;
  for (let index = 0; index < (await buttons.count()); index += 1) {
    const box = await buttons.nth(index).boundingBox();
    if (box && box.y < 100 && (!best || box.x > best.box.x)) best = { index, box };
  }
  assert.ok(best, 'a button in the header');
  // The locator holds an index, not the element, and is looked up again when used: click it at
  // once, before the page's buttons change.
  return buttons.nth(best.index);
}

/** The paths the browser keeps downloaded files under. */
const storedFiles = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        // Opening the database creates it when it is absent, so the name, version and store here
        // have to match what the page uses. An open at a version below the stored one is refused
        // and rejects the promise.
        const opening = globalThis.indexedDB.open('kivora-files', 1);
        // Runs when the database is new. Without the store, the transaction below would throw on a
        // browser that has downloaded nothing; with it, the answer is an empty list.
        opening.onupgradeneeded = () => opening.result.createObjectStore('files');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const keys = opening.result.transaction('files', 'readonly').objectStore('files').getAllKeys();
          keys.onsuccess = () => resolve(keys.result.map(String));
          keys.onerror = () => reject(keys.error);
        };
      }),
  );

test('"Parteciperò" holds over a reload, and sharing the event copies its message', () =>
  withApp({ signedIn: true }, async (app) => {
    const { page } = app;
    // Needed before the clipboard is read back further down: without the read permission
    // readText() is refused.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.origin });
    await openEvent(app);
    // Locators are looked up at each use, so these two keep working after every reload below.
    const answer = page.getByTestId('details-answer');
    const row = page.getByTestId('details-participants-row');
    // The button names what a press will do, not the present state: "Parteciperò" shows while the
    // student is not among the participants, "Non parteciperò" once they are.
    assert.strictEqual(await answer.innerText(), 'Parteciperò');
    assert.deepStrictEqual(await row.getByText(/^(Compagno|Demo)$/).allInnerTexts(), ['Compagno']);
    await app.screenshot('1-event-light');

    await answer.click();
    await until(async () => (await answer.innerText()) === 'Non parteciperò', 'the answer turned');
    // allInnerTexts() takes what is there at that moment, so the new name is waited for before the
    // order is compared.
    await row.getByText('Demo', { exact: true }).waitFor();

    // The answer puts the student after the classmate who answered first.
    assert.deepStrictEqual(await row.getByText(/^(Compagno|Demo)$/).allInnerTexts(), ['Compagno', 'Demo']);

    await page.reload();
    await page.getByText('Gita a Firenze', { exact: true }).waitFor({ timeout: 30000 });
    await until(async () => (await answer.innerText()) === 'Non parteciperò', 'the answer after the reload');
    // The backend keeps its own order.
    await row.getByText('Demo', { exact: true }).waitFor();
    // Sorted before comparing, so either order from the backend passes and only who takes part is
    // checked.
    assert.deepStrictEqual((await row.getByText(/^(Compagno|Demo)$/).allInnerTexts()).sort(), [
      'Compagno',
      'Demo',
    ]);

    await (await headerOptions(page)).click();
    const shareRow = page.getByText('Condividi', { exact: true });
    await until(() => onScreen(page, shareRow), 'the options sheet');
    await shareRow.click();
    const toast = page.getByText('Link copiato!', { exact: true });
    await until(() => onScreen(page, toast), 'the copied toast');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The address in the middle is left open, as the local server's port may differ; the event's
    // id and type are pinned to the very end of the message.
    assert.match(
      copied,
      /^Hey, guarda questo evento: Gita a Firenze, http\S+agenda\?id=agd-event&type=EVENT$/,
    );
    await app.screenshot('2-link-copied-light');

    await storeDarkTheme(page);
    await page.reload();
    await page.getByText('Gita a Firenze', { exact: true }).waitFor({ timeout: 30000 });
    await until(async () => (await answer.innerText()) === 'Non parteciperò', 'the answer in dark mode');
    await app.screenshot('3-event-dark');

    // And back: the class sees the student go no more.
    await answer.click();
    await until(async () => (await answer.innerText()) === 'Parteciperò', 'the answer turned back');
    await page.reload();
    await page.getByText('Gita a Firenze', { exact: true }).waitFor({ timeout: 30000 });
    await until(async () => (await answer.innerText()) === 'Parteciperò', 'not going after the reload');
    // A count of zero would also pass on a page still loading, so it comes after the answer button
    // has been read.
    assert.strictEqual(await row.getByText('Demo', { exact: true }).count(), 0);
  }));

test('a PDF of the event is downloaded, opened in a tab, kept over a reload and deleted', () =>
  withApp({ signedIn: true, fullBrowser: true }, async (app) => {
    const { page } = app;
    // Set before the event is opened, so that the page reads it. The list is replaced by a single
    // file, which keeps the row's buttons unique: a click on a locator matching several elements
    // fails.
    app.server.db.agendaNotes.find((note) => note._id === 'agd-event').attachments = [
      attachmentPath(PDF_ID, PDF_NAME),
    ];
    await openEvent(app);
    const card = page.getByTestId('multimedia-content');
    await card.getByText(PDF_ROW_NAME, { exact: true }).waitFor({ timeout: 20000 });
    assert.match(await card.innerText(), /Contenuto multimediale/);
    // Starting from an empty store shows that the key found later comes from this download.
    assert.deepStrictEqual(await storedFiles(page), []);
    await app.screenshot('4-attachment-light');

    await card.getByTestId('download-button').click();
    // The options button takes the download button's place once the copy is kept, so it marks the
    // moment to read the store.
    await card.getByTestId('attachment-options').waitFor({ timeout: 20000 });
    // The key joins the id and the row's name:
    // "/documents/agd-file-ripasso_Ripasso_20cinematica.pdf".
    assert.deepStrictEqual(await storedFiles(page), [`/documents/${PDF_ID}_${PDF_ROW_NAME}`]);
    await app.screenshot('5-downloaded-light');

    // The wait for the new tab starts before the click; started after it, the tab could open
    // unnoticed.
    const [tab] = await Promise.all([
      app.context.waitForEvent('page', { timeout: 15000 }),
      card.getByTestId('attachment-item').click(),
    ]);
    assert.match(tab.url(), /^blob:http:\/\/127\.0\.0\.1:\d+\//, 'the stored copy opens in a new tab');
    await tab.close();

    await storeDarkTheme(page);
    await page.reload();
    await page.getByText('Gita a Firenze', { exact: true }).waitFor({ timeout: 30000 });
    // The detail read finds the copy on the device again.
    await card.getByTestId('attachment-options').waitFor({ timeout: 20000 });
    await app.screenshot('6-downloaded-dark');

    await card.getByTestId('attachment-options').click();
    const deleteRow = page.getByText('Elimina', { exact: true });
    await until(() => onScreen(page, deleteRow), 'the attachment options');
    await app.screenshot('7-attachment-options-dark');
    await deleteRow.click();
    await card.getByTestId('download-button').waitFor({ timeout: 15000 });
    // Read after the download button is back, when the deletion has run its course.
    assert.deepStrictEqual(await storedFiles(page), []);

    await page.reload();
    // Only the device's copy was deleted: the event still lists the file and offers it for
    // download again.
    await card.getByTestId('download-button').waitFor({ timeout: 30000 });
    assert.strictEqual(await card.getByTestId('attachment-options').count(), 0);
  }));

test('the private reminder shows its day and says it is not shared', () =>
  withApp({ signedIn: true }, async (app) => {
    const { page } = app;
    await app.goto('/diario/promemoria/agd-reminder');
    await page.getByText('Portare il modulo firmato', { exact: true }).waitFor({ timeout: 30000 });
    // The label and the date sit on separate lines, as in "Data", then "05 marzo 2025". Only the
    // shape is checked, not which day it is.
    assert.match(await page.getByTestId('details-date').innerText(), /^Data\n\d{2} \w+ \d{4}$/);
    await (await headerOptions(page)).click();
    const shareRow = page.getByText('Condividi', { exact: true });
    // The share row is offered for a private reminder too; it is the press that answers with a
    // toast instead of sharing.
    await until(() => onScreen(page, shareRow), 'the options sheet');
    await shareRow.click();
    const toast = page.getByText('Promemoria visibile solo a te', { exact: true });
    await until(() => onScreen(page, toast), 'the private toast');
    // The options sheet is on its way down under the toast.
    await page.waitForTimeout(800);
    await app.screenshot('8-reminder-private-light');
    await storeDarkTheme(page);
    await page.reload();
    await page.getByText('Portare il modulo firmato', { exact: true }).waitFor({ timeout: 30000 });
    await app.screenshot('9-reminder-dark');
  }));

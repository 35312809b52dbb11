'use strict';
// The school's communications as the demo student with the Argo stand-in connected: searched from the
// header, two attachments downloaded side by side under one progress, kept on the device over a reload, and
// the attachment whose file is gone answering with its toast.
const { test } = require('node:test');
const assert = require('node:assert');
const { withApp, storeDarkTheme } = require('./harness');
const { connectDemoRegister } = require('./registerFlow');
const { onScreen, until } = require('./waits');

const TIMEOUT = 30000;
const FAILED = 'Si è verificato un errore con il registro elettronico. Riprova più tardi';
const TITLES = ['Circolare n. 12', 'Circolare n. 13', 'Circolare n. 14', 'Avviso'];

const titles = async (page) =>
  (await page.getByTestId('communication-item').allInnerTexts()).map((text) =>
    TITLES.find((t) => text.includes(t)),
  );

/** The header's search button: the rightmost button of the header row. */
async function searchButton(page) {
  const buttons = page.locator('[role="button"]');
  let best;
  for (let i = 0; i < (await buttons.count()); i += 1) {
    const box = await buttons.nth(i).boundingBox();
    if (box && box.y < 100 && (!best || box.x > best.box.x)) best = { box, index: i };
  }
  assert.ok(best, 'a header button');
  return buttons.nth(best.index);
}

async function openCommunication(page, title) {
  await page.getByTestId('communication-item').filter({ hasText: title }).click();
  const heading = page.getByTestId('communication-sheet').getByText('Allegati', { exact: true });
  await until(() => onScreen(page, heading), `the sheet of ${title}`);
  await page.waitForTimeout(700);
}

const downloadButton = (page) => page.getByTestId('communication-download');
const disabled = async (page) => (await downloadButton(page).getAttribute('aria-disabled')) === 'true';
const row = (page, title) => page.getByTestId('communication-attachment').filter({ hasText: title });

test('communications searched; two files downloaded together and kept; the missing one gives its toast', () =>
  withApp({}, async (app) => {
    const { page } = app;
    const missing = app.allowConsoleErrors(/status of 404/);
    await connectDemoRegister(app);
    await app.signInThroughScreens();
    await app.goto('/comunicazioni');
    await page.getByText('Circolare n. 12').waitFor({ timeout: TIMEOUT });
    assert.deepStrictEqual(await titles(page), TITLES);
    await app.screenshot('1-list-light');

    // A word of a description alone finds its communication.
    await (await searchButton(page)).click();
    await page.getByPlaceholder('Cerca').fill('famiglie');
    await until(async () => (await titles(page)).length === 1, 'the search applied');
    assert.deepStrictEqual(await titles(page), ['Circolare n. 13']);
    await app.screenshot('2-searched');

    // Each file answers late, the second later still: both run at once under one button.
    await page.route(/EEEII001[34]/, async (route) => {
      if (route.request().method() === 'GET') {
        await new Promise((resolve) =>
          setTimeout(resolve, route.request().url().includes('EEEII0014') ? 4000 : 1500),
        );
      }
      await route.continue();
    });
    await openCommunication(page, 'Circolare n. 13');
    assert.strictEqual(await disabled(page), true, 'nothing selected: the button waits');
    await row(page, 'Calendario_colloqui.pdf').getByText('Calendario_colloqui.pdf').click();
    await row(page, 'Modulo_prenotazione.pdf').getByText('Modulo_prenotazione.pdf').click();
    await until(async () => !(await disabled(page)), 'the button enabled by the selection');
    await app.screenshot('3-two-selected');
    await downloadButton(page).click();
    const inProgress = downloadButton(page).getByText('Download in corso...').first();
    await inProgress.waitFor({ timeout: TIMEOUT });
    assert.strictEqual(await page.getByTestId('attachment-stop').count(), 2, 'both transfers running');
    await app.screenshot('4-downloading');
    // The first one done: its bin shows, the other still runs under the same button.
    await row(page, 'Calendario_colloqui.pdf').getByTestId('attachment-delete').waitFor({ timeout: TIMEOUT });
    assert.strictEqual(await row(page, 'Modulo_prenotazione.pdf').getByTestId('attachment-stop').count(), 1);
    assert.ok(await inProgress.isVisible(), 'the button still in progress');
    await row(page, 'Modulo_prenotazione.pdf').getByTestId('attachment-delete').waitFor({ timeout: TIMEOUT });
    await downloadButton(page).getByText('Scarica', { exact: true }).first().waitFor();
    await app.screenshot('5-downloaded');

    // Kept on the device: after a reload both rows offer the bin at once.
    await storeDarkTheme(page);
    await page.reload();
    await page.getByText('Circolare n. 13').waitFor({ timeout: TIMEOUT });
    await openCommunication(page, 'Circolare n. 13');
    assert.strictEqual(await page.getByTestId('attachment-delete').count(), 2);
    await app.screenshot('6-kept-after-reload-dark');

    // One attachment alone is selected at once; its file is gone from the register.
    await page.reload();
    await page.getByText('Circolare n. 14').waitFor({ timeout: TIMEOUT });
    await openCommunication(page, 'Circolare n. 14');
    assert.strictEqual(await disabled(page), false, 'the only attachment is selected');
    await downloadButton(page).click();
    const toast = page.getByText(FAILED, { exact: true });
    await until(() => onScreen(page, toast), 'the failure toast');
    // The row offers its check box again.
    await row(page, 'Ordine_del_giorno.pdf')
      .getByTestId('attachment-checkbox-box')
      .waitFor({ state: 'attached' });
    assert.strictEqual(await page.getByTestId('attachment-stop').count(), 0);
    assert.ok(missing() >= 1, 'the 404 was seen');
    await app.screenshot('7-missing-file-toast');
  }));

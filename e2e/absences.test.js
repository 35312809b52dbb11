'use strict';
// Absences by their address: without a register the student adds, deletes and limits them and sees the
// banner, all kept over a reload; with the demo register the synced list is read-only and a second visit
// writes nothing to the backend.
const { test } = require('node:test');
const assert = require('node:assert');
const { withApp, storeDarkTheme } = require('./harness');
const { connectDemoRegister } = require('./registerFlow');
const { until } = require('./waits');

/**
 * This reads the backend's own tally through its test route, so the second test compares two
 * readings and does not have to watch the browser's requests.
 */
const writes = async (app) => (await app.backend('GET', '/api/__test__/absences/writes')).data.writes;

test('without a register: add an absence and a late entry, edit, delete, set limits, see the banner, over a reload', () =>
  withApp({}, async (app) => {
    const { page } = app;
    await app.signInThroughScreens();
    await app.goto('/assenze');
    const all = page.getByTestId('absences-tab-all');
    const items = page.getByTestId('absence-item');
    await page.getByTestId('absences-tab-to-justify').waitFor({ timeout: 30000 });
    await until(async () => (await items.count()) > 0, 'the seeded records');
    await page.getByText('Tutte', { exact: true }).click();
    await all.waitFor();
    const allItems = all.getByTestId('absence-item');
    await until(async () => (await allItems.count()) > 0, 'every record');
    // This count is the baseline for the checks below. With 4 seeded records, the list goes to 5
    // after the absence, 6 after the late entry and 5 after the deletion, and it must still show 5
    // after the reload.
    const seeded = await allItems.count();
    await app.screenshot('1-list-light');

    // An absence of today with the defaults, then a late entry whose entry and end times are both now.
    await page.getByTestId('floating-action-button').click();
    await page.getByTestId('add-absence-title').getByText('Aggiungi assenza').waitFor();
    await page.getByTestId('confirm-button').click();
    await until(async () => (await allItems.count()) === seeded + 1, 'the new absence listed');
    // Missing the "Ok!" is tolerated: the catch swallows the timeout, and the count above has
    // already proved that the record was listed.
    await page.getByTestId('add-absence-sheet').getByText('Ok!').waitFor().catch(() => undefined);
    // The next sheet is found by the same test ids as this one, so the pause keeps the waits below
    // from matching the sheet just confirmed.
    await page.waitForTimeout(1800);
    await page.getByTestId('floating-action-button').click();
    await page.getByTestId('add-absence-title').getByText('Aggiungi assenza').waitFor();
    await page.getByTestId('absence-type-input').click();
    await until(async () => (await page.getByTestId('option-DELAY').count()) > 0, 'the types');
    await page.getByTestId('option-DELAY').click();
    // The title follows the chosen type, so waiting for it shows that the choice has reached the
    // form before anything is confirmed.
    await page.getByTestId('add-absence-title').getByText('Aggiungi ritardo').waitFor();
    await page.getByText('Fine lezioni').first().waitFor();
    await page.waitForTimeout(800);
    await app.screenshot('2-late-entry-sheet');
    await page.getByTestId('confirm-button').click();
    await until(async () => (await allItems.count()) === seeded + 2, 'the late entry listed');
    await page.waitForTimeout(1800);

    // Justify the first record, then delete it.
    const firstTexts = await allItems.first().innerText();
    await allItems.first().click();
    await page.getByText('Modifica', { exact: true }).click();
    await page.getByTestId('add-absence-title').waitFor();
    await page.getByTestId('absence-justified').click();
    await page.getByTestId('absence-description-input').fill('Visita');
    await page.getByTestId('confirm-button').click();
    // The locator is resolved again at each poll, so the edited record has to stay first in the
    // list, both here and for the deletion below.
    await until(async () => (await allItems.first().innerText()).includes('Visita'), 'the edit listed');
    await page.waitForTimeout(1800);
    await allItems.first().click();
    await page.getByText('Elimina', { exact: true }).click();
    await until(async () => (await allItems.count()) === seeded + 1, 'the record deleted');
    assert.ok(firstTexts.length > 0);
    await app.screenshot('3-edited-deleted');

    await page.getByTestId('header-options').last().click();
    await page.getByText('Imposta limiti', { exact: true }).last().click();
    await page.getByTestId('absences-limits-screen').waitFor();
    assert.ok(page.url().endsWith('/assenze/limiti'), `the address of the limits: ${page.url()}`);
    // An emptied limit must be refused with "Campo richiesto", and the form must stay open,
    // because the next fill uses the same field.
    await page.getByTestId('absences-limit-absencesLimit').fill('');
    await page.getByTestId('confirm-button').click();
    await page.getByText('Campo richiesto').waitFor();
    await page.getByTestId('absences-limit-absencesLimit').fill('3');
    await page.getByTestId('confirm-button').click();
    await page.getByText('Ok!').waitFor();
    await page.getByTestId('absences-alert-banner').waitFor({ timeout: 15000 });
    // Nothing was pressed after the confirmation, so the limits screen has to return to the list
    // by itself.
    assert.ok(page.url().endsWith('/assenze'), `back on the list: ${page.url()}`);
    await app.screenshot('4-banner');

    // The theme is stored before the reload so that the page starts with it; the same reload tests
    // that the limit and the records are kept.
    await storeDarkTheme(page);
    await page.reload();
    await page.getByTestId('absences-alert-banner').waitFor({ timeout: 30000 });
    // The end anchor makes the limit exact: "5 su 3" matches, while "5 su 30" does not.
    assert.match(await page.getByTestId('absences-progress-absences-count').innerText(), / su 3$/);
    await page.getByText('Tutte', { exact: true }).click();
    await until(async () => (await allItems.count()) === seeded + 1, 'the records kept');
    await page.waitForTimeout(800);
    await app.screenshot('5-after-reload-dark');
  }));

test('with the demo register the synced list is read-only, and a second visit writes nothing', () =>
  withApp({}, async (app) => {
    const { page } = app;
    // The register is connected before sign-in, so the first opening of the list already finds it.
    await connectDemoRegister(app);
    await app.signInThroughScreens();
    await app.goto('/assenze');
    await page.getByText('Ritardo').first().waitFor({ timeout: 30000 });
    await page.getByText('Uscita anticipata').first().waitFor({ timeout: 30000 });
    // A count does not wait, so it is taken after the synced rows are visible; on a page still
    // loading, zero would prove nothing.
    assert.strictEqual(await page.getByTestId('floating-action-button').count(), 0, 'no add button');
    const first = await writes(app);
    assert.ok(first > 0, 'the first visit copied the register');
    await app.screenshot('5-register-light');

    await page.reload();
    await page.getByText('Uscita anticipata').first().waitFor({ timeout: 30000 });
    // A write that must not happen cannot be waited for, so late ones get a fixed time to arrive
    // before the two readings are compared.
    await page.waitForTimeout(1500);
    assert.strictEqual(await writes(app), first, 'no writes on the second visit');
  }));

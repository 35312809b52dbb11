'use strict';
// A student whose account lacks a parent's contact is stopped by the parents' form until it is saved.
const { test } = require('node:test');
const assert = require('node:assert');
const { withApp, storeDarkTheme } = require('./harness');
const { onScreen, settledOff, until } = require('./waits');

// The seeded classmate has no parent's contact: the sanity check answers "MISSING_PARENT".
const CLASSMATE = 'compagno@kivora.test';
const SANITY_PATH = '/api/utils/sanity-of/student/';

async function signInAndMeetTheForm(app) {
  const sheet = app.page.getByTestId('parents-info-sheet');
  await app.signInByLink(CLASSMATE);
  await until(() => onScreen(app.page, sheet), "the parents' form on screen");
  // Let the slide-in settle before drawing it.
  await app.page.waitForTimeout(700);
  return sheet;
}

test("the parents' form stops the classmate until it is saved, and stays saved after a reload", () =>
  withApp({}, async (app) => {
    const { page } = app;
    const sheet = await signInAndMeetTheForm(app);
    await page.getByText('Il nostro primo obiettivo è la tua sicurezza').waitFor();
    await app.screenshot('1-form-light');

    // Frozen: a press on the backdrop above the sheet leaves it where it is.
    const box = await sheet.boundingBox();
    await page.mouse.click(page.viewportSize().width / 2, Math.max(5, box.y / 2));
    await page.waitForTimeout(700);
    assert.ok(await onScreen(page, sheet), 'the backdrop does not close the form');

    await page.getByTestId('parents-info-first_name').fill('Marco');
    await page.getByTestId('parents-info-last_name').fill('Compagno');
    await page.getByTestId('parents-info-email').fill('marco.compagno@example.it');
    await page.getByTestId('parents-info-mobile_number').fill('3331234567');
    // The last label is still rising.
    await page.waitForTimeout(500);
    await app.screenshot('2-filled');
    const nextSanity = page.waitForResponse((response) => response.url().includes(SANITY_PATH));
    await page.getByTestId('parents-info-confirm').click();
    await page.getByText('Ok!', { exact: true }).waitFor();
    const verdict = await (await nextSanity).json();
    assert.strictEqual(verdict?.data?.status, 'OK', 'the backend is satisfied');

    await settledOff(page, sheet, "the parents' form gone");
    // Let in: the tab bar takes presses again.
    await page.getByTestId('MenuStack_nav_item').click({ timeout: 5000 });
    await app.screenshot('3-let-in');

    const sanityAfterReload = page.waitForResponse((response) => response.url().includes(SANITY_PATH));
    await page.reload();
    await app.waitForMainTabs();
    const again = await (await sanityAfterReload).json();
    assert.strictEqual(again?.data?.status, 'OK');
    await settledOff(page, sheet, "no parents' form after the reload");
    await app.screenshot('4-after-reload');
  }));

test("the parents' form refuses empty and malformed fields, in dark mode", () =>
  withApp({}, async (app) => {
    const { page } = app;
    await storeDarkTheme(page);
    const sheet = await signInAndMeetTheForm(app);
    await app.screenshot('5-form-dark');

    await page.getByTestId('parents-info-email').fill('marco@');
    await page.getByTestId('parents-info-mobile_number').fill('333-12');
    let saves = 0;
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().includes('/parents')) saves += 1;
    });
    await page.getByTestId('parents-info-confirm').click();
    // The form validates asynchronously: its messages come a moment after the press.
    await page.getByText('La mail inserita non sembra essere valida').waitFor();
    assert.strictEqual(await page.getByText('Campo richiesto', { exact: true }).count(), 2);
    await page.getByText('Il numero di telefono inserito non sembra essere valido').waitFor();
    await page.waitForTimeout(500);
    assert.strictEqual(saves, 0, 'nothing is sent');
    assert.ok(await onScreen(page, sheet), 'the form stays');
    await app.screenshot('6-errors-dark');
  }));

'use strict';
// Sign-in codes as a student meets them: a sign-in link names the account it opens and signs in only once
// she says so; five wrong codes on the sign-in screen void her codes and tell her to ask a new one, which
// then signs her in and stays signed in across a reload.
const { test } = require('node:test');
const assert = require('node:assert');
const { withApp, STUDENT_EMAIL, storeDarkTheme } = require('./harness');
const { onScreen, settledOff, standsStill, until } = require('./waits');

const TIMEOUT = 30000;
const WRONG_LINE = 'Codice errato, o scaduto';
const VOIDED_LINE = 'Codice errato troppe volte: chiedine uno nuovo.';

const storedAuth = (page) => page.evaluate(() => globalThis.localStorage.getItem('auth'));
const liveCodes = (app) => app.server.db.signInCodes.liveOf(STUDENT_EMAIL, Date.now()).length;
const cells = (page) => Promise.all([0, 1, 2, 3, 4].map((cell) => page.getByTestId(`code-cell-${cell}`).inputValue()));

/** The link's sheet once it has slid in and names the account. */
async function linkSheet(page) {
  const sheet = page.getByTestId('verify-login-sheet');
  await sheet.getByTestId('verify-login-email').getByText(STUDENT_EMAIL, { exact: true }).waitFor({ timeout: TIMEOUT });
  await standsStill(page, sheet.getByTestId('confirm-button'), 'the sign-in link sheet in place');
  return sheet;
}

test('a sign-in link names its account: "Annulla" leaves the visitor signed out, "Accedi" signs in and a reload keeps it', () =>
  withApp({ timeout: 90000 }, async (app) => {
    const { page } = app;
    await page.getByTestId('unlogged-home').waitFor({ timeout: TIMEOUT });
    const { link } = await app.requestSignInMail();

    await app.goto(link);
    let sheet = await linkSheet(page);
    await sheet.getByText("Stai per accedere a Kivora con l'account").waitFor();
    await app.screenshot('1-link-confirm-light');
    await sheet.getByTestId('cancel-button').click();
    await settledOff(page, sheet.getByTestId('confirm-button'), 'the sheet gone');
    await page.getByTestId('unlogged-home').waitFor({ timeout: TIMEOUT });
    assert.strictEqual(await storedAuth(page), null, 'nothing stored');
    assert.strictEqual(liveCodes(app), 1, 'the code was not sent');

    // The same link opened again asks again; in the dark theme this time.
    await storeDarkTheme(page);
    await app.goto(link);
    sheet = await linkSheet(page);
    await app.screenshot('2-link-confirm-dark');
    await sheet.getByTestId('confirm-button').click();
    await app.waitForMainTabs();
    assert.ok(await storedAuth(page), 'the sign-in is stored');
    assert.strictEqual(liveCodes(app), 0, 'the code is spent');

    await page.reload();
    await app.waitForMainTabs();
    assert.strictEqual(await page.getByTestId('unlogged-home').count(), 0);
  }));

/** Puts `digit` in the last cell in place of the one there: the code goes again at its fifth digit. */
async function retypeLast(page, digit) {
  await page.getByTestId('code-cell-4').focus();
  await page.keyboard.press('Backspace');
  await until(async () => (await cells(page)).join('').length === 4, 'the last digit taken');
  await page.keyboard.type(digit);
}

test('five wrong codes void the codes and say so; the code asked next signs in, also after a reload', () =>
  withApp({ timeout: 90000 }, async (app) => {
    const { page } = app;
    app.allowConsoleErrors(/status of 4\d\d/);
    await page.getByTestId('unlogged-home').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('unlogged-home').click();
    await standsStill(page, page.getByTestId('signup-sheet-login'), 'the sign-up sheet in place');
    await page.getByTestId('signup-sheet-login').click();
    await page.getByTestId('login-email').fill(STUDENT_EMAIL);
    await page.getByTestId('login-send-code').click();
    await page.getByTestId('code-cell-0').waitFor({ timeout: TIMEOUT });
    const code = await app.readSignInCode();
    const wrong = (step) => String((Number(code[4]) + step) % 10);
    app.secrets.push(...[1, 2, 3, 4, 5].map((step) => `${code.slice(0, 4)}${wrong(step)}`));

    await page.getByTestId('code-cell-0').focus();
    await page.keyboard.type(`${code.slice(0, 4)}${wrong(1)}`);
    await page.getByText(WRONG_LINE).waitFor({ timeout: TIMEOUT });
    for (const step of [2, 3, 4]) {
      await retypeLast(page, wrong(step));
      await page.getByText(WRONG_LINE).waitFor({ timeout: TIMEOUT });
    }
    await retypeLast(page, wrong(5));
    await page.getByText(VOIDED_LINE).waitFor({ timeout: TIMEOUT });
    await app.screenshot('3-codes-voided');
    // The code that was right is voided with the others.
    await retypeLast(page, code[4]);
    await until(async () => (await cells(page)).join('') === code, 'the right code typed');
    await page.getByText(VOIDED_LINE).waitFor({ timeout: TIMEOUT });
    assert.strictEqual(await storedAuth(page), null, 'still signed out');

    // A new code, once the countdown lets her ask for it.
    await page.getByText('Invia un nuovo codice').click({ timeout: TIMEOUT });
    await until(async () => (await app.readSignInCode()) !== code, 'a new code sent', TIMEOUT);
    const fresh = await app.readSignInCode();
    await page.getByTestId('code-cell-box-0').click();
    await until(async () => (await cells(page)).join('') === '', 'the cells empty');
    await page.keyboard.type(fresh);
    await app.waitForMainTabs();

    await page.reload();
    await app.waitForMainTabs();
    assert.ok(!(await onScreen(page, page.getByTestId('unlogged-home'))), 'signed in after the reload');
  }));

'use strict';
// The registration's frame from a fresh profile: the sign-up sheet's "Registrati" opens the user-type step
// (big waves, no step bar), a pupil's card leads to the school step with the step bar, back returns, the
// waiting list takes a parent's contact, and "Accedi!" leads to the sign-in.
const { test } = require('node:test');
const assert = require('node:assert');
const { withApp, storeDarkTheme } = require('./harness');
const { openUserTypes } = require('./registrationFlow');
const { until, onScreen } = require('./waits');

const TYPE_TITLE = 'Iniziamo a conoscerci!';
const SCHOOL_TITLE = 'Dove vai a scuola?';

const openRegistration = (app) => openUserTypes(app.page);

// Runs on one page from start to end: each step begins on the screen the previous one left.
test('"Superiori" leads to the school step after the fade; back returns to the cards', () =>
  withApp({}, async (app) => {
    const { page } = app;
    await openRegistration(app);
    assert.ok(await page.getByText(TYPE_TITLE).isVisible());
    assert.strictEqual(await page.getByTestId('registration-step-bar').count(), 0, 'no step bar on the first step');
    // count() reads the page once without retrying, so the pause gives a late back button time to
    // appear before its absence is asserted.
    await page.waitForTimeout(800);
    assert.strictEqual(await page.getByTestId('registration-back').count(), 0, 'no back on the first step');
    await app.screenshot('1-user-types-light');

    // The clock starts before the click, so the measured time covers the press, the fade and the
    // drawing of the step bar. A bar after 300 ms would fail the lower bound of 550, one after 700
    // passes.
    const pressed = Date.now();
    await page.getByTestId('user-type-HighSchoolStudent').click();
    await page.getByTestId('registration-step-bar').waitFor({ timeout: 5000 });
    const waited = Date.now() - pressed;
    assert.ok(waited >= 550, `the school step came after ${waited} ms`);
    // Playwright rejects waitFor on a locator that matches several elements, so first() settles on
    // one should the title be drawn more than once.
    await page.getByText(SCHOOL_TITLE).first().waitFor();
    assert.strictEqual(await page.getByTestId('registration-progress-current').innerText(), 'Scuola');
    await page.waitForTimeout(900);
    await app.screenshot('2-school-step-light');

    await page.getByTestId('registration-back').click();
    // Both conditions are polled, since the cards can be back on screen before the step bar has
    // left the page.
    await until(() => onScreen(page, page.getByTestId('user-type-HighSchoolStudent')), 'the cards again');
    await until(async () => (await page.getByTestId('registration-step-bar').count()) === 0, 'the step bar gone');
    assert.ok(await page.getByText(TYPE_TITLE).isVisible());

    // The theme is stored before the reload because the fresh start is what draws the page dark.
    await storeDarkTheme(page);
    await page.reload();
    // The address is the registration's: it opens again on the user-type step.
    assert.ok(page.url().endsWith('/registrazione'), `the registration's address: ${page.url()}`);
    await page.getByTestId('user-type-HighSchoolStudent').waitFor({ timeout: 30000 });
    await until(() => onScreen(page, page.getByTestId('user-type-HighSchoolStudent')), 'the cards after a reload');
    await page.waitForTimeout(800);
    await app.screenshot('3-user-types-dark');
  }));

// Uses one sheet for both presses: the refused one must leave it open, with its fields ready to be
// filled.
test('"Genitori" opens the waiting list: an empty press shows the messages, a filled one "Ok!"', () =>
  withApp({}, async (app) => {
    const { page } = app;
    await openRegistration(app);
    await page.getByTestId('user-type-Parent').click();
    const join = page.getByTestId('coming-soon-join');
    await join.waitFor();
    // The sheet gets time to finish its movement before the button is pressed.
    await page.waitForTimeout(600);
    await join.click();
    for (const message of ['Ci serve la tua mail', 'Ci serve il tuo numero di telefono']) {
      await page.getByText(message).waitFor();
    }
    // A match that isn't exact accepts the opening words of a longer sentence.
    await page.getByText('Non puoi proseguire se non accetti le condizioni sulla privacy', { exact: false }).waitFor();
    await app.screenshot('4-waiting-list-errors');

    await page.getByTestId('coming-soon-email').fill('mamma@kivora.test');
    await page.getByTestId('coming-soon-phone').fill('+39 3331234567');
    await page.getByTestId('coming-soon-privacy-box').click();
    await page.waitForTimeout(300);
    await join.click();
    await page.getByText('Ok!').waitFor();
    await app.screenshot('5-waiting-list-joined');
    // The backend's list is compared whole, so a contact sent by the earlier empty press would
    // fail here as a second entry. The phone number is expected with its blank, just as typed.
    const { data } = await app.backend('GET', '/api/__test__/newsletter/contacts');
    assert.deepStrictEqual(data.contacts, [
      { email: 'mamma@kivora.test', listIds: [37], attributes: { TELEFONO: '+39 3331234567' } },
    ]);
    // Nothing is pressed after "Ok!": the sheet has to close by itself and uncover the cards.
    await until(async () => !(await onScreen(page, join)), 'the sheet closed after "Ok!"');
    await until(() => onScreen(page, page.getByTestId('user-type-Parent')), 'the cards still there');
  }));

test('"Accedi!" leads from the user-type step to the sign-in', () =>
  withApp({}, async (app) => {
    const { page } = app;
    await openRegistration(app);
    // The step's own link: the sign-up sheet, still closing, has an "Accedi!" of its own.
    await page.getByRole('link', { name: 'Accedi!' }).click();
    await page.getByTestId('login-email').waitFor({ timeout: 10000 });
  }));

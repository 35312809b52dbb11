'use strict';
// Texts as the backend counts and bounds them, at 390 px as the demo student: a subject named with emoji
// (one character each) is saved and kept after a reload; a 210,000-character paste into a description is cut
// by the field and refused with its bound, while 2000 emoji go through; a phone number is the whole field;
// a failed profile save says its reason once, under one title.
const { test } = require('node:test');
const assert = require('node:assert');
const { withApp, storeDarkTheme } = require('./harness');
const { TIMEOUT, formConfirm, toast } = require('./agendaFlow');
const {
  click,
  markProfileTourSeen,
  openEditor,
  openOwnProfile,
  profileAfterReload,
  save,
} = require('./profileFlow');
const { onScreen, settledOff, standsStill, until } = require('./waits');

const GENERIC = 'Ops qualcosa è andato storto';
const NO_CONNECTION_ACTION = "Non puoi eseguire quest'azione senza una connessione ad internet";
const PHONE_REFUSED = 'Il numero di telefono inserito non sembra essere valido';
/**
 * Looks the record up anew in the test server's data at each call, so a check sees what is stored
 * at that moment and not what the screen shows.
 */
const demo = (app) => app.server.db.students.find((student) => student._id === 'stu-demo');

/** Pastes `text` into the field as a student does, through the clipboard. */
async function paste(app, field, text) {
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // The text goes in as an argument because the function runs in the browser, where the variables
  // of this Node process do not exist.
  await app.page.evaluate((copied) => navigator.clipboard.writeText(copied), text);
  await field.click();
  await app.page.keyboard.press('ControlOrMeta+V');
}

test('a subject renamed with 60 emoji is taken, one character each, and keeps its name after a reload', () =>
  withApp({ signedIn: true }, async (app) => {
    const { page } = app;
    // Each of these emoji takes two UTF-16 units, so the name has a length of 120 but only 60
    // characters. With the bound at 100, it passes only where characters are counted.
    const name = '📚'.repeat(60);
    await app.goto('materie');
    // Local storage belongs to the page's origin, so the flag can be written only once a page of
    // the app is open.
    await page.evaluate(() => globalThis.localStorage.setItem('tutorial_grades_done', 'true'));
    const row = page.getByTestId('subject-item-sub-fil');
    await row.waitFor({ timeout: TIMEOUT });
    await page.getByTestId('subject-item-sub-fil-options').click();
    const options = page.getByTestId('options-sheet');
    await until(() => onScreen(page, options), 'the subject options');
    await options.getByText('Modifica materia', { exact: true }).click();
    const form = page.getByTestId('add-edit-subject-sheet');
    await until(() => onScreen(page, form), 'the subject sheet');
    await form.getByTestId('subject-name-input').fill(name);
    await form.getByTestId('confirm-button').click();
    await toast(page, 'Materia modificata con successo');
    assert.strictEqual(await form.getByText('Massimo 100 caratteri').count(), 0, 'no bound message');
    await settledOff(page, form, 'the subject sheet closed');

    await page.reload();
    // Row and text are looked up afresh after the reload. Hidden copies are filtered out and the
    // first match is taken, since a locator that matches several elements makes waitFor fail.
    const renamed = row.getByText(name, { exact: true }).filter({ visible: true }).first();
    await renamed.waitFor({ timeout: TIMEOUT });
    await renamed.scrollIntoViewIfNeeded();
    await app.screenshot('1-emoji-subject-after-reload-light');
  }));

test('a 210,000-character paste into a description is cut by the field and refused with its bound; 2000 emoji are saved (dark)', () =>
  withApp({ signedIn: true }, async (app) => {
    const { page } = app;
    await page.evaluate(() => {
      globalThis.localStorage.setItem('tutorial_event_done', 'true');
      globalThis.localStorage.setItem('tutorial_agenda_done', 'true');
    });
    await storeDarkTheme(page);
    await app.goto('/diario/nuovo-evento');
    const title = page.getByTestId('event-title');
    await title.waitFor({ timeout: TIMEOUT });
    await title.fill('Assemblea');
    // Filled by a listener attached before the first confirm, so an empty list shows that the
    // refused form sent nothing. The listener stays attached and also records the later successful
    // save, so the length means this only before that point.
    const writes = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/agenda/events')
        writes.push(request);
    });

    const description = page.getByTestId('event-description');
    // The sentence with its final space has 28 characters, and 28 × 7500 = 210,000.
    await paste(app, description, 'Lorem ipsum dolor sit amet. '.repeat(7500));
    // Twice the bound of 2000 (an emoji takes two units of the field) and a margin for the message.
    await until(async () => (await description.inputValue()).length === 4020, 'the paste cut by the field');
    // The 4020 plain letters left by the cut are still more than 2000 characters, so the form has
    // to refuse them itself.
    await formConfirm(page, 'event').click();
    await page.getByText('Massimo 2000 caratteri', { exact: true }).waitFor({ timeout: TIMEOUT });
    assert.strictEqual(writes.length, 0, 'nothing sent');
    await app.screenshot('2-paste-refused-dark');

    // Exactly at the bound: 2000 characters, or 4000 units, which fit within the field's 4020 and
    // are not cut.
    const emoji = '🎉'.repeat(2000);
    await description.fill(emoji);
    // The wait for the answer starts before the click, otherwise a quick response could arrive
    // with nobody listening for it.
    const [response] = await Promise.all([
      page.waitForResponse(
        (answer) =>
          answer.request().method() === 'POST' && new URL(answer.url()).pathname === '/api/agenda/events',
        { timeout: TIMEOUT },
      ),
      formConfirm(page, 'event').click(),
    ]);
    assert.strictEqual(response.status(), 200);
    // Comparing the whole string also catches a text shortened by units or an emoji split in half.
    assert.strictEqual((await response.json()).data.description, emoji);
    await toast(page, 'Evento creato con successo');
  }));

test('a phone number is the whole field: a sentence with digits is refused, "+39 (347) 123 4567" is saved and kept', () =>
  withApp({}, async (app) => {
    const { page } = app;
    // An init script runs at the start of each later page load, so it has to be registered before
    // the profile is opened.
    await app.context.addInitScript(markProfileTourSeen);
    await openOwnProfile(app);
    const editor = await openEditor(app);
    const phone = editor.getByTestId('edit-profile-phone');

    // Holds nine digits in a row, so a check that merely looked for a number somewhere in the text
    // would accept it.
    await phone.fill('non ho il 123456789');
    await click(page, page.getByTestId('edit-profile-save'), 'the save button');
    const errorSheet = page.getByTestId('error-sheet');
    await until(() => onScreen(page, errorSheet.getByText(PHONE_REFUSED)), 'the phone message');
    // Read once the error is showing: the refusal has to come before the question that confirms a
    // save.
    assert.strictEqual(await onScreen(page, page.getByText('Vuoi salvare le modifiche al profilo?')), false);
    await app.screenshot('3-phone-refused-light');
    await click(page, errorSheet.getByTestId('error-sheet-button'), 'the error sheet button');
    await settledOff(page, errorSheet, 'the closed error sheet');
    assert.strictEqual(demo(app).mobile_number, '+39 333 000 0000', 'the stored number unchanged');

    await phone.fill('+39 (347) 123 4567');
    await save(page);
    await until(
      () => onScreen(page, page.getByTestId('profile-screen').getByTestId('profile-header')),
      'the profile again',
    );
    // The number is stored as typed, with its brackets and spaces, not reduced to its digits.
    assert.strictEqual(demo(app).mobile_number, '+39 (347) 123 4567');
    await profileAfterReload(page);
    assert.strictEqual(await page.getByTestId('profile-phone').innerText(), '+39 (347) 123 4567');
  }));

for (const mode of ['light', 'dark']) {
  test(`a profile save cut off says the action needs a connection, a refusal without a code the title alone; what was typed stays (${mode})`, () =>
    withApp({}, async (app) => {
      const { page } = app;
      // The aborted request and the 500 answer make the browser log errors, which this test
      // provokes on purpose.
      app.allowConsoleErrors(/Failed to load resource|ERR_FAILED|Network Error|status of 500/);
      await app.context.addInitScript(markProfileTourSeen);
      await openOwnProfile(app);
      // The theme is stored and the page reloaded before the editor opens, as a reload later on
      // would interrupt the edit.
      if (mode === 'dark') {
        await storeDarkTheme(page);
        await profileAfterReload(page);
      }
      const editor = await openEditor(app);
      const bio = editor.getByTestId('edit-profile-bio');
      await bio.fill('Rappresentante di istituto');
      const errorSheet = page.getByTestId('error-sheet');

      // Each round pairs a way for the save to fail with the reason expected under the title;
      // undefined means that no reason line may appear.
      for (const [answer, reason] of [
        [(route) => route.abort('failed'), NO_CONNECTION_ACTION],
        [
          (route) =>
            route.fulfill({ status: 500, contentType: 'application/json', body: '{"status":"error"}' }),
          undefined,
        ],
      ]) {
        // Only the PATCH is made to fail. Other requests to the same address fall through, so the
        // profile can still be read.
        await page.route('**/api/students/stu-demo', (route) =>
          route.request().method() === 'PATCH' ? answer(route) : route.fallback(),
        );
        // The second round saves without typing again, so it relies on the text having survived
        // the first failure.
        await save(page);
        await until(() => onScreen(page, errorSheet.getByText(GENERIC, { exact: true })), 'the error sheet');
        // Exactly one match, so a sheet that repeated the title as its own reason would fail here.
        assert.strictEqual(await errorSheet.getByText(GENERIC, { exact: true }).count(), 1, 'the title once');
        const shown = errorSheet.getByTestId('error-sheet-reason');
        if (reason) assert.strictEqual(await shown.innerText(), reason);
        else assert.strictEqual(await shown.count(), 0, 'no reason under the title');
        await standsStill(page, errorSheet, 'the error sheet in place');
        await app.screenshot(`4-save-failed-${reason ? 'cut-off' : 'refused'}-${mode}`);
        await click(page, errorSheet.getByTestId('error-sheet-button'), 'the error sheet button');
        await settledOff(page, errorSheet, 'the closed error sheet');
        assert.strictEqual(await bio.inputValue(), 'Rappresentante di istituto');
        // Removes this round's handler before the next one is added, so that they do not pile up
        // on the same address.
        await page.unroute('**/api/students/stu-demo');
      }
      // Both failures were produced in the browser, so the PATCH never reached the server and its
      // record must be unchanged.
      assert.notStrictEqual(demo(app).bio, 'Rappresentante di istituto', 'nothing stored');
    }));
}

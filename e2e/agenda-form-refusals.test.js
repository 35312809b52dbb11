'use strict';
// The agenda forms' unhappy paths at 390 px, signed in as the demo student: a reminder time picked and
// cancelled leaves the reminder form without one (none is sent, none after a reload); a title too long or of
// spaces is refused under its field with the button pressable again; a save offline says so and keeps what
// was typed, and goes through once the network is back.
const { test } = require('node:test');
const assert = require('node:assert');
const { withApp } = require('./harness');
const { onScreen, settledOff, sheetsFetched, standsStill, until } = require('./waits');
const { TIMEOUT, formConfirm, formLeft, toast } = require('./agendaFlow');

const NO_CONNECTION = "Non puoi eseguire quest'azione senza una connessione ad internet";
// The offline banner as the form's screen shows it (the screens beneath keep theirs, hidden).
const offlineBanner = (page) => page.getByText('Sembra che tu non sia connesso ad internet').filter({ visible: true });

/** Opens a form by its address, the tours already seen, in the given theme. */
async function openForm(app, path, firstField, mode = 'light') {
  await app.page.evaluate((theme) => {
    globalThis.localStorage.setItem('tutorial_event_done', 'true');
    globalThis.localStorage.setItem('tutorial_agenda_done', 'true');
    globalThis.localStorage.setItem('themeSettings', theme);
  }, mode);
  await app.goto(path);
  await app.page.getByTestId(firstField).waitFor({ timeout: TIMEOUT });
}

/** The agenda writes the page sends from now on. */
function watchWrites(page) {
  const writes = [];
  page.on('request', (request) => {
    if (request.method() !== 'GET' && new URL(request.url()).pathname.startsWith('/api/agenda/')) writes.push(request);
  });
  return writes;
}

/** The form's confirm takes presses: neither disabled nor spinning. */
async function assertPressable(page, form) {
  const button = formConfirm(page, form);
  await until(async () => (await button.getAttribute('aria-busy')) === 'false', 'the spinner to end');
  assert.notStrictEqual(await button.getAttribute('aria-disabled'), 'true', 'confirm pressable');
}

test('a reminder time picked and cancelled leaves the form without a reminder: none is sent, none after a reload', () =>
  withApp({ signedIn: true }, async (app) => {
    const { page } = app;
    await openForm(app, '/diario/nuovo-promemoria', 'reminder-title');
    await page.getByTestId('reminder-title').fill('Portare il libro di storia');
    const field = page.getByTestId('reminder-reminder');
    assert.strictEqual(await field.inputValue(), '', 'no reminder at first');

    await field.click({ force: true });
    const sheet = page.getByTestId('reminder-sheet');
    // A press while the sheet still slides in lands beside the moving field.
    await standsStill(page, sheet, 'the reminder sheet in place');
    await page.getByTestId('reminder-time').click({ force: true });
    const control = page.locator('input[type="datetime-local"]');
    await until(() => onScreen(page, control), 'the time control');
    await page.waitForTimeout(600);
    const day = (await control.inputValue()).slice(0, 10);
    // The reminder goes between now and the due day's end (today's): the day's last minute is always
    // there, where an hour of its own would be past in the evening.
    await control.fill(`${day}T23:59`);
    await page.getByTestId('datepicker-confirm').click();
    await until(async () => !(await onScreen(page, control)), 'the time sheet closed');
    await until(async () => /23:59/.test(await page.getByTestId('reminder-time').inputValue()), 'the picked time in the sheet');
    await sheet.getByTestId('cancel-button').click();
    await settledOff(page, sheet, 'the reminder sheet closed');
    assert.strictEqual(await field.inputValue(), '', 'still no reminder after Annulla');
    await app.screenshot('1-reminder-cancelled');

    const [response] = await Promise.all([
      page.waitForResponse(
        (answer) => answer.request().method() === 'POST' && new URL(answer.url()).pathname === '/api/agenda/reminders',
        { timeout: TIMEOUT },
      ),
      formConfirm(page, 'reminder').click(),
    ]);
    assert.strictEqual(response.status(), 200);
    assert.ok(!('notify_at' in response.request().postDataJSON()), 'no notify_at sent');
    const note = (await response.json()).data;
    assert.ok(note.notify_at === undefined || note.notify_at === null, 'none saved');
    await toast(page, 'Promemoria creato con successo');
    await formLeft(page);

    await page.reload();
    await app.goto(`/diario/promemoria/${note._id}`);
    await page.getByTestId('details-main').getByText('Portare il libro di storia').waitFor({ timeout: TIMEOUT });
    assert.strictEqual(await page.getByTestId('details-notify-at').count(), 0, 'no notification time shown');
    await app.screenshot('2-reminder-details-after-reload');
  }));

test('a title of 1000 characters, then one of spaces, is refused under the field with the button pressable again (dark)', () =>
  withApp({ signedIn: true }, async (app) => {
    const { page } = app;
    await openForm(app, '/diario/nuovo-evento', 'event-title', 'dark');
    const writes = watchWrites(page);
    const title = page.getByTestId('event-title');

    await title.fill('x'.repeat(1000));
    await formConfirm(page, 'event').click();
    await page.getByText('Massimo 200 caratteri', { exact: true }).waitFor({ timeout: TIMEOUT });
    await assertPressable(page, 'event');
    await app.screenshot('3-title-too-long-dark');

    await title.fill('    ');
    await formConfirm(page, 'event').click();
    await page.getByText('Il campo è richiesto', { exact: true }).waitFor({ timeout: TIMEOUT });
    await assertPressable(page, 'event');
    assert.strictEqual(writes.length, 0, 'nothing sent');
    await app.screenshot('4-title-blank-dark');

    await title.fill('  Assemblea di istituto  ');
    const [response] = await Promise.all([
      page.waitForResponse((answer) => new URL(answer.url()).pathname === '/api/agenda/events', { timeout: TIMEOUT }),
      formConfirm(page, 'event').click(),
    ]);
    assert.strictEqual(response.status(), 200);
    assert.strictEqual(response.request().postDataJSON().title, 'Assemblea di istituto', 'sent trimmed');
    await toast(page, 'Evento creato con successo');
  }));

for (const mode of ['light', 'dark']) {
  test(`offline, a save says it needs a connection once and keeps what was typed; back online it goes through (${mode})`, () =>
    withApp({ signedIn: true }, async (app) => {
      const { page } = app;
      // What the app still loads while offline fails in the console.
      app.allowConsoleErrors(/Failed to load resource|ERR_INTERNET_DISCONNECTED|Network Error/);
      await openForm(app, '/diario/nuovo-evento', 'event-title', mode);
      const writes = watchWrites(page);
      await page.getByTestId('event-title').fill('Gita al museo');
      await page.getByTestId('event-description').fill('Ritrovo alle 8 davanti a scuola');

      // Offline before the sheets' code came, the same text shows in a toast: the sheet is what is tested here.
      await sheetsFetched(page);
      await app.context.setOffline(true);
      await offlineBanner(page).first().waitFor({ timeout: TIMEOUT });
      await formConfirm(page, 'event').click();
      const sheet = page.getByTestId('error-sheet');
      await until(() => onScreen(page, sheet), 'the error sheet');
      await sheet.getByText(NO_CONNECTION, { exact: true }).waitFor({ timeout: TIMEOUT });
      assert.strictEqual(await sheet.getByText('Ops qualcosa è andato storto', { exact: true }).count(), 1, 'the title alone');
      await page.waitForTimeout(600);
      await app.screenshot(`5-offline-save-${mode}`);
      assert.strictEqual(writes.length, 0, 'nothing sent offline');

      await page.getByTestId('error-sheet-button').click();
      await settledOff(page, sheet, 'the error sheet closed');
      assert.strictEqual(await page.getByTestId('event-title').inputValue(), 'Gita al museo');
      assert.strictEqual(await page.getByTestId('event-description').inputValue(), 'Ritrovo alle 8 davanti a scuola');
      await assertPressable(page, 'event');

      await app.context.setOffline(false);
      await until(async () => (await offlineBanner(page).count()) === 0, 'the network back');
      const [response] = await Promise.all([
        page.waitForResponse((answer) => new URL(answer.url()).pathname === '/api/agenda/events', { timeout: TIMEOUT }),
        formConfirm(page, 'event').click(),
      ]);
      assert.strictEqual(response.status(), 200);
      await toast(page, 'Evento creato con successo');
    }));
}

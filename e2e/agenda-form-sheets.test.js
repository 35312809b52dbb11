'use strict';
// The agenda forms' sheets and files against the local backend, signed in as the demo student: the event's
// range sheet opens on the form's range whatever was left in it, moving the start takes the end along, the
// browser's Back closes the sheet on top and leaves the form with what was typed, and after a file the
// backend refused the next Conferma stores the attachment row as shown.
const { test } = require('node:test');
const assert = require('node:assert');
const { withApp, storeDarkTheme } = require('./harness');
const { onScreen, settledOff, standsStill, until } = require('./waits');
const { TIMEOUT, formConfirm, formLeft, sentNote, toast } = require('./agendaFlow');

/** Opens a form by its address, the tours already seen: they are not what these tests look at. */
async function openForm(app, path, firstField) {
  await app.page.evaluate(() => {
    globalThis.localStorage.setItem('tutorial_event_done', 'true');
    globalThis.localStorage.setItem('tutorial_agenda_done', 'true');
  });
  await app.goto(path);
  await app.page.getByTestId(firstField).waitFor({ timeout: TIMEOUT });
}

/** A read-only field hears the press on its own element; the sheet is open once it stands still. */
async function openSheet(page, field, sheet) {
  await page.getByTestId(field).click({ force: true });
  await standsStill(page, page.getByTestId(sheet), `the sheet of ${field}`);
}

/** The range sheet's start or end wheels (the browser's own control), set to `moment` and confirmed. */
async function pickMoment(page, field, moment) {
  await page.getByTestId(field).click({ force: true });
  const control = page.locator('input[type="datetime-local"]');
  await standsStill(page, control, `the wheels of ${field}`);
  await control.fill(moment);
  await page.getByTestId('datepicker-confirm').click();
  await until(async () => !(await onScreen(page, control)), `the wheels of ${field} closed`);
}

const value = (page, testID) => page.getByTestId(testID).inputValue();

const RANGE_FIELD = 'Venerdì 15 gen, dalle 00:00 alle 01:00';

/** The event form on 15 January 2027, 00:00 to 01:00, with a title. */
async function openEventForm(app, title) {
  await openForm(app, '/diario/nuovo-evento?dateString=2027-01-15', 'event-title');
  await app.page.getByTestId('event-title').fill(title);
  assert.strictEqual(await value(app.page, 'event-date'), RANGE_FIELD);
  return app.page.getByTestId('event-date-sheet');
}

test('the range sheet opens on the form’s range after Escape or the backdrop dropped a start', () =>
  withApp({ signedIn: true }, async (app) => {
    const { page } = app;
    const field = RANGE_FIELD;
    const range = await openEventForm(app, 'Prove del coro');

    for (const close of ['Escape', 'the backdrop']) {
      await openSheet(page, 'event-date', 'event-date-sheet');
      await pickMoment(page, 'event-start', '2027-01-15T20:15');
      assert.strictEqual(await value(page, 'event-start'), '15 gennaio 2027, 20:15');
      assert.strictEqual(await value(page, 'event-end'), '15 gennaio 2027, 21:15');
      // One Escape, right after the wheels' own Conferma, closes the range sheet; the backdrop is pressed
      // once the wheels' own has gone.
      if (close === 'Escape') await page.keyboard.press('Escape');
      else {
        await settledOff(page, page.locator('input[type="datetime-local"]'), 'the wheels gone');
        await page.mouse.click(195, 40);
      }
      await settledOff(page, range, `the range sheet closed by ${close}`);
      assert.strictEqual(await value(page, 'event-date'), field);

      await openSheet(page, 'event-date', 'event-date-sheet');
      assert.strictEqual(
        await value(page, 'event-start'),
        '15 gennaio 2027, 00:00',
        `opened again after ${close}`,
      );
      assert.strictEqual(await value(page, 'event-end'), '15 gennaio 2027, 01:00');
      await page.keyboard.press('Escape');
      await settledOff(page, range, 'the range sheet closed');
    }
  }));

test('a start moved to another day takes the end along, and the event keeps its hour over a reload', () =>
  withApp({ signedIn: true }, async (app) => {
    const { page } = app;
    const range = await openEventForm(app, 'Prove del coro');
    await openSheet(page, 'event-date', 'event-date-sheet');
    await pickMoment(page, 'event-start', '2027-01-16T09:30');
    assert.strictEqual(await value(page, 'event-end'), '16 gennaio 2027, 10:30');
    await app.screenshot('1-range-start-moved');
    await page.getByTestId('event-date-confirm').click();
    await settledOff(page, range, 'the range sheet confirmed');
    assert.strictEqual(await value(page, 'event-date'), 'Sabato 16 gen, dalle 09:30 alle 10:30');

    const note = await sentNote(page, 'POST', '/api/agenda/events', () => formConfirm(page, 'event').click());
    await toast(page, 'Evento creato con successo');
    const [start, end] = [new Date(note.date_start), new Date(note.date_end)];
    assert.deepStrictEqual([start.getDate(), start.getHours(), start.getMinutes()], [16, 9, 30]);
    assert.strictEqual(end.getTime() - start.getTime(), 60 * 60 * 1000);

    await storeDarkTheme(page);
    await app.goto(`/diario/evento/${note._id}`);
    await page.reload();
    const details = page.getByTestId('details-main');
    await details.getByText('Prove del coro').first().waitFor({ timeout: TIMEOUT });
    assert.match(await details.innerText(), /09:30[\s\S]*10:30/);
    await app.screenshot('2-event-details-dark');
  }));

test('the browser’s Back closes the sheet on top, as Escape does, and leaves the form with what was typed', () =>
  withApp({ signedIn: true }, async (app) => {
    const { page } = app;
    await storeDarkTheme(page);
    await openForm(app, '/diario', 'floating-action-button');
    await page.getByTestId('floating-action-button').click();
    await page.getByTestId('floating-action-item').getByText('Evento', { exact: true }).click();
    await page.getByTestId('event-title').waitFor({ timeout: TIMEOUT });
    const formAddress = new URL(page.url()).pathname;
    assert.strictEqual(formAddress, '/diario/nuovo-evento');
    await page.getByTestId('event-title').fill('Gita a Roma');

    const range = page.getByTestId('event-date-sheet');
    const wheels = page.locator('input[type="datetime-local"]');
    await openSheet(page, 'event-date', 'event-date-sheet');
    await page.getByTestId('event-start').click({ force: true });
    await standsStill(page, wheels, 'the wheels over the range sheet');
    await app.screenshot('3-wheels-over-range-dark');

    // Back closes the wheels only, then the range sheet; the form stays where it was.
    await page.goBack();
    await until(async () => !(await onScreen(page, wheels)), 'the wheels closed by Back');
    assert.ok(await onScreen(page, range), 'the range sheet still open');
    await page.goBack();
    await settledOff(page, range, 'the range sheet closed by Back');
    assert.strictEqual(new URL(page.url()).pathname, formAddress);
    assert.strictEqual(await value(page, 'event-title'), 'Gita a Roma');

    // With no sheet open, Back leaves the form as before; Forward comes back to it.
    await page.goBack();
    await page.getByTestId('floating-action-button').waitFor({ timeout: TIMEOUT });
    assert.strictEqual(new URL(page.url()).pathname, '/diario');
    await page.goForward();
    await page.getByTestId('event-title').waitFor({ timeout: TIMEOUT });
    await page.reload();
    await page.getByTestId('event-title').waitFor({ timeout: TIMEOUT });
    assert.strictEqual(new URL(page.url()).pathname, formAddress);
  }));

test('after a file the backend refused, the next Conferma stores the row as shown: a file added, the refused one removed', () =>
  withApp({ signedIn: true }, async (app) => {
    const { page } = app;
    app.allowConsoleErrors(/status of 413/);
    await openForm(app, '/diario/nuovo-compito', 'homework-subject');
    await page.getByTestId('homework-subject').click();
    await until(() => onScreen(page, page.getByTestId('select-sheet')), 'the subjects');
    await page.getByTestId('select-sheet').getByText('Matematica', { exact: true }).click();
    await page
      .getByTestId('homework-subject-field')
      .and(page.locator('[value="Matematica"]'))
      .waitFor({ timeout: TIMEOUT });
    await page.getByTestId('homework-description').fill('Schede da allegare');
    await page.getByTestId('more-options-toggle').click();

    const pick = async (...files) => {
      const [chooser] = await Promise.all([
        page.waitForEvent('filechooser'),
        page.getByTestId('attachment-add').click(),
      ]);
      await chooser.setFiles(files);
    };
    const pdf = (name, size) => ({
      name,
      mimeType: 'application/pdf',
      buffer: size ? Buffer.alloc(size, 0x20) : Buffer.from(`%PDF-1.4 ${name}`),
    });
    // Past the backend's bound of 10 MB a file: refused every time.
    await pick(pdf('a.pdf'), pdf('b.pdf', 10 * 1024 * 1024 + 1));
    await page.getByRole('button', { name: 'b.pdf' }).waitFor({ timeout: TIMEOUT });

    const created = await sentNote(page, 'POST', '/api/agenda/homeworks', () =>
      formConfirm(page, 'homework').click(),
    );
    const errorSheet = page.getByTestId('error-sheet');
    await until(() => onScreen(page, errorSheet), 'the error sheet');
    await errorSheet.getByText(/Il file «b\.pdf» non è stato caricato/).waitFor({ timeout: TIMEOUT });
    await app.screenshot('4-file-refused');
    await page.getByTestId('error-sheet-button').click();
    await settledOff(page, errorSheet, 'the error sheet closed');

    await pick(pdf('c.pdf'));
    await page.getByRole('button', { name: 'c.pdf' }).waitFor({ timeout: TIMEOUT });
    await page.getByRole('button', { name: 'b.pdf' }).click();
    await until(
      async () => (await page.getByRole('button', { name: 'b.pdf' }).count()) === 0,
      'b.pdf off the row',
    );
    await app.screenshot('5-row-changed');
    await formConfirm(page, 'homework').click();
    await toast(page, 'Compito creato con successo');
    await formLeft(page);

    await page.reload();
    await app.goto(`/diario/compito/${created._id}`);
    const files = page.getByTestId('attachment-item');
    await files.filter({ hasText: 'c.pdf' }).waitFor({ timeout: TIMEOUT });
    const names = (await files.allInnerTexts()).map((text) => text.match(/\w+\.pdf/)?.[0]).sort();
    assert.deepStrictEqual(names, ['a.pdf', 'c.pdf']);
    // One homework, holding those two.
    const stored = app.server.db.agendaNotes.filter((note) => note.description === 'Schede da allegare');
    assert.strictEqual(stored.length, 1);
    assert.strictEqual(stored[0].attachments.length, 2);
    await app.screenshot('6-homework-details-files');
  }));

'use strict';
// The event, reminder and oral test forms against the local backend, signed in as the demo student: an
// all-day event on today's list, a reminder on a picked day, an oral test with the demo classmate as
// participant, and an event whose description is emptied in an edit. Each is read again after a reload.
const { test } = require('node:test');
const assert = require('node:assert');
const { withApp, storeDarkTheme } = require('./harness');
const { onScreen, settledOff, until } = require('./waits');
const { TIMEOUT, formConfirm, formLeft, sentNote, toast } = require('./agendaFlow');

/**
 * The id serves twice: inside the test ids of the classmate's avatar, in the sheet and on the
 * form, and as the value expected among the saved participants.
 */
const CLASSMATE_ID = 'stu-classmate';


/** Opens a sheet through its field and waits until it is on screen. */
async function openSheet(page, field, sheetPart) {
  // A read-only field hears the press on its own element.
  await page.getByTestId(field).click({ force: true });
  // sheetPart can be the sheet itself, as select-sheet, or a control inside it, as
  // event-date-confirm.
  await until(() => onScreen(page, page.getByTestId(sheetPart)), `the sheet of ${field}`);
}

/** Opens a form by its address, the tours already seen: they are not what these tests look at. */
async function openForm(app, path, firstField) {
  // The flags go into the storage of the page already open, so the app must be loaded before this
  // runs; set before the navigation below, they are there when the form's address loads.
  await app.page.evaluate(() => {
    globalThis.localStorage.setItem('tutorial_event_done', 'true');
    globalThis.localStorage.setItem('tutorial_agenda_done', 'true');
  });
  await app.goto(path);
  await app.page.getByTestId(firstField).waitFor({ timeout: TIMEOUT });
}

/**
 * Fills in and confirms the event form, then returns the saved note, whose _id and dates the tests
 * use. Without allDay the date sheet stays closed and the form's own range is sent. The success
 * toast is left to the caller.
 */
async function addEvent(app, { title, description, allDay }) {
  const { page } = app;
  await openForm(app, '/diario/nuovo-evento', 'event-title');
  await page.getByTestId('event-title').fill(title);
  if (description) await page.getByTestId('event-description').fill(description);
  if (allDay) {
    // Waits for the confirm button because it is the last thing pressed in this sheet.
    await openSheet(page, 'event-date', 'event-date-confirm');
    await page.getByTestId('all-day-switch').click();
    await page.getByTestId('event-date-confirm').click();
  }
  // The press is handed over as a function, not made first, so the wait for the POST can begin
  // before the request leaves.
  return sentNote(page, 'POST', '/api/agenda/events', () => formConfirm(page, 'event').click());
}

test('an all-day event reads "Tutto il giorno" on its card, also after a reload', () =>
  withApp({ signedIn: true }, async (app) => {
    const { page } = app;
    const note = await addEvent(app, { title: 'Giornata dello sport', allDay: true });
    await toast(page, 'Evento creato con successo');
    await app.screenshot('1-event-created');
    const start = new Date(note.date_start);
    const end = new Date(note.date_end);
    // An all-day event is saved as a plain range, 00:00 to 23:59. getHours reads it in the time
    // zone of the test process, so the browser has to run in the same zone.
    assert.deepStrictEqual([start.getHours(), start.getMinutes(), end.getHours(), end.getMinutes()], [0, 0, 23, 59]);

    await storeDarkTheme(page);
    await app.goto('/diario');
    // A locator looks its element up at each use, so this one still works after the reload below.
    const card = page.getByTestId(`agenda-card-${note._id}`);
    await card.waitFor({ timeout: TIMEOUT });
    assert.strictEqual(await card.getByTestId('agenda-item-time').innerText(), 'Tutto il giorno');
    await page.reload();
    await card.waitFor({ timeout: TIMEOUT });
    // [\s\S]* also crosses the line breaks between the title and the time, which a dot would not.
    assert.match(await card.innerText(), /Giornata dello sport[\s\S]*Tutto il giorno/);
    await app.screenshot('2-all-day-card-dark');
  }));

test('an oral test with the classmate as participant shows that avatar in its details, also after a reload', () =>
  withApp({ signedIn: true }, async (app) => {
    const { page } = app;
    await openForm(app, '/diario/nuova-interrogazione', 'oral-subject');

    // Confirming without a subject is refused under the subject field.
    await formConfirm(page, 'oral').click();
    // waitFor accepts a single match, so a second field refused with the same text would fail here
    // too.
    await page.getByText('Il campo è richiesto').waitFor({ timeout: TIMEOUT });

    await openSheet(page, 'oral-subject', 'select-sheet');
    await page.getByTestId('select-sheet').getByText('Matematica', { exact: true }).click();
    await page.getByTestId('oral-add-participants').click();
    const sheet = page.getByTestId('participants-sheet-content');
    // The same classmate test id is used in the sheet and on the form, so each lookup starts from
    // its own container.
    await until(() => onScreen(page, sheet), 'the participants sheet');
    await sheet.getByTestId(`classmate-${CLASSMATE_ID}`).click();
    // The badge shows that the press was taken before the choice is confirmed.
    await sheet.getByTestId('classmate-tick-badge').waitFor();
    await app.screenshot('3-participants-sheet');
    await sheet.getByTestId('confirm-button').click();
    await settledOff(page, sheet, 'the participants sheet closed');
    const onForm = page.getByTestId('oral-participants').getByTestId(`classmate-${CLASSMATE_ID}`);
    await onForm.waitFor({ timeout: TIMEOUT });
    assert.strictEqual(await onForm.innerText(), 'L. Compagno');
    await app.screenshot('4-oral-form-with-participant');

    const note = await sentNote(page, 'POST', '/api/agenda/oral-tests', () => formConfirm(page, 'oral').click());
    await toast(page, 'Interrogazione creata con successo');
    // A participant may come back as an object or as a bare id: { _id: 'stu-classmate' } and
    // 'stu-classmate' both reduce to the id. Comparing the whole list also rules out duplicates
    // and anyone else added.
    assert.deepStrictEqual(
      note.participants.map((participant) => participant._id ?? participant),
      [CLASSMATE_ID],
    );

    await app.goto(`/diario/interrogazione/${note._id}`);
    const participants = page.getByTestId('details-participants');
    // Exact matching needs an element whose whole text is the surname; the form's "L. Compagno"
    // would not match.
    await participants.getByText('Compagno', { exact: true }).waitFor({ timeout: TIMEOUT });
    await page.reload();
    await participants.getByText('Compagno', { exact: true }).waitFor({ timeout: TIMEOUT });
    await app.screenshot('5-oral-details-participant');
  }));

test("emptying an event's description in an edit survives a reload", () =>
  withApp({ signedIn: true }, async (app) => {
    const { page } = app;
    const note = await addEvent(app, { title: 'Assemblea', description: 'In aula magna' });
    await toast(page, 'Evento creato con successo');

    await storeDarkTheme(page);
    // The edit form opened from the event's details, by their options.
    await app.goto(`/diario/evento/${note._id}`);
    await page.getByTestId('details-main').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('header-options').click();
    const edit = page.getByTestId('options-sheet').getByText('Modifica', { exact: true });
    await until(() => onScreen(page, edit), 'the options sheet');
    await edit.click();

    const description = page.getByTestId('event-description');
    // The field can be there before the stored text is, and emptying it too early could be undone
    // when the text arrives. The count comes first because inputValue on an absent field would
    // wait for it instead of letting the poll go on.
    await until(async () => (await description.count()) > 0 && (await description.inputValue()) === 'In aula magna', 'the stored description');
    await description.fill('');
    await app.screenshot('6-event-edit-emptied-dark');
    const edited = await sentNote(page, 'PATCH', `/api/agenda/events/${note._id}`, () => formConfirm(page, 'event').click());
    await toast(page, 'Evento modificato con successo');
    // A missing description, null and an empty string all count as gone.
    assert.ok(!edited.description, `the description is gone: ${JSON.stringify(edited.description)}`);
    await formLeft(page, `/diario/evento/${note._id}`);

    await app.goto(`/diario/evento/${note._id}`);
    await page.reload();
    // The title is awaited first: the check below would pass on a screen that has not loaded its
    // text yet.
    await page.getByTestId('details-main').getByText('Assemblea').first().waitFor({ timeout: TIMEOUT });
    assert.doesNotMatch(await page.getByTestId('details-main').innerText(), /In aula magna/);
    await app.screenshot('7-event-details-without-description-dark');
  }));

test('a reminder on a picked day is sent at 00:00 of that day with no reminder time, and kept over a reload', () =>
  withApp({ signedIn: true }, async (app) => {
    const { page } = app;
    await openForm(app, '/diario/nuovo-promemoria?dateString=2027-01-15', 'reminder-title');
    // The day comes from the address: 2027-01-15 is a Friday, and the field leaves the year out.
    assert.strictEqual(await page.getByTestId('reminder-date').inputValue(), 'venerdì 15 gennaio');
    await page.getByTestId('reminder-title').fill('Portare il libro');
    await page.getByText('Mostra altre opzioni').click();
    await until(() => onScreen(page, page.getByTestId('reminder-meeting-room')), 'the more options');
    await app.screenshot('8-reminder-form');

    const note = await sentNote(page, 'POST', '/api/agenda/reminders', () => formConfirm(page, 'reminder').click());
    await toast(page, 'Promemoria creato con successo');
    // Months count from 0, so this is 15 January at local midnight. One hour ahead of UTC it
    // becomes 2027-01-14T23:00:00.000Z, so the test and the browser must share a time zone for the
    // strings to match.
    const midnight = new Date(2027, 0, 15).toISOString();
    // Start and end are the same instant, and a notify_at that is absent or null passes alike.
    assert.deepStrictEqual([note.date_start, note.date_end, note.notify_at ?? null], [midnight, midnight, null]);

    await storeDarkTheme(page);
    await app.goto(`/diario/promemoria/${note._id}`);
    await page.reload();
    await page.getByText('Portare il libro').first().waitFor({ timeout: TIMEOUT });
    await app.screenshot('9-reminder-details-dark');
  }));

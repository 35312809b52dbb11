'use strict';
// The homework and test forms against the local backend, signed in as the demo student: a homework with a
// file added from the add menu on a picked day, read again after a reload; a test with two topics, one of
// them edited away; and the refused confirm without a subject. Each form's folded section and the forms'
// tour are looked at on the way.
const { test } = require('node:test');
const assert = require('node:assert');
const { withApp, storeDarkTheme } = require('./harness');
const { onScreen, until } = require('./waits');
const { TIMEOUT, formConfirm, formLeft, sentNote, toast } = require('./agendaFlow');

const skipTours = (page) =>
  page.evaluate(() => {
    globalThis.localStorage.setItem('tutorial_event_done', 'true');
    globalThis.localStorage.setItem('tutorial_agenda_done', 'true');
  });

async function pickSubject(page, field, name) {
  await page.getByTestId(field).click();
  await until(() => onScreen(page, page.getByTestId('select-sheet')), `the subjects of ${field}`);
  await page.getByTestId('select-sheet').getByText(name, { exact: true }).click();
  await page.getByTestId(`${field}-field`).and(page.locator(`[value="${name}"]`)).waitFor({ timeout: TIMEOUT });
}

/** A day of this week and month that is not today, as the calendar keys it: the folded calendar shows it. */
function pickedDay(now = new Date()) {
  const monday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - ((now.getDay() + 6) % 7));
  const week = Array.from({ length: 7 }, (_, index) => new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + index));
  const day = week.find((date) => date.getDate() !== now.getDate() && date.getMonth() === now.getMonth());
  const pad = (value) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

test('a homework with a file, from the add menu on a picked day: the toast, the day names the subject, and after a reload the file is in its details', () =>
  withApp({ signedIn: true, path: '/diario' }, async (app) => {
    const { page } = app;
    await skipTours(page);
    await page.reload();
    const day = pickedDay();
    await page.getByTestId(`calendar-day-${day}`).click({ timeout: TIMEOUT });
    await page.getByTestId('floating-action-button').click();
    await page.getByTestId('floating-action-item').getByText('Compiti', { exact: true }).click();
    await page.getByTestId('homework-subject').waitFor({ timeout: TIMEOUT });

    // No subject: refused under the subject field, nothing sent; a pick takes the message away.
    await formConfirm(page, 'homework').click();
    await page.getByText('Il campo è richiesto', { exact: true }).waitFor({ timeout: TIMEOUT });
    await app.screenshot('1-homework-no-subject');
    await pickSubject(page, 'homework-subject', 'Matematica');
    await until(async () => (await page.getByText('Il campo è richiesto', { exact: true }).count()) === 0, 'the message to go');
    await page.getByTestId('homework-description').fill('Esercizi da pagina 12');

    // The folded section opens to its height, and its attachment row takes a file from the file chooser.
    const area = page.getByTestId('more-options-area');
    assert.strictEqual((await area.boundingBox()).height, 0);
    await page.getByTestId('more-options-toggle').click();
    await until(async () => (await area.boundingBox()).height === 440, 'the section opened to 440');
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('attachment-add').click()]);
    assert.strictEqual(chooser.isMultiple(), true);
    await chooser.setFiles({ name: 'scheda.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 scheda') });
    await page.getByTestId('attachment-tile-filePDF').waitFor({ timeout: TIMEOUT });
    await app.screenshot('2-homework-form-with-file');

    const note = await sentNote(page, 'POST', '/api/agenda/homeworks', () => formConfirm(page, 'homework').click());
    await toast(page, 'Compito creato con successo');
    const start = new Date(note.date_start);
    assert.deepStrictEqual([start.getDate(), start.getHours(), start.getMinutes()], [Number(day.slice(8)), 0, 0]);

    // Back on the agenda, the picked day's homework card names the subject.
    await until(async () => (await page.getByTestId('homework-form').count()) === 0, 'the way back to the agenda');
    const summary = page.getByTestId('calendar-homeworks-item');
    await until(
      async () => (await onScreen(page, summary)) && /Matematica/i.test(await summary.innerText().catch(() => '')),
      "the day's homework card",
    );
    await app.screenshot('3-agenda-day-with-homework');

    await page.reload();
    await app.goto(`/diario/compito/${note._id}`);
    const file = page.getByTestId('attachment-item').filter({ hasText: 'scheda.pdf' });
    await file.waitFor({ timeout: TIMEOUT });
    assert.match(await page.getByTestId('details-main').innerText(), /Esercizi da pagina 12/);
    await storeDarkTheme(page);
    await page.reload();
    await file.waitFor({ timeout: TIMEOUT });
    await app.screenshot('4-homework-details-with-file-dark');
  }));

test('a test with two topics, then one edited away: the edit keeps the other, also after a reload', () =>
  withApp({ signedIn: true, path: '/diario/nuova-verifica' }, async (app) => {
    const { page } = app;
    await page.getByTestId('test-subject').waitFor({ timeout: TIMEOUT });
    // The first form shows the forms' tour over its folded section, opened for it.
    await page.getByTestId('screen-tour-skip').waitFor({ timeout: TIMEOUT });
    await until(async () => (await page.getByTestId('more-options-area').boundingBox()).height === 440, 'the section opened');
    await app.screenshot('5-forms-tour');
    await page.getByTestId('screen-tour-skip').click();
    await until(async () => (await page.getByTestId('more-options-area').boundingBox()).height === 0, 'the section closed');

    await pickSubject(page, 'test-subject', 'Storia');
    for (const topic of ['Rivoluzione francese', 'Napoleone']) {
      await page.getByTestId('test-topics').fill(topic);
      await page.getByTestId('test-topics').press('Enter');
      await page.getByText(topic, { exact: true }).waitFor();
    }
    await app.screenshot('6-test-form-two-topics');
    const note = await sentNote(page, 'POST', '/api/agenda/tests', () => formConfirm(page, 'test').click());
    await toast(page, 'Verifica creata con successo');
    assert.deepStrictEqual(note.topics.map((topic) => topic.title), ['Rivoluzione francese', 'Napoleone']);

    // The day list's edit option opens the form filled from the stored note.
    await skipTours(page);
    await storeDarkTheme(page);
    await app.goto('/diario');
    const card = page.getByTestId(`agenda-card-${note._id}`);
    await card.waitFor({ timeout: TIMEOUT });
    await card.getByTestId('agenda-item-options').click();
    await until(() => onScreen(page, page.getByText('Modifica', { exact: true })), 'the options sheet');
    await page.getByText('Modifica', { exact: true }).click();
    await page.getByText('Napoleone', { exact: true }).waitFor({ timeout: TIMEOUT });
    assert.strictEqual(await page.getByText('Modifica verifica', { exact: true }).count() > 0, true);
    await page.getByTestId('topic-delete').first().click();
    await until(async () => (await page.getByText('Rivoluzione francese', { exact: true }).count()) === 0, 'the topic removed');
    await app.screenshot('7-test-edit-one-topic-dark');
    const edited = await sentNote(page, 'PATCH', `/api/agenda/tests/${note._id}`, () => formConfirm(page, 'test').click());
    await toast(page, 'Verifica modificata con successo');
    assert.deepStrictEqual(edited.topics.map((topic) => topic.title), ['Napoleone']);

    await formLeft(page);
    await page.reload();
    await app.goto(`/diario/verifica/${note._id}`);
    const topics = page.getByTestId('details-topics');
    await topics.getByText('Napoleone').waitFor({ timeout: TIMEOUT });
    assert.doesNotMatch(await topics.innerText(), /Rivoluzione francese/);
    await app.screenshot('8-test-details-one-topic-dark');
  }));

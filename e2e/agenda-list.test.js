'use strict';
// The day list's cards and the homework lists against the local backend, signed in as the demo student:
// a homework marked done is in "Fatti" after a reload; a card's deletion taken back with "ANNULLA" sends
// nothing and the card stays, while a deletion left to run is gone after a reload. Light and dark.
const { test } = require('node:test');
const assert = require('node:assert');
const { tickDoneAndReload } = require('./agendaFlow');
const { withApp, storeDarkTheme } = require('./harness');
const { onScreen, until } = require('./waits');

const TIMEOUT = 30000;

/** Today at midday, as the seeded day items are dated. */
function todayNoon() {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), 12).toISOString();
}

/** The agenda tour, closed as a new student would close it, when it shows. */
async function skipTour(page) {
  const skip = page.getByText('Salta tutorial', { exact: true });
  const shown = await skip
    .first()
    .waitFor({ timeout: 5000 })
    .then(() => true)
    .catch(() => false);
  if (shown) {
    await skip.first().click();
    await until(async () => !(await onScreen(page, skip)), 'the tour to close');
  }
}

const opacityOf = (locator) => locator.evaluate((element) => globalThis.getComputedStyle(element).opacity);

test('a homework marked done is in "Fatti", also after a reload', () =>
  withApp({ signedIn: true, path: '/diario/compiti' }, async (app) => {
    const { page } = app;
    const toDo = page.getByTestId('homeworks-todo');
    const done = page.getByTestId('homeworks-done');
    const item = (list) => list.getByTestId('homework-item-agd-hw-today');
    await item(toDo).waitFor({ timeout: TIMEOUT });
    assert.match(await item(toDo).innerText(), /Matematica[\s\S]*Esercizi 12-15 a pagina 240/);
    await app.screenshot('1-todo');

    await tickDoneAndReload(app, { toDo, done, item }, '2-done-after-reload-dark');
  }));

test('"ANNULLA" keeps a card and sends nothing, while a deletion left to run is gone after a reload', () =>
  withApp({ signedIn: true }, async (app) => {
    const { page } = app;
    // Two of the student's own items on today's list.
    for (const note of app.server.db.agendaNotes.filter((entry) => ['agd-reminder', 'agd-test'].includes(entry._id))) {
      note.date_start = todayNoon();
      note.date_end = todayNoon();
    }
    const deletions = [];
    page.on('request', (request) => {
      if (request.method() === 'DELETE') deletions.push(new URL(request.url()).pathname);
    });
    await app.goto('/diario');
    await skipTour(page);
    const reminder = page.getByTestId('agenda-card-agd-reminder');
    const testCard = page.getByTestId('agenda-card-agd-test');
    await reminder.waitFor({ timeout: TIMEOUT });
    assert.match(await testCard.innerText(), /Fisica[\s\S]*Verifica[\s\S]*1\/3 argomenti fatti/);
    await app.screenshot('3-day-list');

    const deleteThrough = async (card) => {
      await card.getByTestId('agenda-item-options').click();
      const sheet = page.getByTestId('options-sheet');
      await until(() => onScreen(page, sheet.getByText('Elimina', { exact: true })), 'the options sheet');
      await sheet.getByText('Elimina', { exact: true }).click();
    };

    await deleteThrough(reminder);
    await page.getByText('Promemoria eliminato', { exact: true }).waitFor({ timeout: TIMEOUT });
    assert.strictEqual(await opacityOf(reminder), '0.1');
    await app.screenshot('4-undo-toast');
    await page.getByText('ANNULLA', { exact: true }).click();
    await until(async () => (await opacityOf(reminder)) === '1', 'the card at full opacity');
    // Past the undo time nothing was sent.
    await page.waitForTimeout(3000);
    assert.deepStrictEqual(deletions, []);

    await deleteThrough(testCard);
    const answer = await page.waitForResponse(
      (response) => response.request().method() === 'DELETE' && /agd-test/.test(response.url()),
      { timeout: TIMEOUT },
    );
    assert.strictEqual(answer.status(), 200);
    await testCard.waitFor({ state: 'detached', timeout: TIMEOUT });

    await storeDarkTheme(page);
    await page.reload();
    await reminder.waitFor({ timeout: TIMEOUT });
    assert.strictEqual(await testCard.count(), 0);
    assert.strictEqual(deletions.length, 1);
    await app.screenshot('5-after-reload-dark');
  }));

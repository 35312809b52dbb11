'use strict';
// The register's disciplinary notes as the demo student with the Argo stand-in connected: month sections,
// newest first, two notes of one day newest time first, the toast that says they cannot be changed, and the
// same sections after a reload in dark mode.
const { test } = require('node:test');
const assert = require('node:assert');
const { withApp, storeDarkTheme } = require('./harness');
const { connectDemoRegister } = require('./registerFlow');
const { onScreen, until } = require('./waits');

const TIMEOUT = 30000;
const NO_EDIT = 'Le tue note disciplinari sono sincronizzate dal registro elettronico, non puoi modificarle';

const monthTitle = (daysAgo) => {
  const date = new Date();
  date.setDate(date.getDate() - daysAgo);
  const name = date.toLocaleString('it-IT', { month: 'long' });
  return name.charAt(0).toUpperCase() + name.slice(1);
};

/** The section titles and the notes' texts, in drawing order. */
async function drawn(page) {
  const items = await page.getByTestId('note-item').allInnerTexts();
  const titles = [monthTitle(20), monthTitle(60)];
  const shown = [];
  for (const title of titles)
    if ((await page.getByText(title, { exact: true }).count()) > 0) shown.push(title);
  return { shown, items: items.map((text) => text.replace(/\s+/g, ' ').trim()) };
}

test('the notes in month sections, newest first; a press says they come from the register; kept after a reload', () =>
  withApp({}, async (app) => {
    const { page } = app;
    await connectDemoRegister(app);
    await app.signInThroughScreens();
    await app.goto('/note-disciplinari');
    await page.getByText('Uso del telefono durante la verifica').waitFor({ timeout: TIMEOUT });

    const first = await drawn(page);
    assert.deepStrictEqual(first.shown, [monthTitle(20), monthTitle(60)]);
    assert.strictEqual(first.items.length, 3);
    // One day's two notes: the later one (12:05) first.
    assert.match(first.items[0], /Compiti non svolti/);
    assert.match(first.items[1], /Ritardo al rientro dalla pausa/);
    assert.match(first.items[2], /Uso del telefono durante la verifica/);
    assert.strictEqual(await page.getByText('Non sono presenti Note Disciplinari').count(), 0);
    await app.screenshot('1-sections-light');

    await page.getByTestId('note-item').first().click();
    const toast = page.getByText(NO_EDIT, { exact: true });
    await until(() => onScreen(page, toast), 'the no-edit toast');
    await app.screenshot('2-no-edit-toast');

    await storeDarkTheme(page);
    await page.reload();
    await page.getByText('Uso del telefono durante la verifica').waitFor({ timeout: TIMEOUT });
    assert.deepStrictEqual(await drawn(page), first);
    await app.screenshot('3-sections-after-reload-dark');
  }));

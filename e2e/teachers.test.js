'use strict';
// The class's teachers: reached from the home's professors tile while the demo register is connected, and by
// their address without one, where the list is empty. Both survive a reload, the second one in dark mode.
const { test } = require('node:test');
const assert = require('node:assert');
const { withApp, storeDarkTheme } = require('./harness');
const { connectDemoRegister } = require('./registerFlow');

/**
 * The two tests use this text in opposite ways: one requires it to be absent, the other waits for
 * it. If the app's wording changes, only the second test fails, because a count of zero also holds
 * for a text that exists nowhere.
 */
const EMPTY = 'Non sono presenti Professori';


test('with the demo register the professors tile opens its teachers, kept over a reload in dark mode', () =>
  withApp({}, async (app) => {
    const { page } = app;
    // The register is connected before the sign-in, so the home is expected to show the tile on
    // its first load.
    await connectDemoRegister(app);
    await app.signInThroughScreens();

    const tile = page.getByTestId('desk-tile-professors');
    await tile.waitFor({ timeout: 20000 });
    assert.strictEqual(await tile.innerText(), 'Professori');
    await app.screenshot('1-desk-with-register');

    await tile.click();
    await page.getByText('Gamma Delta', { exact: true }).waitFor({ timeout: 20000 });
    assert.ok(page.url().endsWith('/professori'), `the address of the list: ${page.url()}`);
    const cards = page.getByTestId('teacher-item');
    // The comparison is exact and ordered: each card gives the name, a line break, then the
    // subjects joined by a comma. allInnerTexts() does not wait, which is why a card's name is
    // awaited first.
    assert.deepStrictEqual(await cards.allInnerTexts(), [
      'Alfa Beta\nMatematica',
      'Gamma Delta\nItaliano, Storia',
    ]);
    assert.strictEqual(await page.getByText(EMPTY).count(), 0);
    await app.screenshot('2-list-light');

    await storeDarkTheme(page);
    await page.reload();
    // The cards locator is resolved again at each use, so it also serves for the reloaded page.
    await page.getByText('Gamma Delta', { exact: true }).waitFor({ timeout: 30000 });
    assert.strictEqual(await cards.count(), 2);
    await app.screenshot('3-list-after-reload-dark');
  }));

test('without a register the tile is absent and the list by its address is empty, also after a reload', () =>
  withApp({}, async (app) => {
    const { page } = app;
    await app.signInThroughScreens();
    await page.getByTestId('desk-screen').waitFor({ timeout: 20000 });
    await page.getByText('La mia scuola').waitFor();
    // count() answers at once, and zero would also hold on a page still loading, hence the two
    // waits before it.
    assert.strictEqual(await page.getByTestId('desk-tile-professors').count(), 0, 'no professors tile');
    await app.screenshot('4-desk-without-register');

    await app.goto('/professori');
    await page.getByText(EMPTY).waitFor({ timeout: 20000 });
    assert.strictEqual(await page.getByTestId('teacher-item').count(), 0);
    await app.screenshot('5-empty-light');

    await storeDarkTheme(page);
    await page.reload();
    await page.getByText(EMPTY).waitFor({ timeout: 30000 });
    assert.ok(page.url().endsWith('/professori'), `the address kept: ${page.url()}`);
    await app.screenshot('6-empty-after-reload-dark');
  }));

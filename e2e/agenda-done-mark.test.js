'use strict';
// The homework done mark when the network is gone, against the local backend as the demo student at 390 px:
// ticked offline, the circle comes back unticked and a toast says why; back online the same tick goes
// through, and after a reload the homework is still in "Fatti". Light, then dark after the reload.
const { test } = require('node:test');
const assert = require('node:assert');
const { withApp } = require('./harness');
const { until } = require('./waits');

const TIMEOUT = 30000;
const NO_CONNECTION = "Non puoi eseguire quest'azione senza una connessione ad internet";
const dark = (page) => page.evaluate(() => globalThis.localStorage.setItem('themeSettings', 'dark'));

test('a homework ticked done offline goes back and says why; online it is ticked and stays after a reload', () =>
  withApp({ signedIn: true, path: '/diario/compiti' }, async (app) => {
    const { page } = app;
    // The browser reports each request it could not send.
    app.allowConsoleErrors(/ERR_INTERNET_DISCONNECTED|Failed to load resource|net::ERR/);
    const toDo = page.getByTestId('homeworks-todo');
    const done = page.getByTestId('homeworks-done');
    const item = (list) => list.getByTestId('homework-item-agd-hw-today');
    const check = () => item(toDo).getByTestId('homework-check');
    await item(toDo).waitFor({ timeout: TIMEOUT });

    await app.context.setOffline(true);
    await check().click();
    await page.getByText(NO_CONNECTION, { exact: true }).waitFor({ timeout: TIMEOUT });
    // Back to a circle that can be pressed, the homework still to do.
    await check().waitFor({ timeout: TIMEOUT });
    assert.strictEqual(await item(done).count(), 0);
    await app.screenshot('1-offline-tick-refused');

    await app.context.setOffline(false);
    const [answer] = await Promise.all([
      page.waitForResponse(
        (response) => /\/complete$/.test(new URL(response.url()).pathname) && response.request().method() === 'PUT',
        { timeout: TIMEOUT },
      ),
      check().click(),
    ]);
    assert.strictEqual(answer.status(), 200);
    await item(done).waitFor({ timeout: TIMEOUT });
    assert.strictEqual(await item(toDo).count(), 0);

    await dark(page);
    await page.reload();
    await page.getByText('Fatti', { exact: true }).first().click();
    await item(done).waitFor({ timeout: TIMEOUT });
    await until(async () => Math.abs((await done.boundingBox())?.x ?? 99) < 1, 'the done tab in place');
    assert.strictEqual(await item(toDo).count(), 0);
    await app.screenshot('2-done-after-reload-dark');
  }));

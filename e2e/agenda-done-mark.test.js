'use strict';
// The homework done mark when the network is gone, against the local backend as the demo student at 390 px:
// ticked offline, the circle comes back unticked and a toast says why; back online the same tick goes
// through, and after a reload the homework is still in "Fatti". Light, then dark after the reload.
const { test } = require('node:test');
const assert = require('node:assert');
const { TIMEOUT, tickDoneAndReload } = require('./agendaFlow');
const { withApp } = require('./harness');

const NO_CONNECTION = "Non puoi eseguire quest'azione senza una connessione ad internet";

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
    await tickDoneAndReload(app, { toDo, done, item }, '2-done-after-reload-dark');
  }));

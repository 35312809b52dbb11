'use strict';
// What the agenda's browser tests share: the backend's answer to a form's request, the form's confirm
// button, the toast that follows, and a homework ticked done, kept after a reload.
const assert = require('node:assert');
const { storeDarkTheme } = require('./harness');
const { until } = require('./waits');

const TIMEOUT = 30000;

/** The note the backend answered to the form's request, once the form has sent it. */
async function sentNote(page, method, path, act) {
  const [response] = await Promise.all([
    page.waitForResponse(
      (answer) => answer.request().method() === method && new URL(answer.url()).pathname.startsWith(path),
      { timeout: TIMEOUT },
    ),
    act(),
  ]);
  assert.strictEqual(response.status(), 200, `${method} ${path}`);
  return (await response.json()).data;
}

/**
 * A homework ticked done on the to-do tab: the backend takes the mark, the homework moves to "Fatti", and
 * after a reload in the dark theme it is still there (then the screenshot `name`). `item(list)` finds it.
 */
async function tickDoneAndReload(app, { toDo, done, item }, name) {
  const { page } = app;
  const [answer] = await Promise.all([
    page.waitForResponse(
      (response) => /\/complete$/.test(new URL(response.url()).pathname) && response.request().method() === 'PUT',
      { timeout: TIMEOUT },
    ),
    item(toDo).getByTestId('homework-check').click(),
  ]);
  assert.strictEqual(answer.status(), 200);
  await item(done).waitFor({ timeout: TIMEOUT });
  assert.strictEqual(await item(toDo).count(), 0);

  await storeDarkTheme(page);
  await page.reload();
  await page.getByText('Fatti', { exact: true }).first().click();
  await item(done).waitFor({ timeout: TIMEOUT });
  // The pager slides: the tab is in place once its list starts at the window's edge.
  await until(async () => Math.abs((await done.boundingBox())?.x ?? 99) < 1, 'the done tab in place');
  assert.strictEqual(await item(toDo).count(), 0);
  await app.screenshot(name);
}

const formConfirm = (page, form) => page.getByTestId(`${form}-form-buttons`).getByTestId('confirm-button');
const toast = (page, text) => page.getByText(text, { exact: true }).waitFor({ timeout: TIMEOUT });

/**
 * A saved form goes back (to the diary, or to `back`) by the browser's history a moment after its toast: a
 * reload or an address asked for before that step has ended is cut off by it ("net::ERR_ABORTED").
 */
const formLeft = (page, back = '/diario') =>
  page.waitForURL((url) => url.pathname === back, { timeout: TIMEOUT });

module.exports = { TIMEOUT, sentNote, formConfirm, formLeft, toast, tickDoneAndReload };

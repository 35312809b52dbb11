'use strict';
// What the agenda form tests share: the backend's answer to a form's request, the form's confirm button,
// and the toast that follows.
const assert = require('node:assert');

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

const formConfirm = (page, form) => page.getByTestId(`${form}-form-buttons`).getByTestId('confirm-button');
const toast = (page, text) => page.getByText(text, { exact: true }).waitFor({ timeout: TIMEOUT });

module.exports = { TIMEOUT, sentNote, formConfirm, toast };

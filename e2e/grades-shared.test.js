'use strict';
// The class's shared subjects as classmates see them: a register sync whose subject ids are named like object
// members, a subject answered without a text name, and a subject that a classmate's grades still use. Each
// screen is looked at again after a reload.
const { test } = require('node:test');
const assert = require('node:assert');
const { withApp, giveClassmateParents, storeDarkTheme } = require('./harness');
const { connectDemoRegister } = require('./registerFlow');
const { until, onScreen, standsStill } = require('./waits');

const TIMEOUT = 20000;
const CLASSMATE_EMAIL = 'compagno@kivora.test';
/**
 * Every plain object already answers to these three keys: looking one up in `{}` finds an
 * inherited member, and assigning to `__proto__` sets the prototype instead of adding an entry.
 */
const ODD_IDS = ['__proto__', 'constructor', 'toString'];
/**
 * Storage belongs to the page's origin, so the page must already be on the app when this runs, and
 * the grades screen must open after it.
 */
const skipTour = (page) =>
  page.evaluate(() => globalThis.localStorage.setItem('tutorial_grades_done', 'true'));
/**
 * Playwright refuses to act on a locator that matches several elements, so hidden matches are
 * dropped and the first visible one is taken.
 */
const visible = (locator) => locator.filter({ visible: true }).first();

/** The grades screen drawn with its averages, and the subjects list with every name asked for. */
async function gradesAndSubjectsDrawn(app, names) {
  const { page } = app;
  await app.goto('voti');
  await page.getByTestId('grades-screen').waitFor({ timeout: TIMEOUT });
  await visible(page.getByTestId('general-average')).waitFor({ timeout: TIMEOUT });
  await app.goto('materie');
  await page.getByTestId('subjects-list-screen').waitFor({ timeout: TIMEOUT });
  for (const name of names)
    await visible(page.getByText(name, { exact: true })).waitFor({ timeout: TIMEOUT });
}

test("a classmate's register sync with subject ids named like object members leaves the grades screens drawn", () =>
  withApp({}, async (app) => {
    const { page } = app;
    // This edits the backend's in-memory student, so it comes before the classmate signs in and
    // his data is read.
    giveClassmateParents(app);
    const token = await connectDemoRegister(app, 'CLASSEVIVA');
    const raw = ODD_IDS.map((subjectId, index) => ({
      evtId: 9000 + index,
      subjectId,
      decimalValue: 7,
      displayValue: '7',
      evtDate: new Date().toISOString().slice(0, 10),
    }));
    // Sent from the test's process with its own `fetch`, because `app.backend` adds no
    // authorization header and gives back the body without its status.
    const synced = await fetch(app.url('/api/students/stu-demo/grades/sync'), {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify(raw),
    });
    assert.strictEqual(synced.status, 200, 'the sync is taken');

    // The page has been signed out until now, which the link needs: `openSignInLink` on a
    // signed-in page would just find the tabs and keep that account.
    await app.signInByLink(CLASSMATE_EMAIL);
    await skipTour(page);
    // Drawn as every subject name: lower case, the first letter upper case.
    const names = ODD_IDS.map((id) => `Materia ${id.toLowerCase()}`);
    // The names looked for are "Materia __proto__", "Materia constructor" and "Materia tostring";
    // the exact match minds case, so "toString" would not do.
    await gradesAndSubjectsDrawn(app, names);
    await app.screenshot('1-classmate-subjects-light');

    await storeDarkTheme(page);
    await page.reload();
    // The reload stays on the subjects list, where the helper ended, so this checks that screen
    // before the helper navigates away.
    await visible(page.getByText(names[0], { exact: true })).waitFor({ timeout: TIMEOUT });
    await gradesAndSubjectsDrawn(app, names);
    await app.screenshot('2-classmate-subjects-dark');
  }));

test('a subject the backend answers without a text name is drawn as "Materia senza nome"', () =>
  withApp({ signedIn: true }, async (app) => {
    const { page } = app;
    // Another backend's answer: one name an object, one missing; the screens draw both.
    await page.route('**/api/classes/cls-demo/subjects', async (route) => {
      // Only the reading of the list is rewritten; other methods on the same address reach the
      // backend unchanged.
      if (route.request().method() !== 'GET') return route.continue();
      const response = await route.fetch();
      const answer = await response.json();
      answer.data = answer.data.map((subject) =>
        subject._id === 'sub-fis'
          ? { ...subject, name: {} }
          : subject._id === 'sub-fil'
            ? { _id: subject._id }
            : subject,
      );
      // The real answer's status and headers are kept and only its body is replaced.
      return route.fulfill({ response, json: answer });
    });
    await skipTour(page);
    await gradesAndSubjectsDrawn(app, ['Matematica']);
    for (const id of ['sub-fis', 'sub-fil']) {
      await page.getByTestId(`subject-item-${id}`).getByText('Materia senza nome', { exact: true }).waitFor();
    }
    await app.screenshot('3-unnamed-subjects-light');

    await page.reload();
    await page.getByTestId('subject-item-sub-fis').getByText('Materia senza nome', { exact: true }).waitFor({
      timeout: TIMEOUT,
    });
  }));

test("a subject a classmate's grades still use is not deleted: the reason, and it stays over a reload", () =>
  withApp({ signedIn: true }, async (app) => {
    const { page } = app;
    // Registered before the delete is pressed, since a console error that no pattern allows fails
    // the test.
    const refusals = app.allowConsoleErrors(/status of 409 \(Conflict\)/);
    await app.goto('materie');
    await skipTour(page);
    await page.getByTestId('subject-item-sub-mat').waitFor({ timeout: TIMEOUT });

    await page.getByTestId('subject-item-sub-mat-options').click();
    await until(() => onScreen(page, page.getByTestId('options-sheet').last()), 'the options sheet open');
    await page.getByTestId('options-sheet').getByText('Elimina materia', { exact: true }).click();
    const reason = page.getByText('Questa materia ha ancora dei voti di altri compagni.', { exact: true });
    await standsStill(page, reason, 'the reason shown');
    // Checked only once the reason stands still: asked earlier, "not on screen" could be true
    // merely because nothing had opened yet.
    assert.strictEqual(
      await onScreen(page, page.getByTestId('subject-safe-delete-choice-sheet')),
      false,
      'no offer to move the data',
    );
    // Allowing the error does not require it, so the count proves that a 409 really came back.
    assert.ok(refusals() > 0, 'the backend refused the delete');
    await app.screenshot('4-subject-of-classmates-light');

    await page.reload();
    await page.getByTestId('subject-item-sub-mat').waitFor({ timeout: TIMEOUT });
  }));

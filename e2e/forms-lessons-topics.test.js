'use strict';
// Failed saves at 390 px, signed in as the demo student: a lesson's emptied description is cleared on the
// backend and stays empty after a reload; a lesson changed offline says so and keeps the text; a test's
// topic ticked offline goes back and says why, and ticked again online stays after a reload. Light and dark.
const { test } = require('node:test');
const assert = require('node:assert');
const { withApp, storeDarkTheme } = require('./harness');
const { onScreen, until } = require('./waits');

/**
 * The limit for steps that depend on the backend or on a page load.
 */
const TIMEOUT = 30000;
/**
 * Compared with the shown text character by character, so the straight apostrophe counts.
 */
const NO_CONNECTION = "Non puoi eseguire quest'azione senza una connessione ad internet";
/**
 * Console messages that a cut connection brings about. The tests that go offline hand them to the
 * harness before they do so.
 */
const OFFLINE_ERRORS = /ERR_INTERNET_DISCONNECTED|Failed to load resource|net::ERR|Network Error|WebSocket/;

/** The lessons log under "Tutto", and the sheet of the own lesson whose card holds the text. */
async function openLesson(page, text) {
  await page.getByTestId('lessons-chip-2').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('lessons-chip-2').click();
  // The filter matches part of a card's text, and a click needs a single match, so the text passed
  // in must belong to one lesson card only.
  await page.getByTestId('lesson-item').filter({ hasText: text }).click();
  const sheet = page.getByTestId('edit-lesson-sheet');
  // Waits for a field inside the sheet rather than the sheet itself, so that callers can read or
  // fill the description at once.
  await until(() => onScreen(page, sheet.getByTestId('lesson-description')), 'the edit sheet');
  return sheet;
}

test('a lesson whose description is emptied shows "Ok!" and stays without it after a reload', () =>
  withApp({ signedIn: true, path: '/lezioni' }, async (app) => {
    const { page } = app;
    const sheet = await openLesson(page, 'Dante, ');
    const description = sheet.getByTestId('lesson-description');
    // The asterisks are literal: the field holds the description as marked-up source, not as
    // formatted text.
    assert.match(await description.inputValue(), /^Dante, \*Inferno\*, canto V$/);
    await description.fill('');

    // The wait for the response starts before the press. Started after it, a quick answer could
    // already have passed and the wait would run out.
    const [answer] = await Promise.all([
      page.waitForResponse((response) => response.request().method() === 'PATCH', { timeout: TIMEOUT }),
      sheet.getByTestId('confirm-button').click(),
    ]);
    assert.strictEqual(answer.status(), 200);
    // The emptied text must travel as an empty string. If the key were left out of the body, this
    // would compare undefined and fail.
    assert.strictEqual(JSON.parse(answer.request().postData()).description, '');
    await sheet.getByText('Ok!').waitFor({ timeout: TIMEOUT });
    await app.screenshot('1-description-emptied-ok');
    // Looks straight into the local backend's data, so the check does not rest on what the page
    // shows. A removed key would fail as well.
    assert.strictEqual(app.server.db.lessons.find((lesson) => lesson._id === 'les-stu-demo-2').description, '');

    // Storing the theme just before the reload lets one reload serve both purposes: reading the
    // lesson back and showing it in dark.
    await storeDarkTheme(page);
    await page.reload();
    await page.getByTestId('lessons-chip-2').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('lessons-chip-2').click();
    // Another lesson is awaited first. Without it, the count of zero below could pass simply
    // because the log had not loaded yet.
    await page.getByText('Equazioni di secondo grado', { exact: false }).waitFor({ timeout: TIMEOUT });
    assert.strictEqual(await page.getByText('Dante, ', { exact: false }).count(), 0);
    await app.screenshot('2-description-empty-after-reload-dark');
  }));

test('a lesson changed offline says there is no connection, ends the spinner and keeps the text', () =>
  withApp({ signedIn: true, path: '/lezioni' }, async (app) => {
    const { page } = app;
    app.allowConsoleErrors(OFFLINE_ERRORS);
    await storeDarkTheme(page);
    // The reload that applies the theme and the opening of the sheet both need the backend, so
    // they come before the connection is cut.
    await page.reload();
    const sheet = await openLesson(page, 'Equazioni di secondo grado');
    const description = sheet.getByTestId('lesson-description');
    await page.context().setOffline(true);
    await description.fill('La formula risolutiva e il discriminante');
    await sheet.getByTestId('confirm-button').click();
    const failure = sheet.getByTestId('lesson-save-error');
    await failure.waitFor({ timeout: TIMEOUT });
    assert.strictEqual(await failure.innerText(), NO_CONNECTION);
    // An attribute is text or null, so a button without aria-busy fails here just as a busy one
    // does.
    assert.strictEqual(await sheet.getByTestId('confirm-button').getAttribute('aria-busy'), 'false');
    assert.strictEqual(await description.inputValue(), 'La formula risolutiva e il discriminante');
    await app.screenshot('3-lesson-offline-dark');

    // Back online, the same press saves it.
    await page.context().setOffline(false);
    const [answer] = await Promise.all([
      page.waitForResponse((response) => response.request().method() === 'PATCH', { timeout: TIMEOUT }),
      sheet.getByTestId('confirm-button').click(),
    ]);
    assert.strictEqual(answer.status(), 200);
    await sheet.getByText('Ok!').waitFor({ timeout: TIMEOUT });
  }));

/** The topic row holding the title; its box's checked state as the browser reports it. */
const topic = (page, title) => page.getByTestId(/^details-topic-\d+$/).filter({ hasText: title });
/**
 * A missing attribute reads as null and counts as not ticked.
 */
const ticked = async (row) =>
  (await row.locator('input[type="checkbox"]').getAttribute('aria-checked')) === 'true';

for (const theme of ['light', 'dark']) {
  test(`a topic ticked offline goes back and says why; ticked again online it stays after a reload (${theme})`, () =>
    withApp({ signedIn: true, path: '/diario/verifica/agd-test' }, async (app) => {
      const { page } = app;
      app.allowConsoleErrors(OFFLINE_ERRORS);
      if (theme === 'dark') {
        await storeDarkTheme(page);
        await page.reload();
      }
      // The locator is looked up at each use, so the same row can be read again after the reload
      // below.
      const row = topic(page, 'Caduta libera');
      await row.waitFor({ timeout: TIMEOUT });
      assert.strictEqual(await ticked(row), false);

      await page.context().setOffline(true);
      await row.getByTestId(/-label$/).click();
      // The message may be on the page more than once, and waiting needs a single match, hence the
      // first.
      await page.getByText(NO_CONNECTION).first().waitFor({ timeout: TIMEOUT });
      // Polled, because the message and the tick's return need not come in the same moment.
      await until(async () => !(await ticked(row)), 'the tick gone back');
      await app.screenshot(`4-topic-offline-back-${theme}`);

      await page.context().setOffline(false);
      // Reads of the topics share the same path, so GET is excluded; otherwise a refresh could be
      // taken for the save. The wait starts before the press, so a quick answer is not missed.
      const [answer] = await Promise.all([
        page.waitForResponse(
          (response) => /topics/.test(response.url()) && response.request().method() !== 'GET',
          { timeout: TIMEOUT },
        ),
        row.getByTestId(/-label$/).click(),
      ]);
      assert.strictEqual(answer.status(), 200);
      await until(() => ticked(row), 'the topic ticked');
      await page.reload();
      await row.waitFor({ timeout: TIMEOUT });
      // After a reload the tick can no longer come from the state of the earlier page, so one
      // reading is enough once the row is there.
      assert.strictEqual(await ticked(row), true);
      await app.screenshot(`5-topic-ticked-after-reload-${theme}`);
    }));
}

'use strict';
// Subjects, the subject screen and the statistics as the demo student: a used subject renamed, then deleted
// by moving its grades to another; the statistics' charts with a tap on the trend; the subject's three tabs.
// Each change is looked at again after a reload.
const { test } = require('node:test');
const assert = require('node:assert');
const { withApp, storeDarkTheme } = require('./harness');
const { until, onScreen, settledOff } = require('./waits');

const TIMEOUT = 20000;
/**
 * Needs the app's page already open, as the storage belongs to its origin. Each test calls it
 * before the first screen on which the tour could cover the controls.
 */
const skipTour = (page) =>
  page.evaluate(() => globalThis.localStorage.setItem('tutorial_grades_done', 'true'));
/**
 * Takes the first match because the same text may be present more than once, and a locator with
 * several matches makes waitFor fail.
 */
const toast = (page, text) => page.getByText(text, { exact: true }).first().waitFor({ timeout: TIMEOUT });
/**
 * A sheet can be in the document without being in view, so its position on screen is polled
 * instead of its mere presence. last() picks one when the test id occurs more than once.
 */
const sheetOpen = (page, testID) =>
  until(() => onScreen(page, page.getByTestId(testID).last()), `the sheet ${testID} open`);

// The backend refuses to delete a subject that grades still use, and the browser logs each refused try.
const SUBJECT_IN_USE = /status of 409 \(Conflict\)/;

/**
 * Screens left behind can stay in the document with the same texts and test ids. The filter drops
 * the hidden ones, and as a locator it is worked out afresh at each use.
 */
const visible = (locator) => locator.filter({ visible: true }).first();

/**
 * Goes straight to the address, so the caller must be signed in already. It also waits for the
 * Filosofia row, which means it can serve only while that subject exists: after the deletion the
 * test reloads instead of calling it again.
 */
async function openSubjects(app) {
  const { page } = app;
  await app.goto('materie');
  await page.getByTestId('subjects-list-screen').waitFor({ timeout: 30000 });
  await page.getByTestId('subject-item-sub-fil').waitFor({ timeout: TIMEOUT });
}

/**
 * Opens the row's own menu and picks an entry by its exact text. The options sheet has one test id
 * for all rows, so a previous sheet must be out of the way before the next call.
 */
async function subjectOption(page, id, option) {
  await page.getByTestId(`subject-item-${id}-options`).click();
  await sheetOpen(page, 'options-sheet');
  await page.getByTestId('options-sheet').getByText(option, { exact: true }).click();
}

test('a used subject is renamed, then deleted by moving its grades to another; both kept over a reload', () =>
  withApp({ signedIn: true }, async (app) => {
    const { page } = app;
    await openSubjects(app);
    // Comes after the list has opened because there must be a loaded page to write to.
    await skipTour(page);
    await app.screenshot('1-subjects-light');

    await subjectOption(page, 'sub-fil', 'Modifica materia');
    const form = page.getByTestId('add-edit-subject-sheet');
    await sheetOpen(page, 'add-edit-subject-sheet');
    const name = form.getByTestId('subject-name-input');
    // The prefilled name proves that the sheet was opened for the chosen row.
    assert.strictEqual(await name.inputValue(), 'Filosofia');
    await name.fill('Filosofia antica');
    await app.screenshot('2-subject-sheet-light');
    await form.getByTestId('confirm-button').click();
    await toast(page, 'Materia modificata con successo');
    await visible(
      page.getByTestId('subject-item-sub-fil').getByText('Filosofia antica', { exact: true }),
    ).waitFor();
    // The toast can show while the sheet is still sliding away, and the next step clicks a row
    // that the sheet could cover.
    await settledOff(page, form, 'the subject sheet closed');

    // Registered before the first delete, whose refusal the browser logs as an error. The function
    // it returns gives the number of refusals met, which is checked once the deletion has
    // succeeded.
    const refusals = app.allowConsoleErrors(SUBJECT_IN_USE);
    await subjectOption(page, 'sub-fil', 'Elimina materia');
    await sheetOpen(page, 'subject-safe-delete-choice-sheet');
    const choice = page.getByTestId('subject-safe-delete-choice-sheet');
    await choice.getByText('Ops, questa materia viene usata da qualche altra parte').waitFor();
    assert.strictEqual(await choice.getByTestId('cancel-button').count(), 0, 'no cancel on the choice');
    await app.screenshot('3-subject-in-use-light');
    await choice.getByText('Scegli la materia corretta', { exact: true }).click();

    const picker = page.getByTestId('subject-safe-delete-list-sheet');
    await sheetOpen(page, 'subject-safe-delete-list-sheet');
    // Grades cannot be moved to the subject that is about to go, so its row must be missing from
    // the choices.
    assert.strictEqual(
      await picker.getByTestId('subject-select-sub-fil').count(),
      0,
      'the subject itself is not offered',
    );
    // Three letters leave two rows, so the choice below is made from a narrowed list by id and not
    // by position.
    await picker.getByTestId('subject-safe-delete-search').fill('sto');
    await until(
      async () => (await picker.getByTestId(/^subject-select-/).count()) === 2,
      'Storia and its art found',
    );
    await picker.getByTestId('subject-select-sub-sto').click();
    await app.screenshot('4-subject-picker-light');
    await picker.getByTestId('subject-safe-delete-continue').click();

    const confirm = page.getByTestId('subject-safe-delete-confirm-sheet');
    await sheetOpen(page, 'subject-safe-delete-confirm-sheet');
    // The message carries the new name, so the rename has reached the deletion steps as well.
    await confirm.getByText('Stai per cancellare la materia Filosofia antica').waitFor();
    await app.screenshot('5-subject-move-confirm-light');
    await confirm.getByTestId('confirm-button').click();
    await toast(page, 'Materia eliminata con successo');
    // Waits for the row to leave the document; a row that was merely hidden would not do.
    await page.getByTestId('subject-item-sub-fil').waitFor({ state: 'detached', timeout: TIMEOUT });
    assert.ok(refusals() > 0, 'the backend refused the first delete');

    // The grades moved: Storia now lists the philosophy test.
    await storeDarkTheme(page);
    await page.reload();
    // Storia's row is awaited first so that the zero count below is read from a loaded list.
    await page.getByTestId('subject-item-sub-sto').waitFor({ timeout: 30000 });
    assert.strictEqual(await page.getByTestId('subject-item-sub-fil').count(), 0, 'deleted for good');
    await app.screenshot('6-subjects-after-reload-dark');
    await page.getByTestId('subject-item-sub-sto').click();
    await page.getByTestId('subject-screen').waitFor({ timeout: TIMEOUT });
    // The philosophy test of 20 November, now a history grade.
    await visible(page.getByTestId(/^grade-card-/).filter({ hasText: '20 novembre' })).waitFor({
      timeout: TIMEOUT,
    });
    await app.screenshot('7-storia-with-moved-grade-dark');
  }));

/** The header's value over the trend chart, once one is selected. */
const trendValue = (page) => visible(page.getByTestId('grades-stats')).getByTestId('trend-value').innerText();

test('the statistics from a subject of the grades summary: radar, subjects to recover, histogram, pie, and a tap on the trend', () =>
  withApp({}, async (app) => {
    const { page } = app;
    await app.signInThroughScreens();
    await skipTour(page);
    const summary = page.getByTestId('desk-grades-summary');
    await summary.waitFor({ timeout: TIMEOUT });
    await summary.getByTestId('last-grade').click();
    await page.getByTestId('grades-screen').waitFor({ timeout: TIMEOUT });
    // The subjects tab of the grades screen, a subject, its statistics, and its average card.
    await visible(page.getByText('Materie', { exact: true })).click();
    // Filtering by the subject's name keeps the choice independent of the order of the cards.
    const mathCard = visible(page.getByTestId('subject-average-card').filter({ hasText: 'Matematica' }));
    await mathCard.waitFor({ timeout: TIMEOUT });
    // The tabs slide for 700 ms.
    await page.waitForTimeout(800);
    await app.screenshot('0-subjects-tab-light');
    await mathCard.click();
    await page.getByTestId('subject-screen').waitFor({ timeout: TIMEOUT });
    await visible(page.getByText('Statistiche', { exact: true })).click();
    await until(() => onScreen(page, page.getByTestId('subject-stats')), 'the subject statistics');
    // The average card within the subject's statistics leads on to the general statistics, whose
    // charts are checked from here.
    await visible(page.getByTestId('subject-stats').getByTestId('big-grades-average')).click();

    // Built on the visible filter, so it skips a copy of the statistics lying in a hidden tab or
    // screen.
    const stats = visible(page.getByTestId('grades-stats'));
    await stats.waitFor({ timeout: TIMEOUT });
    await stats.getByTestId('radar-chart').waitFor({ timeout: TIMEOUT });
    // Physics is below 6 in the first period.
    await stats.getByTestId('subject-to-recover-sub-fis').waitFor();
    assert.match(await stats.getByTestId('subject-to-recover-sub-fis').innerText(), /Fisica/);
    await stats.getByTestId('grades-histogram').waitFor();
    await stats.getByTestId('pie-chart').scrollIntoViewIfNeeded();
    // A pause for the pictures: the charts are given time to finish drawing, and no check depends
    // on it.
    await page.waitForTimeout(1300);
    await app.screenshot('1-stats-top-light');
    // app.screenshot gives back the path of its picture, and the element's own screenshot is then
    // written to that path. The file ends up holding the pie chart alone.
    await stats.getByTestId('pie-chart').screenshot({ path: await app.screenshot('2-stats-pie-light') });

    const chart = stats.getByTestId('trend-chart');
    // The box below is measured in viewport coordinates, the ones the mouse uses, so the chart has
    // to be scrolled into view before it is measured.
    await chart.scrollIntoViewIfNeeded();
    // Read before any tap, when the last point is the selected one. It serves twice: the tap must
    // change it, and the reload must bring it back.
    const last = await trendValue(page);
    const lines = await stats.getByTestId('trend-lines').boundingBox();
    // The first days of the period: the first point's value replaces the last one's.
    await page.mouse.click(lines.x + 45, lines.y + lines.height / 2);
    await until(async () => (await trendValue(page)) !== last, 'the tapped point selected');
    const tapped = await trendValue(page);
    await app.screenshot('3-stats-trend-tapped-light');

    await storeDarkTheme(page);
    await page.reload();
    const again = visible(page.getByTestId('grades-stats'));
    await again.getByTestId('trend-chart').waitFor({ timeout: 30000 });
    await again.getByTestId('trend-chart').scrollIntoViewIfNeeded();
    // The tapped point is not kept over a load: the chart starts again from its last point.
    await until(async () => (await trendValue(page)) === last, 'the last point selected after the reload');
    assert.notStrictEqual(tapped, last);
    await page.waitForTimeout(1300);
    await app.screenshot('4-stats-trend-dark');
    await again.getByTestId('radar-chart').scrollIntoViewIfNeeded();
    await page.waitForTimeout(1300);
    await app.screenshot('5-stats-radar-dark');
  }));

test('the subject screen: grades, statistics with their rings and trend, lessons; the tab kept by address', () =>
  withApp({ signedIn: true }, async (app) => {
    const { page } = app;
    await openSubjects(app);
    await skipTour(page);
    await page.getByTestId('subject-item-sub-mat').click();
    await page.getByTestId('subject-screen').waitFor({ timeout: TIMEOUT });
    await visible(page.getByText('Matematica', { exact: true })).waitFor({ timeout: TIMEOUT });
    await visible(page.getByTestId(/^grade-card-/).filter({ hasText: '8 ottobre' })).waitFor({
      timeout: TIMEOUT,
    });
    // Establishes that the button is in view on this tab, so that its absence on the statistics
    // tab means something.
    assert.ok(
      await onScreen(page, page.getByTestId('floating-action-button')),
      'the add menu on the grades tab',
    );
    await app.screenshot('1-subject-grades-light');

    await visible(page.getByText('Statistiche', { exact: true })).click();
    const stats = page.getByTestId('subject-stats');
    await until(() => onScreen(page, stats), 'the statistics tab');
    // Polled because the average can appear after the tab itself. Once it has settled, the other
    // two rings are read directly.
    await until(
      async () => (await stats.getByTestId('summary-average-scritto').innerText()) === '8.5',
      'the written ring',
    );
    assert.strictEqual(await stats.getByTestId('summary-average-orale').innerText(), '9.0');
    // A type without an average shows a dash, not a zero.
    assert.strictEqual(await stats.getByTestId('summary-average-pratico').innerText(), '-');
    // The button may stay in the document while it moves away, so its place on screen is checked
    // until it has left.
    await until(
      async () => !(await onScreen(page, page.getByTestId('floating-action-button'))),
      'no add menu here',
    );
    await page.waitForTimeout(800);
    await app.screenshot('2-subject-stats-light');
    await stats.getByTestId('trend-chart').scrollIntoViewIfNeeded();
    await app.screenshot('3-subject-trend-light');

    await visible(page.getByText('Lezioni', { exact: true })).click();
    // The demo student's own mathematics lesson, and none of another subject or another student.
    const lessons = page.getByTestId('lessons-month-item');
    await until(
      () => onScreen(page, lessons.filter({ hasText: 'Equazioni di secondo grado: la formula risolutiva' })),
      'the lessons tab',
    );
    // Counted after the expected lesson is in view, so the list has been filled and a single row
    // means that nothing foreign is in it.
    assert.strictEqual(await lessons.count(), 1, 'only the subject\'s own lesson');
    assert.strictEqual(await page.getByText('Appunti del compagno').count(), 0);
    await page.waitForTimeout(800);
    await app.screenshot('4-subject-lessons-light');

    await storeDarkTheme(page);
    await page.reload();
    // The subject comes back from the address alone, without passing through the list again. Its
    // name and its October grade are awaited so that the dark picture shows loaded data.
    await page.getByTestId('subject-screen').waitFor({ timeout: 30000 });
    await visible(page.getByText('Matematica', { exact: true })).waitFor({ timeout: TIMEOUT });
    await visible(page.getByTestId(/^grade-card-/).filter({ hasText: '8 ottobre' })).waitFor({
      timeout: TIMEOUT,
    });
    await app.screenshot('5-subject-after-reload-dark');
  }));

'use strict';
// The lessons log of the demo student, opened by its address: the seeded lessons by day under "Tutto", a
// lesson added from the add button ("Ok!" on the confirm), still there after a reload, in dark mode too.
const { test } = require('node:test');
const assert = require('node:assert');
const { withApp, storeDarkTheme } = require('./harness');
const { onScreen, settledOff, until } = require('./waits');

const TIMEOUT = 20000;
/**
 * Indexed by Date.getMonth(), so January must stay at 0. The names serve both the pattern for day
 * headers and the exact header of the added lesson, and must be spelled as the screen shows them.
 */
const MONTHS = ['gennaio', 'febbraio', 'marzo', 'aprile', 'maggio', 'giugno', 'luglio', 'agosto', 'settembre', 'ottobre', 'novembre', 'dicembre'];
const pad = (value) => String(value).padStart(2, '0');
/**
 * A datetime-local input takes a zoneless yyyy-MM-ddTHH:mm value, so it is built from the local
 * getters; toISOString would shift it to UTC. getMonth counts from 0, hence the + 1: 5 March 2025
 * at 15:00 gives 2025-03-05T15:00.
 */
const localInput = (date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}`;


/** Picks a moment in a date-and-time field through the browser's own control of its sheet (each field has one). */
async function pickMoment(page, field, moment) {
  await field.click({ force: true });
  const controls = page.locator('input[type="datetime-local"]');
  let control;
  // Several of these inputs can be in the page at once, so the one on screen is taken. While none
  // is, control stays undefined and the condition does not hold.
  await until(async () => {
    for (let index = 0; index < (await controls.count()); index += 1) {
      if (await onScreen(page, controls.nth(index))) control = controls.nth(index);
    }
    return control !== undefined;
  }, 'the date and time control');
  await page.waitForTimeout(600);
  await control.fill(localInput(moment));
  await page.getByTestId('datepicker-confirm').locator('visible=true').click();
  // The next call picks whichever control is on screen, so this one has to be gone first or the
  // end time would be written into the start field.
  await settledOff(page, control, 'the date sheet closed');
}

test('a lesson added from the add button shows "Ok!", and stays with the day headers of "Tutto" after a reload', () =>
  withApp({}, async (app) => {
    const { page } = app;
    await app.signInThroughScreens();
    await page.getByTestId('desk-screen').waitFor({ timeout: TIMEOUT });
    await app.goto('/lezioni');
    await page.getByTestId('lessons-screen').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('lessons-chip-2').waitFor({ timeout: TIMEOUT });
    assert.strictEqual(await page.getByTestId('lessons-chip-0').innerText(), 'Oggi');
    await app.screenshot('1-lessons-today');

    // "Tutto": every seeded lesson, under the header of its day.
    await page.getByTestId('lessons-chip-2').click();
    await page.getByText('Dante, ').first().waitFor({ timeout: TIMEOUT });
    // Counted before the add and compared after the reload, where exactly one more is expected.
    const seededCount = await page.getByTestId('lesson-item').count();
    assert.ok(seededCount >= 3, `the seeded lessons: ${seededCount}`);
    // Anchored at both ends, so "5 marzo" matches but a longer text that merely contains a date
    // does not.
    const header = new RegExp(`^\\d{1,2} (${MONTHS.join('|')})$`);
    await page.getByText(header).first().waitFor({ timeout: TIMEOUT });
    assert.ok((await page.getByText(header).count()) >= 2, 'a header for each day');
    await app.screenshot('2-lessons-all-light');

    // A new lesson, two days ago at 15:00.
    const start = new Date();
    // setDate rolls over month ends: from 1 March of a 28-day February it gives 27 February.
    start.setDate(start.getDate() - 2);
    // The fixed hour keeps start and end on the same day whatever time the test runs, and gives
    // the 15:00 and 16:00 matched at the end.
    start.setHours(15, 0, 0, 0);
    const end = new Date(start.getTime() + 3_600_000);
    await page.getByTestId('floating-action-button').click();
    const sheet = page.getByTestId('add-lesson-sheet');
    await until(() => onScreen(page, sheet.getByTestId('lesson-subject')), 'the add sheet');
    await page.getByText('Aggiungi lezione').waitFor();
    await sheet.getByTestId('lesson-subject').click();
    await until(() => onScreen(page, page.getByTestId('select-sheet')), 'the subjects');
    await page.getByTestId('select-sheet').getByText('Fisica', { exact: true }).click();
    // Both conditions must hold on the same element: the choice has reached the field, not just
    // been pressed in the list.
    await sheet.getByTestId('lesson-subject-field').and(page.locator('[value="Fisica"]')).waitFor({ timeout: TIMEOUT });
    await until(async () => !(await onScreen(page, page.getByTestId('select-sheet'))), 'the subjects closed');
    await pickMoment(page, sheet.getByTestId('lesson-start'), start);
    await pickMoment(page, sheet.getByTestId('lesson-end'), end);
    await sheet.getByTestId('lesson-description').fill('Moto circolare uniforme');
    await app.screenshot('3-add-sheet-filled');

    // Waiting starts before the press so that a quick answer is not missed, and the POST condition
    // leaves out a read of the same address.
    const sent = page.waitForResponse(
      (response) => response.request().method() === 'POST' && response.url().endsWith('/lessons'),
    );
    await sheet.getByTestId('confirm-button').click();
    assert.strictEqual((await sent).status(), 200);
    await sheet.getByText('Ok!').waitFor({ timeout: TIMEOUT });
    await app.screenshot('4-add-sheet-ok');
    await until(async () => !(await onScreen(page, sheet.getByTestId('confirm-button'))), 'the sheet closed');
    await page.getByTestId('lesson-item').filter({ hasText: 'Moto circolare uniforme' }).waitFor({ timeout: TIMEOUT });

    await storeDarkTheme(page);
    await page.reload();
    await page.getByTestId('lessons-chip-2').waitFor({ timeout: 30000 });
    // The lesson is two days old, so "Tutto" is chosen again instead of counting on the chip to
    // survive the reload.
    await page.getByTestId('lessons-chip-2').click();
    const added = page.getByTestId('lesson-item').filter({ hasText: 'Moto circolare uniforme' });
    await added.waitFor({ timeout: TIMEOUT });
    assert.match(await added.innerText(), /15:00\s+16:00\s+Fisica/);
    assert.strictEqual(await page.getByTestId('lesson-item').count(), seededCount + 1);
    // The exact match matters: as a substring, "5 marzo" would also be found in "15 marzo".
    assert.ok(
      await page.getByText(`${start.getDate()} ${MONTHS[start.getMonth()]}`, { exact: true }).count(),
      "the new lesson's day has its header",
    );
    await app.screenshot('5-lessons-all-after-reload-dark');
  }));

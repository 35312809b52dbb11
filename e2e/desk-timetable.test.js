'use strict';
// The home's timetable card over the seeded week, on a Wednesday at 09:30 by the browser's clock: the lesson
// under way with what is left of it, the next one with its times alone, the card opening the timetable, and
// the same after a reload; with no timetable the placeholder and its register link; light and dark.
const { test } = require('node:test');
const assert = require('node:assert');
const { withApp } = require('./harness');
const { openDeskAt } = require('./deskFlow');

const TIMEOUT = 30000;

/** This week's Wednesday at 09:30: in the seeded week, Scienze naturali runs and Matematica comes next. */
function wednesdayMorning() {
  const day = new Date();
  day.setDate(day.getDate() - ((day.getDay() + 6) % 7) + 2);
  day.setHours(9, 30, 0, 0);
  return day;
}

async function seesWednesdayCard(page) {
  const section = page.getByTestId('desk-timetable-section');
  await section.scrollIntoViewIfNeeded();
  await page.getByTestId('current-lesson-subject').waitFor({ timeout: TIMEOUT });
  const text = (testID) => page.getByTestId(testID).innerText();
  assert.strictEqual(await text('current-lesson-subject'), 'Scienze naturali');
  assert.match(await text('current-lesson-times'), /^09:00\s+- 10:00$/);
  assert.match(await text('current-lesson-countdown'), /^(30|29)min alla fine$/);
  assert.strictEqual(await text('next-lesson-subject'), 'Matematica');
  assert.strictEqual(await text('next-lesson-time'), '10:00 - 11:00');
  await section.getByText('Orario', { exact: true }).waitFor();
  // Clear of the floating tab bar, once the bar's fill has grown to its place.
  await page.mouse.move(195, 400);
  await page.mouse.wheel(0, 160);
  await page.waitForTimeout(1000);
}

test('the card shows the lesson under way and the next one, opens the timetable, and again after a reload', () =>
  withApp({}, async (app) => {
    const { page } = app;
    await openDeskAt(app, wednesdayMorning());
    await seesWednesdayCard(page);
    await app.screenshot('1-desk-light');

    await page.getByTestId('next-lesson').click();
    await page.getByTestId('timetable-days').waitFor({ timeout: TIMEOUT });
    assert.ok(new URL(page.url()).pathname.endsWith('/orario'), `the timetable: ${page.url()}`);

    await page.goto(app.url('/'));
    await page.getByTestId('desk-screen').waitFor({ timeout: TIMEOUT });
    await seesWednesdayCard(page);
  }));

test('the card in dark mode', () =>
  withApp({}, async (app) => {
    const { page } = app;
    await openDeskAt(app, wednesdayMorning(), { theme: 'dark' });
    await seesWednesdayCard(page);
    await app.screenshot('2-desk-dark');
  }));

test('with no timetable the placeholder opens the timetable, and its link the register connection', () =>
  withApp({}, async (app) => {
    const { page } = app;
    // A class without slots: the timetable answers an empty week.
    await page.route('**/api/classes/*/timetable', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 200, code: 'OK', data: [] }) }),
    );
    await openDeskAt(app, wednesdayMorning());
    const placeholder = page.getByTestId('timetable-empty');
    await placeholder.scrollIntoViewIfNeeded({ timeout: TIMEOUT });
    await page.getByText('Non dimenticarti di impostare', { exact: false }).waitFor({ timeout: TIMEOUT });
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, 160);
    await page.waitForTimeout(500);
    await app.screenshot('3-placeholder-light');

    await page.getByRole('link', { name: 'sincronizzare il registro!' }).click();
    await page.getByText('Sincronizza il tuo registro', { exact: true }).first().waitFor({ timeout: TIMEOUT });
    assert.ok(page.url().endsWith('/registro-elettronico/sincronizza'), `the connection screen: ${page.url()}`);

    await page.goto(app.url('/'));
    await placeholder.scrollIntoViewIfNeeded({ timeout: TIMEOUT });
    await placeholder.getByText('Aggiungi', { exact: true }).click();
    await page.getByTestId('timetable-days').waitFor({ timeout: TIMEOUT });
    assert.ok(new URL(page.url()).pathname.endsWith('/orario'), `the timetable: ${page.url()}`);
  }));

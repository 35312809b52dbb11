'use strict';
// The timetable of the demo class, opened by its shared link and by its address: a slot added over another
// one warns and is kept, the "hª" format is kept, a slot is deleted, and the backpack reminder's time is
// kept in the settings. Every change is looked at again after a reload; light and dark.
const { test } = require('node:test');
const assert = require('node:assert');
const { withApp, storeDarkTheme } = require('./harness');
const waits = require('./waits');

const { until, settledOff } = waits;
const onScreen = (locator) => waits.onScreen(locator.page(), locator);
const TIMEOUT = 30000;
// Wednesday of the seeded week: five hours from 08:00 to 13:00.
const WEDNESDAY = ['Italiano', 'Scienze naturali', 'Matematica', 'Inglese', "Disegno e storia dell'arte"];

const dayEntries = (page, key) =>
  page
    .getByTestId(`timetable-day-${key}-entries`)
    .locator('[data-testid^="timetable-entry-"][data-testid$="-times"]');
const entryCards = (page, key) =>
  page
    .getByTestId(`timetable-day-${key}-entries`)
    .locator('[data-testid^="timetable-entry-"]:not([data-testid$="-times"]):not([data-testid$="-options"])');

async function selectedDay(page) {
  const days = page.getByTestId('timetable-days');
  await days.waitFor({ timeout: TIMEOUT });
  // The main tab bar is a tab list too: only the days' own selected tab.
  return days.getByRole('tab', { selected: true }).innerText();
}

/** A sheet's content once it has slid in and taken its place. */
async function openedSheet(page, testID) {
  const sheet = page.getByTestId(testID);
  await until(() => onScreen(sheet), `${testID} on screen`);
  await page.waitForTimeout(700);
  return sheet;
}

async function headerOption(page, text) {
  await page.getByTestId('header-options').click();
  const row = page.getByText(text, { exact: true });
  await until(() => onScreen(row), `the option ${text}`);
  await page.waitForTimeout(500);
  await row.click();
}

/** Picks a time in a time field's sheet: the browser's own control there. */
async function pickTime(page, field, time) {
  await field.click({ force: true });
  const control = page.locator('input[type="time"]');
  await until(() => onScreen(control), 'the time control on screen');
  await page.waitForTimeout(600);
  await control.fill(time);
  await page.getByTestId('datepicker-confirm').click();
  await settledOff(page, control, 'the time sheet closed');
}

const toast = (page, text) => until(() => onScreen(page.getByText(text)), `the toast "${text}"`);

test('the shared link opens Mercoledì; an overlapping slot warns and is kept, as are "hª" and a deletion', () =>
  withApp({}, async (app) => {
    const { page } = app;
    await app.signInThroughScreens();
    await app.goto('/timetable?day=2');
    await app.waitForMainTabs();
    assert.strictEqual(await selectedDay(page), 'Mercoledì');
    await page
      .getByTestId('timetable-screen')
      .getByText(WEDNESDAY[4], { exact: true })
      .waitFor({ timeout: TIMEOUT });
    assert.ok(new URL(page.url()).pathname.endsWith('/orario'), `the timetable's address: ${page.url()}`);
    assert.deepStrictEqual(await dayEntries(page, 'wed').allInnerTexts(), [
      '08:00\n09:00',
      '09:00\n10:00',
      '10:00\n11:00',
      '11:00\n12:00',
      '12:00\n13:00',
    ]);
    await app.screenshot('1-wednesday-light');

    // The add slot offers the hour after the last lesson; a start at 12:30 meets Arte's hour.
    const slot = page.getByTestId('timetable-add-slot');
    assert.match(await slot.innerText(), /13:00\s+14:00\s+Aggiungi/);
    await slot.click();
    const sheet = await openedSheet(page, 'timetable-add-sheet');
    assert.strictEqual(await sheet.getByTestId('timetable-overlap-warning').count(), 0);
    await sheet.getByTestId('timetable-subject').click();
    const row = page.getByTestId('subject-row-sub-fis');
    await until(() => onScreen(row), 'the subject list');
    await page.waitForTimeout(600);
    await row.click();
    await until(
      async () => (await sheet.getByTestId('timetable-subject-field').inputValue()) === 'Fisica',
      'Fisica picked',
    );
    // A field's sheet asked for while the subject's is still leaving would not open.
    await settledOff(page, page.getByTestId('select-search-input'), 'the subject sheet gone');
    await pickTime(page, sheet.getByTestId('timetable-time-start'), '12:30');
    await sheet.getByText('La lezione si sovrappone ad altre lezioni').waitFor();
    await app.screenshot('2-overlap-warning');
    await sheet.getByTestId('confirm-button').click();
    await toast(page, 'Orario aggiunto con successo');
    await app.screenshot('3-added-toast');
    await settledOff(page, sheet.getByTestId('confirm-button'), 'the add sheet closed');
    await until(async () => (await dayEntries(page, 'wed').count()) === 6, 'six Wednesday slots');

    await page.reload();
    await app.waitForMainTabs();
    assert.strictEqual(await selectedDay(page), 'Mercoledì');
    await page
      .getByTestId('timetable-screen')
      .getByText('Fisica', { exact: true })
      .waitFor({ timeout: TIMEOUT });
    assert.deepStrictEqual((await dayEntries(page, 'wed').allInnerTexts()).slice(4), [
      '12:00\n13:00',
      '12:30\n14:00',
    ]);

    await headerOption(page, 'Visualizza formato "hª"');
    await until(async () => (await dayEntries(page, 'wed').allInnerTexts())[0] === '1ª', 'the hour numbers');
    await page.reload();
    await app.waitForMainTabs();
    await page
      .getByTestId('timetable-screen')
      .getByText('Fisica', { exact: true })
      .waitFor({ timeout: TIMEOUT });
    await until(
      async () => (await dayEntries(page, 'wed').allInnerTexts()).join(' ') === '1ª 2ª 3ª 4ª 5ª 6ª',
      '"hª" kept over the reload',
    );
    await app.screenshot('4-hour-numbers');

    // The added slot is deleted from its card's options.
    const added = entryCards(page, 'wed').last();
    await added.locator('[data-testid$="-options"]').click();
    const remove = page.getByText('Elimina', { exact: true });
    await until(() => onScreen(remove), 'the entry options');
    await page.waitForTimeout(500);
    await remove.click();
    await toast(page, 'Orario modificato con successo');
    await app.screenshot('5-deleted-toast');
    await until(
      async () =>
        (await page.getByTestId('timetable-screen').getByText('Fisica', { exact: true }).count()) === 0,
      'Fisica gone',
    );

    await storeDarkTheme(page);
    await page.reload();
    await app.waitForMainTabs();
    await page
      .getByTestId('timetable-screen')
      .getByText(WEDNESDAY[4], { exact: true })
      .waitFor({ timeout: TIMEOUT });
    assert.strictEqual(await dayEntries(page, 'wed').count(), 5);
    assert.strictEqual(
      await page.getByTestId('timetable-screen').getByText('Fisica', { exact: true }).count(),
      0,
    );
    await app.screenshot('6-after-delete-dark');
  }));

test('the backpack reminder set from the timetable settings keeps its time over a reload', () =>
  withApp({}, async (app) => {
    const { page } = app;
    await app.signInThroughScreens();
    await app.goto('/orario');
    await app.waitForMainTabs();
    await page.getByTestId('timetable-add-slot').waitFor({ timeout: TIMEOUT });
    await headerOption(page, 'Visualizza impostazioni');
    const backpack = page.getByTestId('timetable-setting-backpack');
    await backpack.waitFor({ timeout: TIMEOUT });
    assert.ok(
      new URL(page.url()).pathname.endsWith('/orario/impostazioni'),
      `the settings' address: ${page.url()}`,
    );
    // On by default, with the default time.
    await backpack.getByText(/^Hai impostato la notifica per le \d\d:\d\d\./).waitFor();

    // Off drops the time; on asks for one first.
    await page.getByTestId('timetable-setting-backpack-switch').click();
    await until(async () => (await backpack.getByText(/Hai impostato/).count()) === 0, 'the time line gone');
    await page.getByTestId('timetable-setting-backpack-switch').click();
    const sheet = await openedSheet(page, 'backpack-time-sheet');
    await pickTime(page, sheet.getByTestId('backpack-time'), '20:15');
    await app.screenshot('7-backpack-sheet');
    await sheet.getByTestId('confirm-button').click();
    await backpack
      .getByText('Hai impostato la notifica per le 20:15.', { exact: false })
      .waitFor({ timeout: TIMEOUT });
    await app.screenshot('8-backpack-set-light');

    await storeDarkTheme(page);
    await page.reload();
    await app.waitForMainTabs();
    await backpack
      .getByText('Hai impostato la notifica per le 20:15.', { exact: false })
      .waitFor({ timeout: TIMEOUT });
    await app.screenshot('9-backpack-after-reload-dark');
  }));

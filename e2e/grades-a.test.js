'use strict';
// The grades hub as the demo student, reached from the home's grades summary: grades and forecasts added,
// confirmed, edited and deleted, each kept over a reload; the periods and the goal settings; the tour once.
const { test } = require('node:test');
const assert = require('node:assert');
const { withApp } = require('./harness');
const { until, onScreen } = require('./waits');

const TIMEOUT = 20000;
const dark = (page) => page.evaluate(() => globalThis.localStorage.setItem('themeSettings', 'dark'));
const skipTour = (page) => page.evaluate(() => globalThis.localStorage.setItem('tutorial_grades_done', 'true'));
const toast = (page, text) => page.getByText(text, { exact: true }).waitFor({ timeout: TIMEOUT });

async function openGrades(app, { tour = false } = {}) {
  const { page } = app;
  await app.signInThroughScreens();
  if (!tour) await skipTour(page);
  const summary = page.getByTestId('desk-grades-summary');
  await summary.waitFor({ timeout: TIMEOUT });
  await summary.getByTestId('last-grade').click();
  await page.getByTestId('grades-screen').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('general-average').first().waitFor({ timeout: TIMEOUT });
}

const averages = async (page) => ({
  general: await page.getByTestId('general-average').first().innerText(),
  forecast: await page.getByTestId('forecast-average').first().innerText(),
});

async function fromMenu(page, title) {
  await page.getByTestId('floating-action-button').click();
  await page.getByTestId('floating-action-item').getByText(title, { exact: true }).click();
}

async function pickSubject(page, field, name) {
  await page.getByTestId(field).click();
  await until(() => onScreen(page, page.getByTestId('select-sheet')), `the subjects of ${field}`);
  await page.getByTestId('select-sheet').getByText(name, { exact: true }).click();
  await page.getByTestId(`${field}-field`).and(page.locator(`[value="${name}"]`)).waitFor({ timeout: TIMEOUT });
}

async function pickType(page, field, code) {
  await page.getByTestId(field).click();
  await until(() => onScreen(page, page.getByTestId(`option-${code}`)), `the types of ${field}`);
  await page.getByTestId(`option-${code}`).click();
}

/** Drags the slider's thumb from its end to the given percent. */
async function dragSlider(page, percent) {
  const slider = page.getByTestId('percent-slider');
  await until(async () => (await slider.boundingBox())?.height > 20, 'the weight slider open');
  const box = await slider.boundingBox();
  const thumb = 24;
  const at = (value) => box.x + thumb / 2 + ((box.width - thumb) * value) / 100;
  const y = box.y + box.height / 2;
  await page.mouse.move(at(100) - 2, y);
  await page.mouse.down();
  for (const step of [90, 75, 60, percent]) await page.mouse.move(at(step), y, { steps: 4 });
  await page.mouse.up();
}

const card = (page, text) => page.getByTestId(/^grade-card-/).filter({ hasText: text });

test('a grade of weight 50, its slider dragged, is listed in its month with new averages, also after a reload', () =>
  withApp({}, async (app) => {
    const { page } = app;
    await openGrades(app);
    const before = await averages(page);
    await app.screenshot('1-grades-light');

    await fromMenu(page, 'Aggiungi un voto');
    await page.getByTestId('add-edit-grade-screen').waitFor({ timeout: TIMEOUT });
    await pickSubject(page, 'grade-subject', 'Fisica');
    await page.getByTestId('grade-literal').fill('Quasi 10');
    await page.getByTestId('grade-decimal').fill('9,5');
    await pickType(page, 'grade-type', 'SCRITTO');
    await page.getByTestId('grade-description').fill('Ottica');
    assert.strictEqual(await page.getByTestId('grade-weight-summary').innerText(), 'Come tutti gli altri');
    await page.getByTestId('grade-weight-header').click();
    await dragSlider(page, 50);
    await until(async () => (await page.getByTestId('percent-slider-value').innerText()) === '50%', 'the slider at 50%');
    assert.strictEqual(await page.getByTestId('grade-weight-summary').innerText(), 'Personalizzato');
    await app.screenshot('2-grade-form-light');
    await page.getByTestId('confirm-button').click();
    await toast(page, 'Voto creato con successo');

    await page.getByTestId('grades-screen').waitFor({ timeout: TIMEOUT });
    const added = card(page, 'Ottica').or(card(page, 'Quasi 10'));
    await added.first().waitFor({ timeout: TIMEOUT });
    const text = await added.first().innerText();
    assert.match(text, /Quasi 10/);
    assert.match(text, /Prova Scritta - Peso 50%/);
    const after = await averages(page);
    assert.notDeepStrictEqual(after, before, 'the averages move');
    await app.screenshot('3-grade-listed-light');

    await dark(page);
    await page.reload();
    await page.getByTestId('grades-screen').waitFor({ timeout: 30000 });
    await added.first().waitFor({ timeout: 30000 });
    await until(async () => (await averages(page)).general === after.general, 'the averages kept');
    assert.deepStrictEqual(await averages(page), after);
    await app.screenshot('4-grade-after-reload-dark');
  }));

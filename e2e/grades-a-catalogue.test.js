'use strict';
// The catalogue's grade cards: the latest grade in its colours and the averages card with its rings,
// light and dark.
const { test } = require('node:test');
const assert = require('node:assert');
const { withApp } = require('./harness');
const { openStory, backToList } = require('./catalogue');

test('the latest-grade card: a subject average with one decimal, a deleted subject, no grade; light and dark', () =>
  withApp({ catalogue: true }, async (app) => {
    const { page } = app;
    await openStory(app, 'LastGrade--a subject average');
    await page.getByText('ITALIANO', { exact: true }).waitFor({ timeout: 30000 });
    // allInnerTexts() does not wait, so the subject's name is awaited first. Two values against
    // the three cards counted next show that one card has no value.
    assert.deepStrictEqual(await page.getByTestId('last-grade-value').allInnerTexts(), ['8.0', '4.5']);
    assert.strictEqual(await page.getByTestId('last-grade').count(), 3, 'a name without an average: a card with its title');
    await app.screenshot('1-subject-average-light');

    await backToList(app);
    // The last argument asks for the dark theme; the light openings leave it out.
    await openStory(app, 'LastGrade--a deleted subject, and no grade at all', 'dark');
    await page.getByText('Materia sconosciuta', { exact: true }).waitFor({ timeout: 30000 });
    await page.getByText('Non hai ancora dei voti', { exact: true }).waitFor();
    await app.screenshot('2-no-grade-dark');
  }));

test('the averages card: 6.25 shown as 6.3 and 7.50, every colour and the empty ring; light and dark', () =>
  withApp({ catalogue: true }, async (app) => {
    const { page } = app;
    await openStory(app, 'BigGradesAverage--chosen averages');
    await page.getByTestId('general-average').waitFor({ timeout: 30000 });
    // The general average has one decimal and rounds 6.25 up, where cutting it would give 6.2. The
    // forecast keeps two decimals, hence 7.50.
    assert.strictEqual(await page.getByTestId('general-average').innerText(), '6.3');
    assert.strictEqual(await page.getByTestId('forecast-average').innerText(), '7.50');
    await app.screenshot('3-averages-light');

    await backToList(app);
    await openStory(app, 'BigGradesAverage--good, middling, bad and none', 'dark');
    // nth() counts from zero, so this waits for the fourth card. The next line reads all four at
    // once and would return a shorter list if some were not drawn yet.
    await page.getByTestId('general-average').nth(3).waitFor({ timeout: 30000 });
    // The card without an average reads 0.0, not an empty text.
    assert.deepStrictEqual(await page.getByTestId('general-average').allInnerTexts(), ['8.4', '5.5', '4.2', '0.0']);
    await page.waitForTimeout(500);
    await app.screenshot('4-averages-dark');
  }));

'use strict';
// The list picker, the store pickers and the place field on their catalogue stories, against the local
// backend's place stand-in.
const { test } = require('node:test');
const assert = require('node:assert');
const { withApp } = require('./harness');
const waits = require('./waits');
const { openStory } = require('./catalogue');

/**
 * Must equal the key the page puts in its place requests; the place test compares the two.
 */
const PLACES_KEY = 'KivoraLocalPlacesKey-000000000000000001';
/**
 * Picks the place searches out of all the requests the page makes.
 */
const AUTOCOMPLETE_PATH = '/maps/api/place/autocomplete/json';

const { until } = waits;
const onScreen = (locator) => waits.onScreen(locator.page(), locator);
const settledOff = (locator, what) => waits.settledOff(locator.page(), locator, what);

/** Presses a picker's field and waits for its sheet's search field to rest on screen. */
async function openSheet(page, testID) {
  // Every picker's sheet uses the same test id for its search field, so one sheet at most may be
  // open at a time. The returned locator also serves callers for watching the sheet leave.
  await page.getByTestId(testID).click();
  const search = page.getByTestId('select-search-input');
  await until(() => onScreen(search), `the sheet of ${testID} on screen`);
  // The slide-in settles, and the sheet's after-opening step has run.
  await page.waitForTimeout(700);
  return search;
}

/**
 * A string pattern matches any part of an entry, ignoring case; a regular expression can be
 * anchored to the entry's start. Quotes inside a string pattern mark where the value ends, so
 * "Monz" does not match an entry for "Monza".
 */
const logged = (page, pattern) => page.getByTestId('catalogue-log-entry').getByText(pattern);

for (const mode of ['light', 'dark']) {
  test(`a list picker opens its sheet, searches once per pause, picks a row and shows it (${mode})`, () =>
    withApp({ catalogue: true }, async (app) => {
      const { page } = app;
      await openStory(app, 'SelectInput--search and pick', mode);
      const field = page.getByTestId('city-select-field');
      assert.strictEqual(await field.inputValue(), '');

      const search = await openSheet(page, 'city-select');
      // The search field takes the focus once the sheet has opened.
      assert.strictEqual(await search.evaluate((node) => node === globalThis.document.activeElement), true);
      await page.getByTestId('city-row-Milano').waitFor();
      assert.strictEqual(await page.getByTestId('empty-list').count(), 0);
      await app.screenshot(`select-open-${mode}`);

      // Four keys 60 ms apart stay closer together than the pause the picker waits for, so they
      // must come out as one report.
      await page.keyboard.type('Monz', { delay: 60 });
      await logged(page, 'onSearchInputChange("Monz")').waitFor();
      // The expected report is already there; this extra wait leaves time for a surplus one to
      // arrive before the entries are listed.
      await page.waitForTimeout(500);
      const reports = await logged(page, /^onSearchInputChange\(/).allInnerTexts();
      assert.deepStrictEqual(reports, ['onSearchInputChange("Monz")'], 'one report for four keys');
      await until(
        async () => (await page.getByTestId('city-row-Milano').count()) === 0,
        'Milano filtered out',
      );
      // The prefix matches the row of any city, so a count of one means that only Monza is left
      // for "Monz".
      assert.strictEqual(await page.locator('[data-testid^="city-row-"]').count(), 1);
      await app.screenshot(`select-searched-${mode}`);

      await page.getByTestId('city-row-Monza').click();
      await settledOff(search, 'the sheet closed');
      assert.strictEqual(await field.inputValue(), 'Monza');
      await logged(page, 'onSelect("Monza")').waitFor();
      await app.screenshot(`select-picked-${mode}`);

      // Reopened: the search field is empty, the rows still those of the last reported search.
      const again = await openSheet(page, 'city-select');
      assert.strictEqual(await again.inputValue(), '');
      // The search field starts empty again, but the story's rows change only on a report. The
      // last one was "Monz", so the single Monza row is still there.
      assert.strictEqual(await page.locator('[data-testid^="city-row-"]').count(), 1);

      // A search that finds nothing shows the empty state with its link.
      await page.keyboard.type('Zz');
      // The keys above went to the page, not to a field, and reach the search because it takes the
      // focus when the sheet opens.
      await page.getByTestId('empty-list').waitFor();
      await page.getByText('Nessuna città trovata').waitFor();
      await page.getByTestId('empty-list-action').click();
      await logged(page, /^emptyListAction\(/).waitFor();
      await app.screenshot(`select-empty-${mode}`);
    }));
}

test('a field with mainInputDisabled ignores presses; without search the sheet fits its rows', () =>
  withApp({ catalogue: true }, async (app) => {
    const { page } = app;
    await openStory(app, 'SelectInput--states');
    await page.getByTestId('main-disabled-select').click();
    // A missing sheet can't be awaited. The wait is longer than the 700 ms an opening sheet is
    // given elsewhere, so a late one would be seen.
    await page.waitForTimeout(900);
    assert.strictEqual(await page.getByTestId('select-sheet').count(), 0, 'no sheet for a disabled field');

    await page.getByTestId('no-search-select').click();
    // openSheet can't be used here, as it waits for a search field this sheet does not have; the
    // first row takes its place, for the opening and for the closing.
    const firstRow = page.getByTestId('city-row-Milano');
    await until(() => onScreen(firstRow), 'the rows of the search-less sheet');
    await page.waitForTimeout(700);
    assert.strictEqual(await page.getByTestId('select-search-input').count(), 0);
    const sheet = await page.getByTestId('select-sheet').boundingBox();
    // A lower limit rather than an exact height: it tells a sheet that has grown with its rows
    // from a collapsed one, and leaves room for changes in row height.
    assert.ok(sheet.height > 300, `the sheet holds its twelve rows (${Math.round(sheet.height)} high)`);
    await app.screenshot('select-no-search');
    await page.getByTestId('city-row-Lodi').click();
    await settledOff(firstRow, 'the sheet closed');
  }));

test('the subject picker shows the register mark, and reports a subject once its sheet has closed', () =>
  withApp({ catalogue: true }, async (app) => {
    const { page } = app;
    await openStory(app, 'Store pickers--subject and teacher');
    const field = page.getByTestId('subject-select-field');
    assert.strictEqual(await field.inputValue(), 'Matematica');
    await page.getByText('Materia *').waitFor();

    const search = await openSheet(page, 'subject-select');
    // No focus is taken: the keyboard stays down.
    assert.strictEqual(await search.evaluate((node) => node === globalThis.document.activeElement), false);
    const math = page.getByTestId('subject-row-demo-subject-math');
    assert.strictEqual(await math.getByText('Registro elettronico').count(), 1);
    // One mark in the mathematics row and one on the whole page must be the same mark, so no other
    // subject carries it.
    assert.strictEqual(await page.getByText('Registro elettronico').count(), 1, 'only the register subject');
    await app.screenshot('subject-open');

    await search.fill('ital');
    // The count is taken anew at each poll, so it drops to zero once the search has removed the
    // mathematics row.
    await until(async () => (await math.count()) === 0, 'the search kept Italiano only');
    await page.getByTestId('subject-row-demo-subject-italian').click();
    await settledOff(search, 'the subject sheet closed');
    // Looked for after the sheet has left, in keeping with a report that comes only on closing;
    // the field is read after the report.
    await logged(page, /^onSelect subject\(/).waitFor();
    assert.strictEqual(await field.inputValue(), 'Italiano');
  }));

test('the place field searches the local stand-in once per pause, the key never in the console', () =>
  withApp({ catalogue: true }, async (app) => {
    const { page } = app;
    // Pushed before the story opens, ahead of any request that could carry the key.
    app.secrets.push(PLACES_KEY);
    const requests = [];
    // Listening starts before the story opens, so a search sent by the opening itself would be
    // counted too.
    page.on('request', (request) => {
      if (request.url().includes(AUTOCOMPLETE_PATH)) requests.push(new URL(request.url()));
    });
    await openStory(app, 'LocationInput--place search');
    const search = await openSheet(page, 'location-select');
    // Gives a search set off by opening the sheet time to be sent, so the zero below means
    // something.
    await page.waitForTimeout(500);
    assert.strictEqual(requests.length, 0, 'opening sends nothing');

    // Eighteen keys at 40 ms each take about 0.7 s with no gap long enough to count as a pause, so
    // one request must carry the whole text.
    await page.keyboard.type('via Roma 1, Milano', { delay: 40 });
    const row = page.getByTestId('place-row-0');
    await row.waitFor();
    assert.strictEqual(await row.innerText(), 'Via Roma 1, Milano, MI, Italia');
    assert.strictEqual(requests.length, 1, 'one request after the typing pause');
    // The search must go to the address that serves the app, which here is the local backend and
    // not the public maps service.
    assert.strictEqual(requests[0].origin, app.origin);
    // The raw query is matched because searchParams decodes it: a blank sent as "+" or as "%20"
    // would read the same there. The pattern also fixes the order of the two parameters and allows
    // no third.
    assert.match(requests[0].search, /^\?key=[^&]+&input=via%20Roma%201%2C%20Milano$/);
    assert.strictEqual(requests[0].searchParams.get('key'), PLACES_KEY);
    await app.screenshot('location-results');

    await row.click();
    await settledOff(search, 'the place sheet closed');
    assert.strictEqual(
      await page.getByTestId('location-select-field').inputValue(),
      'Via Roma 1, Milano, MI, Italia',
    );

    // Reopened, the list is empty and nothing more was sent.
    await openSheet(page, 'location-select');
    assert.strictEqual(await page.locator('[data-testid^="place-row-"]').count(), 0);
    // Still the one request from the typing: neither the pick nor the second opening may search
    // again.
    assert.strictEqual(requests.length, 1);
  }));

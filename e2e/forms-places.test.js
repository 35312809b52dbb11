'use strict';
// The place pickers on their catalogue story, against the local backend: province, then a municipality
// list paged by scrolling, a school, and a class of the chosen school.
const { test } = require('node:test');
const assert = require('node:assert');
const { withApp } = require('./harness');
const waits = require('./waits');
const catalogue = require('./catalogue');
const { openStory } = catalogue;

const { until } = waits;
const onScreen = (locator) => waits.onScreen(locator.page(), locator);
const settledOff = (locator, what) => waits.settledOff(locator.page(), locator, what);

const CHAIN = 'Location pickers--province → city → school → section';

const useTheme = (app, mode) => catalogue.useTheme(app, mode, CHAIN);

/** The place requests the page sends, as paths after /api/. */
function recordPlaceRequests(page) {
  const seen = [];
  page.on('request', (request) => {
    const match = /\/api\/((?:utils\/cities|schools\/plessos|classes)\?.*)$/.exec(request.url());
    if (match) seen.push(match[1]);
  });
  return seen;
}

const sheet = (page) => page.getByTestId('select-sheet');
const searchField = (page) => page.getByTestId('select-search-input');
const row = (page, text) => sheet(page).getByText(text, { exact: true });

/** Presses a picker's field and waits for its sheet to rest on screen. */
async function openPicker(page, testID) {
  await page.getByTestId(testID).click();
  await until(() => onScreen(sheet(page)), `the sheet of ${testID} on screen`);
  // Let the slide-in and the after-opening step (600 ms) settle.
  await page.waitForTimeout(800);
}

/** Presses a row, then waits for the sheet to leave and the field to show the choice. */
async function choose(page, testID, text, shown = text) {
  await row(page, text).click();
  await settledOff(sheet(page), `the sheet of ${testID} closed`);
  await until(
    async () => (await page.getByTestId(`${testID}-field`).inputValue()) === shown,
    `${testID} shows ${shown}`,
  );
}

/** Scrolls the open sheet's list with the wheel until `text` shows. */
async function scrollUntil(page, text) {
  const box = await sheet(page).boundingBox();
  await until(async () => {
    if (await onScreen(row(page, text))) return true;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.7);
    await page.mouse.wheel(0, 600);
    return false;
  }, `${text} after scrolling`);
}

const typeSearch = async (page, text) => {
  await searchField(page).click();
  await searchField(page).fill(text);
};

test('the place chain pages against the backend and picks a province, a municipality, a school and a class', () =>
  withApp({ catalogue: true }, async (app) => {
    const { page } = app;
    const requests = recordPlaceRequests(page);
    await openStory(app, CHAIN);

    await openPicker(page, 'place-province');
    // The province search takes the focus at once: typing goes to it.
    await page.keyboard.type('mila');
    await until(
      async () => (await sheet(page).getByText('Bologna', { exact: true }).count()) === 0,
      'provinces filtered',
    );
    await choose(page, 'place-province', 'Milano');

    await openPicker(page, 'place-city');
    await row(page, 'Abbiategrasso').waitFor();
    await row(page, 'Cernusco sul Naviglio').waitFor();
    assert.strictEqual(
      await row(page, 'Cesano Boscone').count(),
      0,
      'the first page holds 15 municipalities',
    );
    await scrollUntil(page, 'Cesano Boscone');
    await scrollUntil(page, 'Zibido San Giacomo');
    await app.screenshot('cities-paged');
    // Before a province is chosen the city picker asks without one; only Milan's pages count here.
    const milan = requests.filter((path) => path.startsWith('utils/cities?province_initials=MI&'));
    assert.deepStrictEqual(milan, [
      'utils/cities?province_initials=MI&name=&next=&limit=15',
      'utils/cities?province_initials=MI&name=&next=15&limit=',
      'utils/cities?province_initials=MI&name=&next=30&limit=',
    ]);
    await typeSearch(page, 'milano');
    await until(async () => (await row(page, 'Abbiategrasso').count()) === 0, 'municipalities searched');
    await choose(page, 'place-city', 'Milano');
    await page
      .getByTestId('catalogue-log-entry')
      .getByText(/^onSelect city\(/)
      .waitFor();

    await openPicker(page, 'place-school');
    await row(page, 'Liceo Scientifico Demo').waitFor();
    await scrollUntil(page, 'Istituto Tecnico Schiaparelli');
    await scrollUntil(page, 'Scuola Media Arcadia');
    await app.screenshot('schools-paged');
    const schoolPage = (next) =>
      `schools/plessos?supported=true&extended_search=false&type=unknown&city_code=F205&next=${next}&limit=10&name_or_code=`;
    const milanSchools = requests.filter((path) => path.includes('&city_code=F205&'));
    assert.deepStrictEqual(milanSchools, [schoolPage(''), schoolPage('10'), schoolPage('20')]);
    await typeSearch(page, 'demo');
    await until(async () => (await row(page, 'Scuola Media Arcadia').count()) === 0, 'schools searched');
    await choose(page, 'place-school', 'Liceo Scientifico Demo');

    await openPicker(page, 'place-section');
    const sections = sheet(page).getByText(/^[A-G]( - .*)?$/);
    await until(async () => (await sections.count()) === 7, 'seven classes of the third year');
    assert.deepStrictEqual(
      (await sections.allTextContents()).map((label) => label[0]),
      ['A', 'B', 'C', 'D', 'E', 'F', 'G'],
    );
    await typeSearch(page, 'b');
    await until(async () => (await sections.count()) === 1, 'the class found by a lower-case b');
    await app.screenshot('sections-searched');
    await choose(page, 'place-section', 'B - Scienze applicate');
    await page
      .getByTestId('catalogue-log-entry')
      .getByText(/^onSelect section\(/)
      .waitFor();
    // Loaded when the school was chosen, and again after the class was.
    const demoClasses = requests.filter((path) => path.startsWith('classes?plesso=pl-demo&'));
    assert.deepStrictEqual(demoClasses, ['classes?plesso=pl-demo&year=3', 'classes?plesso=pl-demo&year=3']);
    await app.screenshot('chain-done');
  }));

for (const mode of ['light', 'dark']) {
  test(`the place pickers and school rows in ${mode} mode`, () =>
    withApp({ catalogue: true }, async (app) => {
      const { page } = app;
      await useTheme(app, mode);
      await openStory(app, CHAIN);
      await openPicker(page, 'place-province');
      await row(page, 'Agrigento').waitFor();
      await app.screenshot(`provinces-${mode}`);
      await page.keyboard.type('roma');
      await choose(page, 'place-province', 'Roma');
      await openPicker(page, 'place-city');
      await row(page, 'Roma').waitFor();
      await app.screenshot(`cities-${mode}`);
      await choose(page, 'place-city', 'Roma');
      // No school in the seeded data for this municipality: the empty state shows.
      await openPicker(page, 'place-school');
      await sheet(page).getByText('Non ci sono scuole nella città selezionata').waitFor();
      await app.screenshot(`schools-empty-${mode}`);
      await page.keyboard.press('Escape');
      await settledOff(sheet(page), 'the school sheet closed');
      await app.screenshot(`chain-${mode}`);

      await page.getByTestId('catalogue-back').click();
      await openStory(app, 'Location pickers--SchoolListItem');
      await page.getByText('MIPS01000X').first().waitFor();
      await app.screenshot(`school-rows-${mode}`);
    }));
}

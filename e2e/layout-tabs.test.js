'use strict';
// Tab views and tab bars on their catalogue stories: tabs switch by press and by swipe, the scrollable
// header collapses as its page scrolls and stays where it is across tabs.
const { test } = require('node:test');
const assert = require('node:assert');
const fs = require('fs');
const path = require('path');
const { withApp } = require('./harness');
const { until } = require('./waits');
const catalogue = require('./catalogue');

const HEADER_HEIGHT = 252;
const GAP_ABOVE_TAB_BAR = 20;

/** Opens the story and gives its stage's box. */
async function openStory(app, id, mode) {
  await catalogue.openStory(app, id, mode);
  return app.page.getByTestId('catalogue-stage').boundingBox();
}

const logged = (page, text) => page.getByTestId('catalogue-log-entry').getByText(text, { exact: true });
const selected = async (locator) => (await locator.getAttribute('aria-selected')) === 'true';

/** Whether the element lies across the window's width: the page shown, not one parked beside it. */
async function shownPage(locator) {
  const box = await locator.boundingBox();
  const { width } = locator.page().viewportSize();
  return !!box && box.x >= 0 && box.x < width / 2;
}

/**
 * A drag across the pages, `dx` to the right (negative: to the left). It starts beside the rows' labels: a
 * mouse press on a text starts selecting it, and the browser then keeps the drag for the selection.
 */
async function swipe(page, stage, dx) {
  const y = stage.y + stage.height - 120;
  const startX = dx < 0 ? stage.x + stage.width - 40 : stage.x + 150;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  // A frame between moves, as a finger's: on a loaded machine moves sent at once reach the page as one jump.
  for (let step = 1; step <= 12; step += 1) {
    await page.mouse.move(startX + (dx * step) / 12, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

/**
 * Swipes until the story logs `entry` as its latest line. On a loaded machine a drag can be missed, as a
 * finger's can: the student swipes again.
 */
async function swipeUntil(page, stage, dx, entry) {
  const latest = async () => (await page.getByTestId('catalogue-log-entry').allInnerTexts())[0];
  for (let attempt = 1; ; attempt += 1) {
    await swipe(page, stage, dx);
    try {
      await until(async () => (await latest()) === entry, `the swipe reported as ${entry}`, 5000);
      return;
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
}

const top = async (locator) => (await locator.boundingBox()).y;
async function headerAt(page, y, what) {
  const header = page.getByTestId('collapsible-header');
  await until(async () => Math.abs((await top(header)) - y) < 1, `${what} (header at ${y})`);
}

for (const mode of ['light', 'dark']) {
  test(`the standard tab view switches by press and by swipe (${mode})`, () =>
    withApp({ catalogue: true }, async (app) => {
      const { page } = app;
      const stage = await openStory(app, 'TabView--standard', mode);
      await page.getByTestId('tab-strip').waitFor();
      assert.ok(await shownPage(page.getByTestId('page-lastGrades')), 'the first page is shown');
      assert.ok(await selected(page.getByTestId('tab-lastGrades')));
      // The strip floats over the top of the pages, across the full width.
      const strip = await page.getByTestId('tab-strip').boundingBox();
      assert.deepStrictEqual([strip.x, strip.y, strip.width], [stage.x, stage.y, stage.width]);
      await app.screenshot(`standard-first-${mode}`);

      await page.getByTestId('tab-statistics').click();
      await logged(page, 'onIndexChange(1)').waitFor();
      await until(() => shownPage(page.getByText('Media generale 7.25')), 'the statistics page shown');
      assert.ok(await selected(page.getByTestId('tab-statistics')));
      assert.ok(!(await selected(page.getByTestId('tab-lastGrades'))));

      await swipeUntil(page, stage, -250, 'onIndexChange(2)');
      assert.ok(
        await shownPage(page.getByTestId('page-subjects')),
        'a swipe to the left shows the next page',
      );
      assert.ok(await selected(page.getByTestId('tab-subjects')));
      await app.screenshot(`standard-swiped-${mode}`);

      // Nothing lies past the last page.
      await swipe(page, stage, -250);
      await page.waitForTimeout(1500);
      assert.ok(await shownPage(page.getByTestId('page-subjects')));
      await swipeUntil(page, stage, 220, 'onIndexChange(1)');
      assert.ok(await shownPage(page.getByTestId('page-statistics')));
    }));

  test(`the scrollable header collapses as its page scrolls and stays put across tabs (${mode})`, () =>
    withApp({ catalogue: true }, async (app) => {
      const { page } = app;
      const stage = await openStory(app, 'TabView--scrollable header', mode);
      const strip = page.getByTestId('tab-strip');
      await strip.waitFor();
      await headerAt(page, stage.y, 'the whole header shown');
      assert.strictEqual(await top(strip), stage.y + HEADER_HEIGHT + GAP_ABOVE_TAB_BAR);
      await app.screenshot(`header-open-${mode}`);

      // The wheel over the page scrolls it; the header goes up as far.
      await page.mouse.move(stage.x + stage.width / 2, stage.y + stage.height - 100);
      await page.mouse.wheel(0, 150);
      await headerAt(page, stage.y - 150, 'the header partly scrolled away');
      const firstRow = await top(page.getByTestId('Da giustificare-row-0'));
      await app.screenshot(`header-part-${mode}`);

      // Another tab comes in at the same offset: the header does not move.
      await page.getByTestId('tab-allAbsences').click();
      await logged(page, 'onIndexChange(1)').waitFor();
      await until(() => shownPage(page.getByTestId('Assenza-row-0')), 'the second page shown');
      assert.strictEqual(await top(page.getByTestId('Assenza-row-0')), firstRow);
      await headerAt(page, stage.y - 150, 'the header where it was');

      await page.mouse.wheel(0, 1200);
      await headerAt(page, stage.y - HEADER_HEIGHT, 'the header scrolled away');
      await until(
        async () => (await top(strip)) === stage.y + GAP_ABOVE_TAB_BAR,
        'the tab bar kept at the top',
      );
      await app.screenshot(`header-collapsed-${mode}`);

      // Back on the first page (scrolled less than the header): it is brought past the header first.
      await swipe(page, stage, 220);
      await logged(page, 'onIndexChange(0)').waitFor();
      assert.ok(await shownPage(page.getByTestId('Da giustificare-row-0')));
      await headerAt(page, stage.y - HEADER_HEIGHT, 'the header still away');

      // The wheel over the tab bar scrolls the page too, back to its top.
      const bar = await strip.boundingBox();
      await page.mouse.move(bar.x + bar.width / 2, bar.y + bar.height / 2);
      await page.mouse.wheel(0, -2000);
      await headerAt(page, stage.y, 'the whole header back');
      await app.screenshot(`header-back-${mode}`);
    }));

  test(`the inner tab bar draws pills and underlined labels, each chosen by a press (${mode})`, () =>
    withApp({ catalogue: true }, async (app) => {
      const { page } = app;
      await openStory(app, 'TabBarScrollableInner--pills and underlined', mode);
      await page.getByTestId('filters-Tutti').waitFor();
      assert.ok(await selected(page.getByTestId('filters-Tutti')));
      await page.getByTestId('filters-Verifiche').click();
      await logged(page, 'filters tabAction("Verifiche")').waitFor();
      assert.ok(await selected(page.getByTestId('filters-Verifiche')));
      assert.ok(!(await selected(page.getByTestId('filters-Tutti'))));
      await page.getByTestId('missions-Sfide').click();
      await logged(page, 'missions tabAction("Sfide")').waitFor();
      assert.ok(await selected(page.getByTestId('missions-Sfide')));

      // Fixed-width entries are 88 wide, 20 apart; the free ones take their text.
      const days = await Promise.all(
        ['Lun', 'Mar'].map((day) => page.getByTestId(`days-${day}`).boundingBox()),
      );
      assert.deepStrictEqual(
        days.map((box) => box.width),
        [88, 88],
      );
      assert.strictEqual(days[1].x - days[0].x, 88 + 10);
      const free = await Promise.all(
        ['Tutti', 'Interrogazioni'].map((item) => page.getByTestId(`filters-${item}`).boundingBox()),
      );
      assert.ok(free[1].width > free[0].width, 'a longer label, a wider pill');
      await app.screenshot(`inner-bar-${mode}`);
    }));
}

test("the profile's pages follow the owner's choice with no tab bar of their own", () =>
  withApp({ catalogue: true }, async (app) => {
    const { page } = app;
    await openStory(app, 'TabView--scrollable header, hidden tab bar', 'light');
    await page.getByTestId('profile-tab-badges').waitFor();
    assert.strictEqual(await page.getByTestId('tab-strip').count(), 0);
    assert.ok(await shownPage(page.getByTestId('Badge-row-0')));
    await page.getByTestId('profile-tab-stats').click();
    await logged(page, 'tabAction("stats")').waitFor();
    await until(() => shownPage(page.getByTestId('Statistica-row-0')), 'the statistics page shown');
    await page.waitForTimeout(1500);
    const log = await page.getByTestId('catalogue-log-entry').allInnerTexts();
    assert.deepStrictEqual(log, ['tabAction("stats")'], 'an owner-chosen page is no reported change');
    await app.screenshot('profile-stats');
  }));

// The pager view is a phone view only: in the browser the tab view uses its own pager.
test('the browser build holds no pager view', () => {
  const dist = process.env.E2E_CATALOGUE_DIST_DIR || path.join(__dirname, '..', 'dist-e2e-catalogue');
  const scripts = path.join(dist, '_expo', 'static', 'js', 'web');
  const files = fs.readdirSync(scripts).filter((name) => name.endsWith('.js'));
  assert.ok(files.length > 0, `scripts in ${scripts}`);
  const withPager = files.filter((name) =>
    /RNCViewPager|setPageWithoutAnimation/.test(fs.readFileSync(path.join(scripts, name), 'utf8')),
  );
  assert.deepStrictEqual(withPager, []);
});

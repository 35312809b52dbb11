'use strict';
// The agenda tab as the demo student first meets it: the tour walked and closed, the calendar's dots and
// today's homework, a day picked and the "Verifiche" chip; the tour stays closed after a reload and the
// agenda comes back from the backend, in light and in dark mode.
const { test } = require('node:test');
const assert = require('node:assert');
const { withApp, storeDarkTheme } = require('./harness');
const { until } = require('./waits');

const FLAG = 'tutorial_agenda_done';
const pad = (value) => String(value).padStart(2, '0');
const keyOf = (date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
// The demo agenda is dated from the backend's today: homework today, a reminder in two days, a test in three.
const daysFromToday = (days) => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
};

const storedFlag = (page) => page.evaluate((key) => globalThis.localStorage.getItem(key), FLAG);
const dotsOf = (page, key) =>
  page
    .locator(`[data-testid^="calendar-dot-${key}-"]`)
    .evaluateAll(
      (dots, prefix) => dots.map((dot) => dot.dataset.testid.slice(prefix.length)),
      `calendar-dot-${key}-`,
    );

async function openAgenda(app) {
  await app.signInThroughScreens();
  await app.page.getByTestId('AgendaStack_nav_item').click();
  await app.page.getByTestId('agenda-calendar').waitFor({ timeout: 20000 });
}

/** Walks the tour as a new student would: the add button's tip, the knob's tip, then "Salta tutorial". */
async function walkTour(app, mode) {
  const { page } = app;
  const bubble = page.getByTestId('screen-tour-message-box');
  await page
    .getByText('Aggiungi eventi condivisi con i compagni, verifiche e altro')
    .waitFor({ timeout: 10000 });
  await page.waitForTimeout(600);
  await app.screenshot(`tour-1-${mode}`);
  await page.getByText('PROSSIMO TIP', { exact: true }).click();
  await page.getByText('Tappa qui per cambiare la visualizzazione del calendario').waitFor();
  // The knob's copy stands over the real knob.
  const copy = page.getByTestId('screen-tour-copy').getByTestId('calendar-knob-down');
  await copy.waitFor();
  const real = page.getByTestId('agenda-calendar-knob').getByTestId('calendar-knob-down');
  const [copied, knob] = [await copy.boundingBox(), await real.boundingBox()];
  for (const side of ['x', 'y']) {
    assert.ok(
      Math.abs(copied[side] - knob[side]) <= 2,
      `knob copy ${side}: ${copied[side]} vs ${knob[side]}`,
    );
  }
  await page.waitForTimeout(600);
  await app.screenshot(`tour-2-${mode}`);
  await page.getByText('Salta tutorial', { exact: true }).click();
  await until(async () => (await bubble.count()) === 0, 'the tour closed');
  assert.strictEqual(await storedFlag(page), 'true');
}

/** After a reload: the agenda again, and no tour past its start delay. */
async function reloadAgenda(app) {
  const { page } = app;
  await page.reload();
  await page.getByTestId('agenda-calendar').waitFor({ timeout: 30000 });
  assert.ok(new URL(page.url()).pathname.endsWith('/diario'), `the agenda's address: ${page.url()}`);
  await page.waitForTimeout(1800);
  assert.strictEqual(
    await page.getByTestId('screen-tour-message-box').count(),
    0,
    'no tour after the reload',
  );
}

/** Shows the month of the day, then taps it, with the calendar open on the whole month. */
async function pickDay(page, day) {
  const title = page.getByTestId('calendar-month-title');
  const monthName = day.toLocaleDateString('it-IT', { month: 'long', year: 'numeric' });
  if ((await title.innerText()).toLowerCase() !== monthName.toLowerCase()) {
    await page.getByTestId('calendar-arrow-right').click();
    await until(async () => (await title.innerText()).toLowerCase() === monthName.toLowerCase(), monthName);
  }
  await page.getByTestId(`calendar-day-${keyOf(day)}`).click();
}

/** A horizontal drag across the calendar's week row. */
async function swipe(page, distance) {
  const box = await page.getByTestId('agenda-calendar-body').boundingBox();
  const y = box.y + box.height / 2;
  const from = box.x + box.width / 2 - distance / 2;
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(from + (distance * step) / 8, y);
  await page.mouse.up();
}

test("the tour walked and closed, the dots and today's homework, the month opened and swiped, kept over a reload", () =>
  withApp({}, async (app) => {
    const { page } = app;
    await openAgenda(app);
    await walkTour(app, 'light');

    const today = keyOf(daysFromToday(0));
    await until(async () => (await dotsOf(page, today)).includes('homework'), "today's homework dot");
    // Today's homework is summed up under the list.
    await page.getByTestId('calendar-homeworks-item').waitFor();
    await app.screenshot('today-light');

    // The knob opens the month and closes it again.
    await page.getByTestId('agenda-calendar-knob').click();
    await page.getByTestId('calendar-knob-up').waitFor();
    const bodyHeight = async () => (await page.getByTestId('agenda-calendar-body').boundingBox()).height;
    // Four to six weeks of 48 points once the fold has run.
    await until(async () => (await bodyHeight()) >= 4 * 48 - 1, 'the month open');
    await app.screenshot('month-light');
    await page.getByTestId('agenda-calendar-knob').click();
    await until(async () => (await bodyHeight()) <= 49, 'the calendar folded back to one week');

    // Folded, a swipe to the left shows the next month, one to the right comes back.
    const title = page.getByTestId('calendar-month-title');
    const shown = await title.innerText();
    const nextMonth = new Date(new Date().getFullYear(), new Date().getMonth() + 1, 1);
    const nextName = nextMonth.toLocaleDateString('it-IT', { month: 'long', year: 'numeric' }).toLowerCase();
    await swipe(page, -160);
    await until(
      async () => (await title.innerText()).toLowerCase() === nextName,
      `${nextName} after the swipe`,
    );
    await swipe(page, 160);
    await until(async () => (await title.innerText()) === shown, `${shown} again`);

    await reloadAgenda(app);
    await until(
      async () => (await dotsOf(page, today)).includes('homework'),
      "today's homework dot after the reload",
    );
    await page.getByTestId('calendar-homeworks-item').waitFor();
  }));

test('a day picked shows its test, and "Verifiche" keeps only the tests, in dark mode over a reload', () =>
  withApp({}, async (app) => {
    const { page } = app;
    await app.goto('/');
    await storeDarkTheme(page);
    await page.reload();
    await openAgenda(app);
    await walkTour(app, 'dark');

    const testDay = daysFromToday(3);
    const today = keyOf(daysFromToday(0));
    await page.getByTestId('agenda-calendar-knob').click();
    await pickDay(page, testDay);
    await page.getByTestId('agenda-card-agd-test').waitFor({ timeout: 10000 });
    await until(async () => (await dotsOf(page, keyOf(testDay))).includes('test'), 'the test dot');

    await page.getByTestId('agenda-filter-TEST').click();
    await until(async () => (await dotsOf(page, keyOf(testDay))).join() === 'test', 'only the test dot');
    await page.getByTestId('agenda-card-agd-test').waitFor();
    await app.screenshot('verifiche-dark');
    // The month shown may have moved on to the test's; today, when shown, has no test dot.
    assert.deepStrictEqual(await dotsOf(page, today), []);

    await page.getByTestId('agenda-filter-TEST').click();
    await reloadAgenda(app);
    // The chip is not kept; the agenda comes back on today with its homework.
    assert.strictEqual(await page.getByTestId('agenda-filter-TEST').getAttribute('aria-selected'), null);
    await until(
      async () => (await dotsOf(page, today)).includes('homework'),
      "today's dots after the reload",
    );
    await app.screenshot('after-reload-dark');
  }));

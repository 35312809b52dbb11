'use strict';
// With the Mastercom stand-in connected, its grades join the class subjects of their names: the subjects list
// holds one "Matematica" and one "Storia", none of the register's beside them, and the register's marks are
// listed as written. Kept over a reload.
const { test } = require('node:test');
const assert = require('node:assert');
const { withApp, storeDarkTheme } = require('./harness');
const { connectDemoRegister } = require('./registerFlow');

const TIMEOUT = 20000;
const visible = (locator) => locator.filter({ visible: true }).first();

/** The subjects list's cards that read `name`. */
async function cardsNamed(page, name) {
  const list = visible(page.getByTestId('subjects-list-screen'));
  await visible(list.getByTestId('subject-item-sub-sto')).waitFor({ timeout: TIMEOUT });
  return list.locator('[data-testid^="subject-item-"]:not([data-testid$="-options"])').filter({
    has: page.getByText(name, { exact: true }),
  });
}

async function oneOfEach(page) {
  for (const name of ['Matematica', 'Italiano', 'Storia'])
    assert.strictEqual(await (await cardsNamed(page, name)).count(), 1, `one "${name}"`);
}

test("a register's subjects are the class's own: one of each name, over a reload", () =>
  withApp({}, async (app) => {
    const { page } = app;
    await connectDemoRegister(app, 'MASTERCOM');
    await app.signInByLink();
    // One period around today, so that the register's recent marks are in the selected one on any date.
    await page.evaluate(
      (day) => {
        const storage = globalThis.localStorage;
        storage.setItem('tutorial_grades_done', 'true');
        const around = (days) => new Date(Date.now() + days * day).toISOString();
        storage.setItem(
          'user_periods',
          JSON.stringify([{ order: 1, startDate: around(-60), endDate: around(30) }]),
        );
        storage.setItem('user_selectedPeriod', '1');
      },
      24 * 60 * 60 * 1000,
    );

    await app.goto('materie');
    await oneOfEach(page);
    await app.screenshot('1-subjects-light');

    // The register's marks, as the register writes them, on the class subject's screen.
    await visible(page.getByTestId('subject-item-sub-sto')).click();
    for (const mark of ['10+', '10L', '6/7'])
      await visible(page.getByText(mark, { exact: true })).waitFor({ timeout: TIMEOUT });
    await app.screenshot('2-history-light');

    await storeDarkTheme(page);
    await app.goto('materie');
    await oneOfEach(page);
    await app.screenshot('3-subjects-reloaded-dark');
  }));

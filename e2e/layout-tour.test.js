'use strict';
// The tour engine on the catalogue's demo screen: the tour starts by itself, walks its steps over the
// measured sections, ends at "Salta tutorial" and stays done after a reload.
const { test } = require('node:test');
const assert = require('node:assert');
const { withApp } = require('./harness');
const waits = require('./waits');
const catalogue = require('./catalogue');
const { openStory } = catalogue;

const { until } = waits;
const onScreen = (locator) => waits.onScreen(locator.page(), locator);

const DEMO_STORY = 'ScreenTour--demo screen';
const DEMO_FLAG = 'tutorial_catalogue_demo_done';
const MESSAGES = [
  'Qui trovi gli eventi più importanti della settimana.',
  "Tieni d'occhio l'andamento dei tuoi voti.",
  'Il tuo orario di oggi, lezione per lezione.',
];

const useTheme = (app, mode) => catalogue.useTheme(app, mode, DEMO_STORY);

const message = (page, index) => page.getByText(MESSAGES[index], { exact: true });
const bubble = (page) => page.getByTestId('screen-tour-message-box');

/** The step's copy stands where its section does, and its bubble is the only one. */
async function expectStep(page, index) {
  await until(() => onScreen(message(page, index)), `tour step ${index + 1}`);
  // Past the 500 ms fade-in: the layer is fully drawn for the screenshot and the press.
  await page.waitForTimeout(600);
  assert.strictEqual(await bubble(page).count(), 1);
  const copy = await page.getByTestId(`demo-tour-copy-${index + 1}`).boundingBox();
  const section = await page.getByTestId(`demo-section-${index + 1}`).boundingBox();
  for (const side of ['x', 'y', 'width', 'height']) {
    assert.ok(
      Math.abs(copy[side] - section[side]) <= 1,
      `copy ${index + 1} ${side}: ${copy[side]} vs ${section[side]}`,
    );
  }
}

const storedFlag = (page) => page.evaluate((key) => globalThis.localStorage.getItem(key), DEMO_FLAG);

for (const mode of ['light', 'dark']) {
  test(`the demo tour walks its steps, ends at "Salta tutorial" and stays done after a reload, in ${mode} mode`, () =>
    withApp({ catalogue: true }, async (app) => {
      const { page } = app;
      await useTheme(app, mode);

      await openStory(app, DEMO_STORY);
      const started = Date.now();
      await expectStep(page, 0);
      // The start delay is one second.
      assert.ok(Date.now() - started >= 1000, 'the tour waited for its start delay');
      await app.screenshot(`step-1-${mode}`);

      await page.getByText('PROSSIMO TIP', { exact: true }).click();
      await expectStep(page, 1);
      await app.screenshot(`step-2-${mode}`);
      // Two presses within one fade-out make one step.
      await page.getByText('PROSSIMO TIP', { exact: true }).click();
      await page
        .getByText('PROSSIMO TIP', { exact: true })
        .click({ timeout: 300 })
        .catch(() => undefined);
      await expectStep(page, 2);
      await page.waitForTimeout(1200);
      assert.ok(await onScreen(message(page, 2)), 'still on the third step');
      await app.screenshot(`step-3-${mode}`);

      assert.strictEqual(await storedFlag(page), null);
      await page.getByText('Salta tutorial', { exact: true }).click();
      await waits.settledOff(page, bubble(page), 'the tour closed');
      assert.strictEqual(await storedFlag(page), 'true');
      await page
        .getByTestId('catalogue-log-entry')
        .getByText(/^onClosed\(/)
        .waitFor();
      await app.screenshot(`closed-${mode}`);

      await page.reload();
      await openStory(app, DEMO_STORY);
      await page.getByTestId('demo-section-3').waitFor();
      await page.waitForTimeout(2500);
      assert.strictEqual(await bubble(page).count(), 0, 'no tour after the reload');

      // Shown again by hand, its last next tip closes it after the fade-out.
      await page.getByTestId('demo-tour-again').click();
      for (const index of [0, 1, 2]) {
        await expectStep(page, index);
        await page.getByText('PROSSIMO TIP', { exact: true }).click();
      }
      await waits.settledOff(page, bubble(page), 'the tour closed after its last step');
      assert.strictEqual(await storedFlag(page), 'true');
    }));
}

test('the bubble draws its arrow on the edge and at the place its direction says', () =>
  withApp({ catalogue: true }, async (app) => {
    const { page } = app;
    await openStory(app, 'ScreenTour--message box');
    const frame = await bubble(page).boundingBox();
    const arrow = await page.getByTestId('screen-tour-arrow').boundingBox();
    // "top-right": above the frame, overlapping it by one point, 35 from its right edge.
    assert.ok(
      Math.abs(arrow.y + arrow.height - (frame.y + 1)) <= 1,
      `arrow bottom ${arrow.y + arrow.height}`,
    );
    assert.ok(Math.abs(frame.x + frame.width - (arrow.x + arrow.width) - 35) <= 1, `arrow at ${arrow.x}`);
    assert.strictEqual(Math.round(arrow.width), 24);
    assert.strictEqual(Math.round(arrow.height), 20);
    await app.screenshot('message-box-top-right');
  }));

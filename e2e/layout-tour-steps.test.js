'use strict';
// The tour steps on their catalogue stories: each over the veil, its copy and its bubble where the step's
// rule puts them on a 390 × 844 window without insets (H = 60), and in the phone-inset stories with
// T = 47 and B = 34.
const { test } = require('node:test');
const assert = require('node:assert');
const { withApp } = require('./harness');
const { until } = require('./waits');

const GROUP = 'Tour steps';
const WIDTH = 390;
const HEIGHT = 844;

async function useTheme(page, mode) {
  await page.getByTestId(`catalogue-story-${GROUP}--DeskGradesSection`).waitFor({ timeout: 30000 });
  await page.evaluate((setting) => globalThis.localStorage.setItem('themeSettings', setting), mode);
  await page.reload();
}

async function openStory(page, name) {
  const story = page.getByTestId(`catalogue-story-${GROUP}--${name}`);
  await story.waitFor({ timeout: 30000 });
  await story.click();
  await page.getByTestId('tour-step-layer').waitFor();
}

/** "Salta tutorial" closes the layer (the story's host does so), then back to the list. */
async function skipAndLeave(page) {
  await page.getByTestId('screen-tour-skip').click();
  await until(async () => (await page.getByTestId('tour-step-layer').count()) === 0, 'the layer gone');
  await page.getByTestId('catalogue-back').click();
}

async function box(page, testID) {
  const found = await page.getByTestId(testID).first().boundingBox();
  assert.ok(found, `${testID} is drawn`);
  return found;
}

const near = (actual, expected, what) =>
  assert.ok(Math.abs(actual - expected) <= 1, `${what}: ${actual}, expected ${expected}`);

// What each story shows: the copy's stand-in and where its top (or bottom) edge and the bubble's lie.
const STEPS = [
  {
    // Above the bottom stretch (1000 − 784 = 216 ≥ 180): under the header at H + m = 80; bubble H + 290.
    name: 'DeskGradesSection',
    copy: 'stand-in-grades',
    copyTop: 80,
    bubbleTop: 350,
  },
  {
    // Low: 600 − 1000 + 784 + 4 = 388 plus the top margin of 10; the bubble above it at 274.
    name: 'DeskDidatticaSection',
    copy: 'stand-in-La mia didattica',
    copyTop: 398,
    bubbleTop: 274,
  },
  {
    // With T 47 and B 34: V = 750; 430 − 1000 + 750 + 4 = 184, plus B = 218; bubble 218 + 170.
    name: 'DeskTimetableSection, phone insets',
    copy: 'stand-in-Orario',
    copyTop: 218,
    bubbleTop: 388,
  },
  {
    // V = 844 − 60; 200 − 900 + 784 = 84; bubble 84 + 280 + 40.
    name: 'GameSpecialChallengeSection',
    copy: 'stand-in-Sfida speciale',
    copyTop: 84,
    bubbleTop: 404,
  },
  {
    name: 'GradesSubjectsSection',
    copy: 'screen-tour-tab-switch',
    // The bar sits under the box's top inner margin of 20.
    copyTop: 80,
    bubbleTop: 145,
  },
  {
    // The card's bottom 50 + 34 + 20 above the screen's bottom, the bubble's 229.
    name: 'GradesHideGradesSection, phone insets',
    copy: 'stand-in-grade',
    copyBottom: HEIGHT - 104,
    bubbleBottom: HEIGHT - 229,
  },
  { name: 'EventShareSection', copy: 'stand-in-share', bubbleTop: 325 },
  { name: 'AgendaFabSection', bubbleBottom: HEIGHT - 105 },
];

for (const mode of ['light', 'dark']) {
  test(`the tour steps stand where their rules put them, in ${mode} mode`, () =>
    withApp({ catalogue: true, viewport: { width: WIDTH, height: HEIGHT }, timeout: 90000 }, async (app) => {
      const { page } = app;
      await useTheme(page, mode);
      for (const step of STEPS) {
        await openStory(page, step.name);
        const bubble = await box(page, 'screen-tour-message-box');
        // The bubble 24 from each side of the window.
        near(bubble.x, 24, `${step.name} bubble's left`);
        near(bubble.width, WIDTH - 48, `${step.name} bubble's width`);
        if (step.bubbleTop !== undefined) near(bubble.y, step.bubbleTop, `${step.name} bubble's top`);
        if (step.bubbleBottom !== undefined) {
          near(bubble.y + bubble.height, step.bubbleBottom, `${step.name} bubble's bottom`);
        }
        if (step.copy) {
          const copy = await box(page, step.copy);
          if (step.copyTop !== undefined) near(copy.y, step.copyTop, `${step.name} copy's top`);
          if (step.copyBottom !== undefined) {
            near(copy.y + copy.height, step.copyBottom, `${step.name} copy's bottom`);
          }
        }
        await app.screenshot(`${step.name.replace(/[ ,]+/g, '-')}-${mode}`);
        await skipAndLeave(page);
      }
    }));
}

test('the bubble runs next tip and skip; unmeasured and copy-less steps keep their bubble', () =>
  withApp({ catalogue: true, viewport: { width: WIDTH, height: HEIGHT } }, async (app) => {
    const { page } = app;
    const logged = (name) => page.getByTestId('catalogue-log-entry').getByText(new RegExp(`^${name}\\(`));

    await openStory(page, 'DeskGradesSection');
    await page.getByText('PROSSIMO TIP', { exact: true }).click();
    await until(async () => (await logged('nextStepPress').count()) === 1, 'one next tip logged');
    await page.getByText('Salta tutorial', { exact: true }).click();
    await until(async () => (await logged('skipPress').count()) === 1, 'one skip logged');
    await page.getByTestId('catalogue-back').click();

    // No copy in the port: the bubble alone, where it always stands.
    await openStory(page, 'DeskGradesSection, no copy in the port');
    near((await box(page, 'screen-tour-message-box')).y, 350, 'the bubble without its copy');
    assert.strictEqual(await page.getByTestId('screen-tour-copy').count(), 0);
    await app.screenshot('no-copy');
    await skipAndLeave(page);

    // Before the section is measured: H + T + 440.
    await openStory(page, 'GameSpecialChallengeSection, unmeasured');
    near((await box(page, 'screen-tour-message-box')).y, 500, 'the unmeasured challenge bubble');
    await skipAndLeave(page);

    // A step that needs its measurement draws nothing without it.
    await openStory(page, 'DeskSchoolSection, unmeasured');
    assert.strictEqual(await page.getByTestId('screen-tour-message-box').count(), 0);
    assert.strictEqual(await page.getByTestId('screen-tour-step').count(), 0);
  }));

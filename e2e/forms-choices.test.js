'use strict';
// The choice fields on their catalogue stories: the options sheet, topics, the share scope and the due date.
const { test } = require('node:test');
const assert = require('node:assert');
const { withApp } = require('./harness');
const waits = require('./waits');

const { until } = waits;
const onScreen = (locator) => waits.onScreen(locator.page(), locator);

async function openStory(app, id) {
  const story = app.page.getByTestId(`catalogue-story-${id}`);
  await story.waitFor({ timeout: 30000 });
  await story.click();
  await app.page.getByTestId('catalogue-stage').waitFor();
}

async function backToList(app) {
  await app.page.getByTestId('catalogue-back').click();
}

async function useTheme(app, mode) {
  const { page } = app;
  await page.getByTestId('catalogue-story-TopicsInput--topics').waitFor({ timeout: 30000 });
  await page.evaluate((setting) => globalThis.localStorage.setItem('themeSettings', setting), mode);
  await page.reload();
}

const topicRows = (page) => page.locator('[data-testid="topic-delete"]');

for (const mode of ['light', 'dark']) {
  test(`topics are added and deleted, and the options sheet runs a row, in ${mode} mode`, () =>
    withApp({ catalogue: true }, async (app) => {
      const { page } = app;
      await useTheme(app, mode);

      await openStory(app, 'TopicsInput--topics');
      await page.getByText('Dante', { exact: true }).waitFor();
      assert.strictEqual(await topicRows(page).count(), 2);
      const field = page.getByTestId('topics-new');
      await field.click();
      await field.fill('  Boccaccio ');
      await field.press('Enter');
      await page.getByText('Boccaccio', { exact: true }).waitFor();
      assert.strictEqual(await field.inputValue(), '');
      // The field keeps the focus, ready for the next topic.
      await until(
        () => field.evaluate((node) => node === globalThis.document.activeElement),
        'the focus kept',
      );
      await field.fill('   ');
      await field.press('Enter');
      await field.fill('Dante');
      await field.press('Enter');
      await until(async () => (await topicRows(page).count()) === 4, 'four topics, Dante twice');
      await app.screenshot(`topics-${mode}`);
      // Deleting Dante takes both entries.
      await topicRows(page).first().click();
      await until(async () => (await topicRows(page).count()) === 2, 'both Dante rows gone');
      assert.strictEqual(await page.getByText('Dante', { exact: true }).count(), 0);
      await page.getByText('Petrarca', { exact: true }).waitFor();
      await backToList(app);

      await openStory(app, 'OptionsBottomSheet--actions');
      const sheet = page.getByTestId('options-sheet');
      await page.getByTestId('open-options').click();
      await until(() => onScreen(sheet), 'the options sheet');
      await page.waitForTimeout(600);
      await app.screenshot(`options-sheet-${mode}`);
      await sheet.getByText('Condividi', { exact: true }).click();
      await page.getByTestId('options-picked').getByText('Condividi').waitFor();
      await until(async () => !(await onScreen(sheet)), 'the options sheet closed');
      await page
        .getByTestId('catalogue-log-entry')
        .getByText(/^onClosed\(/)
        .waitFor();
    }));
}

'use strict';
// The choice fields on their catalogue stories: the options sheet, topics, the share scope and the due date.
const { test } = require('node:test');
const assert = require('node:assert');
const { withApp } = require('./harness');
const waits = require('./waits');
const catalogue = require('./catalogue');
const { openStory, backToList } = catalogue;

const { until } = waits;
/**
 * Takes the page from the locator itself, so callers pass the locator alone.
 */
const onScreen = (locator) => waits.onScreen(locator.page(), locator);

/**
 * The theme is switched through the topics story whichever story a test opens next, so this runs
 * before that test's own openStory.
 */
const useTheme = (app, mode) => catalogue.useTheme(app, mode, 'TopicsInput--topics');

// A read-only field's box takes the press, as a finger on it would.
const pressField = (locator) => locator.click({ force: true });

/**
 * Each topic carries one delete button, so counting the buttons counts the entries, and two
 * entries with the same title count as two.
 */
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
      // Blanks around the title are typed on purpose. Playwright normalises whitespace even in an
      // exact text match, so the wait below finds the row by its words alone.
      await field.fill('  Boccaccio ');
      await field.press('Enter');
      await page.getByText('Boccaccio', { exact: true }).waitFor();
      assert.strictEqual(await field.inputValue(), '');
      // The field keeps the focus, ready for the next topic.
      await until(
        () => field.evaluate((node) => node === globalThis.document.activeElement),
        'the focus kept',
      );
      // A title of blanks only must add no row. Nothing is awaited here; the count of four below
      // would come out as five if it had been added.
      await field.fill('   ');
      await field.press('Enter');
      await field.fill('Dante');
      await field.press('Enter');
      // Two topics at the start, plus Boccaccio, plus nothing for the blanks, plus a second Dante
      // makes four. The wait also proves that duplicates are accepted.
      await until(async () => (await topicRows(page).count()) === 4, 'four topics, Dante twice');
      await app.screenshot(`topics-${mode}`);
      // Deleting Dante takes both entries.
      await topicRows(page).first().click();
      // Four entries less the two named Dante leaves Petrarca and Boccaccio. Removing just the
      // pressed row would leave three, and this wait would fail.
      await until(async () => (await topicRows(page).count()) === 2, 'both Dante rows gone');
      assert.strictEqual(await page.getByText('Dante', { exact: true }).count(), 0);
      await page.getByText('Petrarca', { exact: true }).waitFor();
      await backToList(app);

      await openStory(app, 'OptionsBottomSheet--actions');
      const sheet = page.getByTestId('options-sheet');
      await page.getByTestId('open-options').click();
      await until(() => onScreen(sheet), 'the options sheet');
      // The sheet counts as on screen while it may still be moving; the pause lets it rest, so
      // that the screenshot comes out the same each run.
      await page.waitForTimeout(600);
      await app.screenshot(`options-sheet-${mode}`);
      await sheet.getByText('Condividi', { exact: true }).click();
      await page.getByTestId('options-picked').getByText('Condividi').waitFor();
      // Polled, because the sheet takes a moment to leave after the row is pressed. The closing
      // report is looked for only after that.
      await until(async () => !(await onScreen(sheet)), 'the options sheet closed');
      await page
        .getByTestId('catalogue-log-entry')
        .getByText(/^onClosed\(/)
        .waitFor();
    }));
}

/**
 * The order matters as much as the wording: one check compares the whole list with the sheet's
 * rows, another takes its first two entries. Moving or adding an entry changes both expectations.
 */
const SCHOOL_REPRESENTATIVE_SCOPES = [
  'Me stesso',
  'La mia classe',
  'La mia scuola',
  'I rappresentanti di classe',
  "I rappresentanti d'istituto",
  'Tutti i rappresentanti',
];

/**
 * Reads the rows in page order. The inner text can carry line breaks or blanks around the label,
 * so callers trim each one before comparing.
 */
const rowTexts = (sheet) => sheet.getByRole('button').allInnerTexts();

for (const mode of ['light', 'dark']) {
  test(`the share scope offers the role's audiences and the due date picks "Domani", in ${mode} mode`, () =>
    withApp({ catalogue: true }, async (app) => {
      const { page } = app;
      await useTheme(app, mode);

      await openStory(app, 'ShareScopeInput--with roles');
      const scope = page.getByTestId('share-scope-input');
      assert.strictEqual(await scope.inputValue(), 'Me stesso');
      const options = page.getByTestId('options-sheet');
      await pressField(scope);
      await until(() => onScreen(options), 'the share scope sheet');
      await page.waitForTimeout(600);
      // A class and school representative: everything but the council representatives alone.
      assert.deepStrictEqual(
        (await rowTexts(options)).map((row) => row.trim()),
        SCHOOL_REPRESENTATIVE_SCOPES,
      );
      await app.screenshot(`share-scope-${mode}`);
      await options.getByText("I rappresentanti d'istituto", { exact: true }).click();
      await until(async () => !(await onScreen(options)), 'the share scope sheet closed');
      // The sheet leaving and the field changing are separate waits, since the field's new value
      // need not be there at the moment the sheet is gone.
      await until(async () => (await scope.inputValue()) === "I rappresentanti d'istituto", 'the pick shown');
      await backToList(app);

      await openStory(app, 'ShareScopeInput--homework');
      await pressField(page.getByTestId('share-scope-input'));
      // The same options locator serves this second story: a locator is looked up anew at each
      // use, so it finds the sheet now on the page.
      await until(() => onScreen(options), 'the homework share scope sheet');
      assert.deepStrictEqual(
        (await rowTexts(options)).map((row) => row.trim()),
        SCHOOL_REPRESENTATIVE_SCOPES.slice(0, 2),
      );
      await backToList(app);

      await openStory(app, 'TodoForInput--due date');
      const due = page.getByTestId('todo-for-input');
      const sheet = page.getByTestId('todo-for-sheet');
      assert.strictEqual(await due.inputValue(), '');
      await pressField(due);
      await until(() => onScreen(sheet), 'the due-date sheet');
      await page.waitForTimeout(600);
      await app.screenshot(`due-date-${mode}`);
      // Matched by part of its text, because the row holds the day beside the word "Domani".
      const tomorrowRow = sheet.getByRole('button').filter({ hasText: 'Domani' });
      // The row ends with the day, as "Giovedì 07"; the field adds the month.
      const day = (await tomorrowRow.innerText()).replace('Domani', '').trim();
      // The date comes from the test's own clock, so the page must be on the same day; a run that
      // crosses midnight can disagree. A day past the month's end rolls over: from 31 January, day
      // 32 becomes 1 February.
      const tomorrow = new Date();
      tomorrow.setDate(tomorrow.getDate() + 1);
      // The day number has two digits in the row: for the 7th the pattern ends in "07", and
      // "Giovedì 07" matches while "Giovedì 7" does not. The capital letter at the start is
      // checked too.
      assert.match(day, new RegExp(`^[A-Z]\\S+ ${String(tomorrow.getDate()).padStart(2, '0')}$`));
      await tomorrowRow.click();
      await until(async () => !(await onScreen(sheet)), 'the due-date sheet closed');
      // The blank after the day requires something to follow it, here the month, so a field
      // showing the row's text alone does not pass.
      await until(async () => (await due.inputValue()).startsWith(`${day} `), `the field showing ${day}`);
      await app.screenshot(`due-date-picked-${mode}`);
    }));
}

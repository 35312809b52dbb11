'use strict';
// The surfaces on their catalogue stories: the floating menu over a screen, the check box and its label,
// the cards, the grouped list's shadow and the settings rows.
const { test } = require('node:test');
const assert = require('node:assert');
const { withApp } = require('./harness');
const { until } = require('./waits');
const catalogue = require('./catalogue');
const { openStory } = catalogue;

const backToList = (app) => app.page.getByTestId('catalogue-back').click();

/**
 * The story is fixed here so the tests name only the mode; the module prefix avoids declaring
 * `useTheme` twice.
 */
const useTheme = (app, mode) => catalogue.useTheme(app, mode, 'Checkbox--states');

/**
 * A locator is looked up afresh at each use, so the same call counts the items before, during and
 * after the menu unfolds.
 */
const items = (page) => page.getByTestId('floating-action-item');
const ranText = (page) => page.getByTestId('floating-ran').innerText();

for (const mode of ['light', 'dark']) {
  test(`the floating menu lets touches through, opens and runs an item; single press and disabled, in ${mode} mode`, () =>
    withApp({ catalogue: true }, async (app) => {
      const { page } = app;
      await useTheme(app, mode);

      await openStory(app, 'FloatingActionMenu--menu');
      const button = page.getByTestId('floating-action-button');
      await button.waitFor();
      // The window-sized overlay lies over the whole screen; the screen still takes this press.
      await page.getByTestId('beneath-button').click();
      // The press above is not forced, so Playwright itself checks that the button receives the
      // pointer: an overlay that caught it would make the click time out. The count then shows
      // that the screen handled the press.
      await page.getByTestId('beneath-count').getByText('Toccato sotto: 1').waitFor();
      // The press beneath must not have opened the menu as well.
      assert.strictEqual(await items(page).count(), 0);

      await button.click();
      // The count is polled first because the labels below are read in one go, and their order is
      // part of the check.
      await until(async () => (await items(page).count()) === 5, 'five items unfolded');
      assert.deepStrictEqual(
        (await items(page).allInnerTexts()).map((row) => row.trim()),
        ['Compito', 'Interrogazione', 'Verifica', 'Evento', 'Promemoria'],
      );
      await page.waitForTimeout(400);
      await app.screenshot(`menu-open-${mode}`);
      // `hasText` matches any part of the text; "Verifica" occurs in just one of the five labels.
      await items(page).filter({ hasText: 'Verifica' }).click();
      await until(async () => (await ranText(page)) === 'Eseguito: Verifica', 'the item run');
      // The pattern is anchored at the item's name and stops at the bracket, so the arguments it
      // was run with are left open.
      await page.getByTestId('catalogue-log-entry').getByText(/^Verifica\(/).waitFor();
      await until(async () => (await items(page).count()) === 0, 'the menu folded');
      await backToList(app);

      await openStory(app, 'FloatingActionMenu--single press');
      await page.getByTestId('floating-action-button').click();
      // In this story the same button runs its action directly, and the check after it makes sure
      // no items unfold along with it.
      await until(async () => (await ranText(page)) === 'Eseguito: onMenuPress', 'the single press');
      assert.strictEqual(await items(page).count(), 0);
      await backToList(app);

      await openStory(app, 'FloatingActionMenu--disabled');
      // Forced, as Playwright would otherwise hold the click back until the button is enabled.
      await page.getByTestId('floating-action-button').click({ force: true });
      // There is no change to poll for when nothing should happen, so a fixed pause gives a
      // wrongly run action time to show.
      await page.waitForTimeout(300);
      assert.strictEqual(await ranText(page), 'Nessuna azione');
      assert.strictEqual(await items(page).count(), 0);
      await app.screenshot(`menu-disabled-${mode}`);
    }));
}

/**
 * The `text-decoration` shorthand may add style and colour, while this property gives plain "none"
 * or "line-through". It is not inherited, so the locator must be the struck element itself, not a
 * child of it.
 */
const decorationOf = (locator) => locator.evaluate((node) => globalThis.getComputedStyle(node).textDecorationLine);

for (const mode of ['light', 'dark']) {
  test(`the check box toggles with its label, struck when checked, and its error goes, in ${mode} mode`, () =>
    withApp({ catalogue: true }, async (app) => {
      const { page } = app;
      await useTheme(app, mode);

      await openStory(app, 'Checkbox--states');
      const topic = page.getByTestId('topic-checkbox');
      const topicBox = topic.locator('input[type="checkbox"]');
      const topicLabel = topic.getByText('Dante e Petrarca', { exact: true });
      await topicLabel.waitFor();
      // Unchecked and unstruck at the start, so the later changes can only come from the presses.
      assert.strictEqual(await topicBox.isChecked(), false);
      assert.strictEqual(await decorationOf(topicLabel), 'none');

      // The label flips the box at once; the owner's value, 100 ms later, strikes the label.
      await page.getByTestId('topic-checkbox-label').click();
      await until(() => topicBox.isChecked(), 'the box checked by its label');
      await until(async () => (await decorationOf(topicLabel)) === 'line-through', 'the label struck through');
      await page.waitForTimeout(300);
      await app.screenshot(`checkbox-struck-${mode}`);
      await page.getByTestId('catalogue-log-entry').getByText('onChange(true)').waitFor();

      // The box itself reports; it shows the owner's value passed back.
      await topicBox.click();
      // Polled after a plain `click`: Playwright's `uncheck` throws if the state hasn't changed
      // right after the press, and here the owner's value has to come back first.
      await until(async () => !(await topicBox.isChecked()), 'the box unchecked');
      await until(async () => (await decorationOf(topicLabel)) === 'none', 'the label plain again');

      const consent = page.getByTestId('consent-checkbox');
      // Seeing the error first gives the later count of zero its meaning.
      await consent.getByText('Per continuare accetta i termini').waitFor();
      await app.screenshot(`checkbox-${mode}`);
      await consent.locator('input[type="checkbox"]').click();
      await until(async () => (await consent.getByText('Per continuare accetta i termini').count()) === 0, 'the error gone');
      await app.screenshot(`checkbox-checked-${mode}`);
    }));
}

/**
 * The computed opacity is a string; as a number it can be compared with a tolerance.
 */
const shadowOpacity = (page) =>
  page.getByTestId('section-list-shadow').evaluate((node) => Number(globalThis.getComputedStyle(node).opacity));

for (const mode of ['light', 'dark']) {
  test(`cards, the grouped list's shadow and the settings rows, in ${mode} mode`, () =>
    withApp({ catalogue: true }, async (app) => {
      const { page } = app;
      await useTheme(app, mode);

      await openStory(app, 'Card--plain and pressable');
      await page.getByTestId('pressable-card').getByRole('button').click();
      await page.getByText('Card da toccare (1)').waitFor();
      await app.screenshot(`cards-${mode}`);
      await backToList(app);

      await openStory(app, 'SectionListWithShadow--lessons');
      const list = page.getByTestId('lessons-list');
      await page.getByText('Lunedì 13 ottobre').waitFor();
      assert.strictEqual(await shadowOpacity(page), 0);
      // Setting `scrollTop` fires the scroll event a little later, so the opacity is polled. With
      // the whole shadow reached at 40, an offset of 20 gives 20 / 40 = 0.5.
      await list.evaluate((node) => (node.scrollTop = 20));
      await until(async () => Math.abs((await shadowOpacity(page)) - 0.5) < 0.01, 'half the shadow at 20');
      // Far beyond 40, the opacity must stay at 1.
      await list.evaluate((node) => (node.scrollTop = 120));
      await until(async () => (await shadowOpacity(page)) === 1, 'the whole shadow past 40');
      await app.screenshot(`section-list-${mode}`);
      await list.evaluate((node) => (node.scrollTop = 0));
      await until(async () => (await shadowOpacity(page)) === 0, 'no shadow back at the top');
      await backToList(app);

      await openStory(app, 'Settings--card and switch rows');
      // The knob is measured from its track, so the row's place on the page doesn't matter. Both
      // boxes are asked for together, to keep them close to the same moment while the knob slides.
      const knobOffset = async () => {
        const [track, knob] = await Promise.all([
          page.getByTestId('homework-row-switch').boundingBox(),
          page.getByTestId('homework-row-switch-knob').boundingBox(),
        ]);
        // With the track at 320 and the knob at 343 the offset is 23, the switch turned on; turned
        // off, it is 3. Rounding drops fractions of a pixel.
        return Math.round(knob.x - track.x);
      };
      assert.strictEqual(await knobOffset(), 23);
      await page.getByTestId('homework-row-switch').click();
      // Polling passes over the offsets between 23 and 3 during the slide.
      await until(async () => (await knobOffset()) === 3, 'the switch turned off');
      await page.getByTestId('catalogue-log-entry').getByText('onValueChange(false)').waitFor();
      await page.waitForTimeout(300);
      await app.screenshot(`settings-${mode}`);
    }));
}

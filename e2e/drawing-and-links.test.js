'use strict';
/* global document, getComputedStyle */
// Faults the browser showed: a gradient painted from another screen's drawing, field labels drawn over
// their values, a reloaded classmate's profile, and the Menu tab under a page opened by its address.
const { test } = require('node:test');
const assert = require('node:assert');
const { withApp, darkThemeAtEveryLoad } = require('./harness');
const { until, standsStill } = require('./waits');
const { click } = require('./profileFlow');

const TIMEOUT = 20000;
const DESKTOP = { width: 1280, height: 800 };
const TOURS = ['desk', 'grades', 'profile', 'menu', 'game', 'agenda', 'event'];

/**
 * Playwright sends this function to the page as text, so it can use its argument and the page's
 * globals but no constant of this module; hence TOURS is passed in. As an init script it runs at
 * the loads that follow, before the page's own scripts, and leaves a page already open untouched.
 */
function markToursSeen(names) {
  for (const name of names) globalThis.localStorage.setItem(`tutorial_${name}_done`, 'true');
}

/** Each url(#…) the drawings paint with, and whether the element it names lies in the same drawing. */
const svgReferences = (page) =>
  page.evaluate(() => {
    const ids = [...document.querySelectorAll('svg [id]')].map((node) => node.id);
    const references = [...document.querySelectorAll('svg [fill^="url(#"], svg [mask], svg [clip-path]')].map(
      (node) => {
        const value =
          node.getAttribute('fill') || node.getAttribute('mask') || node.getAttribute('clip-path');
        const id = /url\(#([^)]+)\)/.exec(value)?.[1];
        // With a repeated id, getElementById gives the first element in document order. If two
        // drawings both define "g", the second one's url(#g) finds the first one's element, and
        // its closest svg differs: local is false. An id that names nothing is not local either.
        const target = id && document.getElementById(id);
        return { id, local: !!target && target.closest('svg') === node.closest('svg') };
      },
    );
    // An id is listed from its second appearance on: a, b, a gives [a].
    return { duplicates: ids.filter((id, index) => ids.indexOf(id) !== index), references };
  });

// Two runs cover both themes and both window sizes without all four pairings. An undefined
// viewport spreads to nothing, so withApp gets no such key at all in the light run.
for (const { mode, viewport } of [
  { mode: 'light', viewport: undefined },
  { mode: 'dark', viewport: DESKTOP },
]) {
  test(`the subject screen's period chip paints with its own gradient over the grades screen's, ${mode}`, () =>
    withApp({ signedIn: true, ...(viewport && { viewport }) }, async (app) => {
      const { page } = app;
      // Init scripts act only on loads that come after them, so this one and the dark theme's must
      // precede the goto.
      await app.context.addInitScript(markToursSeen, TOURS);
      if (mode === 'dark') await darkThemeAtEveryLoad(app.context);
      await app.goto('/voti');
      await page.getByTestId('grades-screen').waitFor({ timeout: TIMEOUT });
      await page.getByTestId('period-chip').first().waitFor({ timeout: TIMEOUT });
      // The subject opens over the grades screen, whose chip stays drawn in the hidden screen below.
      await app.goto('/materie');
      await click(page, page.getByTestId('subject-item-sub-fil'), 'the subject');
      await page.getByTestId('subject-screen').waitFor({ timeout: TIMEOUT });
      // The grades screen's hidden chip carries the same test id; without the filter the locator
      // could match two elements and Playwright's strict mode would refuse it.
      const chip = page.getByTestId('period-chip').filter({ visible: true });
      await chip.getByText('1° periodo').waitFor({ timeout: TIMEOUT });
      // Follows the fill as the browser does: from url(#id) to the first element with that id in
      // the whole document, and then asks whether it lies inside this chip. An id shared with the
      // hidden chip would lead there, and own would be false.
      const painted = await chip.evaluate((node) => {
        const rect = node.querySelector('svg rect');
        const id = /url\(#([^)]+)\)/.exec(rect.getAttribute('fill'))?.[1];
        const gradient = id && document.getElementById(id);
        return { own: !!gradient && node.contains(gradient), stops: gradient ? gradient.children.length : 0 };
      });
      assert.deepStrictEqual(painted, { own: true, stops: 2 }, "the chip's gradient is its own");
      // The wider check: every svg in the document counts, those of hidden screens included.
      const { duplicates, references } = await svgReferences(page);
      assert.deepStrictEqual(duplicates, [], 'every drawing id is unique in the page');
      assert.deepStrictEqual(
        references.filter((reference) => !reference.local),
        [],
        'every drawing paints with its own gradients, masks and clips',
      );
      await app.screenshot(`1-subject-period-chip-${mode}`);
    }));
}

/**
 * For each field of `scope`: its floating label's box and the box of its value's first line. The label sits
 * in the field's box beside the text field; the first line is where the text field draws its text.
 */
const labelsAndValues = (scope) =>
  scope.evaluate((root) =>
    [...root.querySelectorAll('input, textarea')].map((field) => {
      // The first div with text beside the field is taken as its label. When there is none, name
      // and labelMiddle stay undefined, which expectLabelsAbove reports as a missing label.
      const label = [...field.parentElement.querySelectorAll('div[dir="auto"]')].find(
        (node) => node.textContent.trim() !== '' && !field.contains(node),
      );
      const style = getComputedStyle(field);
      const box = field.getBoundingClientRect();
      // A line height of "normal" parses to NaN, so 1.25 times the font size stands in: 20 px for
      // a 16 px font.
      const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.25;
      // A textarea starts its text under the top padding, while an input centres its single line:
      // a box at 100, 56 high, with a 20 px line has its text from 100 + (56 - 20) / 2 = 118.
      const lineTop =
        field.tagName === 'TEXTAREA'
          ? box.top + parseFloat(style.paddingTop)
          : box.top + (box.height - lineHeight) / 2;
      const labelBox = label?.getBoundingClientRect();
      return {
        name: label?.textContent.trim(),
        value: field.value,
        labelMiddle: labelBox && (labelBox.top + labelBox.bottom) / 2,
        lineTop,
      };
    }),
  );

/**
 * An empty list fails first, since the loop would otherwise pass without checking anything. Every
 * field needs a label, but only a filled one has its position checked, as there is no value to
 * overlap in an empty one. With text from 118, a label whose middle is at 108 passes and one at
 * 128 fails.
 */
function expectLabelsAbove(fields, what) {
  assert.ok(fields.length > 0, `${what}: fields found`);
  for (const field of fields) {
    assert.ok(field.name, `${what}: the field holding "${field.value}" has its label`);
    if (field.value === '') continue;
    assert.ok(
      field.labelMiddle < field.lineTop,
      `${what}: "${field.name}" above its value "${field.value}" (label's middle at ${field.labelMiddle}, text from ${field.lineTop})`,
    );
  }
}

test("the grade details sheet draws each label above its value, the subject's and the description's too", () =>
  withApp({ signedIn: true }, async (app) => {
    const { page } = app;
    await app.context.addInitScript(markToursSeen, TOURS);
    await app.goto('/voti');
    await page.getByTestId('grades-screen').waitFor({ timeout: TIMEOUT });
    await click(page, page.getByTestId(/^grade-card-/).first(), 'a grade');
    const sheet = page.getByTestId('grade-info-sheet');
    // The boxes are measured only once the sheet has stopped moving.
    await standsStill(page, sheet.getByText('Descrizione', { exact: true }), 'the details sheet open');
    const fields = await labelsAndValues(sheet);
    // The whole list in order, so that a missing field, an extra one or a label picked from a
    // neighbour fails here; expectLabelsAbove asks only that some label exists.
    assert.deepStrictEqual(
      fields.map((field) => field.name),
      ['Materia', 'Voto visualizzato', 'Voto decimale', 'Tipologia', 'Descrizione', 'Data', 'Fa media?'],
    );
    expectLabelsAbove(fields, 'the grade details');
    await app.screenshot('2-grade-details-light');
  }));

test("a homework's description of several lines keeps its label above its first line", () =>
  withApp({ signedIn: true }, async (app) => {
    const { page } = app;
    await app.context.addInitScript(markToursSeen, TOURS);
    await app.goto('/diario');
    await page.getByTestId('floating-action-button').click();
    await page.getByTestId('floating-action-item').getByText('Compiti', { exact: true }).click();
    const description = page.getByTestId('homework-description');
    await description.waitFor({ timeout: TIMEOUT });
    await description.fill('Esercizi da pagina 12\na pagina 14, tutti\ntranne il 7');
    const form = page.getByTestId('homework-form');
    await until(async () => {
      const fields = await labelsAndValues(form);
      return fields.some((field) => field.value.startsWith('Esercizi'));
    }, 'the description typed');
    // The form's other fields are left out by value, and the comparison also requires that exactly
    // one field holds the text.
    const fields = (await labelsAndValues(form)).filter((field) => field.value.startsWith('Esercizi'));
    assert.deepStrictEqual(
      fields.map((field) => field.name),
      ['Descrizione'],
    );
    // The label floats up in 300 ms.
    await until(async () => {
      // Measured afresh at each try, because boxes read once would keep the label where it stood
      // before floating up.
      const [field] = (await labelsAndValues(form)).filter((shown) => shown.value.startsWith('Esercizi'));
      return field.labelMiddle < field.lineTop;
    }, 'the label above the description');
    await app.screenshot('3-homework-description-light');
  }));

test("a reloaded classmate's profile shows the classmate, without the edit button; an unknown one goes back to the class", () =>
  withApp({ signedIn: true }, async (app) => {
    const { page } = app;
    await app.context.addInitScript(markToursSeen, TOURS);
    await app.goto('/compagni');
    await click(
      page,
      page.getByTestId('class-students-list').getByTestId('student-stu-classmate'),
      'the classmate',
    );
    const profile = page.getByTestId('profile-screen-classmate');
    await profile.getByTestId('profile-user-info').waitFor({ timeout: TIMEOUT });
    // The classmate's id must be in the address, which is what the reload below starts from.
    assert.match(new URL(page.url()).search, /classmateId=stu-classmate/);

    await page.reload();
    await profile.getByTestId('profile-user-info').waitFor({ timeout: TIMEOUT });
    assert.match(await profile.getByTestId('profile-header').innerText(), /Luca Compagno/);
    // A string test id matches the whole attribute, so the classmate's "profile-screen-classmate"
    // is not counted here.
    assert.strictEqual(await page.getByTestId('profile-screen').count(), 0, 'not the own profile');
    assert.strictEqual(
      await page.getByTestId('header-options').filter({ visible: true }).count(),
      0,
      'no edit button',
    );
    await page.getByText('Profilo di', { exact: true }).filter({ visible: true }).waitFor();
    await app.screenshot('4-classmate-after-reload-light');

    // The unknown id is expected to bring a 404, which the browser logs as a console error, so it
    // is allowed before the page is opened.
    app.allowConsoleErrors(/404/);
    await app.goto('/profilo?classmateId=stu-nobody');
    // Only the path is compared; the list awaited next shows that the class is really drawn there.
    await until(async () => new URL(page.url()).pathname === '/compagni', 'back to the class');
    await page
      .getByTestId('class-students-list')
      .getByTestId('student-stu-classmate')
      .waitFor({ timeout: TIMEOUT });
  }));

test('the Menu tab shows the menu from a privacy page opened by its address, and again after the home tab', () =>
  withApp({ signedIn: true, path: '/menu/impostazioni/privacy' }, async (app) => {
    const { page } = app;
    await app.context.addInitScript(markToursSeen, TOURS);
    // The privacy page is already open, too late for the init script, so the flags are also
    // written directly; the script covers later loads.
    await page.evaluate(markToursSeen, TOURS);
    const privacy = page.getByTestId('privacy-settings-screen').filter({ visible: true });
    await privacy.waitFor({ timeout: TIMEOUT });
    const menu = page.getByTestId('menu-screen').filter({ visible: true });
    await page.getByTestId('MenuStack_nav_item').click();
    await menu.waitFor({ timeout: TIMEOUT });
    await until(async () => new URL(page.url()).pathname === '/menu', 'the menu address');
    // The locator is evaluated again at each use and keeps its visible filter, so this counts the
    // privacy pages on show now.
    assert.strictEqual(await privacy.count(), 0, 'the privacy page is gone');

    await page.getByTestId('DeskStack_nav_item').click();
    await until(async () => new URL(page.url()).pathname === '/', 'the home address');
    await page.getByTestId('MenuStack_nav_item').click();
    await menu.waitFor({ timeout: TIMEOUT });
    assert.strictEqual(new URL(page.url()).pathname, '/menu');
    // What the student sees in the column is the menu, not the home drawn over it.
    const box = await page.getByTestId('phone-column').boundingBox();
    // Playwright calls an element visible even when another covers it, so the topmost element at
    // the column's centre is asked for instead. A column from x 445, 390 wide, is probed at 640.
    // It must lie inside the menu screen; no element at that point counts as a failure.
    const seen = await page.evaluate(
      ([x, y]) => !!document.elementFromPoint(x, y)?.closest('[data-testid="menu-screen"]'),
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    assert.ok(seen, 'the menu on top');
    await app.screenshot('5-menu-from-privacy-light');
  }));

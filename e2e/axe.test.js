'use strict';
// axe-core over the main screens as the demo student, and over the registration's steps signed out, in light
// and dark: a serious or critical finding fails the test, naming the rule and the elements it found.
const { test } = require('node:test');
const assert = require('node:assert');
const { AxeBuilder } = require('@axe-core/playwright');
const { withApp, darkThemeAtEveryLoad } = require('./harness');
const { onScreen, settledOff, until } = require('./waits');
const { openUserTypes, personalData, pickPlace } = require('./registrationFlow');
const { openChatHome } = require('./chatFlow');

/**
 * Milliseconds given to the waits for a screen's first telling element. Waits that leave it out
 * run on their helper's or Playwright's own default.
 */
const TIMEOUT = 20000;
const MODES = ['light', 'dark'];
/**
 * axe grades a finding minor, moderate, serious or critical. The first two pass here, so adding a
 * name to this set makes the tests stricter.
 */
const FAILING_IMPACTS = new Set(['serious', 'critical']);
/**
 * Each name becomes part of a storage key in markToursSeen: 'grades' gives tutorial_grades_done. A
 * name missing from the list leaves that key unset.
 */
const TOURS = ['grades', 'profile', 'menu', 'game', 'agenda', 'event'];

// Init scripts run in every frame, the in-app browser's sandboxed one too, which has no storage.
function markToursSeen(tours) {
  // Reading localStorage itself throws in a frame without storage, so the try encloses the whole
  // loop and not just the write.
  try {
    // This function is serialised and runs in the page, where the module's constants don't exist.
    // The names therefore have to come in through the parameter.
    for (const tour of tours) globalThis.localStorage.setItem(`tutorial_${tour}_done`, 'true');
  } catch {
    // A page without storage has no tour either.
  }
}

/** The serious and critical findings on the page as it stands: each rule with the elements it names. */
async function seriousFindings(page) {
  // Legacy mode runs axe inside the page alone: the app has no frames of other origins to reach.
  const builder = new AxeBuilder({ page }).setLegacyMode(true);
  // The analysis covers the DOM as it is at this moment, so a caller first waits for the content
  // it means to check. Scanned too early, a half-loaded screen could pass with nothing on it.
  const { violations } = await builder.analyze();
  // Findings are cut down to the rule and its elements, with each element's HTML held to 200
  // characters, so that a failure message stays readable.
  return violations
    .filter((violation) => FAILING_IMPACTS.has(violation.impact))
    .map((violation) => ({
      rule: violation.id,
      nodes: violation.nodes.map((node) => `${node.target.join(' ')} ${node.html.slice(0, 200)}`),
    }));
}

/**
 * Comparing with an empty list makes any finding fail, and `what` tells which of a test's several
 * scans it was. The first failing scan ends its test, so later screens go unchecked in that run.
 */
async function assertNoSeriousFindings(page, what) {
  const findings = await seriousFindings(page);
  assert.deepStrictEqual(findings, [], `${what}: ${JSON.stringify(findings, null, 1)}`);
}

/**
 * Init scripts take effect only on page loads that follow their registration, so the tour marks
 * and the dark theme both go in before the sign-in. Passing `tours` replaces the whole default
 * list.
 */
async function signIn(app, mode, { tours = TOURS } = {}) {
  await app.context.addInitScript(markToursSeen, tours);
  if (mode === 'dark') await darkThemeAtEveryLoad(app.context);
  await app.signInByLink();
  await app.waitForMainTabs();
}

// Five tests per mode, ten in all, each calling withApp for itself, so none relies on where
// another left the app.
for (const mode of MODES) {
  test(`axe (${mode}): home, the agenda with its calendar shut and open, the homework form and list, the lessons`, () =>
    withApp({}, async (app) => {
      const { page } = app;
      await signIn(app, mode);
      // The events heading is awaited inside the desk screen, so the scan covers the home with its
      // content and not only its frame.
      await page.getByTestId('desk-screen').getByText('Prossimi eventi').waitFor({ timeout: TIMEOUT });
      await assertNoSeriousFindings(page, 'home');

      await page.getByTestId('AgendaStack_nav_item').click();
      const knob = page.getByTestId('agenda-calendar-knob');
      await knob.waitFor({ timeout: TIMEOUT });
      await assertNoSeriousFindings(page, 'agenda');
      // The same screen is scanned twice because opening the calendar changes what is on it. The
      // wait for the upward knob keeps the second scan from repeating the first.
      await knob.click();
      await page.getByTestId('calendar-knob-up').waitFor();
      await assertNoSeriousFindings(page, 'agenda, calendar open');

      await app.goto('/diario/nuovo-compito');
      await page.getByTestId('homework-description').waitFor({ timeout: TIMEOUT });
      await assertNoSeriousFindings(page, 'homework form');
      await app.screenshot(`homework-form-${mode}`);

      await app.goto('/diario/compiti');
      // The first checkbox within the to-do list proves that homework has been drawn. Waiting for
      // the list alone could let an empty one through.
      await page
        .getByTestId('homeworks-todo')
        .getByTestId('homework-check')
        .first()
        .waitFor({ timeout: TIMEOUT });
      await assertNoSeriousFindings(page, 'homework list');

      await app.goto('/lezioni');
      await page.getByTestId('lessons-chip-2').waitFor({ timeout: TIMEOUT });
      await assertNoSeriousFindings(page, 'lessons');
    }));

  test(`axe (${mode}): grades, a grade's details, a subject`, () =>
    withApp({}, async (app) => {
      const { page } = app;
      await signIn(app, mode);
      await app.goto('/voti');
      const card = page.getByTestId(/^grade-card-/).first();
      await card.waitFor({ timeout: TIMEOUT });
      await assertNoSeriousFindings(page, 'grades');
      await card.click();
      const details = page.getByTestId('grade-info-sheet');
      // Waits until the sheet is on screen, not merely in the DOM, since the scan is meant for the
      // opened details.
      await until(() => onScreen(page, details), "the grade's details on screen");
      await assertNoSeriousFindings(page, "a grade's details");

      await app.goto('/materie/sub-mat');
      // Grade cards carry the same test id prefix here as on the grades screen, so the search is
      // confined to the subject screen.
      await page
        .getByTestId('subject-screen')
        .getByTestId(/^grade-card-/)
        .first()
        .waitFor({ timeout: TIMEOUT });
      await assertNoSeriousFindings(page, 'subject');
    }));

  test(`axe (${mode}): the chat home and a conversation`, () =>
    withApp({}, async (app) => {
      const { page } = app;
      await signIn(app, mode);
      const home = await openChatHome(page);
      await assertNoSeriousFindings(page, 'chat home');
      await home.getByText('Classe 3A', { exact: true }).first().click();
      await until(() => onScreen(page, page.getByTestId('chat-input-field')), 'the conversation');
      await assertNoSeriousFindings(page, 'conversation');
    }));

  test(`axe (${mode}): notifications, the menu and its tour, settings, the class, the profile`, () =>
    withApp({}, async (app) => {
      const { page } = app;
      // Every tour but the menu's is marked as seen, so that one still opens and can be scanned
      // below.
      await signIn(app, mode, { tours: TOURS.filter((tour) => tour !== 'menu') });
      await app.goto('/notifiche');
      await page
        .getByTestId('notifications-list-screen')
        .getByTestId(/^notification-ntf-/)
        .first()
        .waitFor({
          timeout: TIMEOUT,
        });
      await assertNoSeriousFindings(page, 'notifications');

      await page.getByTestId('MenuStack_nav_item').click();
      await page.getByTestId('menu-screen').getByTestId('menu-profile-card').waitFor({ timeout: TIMEOUT });
      const tour = page.getByTestId('screen-tour-message-box');
      await tour.waitFor({ timeout: TIMEOUT });
      await assertNoSeriousFindings(page, "the menu's tour");
      await app.screenshot(`menu-tour-${mode}`);
      await page.getByTestId('screen-tour-skip').click();
      // The plain menu is scanned only once the tour's box has gone; otherwise its findings would
      // mix with the menu's.
      await settledOff(page, tour, 'the tour closed');
      await assertNoSeriousFindings(page, 'menu');

      await app.goto('/menu/impostazioni');
      await page.getByTestId('settings-screen').waitFor({ timeout: TIMEOUT });
      await assertNoSeriousFindings(page, 'settings');
      await app.goto('/menu/impostazioni/tema');
      await page.getByTestId('theme-settings-screen').waitFor({ timeout: TIMEOUT });
      await assertNoSeriousFindings(page, 'theme settings');

      await app.goto('/compagni');
      await page
        .getByTestId('class-students-list')
        .getByTestId('student-stu-classmate')
        .waitFor({ timeout: TIMEOUT });
      await assertNoSeriousFindings(page, 'class');

      await app.goto('/menu/profilo');
      await page.getByTestId('profile-screen').getByTestId('profile-user-info').waitFor({ timeout: TIMEOUT });
      await assertNoSeriousFindings(page, 'profile');
    }));

  // This test stays signed out, so it skips signIn and sets the dark theme itself, before
  // openUserTypes. It also asks withApp for a longer limit of 90000 ms, as it walks through
  // several forms.
  test(`axe (${mode}): the registration's steps and its code sheet`, () =>
    withApp({ timeout: 90000 }, async (app) => {
      const { page } = app;
      if (mode === 'dark') await darkThemeAtEveryLoad(app.context);
      await openUserTypes(page);
      await assertNoSeriousFindings(page, 'user types');
      await page.getByTestId('user-type-HighSchoolStudent').click();
      await page.getByTestId('registration-school-step').waitFor({ timeout: TIMEOUT });
      await assertNoSeriousFindings(page, 'school step');

      // Province, city and school are filled in that order, and only then is the next step
      // pressed.
      await pickPlace(page, 'registration-province', 'Milano', 'Milano');
      await pickPlace(page, 'registration-city', 'Milano', 'Milano');
      await pickPlace(page, 'registration-school', 'Scientifico Demo', 'Liceo Scientifico Demo');
      await page.getByTestId('registration-next-step').click();
      await page.getByTestId('registration-classroom-step').waitFor({ timeout: TIMEOUT });
      // The year is chosen before the scan and the section after it, so the class step is checked
      // half filled.
      await page.getByTestId('registration-year-3').click();
      await assertNoSeriousFindings(page, 'class step');

      await pickPlace(page, 'registration-section', 'A', 'A - Scientifico');
      await page.getByTestId('registration-next-step').click();
      await page.getByTestId('registration-data-form').waitFor({ timeout: TIMEOUT });
      await assertNoSeriousFindings(page, 'data step');

      // The mode is part of the address, so the light and dark runs register with different ones.
      await personalData(page, { email: `axe.${mode}@example.it` });
      await page.getByTestId('registration-next-step').click();
      const codeSheet = page.getByTestId('confirm-email-sheet');
      // The sheet follows the submitted form, so this wait gets the longer TIMEOUT in place of the
      // helper's default.
      await until(() => onScreen(page, codeSheet), 'the code sheet on screen', TIMEOUT);
      await assertNoSeriousFindings(page, 'code sheet');
      await app.screenshot(`code-sheet-${mode}`);
    }));
}

'use strict';
// The settings screens as the demo student: privacy switches kept by the backend, the theme kept by the
// device, the parents' contacts from the settings list, and signing out.
const { test } = require('node:test');
const assert = require('node:assert');
const { withApp, darkThemeAtEveryLoad } = require('./harness');
const { onScreen, settledOff, until } = require('./waits');

const SETTINGS_API = '/api/students/stu-demo/settings';
// The demo student's seeded privacy flags: these three on, the others off.
const SEEDED_ON = ['show_grades_info', 'show_bio', 'show_dob'];
/**
 * The order matters: show_phone comes first because the reload check drops the first entry after
 * switching that flag on.
 */
const SEEDED_OFF = ['show_phone', 'show_email', 'show_instagram', 'show_tiktok', 'show_facebook'];

/**
 * Runs inside the page, not in this process, so it can use only what the browser offers and no
 * constant of this file.
 */
function markMenuTourSeen() {
  try {
    globalThis.localStorage.setItem('tutorial_menu_done', 'true');
  } catch {
    // A page without storage has no tour either.
  }
}

async function openSignedIn(app, path, { dark = false } = {}) {
  // Init scripts work only for pages loaded after they are added, so they come before the sign-in.
  // They run again at every load, which keeps the tour away after a reload too.
  await app.context.addInitScript(markMenuTourSeen);
  if (dark) await darkThemeAtEveryLoad(app.context);
  await app.signInByLink();
  await app.goto(path);
}

const switchOf = (screen, flag) => screen.getByTestId(`privacy-${flag}-switch`);
// The switch tells its state by where its knob stands: 3 px from the left off, 23 px on.
async function isOn(screen, flag) {
  // Both boxes are measured together, and only their distance counts, so the place of the switch
  // on the screen does not matter.
  const [track, knob] = await Promise.all([
    switchOf(screen, flag).boundingBox(),
    screen.getByTestId(`privacy-${flag}-switch-knob`).boundingBox(),
  ]);
  // Half way between the two resting places: a knob at 3 px gives false, one at 23 px gives true.
  return knob.x - track.x > 13;
}

async function flagsShown(screen, flags) {
  // A knob on its way stands half way: let it arrive.
  await screen.page().waitForTimeout(300);
  // The answers stand in the same order as the flags passed in.
  return Promise.all(flags.map((flag) => isOn(screen, flag)));
}

test('a privacy switch is saved and survives a reload, the other flags unchanged', () =>
  withApp({}, async (app) => {
    const { page } = app;
    await openSignedIn(app, 'menu/impostazioni/privacy');
    const screen = page.getByTestId('privacy-settings-screen');
    await screen.getByText('Andamento scolastico').waitFor();
    // Switches stand off until the settings arrive, so the seeded flags turning on is the sign
    // that they have. Checking the others before this would prove nothing.
    await until(async () => (await flagsShown(screen, SEEDED_ON)).every(Boolean), "the backend's flags");
    assert.deepStrictEqual(
      await flagsShown(screen, SEEDED_OFF),
      SEEDED_OFF.map(() => false),
    );
    await app.screenshot('1-privacy-light');

    // Loading and saving share one address, so the method tells them apart. The wait is set before
    // the click so that a quick answer is not missed.
    const saved = page.waitForResponse(
      (response) => response.request().method() === 'PATCH' && response.url().endsWith(SETTINGS_API),
    );
    await switchOf(screen, 'show_phone').click();
    const answer = await (await saved).json();
    assert.strictEqual(answer?.data?.show_phone, true);
    // A save built from empty defaults would have switched these three off.
    assert.deepStrictEqual(
      SEEDED_ON.map((flag) => answer.data[flag]),
      [true, true, true],
      'the save carried the seeded flags',
    );

    await page.reload();
    await app.waitForMainTabs();
    await screen.getByText('Andamento scolastico').waitFor();
    // After the reload the switch starts off again and moves once the settings are back, hence the
    // repeated look.
    await until(async () => isOn(screen, 'show_phone'), 'the saved switch after the reload');
    assert.deepStrictEqual(await flagsShown(screen, SEEDED_ON), [true, true, true]);
    // Without show_phone, now on, four flags are left that must still be off.
    assert.deepStrictEqual(await flagsShown(screen, SEEDED_OFF.slice(1)), [false, false, false, false]);
  }));

test('while the settings answer is held back the switches send nothing, in dark mode', () =>
  withApp({}, async (app) => {
    const { page } = app;
    let release;
    // The promise hands out its resolve function at once, so release is ready before any request
    // can be held.
    const held = new Promise((resolve) => (release = resolve));
    const patches = [];
    // Noted when a request is sent, not when it is answered, so a mere attempt to save is caught.
    page.on('request', (request) => {
      if (request.method() === 'PATCH' && request.url().includes(SETTINGS_API)) patches.push(request.url());
    });
    // Set before the app signs in, so that an early load is held as well. Only reading waits; a
    // save would go straight through. Once released, later reads pass without delay.
    await page.route(`**${SETTINGS_API}`, async (route) => {
      if (route.request().method() === 'GET') await held;
      await route.continue();
    });
    await openSignedIn(app, 'menu/impostazioni/privacy', { dark: true });
    const screen = page.getByTestId('privacy-settings-screen');
    await screen.getByText('Andamento scolastico').waitFor();
    await page.waitForTimeout(500);
    await app.screenshot('2-privacy-waiting-dark');

    // Forced, because an ordinary click would wait for a disabled switch to become enabled. One
    // flag is seeded off and the other on, so both directions are tried.
    await switchOf(screen, 'show_email').click({ force: true });
    await switchOf(screen, 'show_bio').click({ force: true });
    // Leaves time for a delayed save to show itself.
    await page.waitForTimeout(2000);
    assert.deepStrictEqual(patches, [], 'no save before the load');
    // show_bio is on in the backend but still drawn off here, as its value has not arrived.
    assert.deepStrictEqual(await flagsShown(screen, ['show_email', 'show_bio']), [false, false]);

    release();
    await until(
      async () => (await flagsShown(screen, SEEDED_ON)).every(Boolean),
      "the backend's flags once answered",
    );
    // The early click must not have been kept and applied after the load.
    assert.strictEqual(await isOn(screen, 'show_email'), false);
    await page.waitForTimeout(1500);
    assert.deepStrictEqual(patches, [], 'still nothing saved');
    await app.screenshot('3-privacy-loaded-dark');
  }));

test('"Scuro" is applied at once and survives a reload', () =>
  withApp({}, async (app) => {
    const { page } = app;
    await openSignedIn(app, 'menu/impostazioni/tema');
    const screen = page.getByTestId('theme-settings-screen');
    await screen.getByText("Scegli il tema dell'app").waitFor();
    // Only the chosen theme has a dot, so counting dots tells which one is active.
    assert.strictEqual(
      await screen.getByTestId('theme-choice-light-dot').count(),
      1,
      '"Chiaro" marked at first',
    );
    await app.screenshot('4-theme-light');

    await screen.getByText('Scuro', { exact: true }).click();
    await screen.getByTestId('theme-choice-dark-dot').waitFor();
    // The choice is kept in the browser's storage as a plain word, which the reload below has to
    // pick up.
    assert.strictEqual(await page.evaluate(() => globalThis.localStorage.getItem('themeSettings')), 'dark');
    await page.reload();
    await app.waitForMainTabs();
    await screen.getByTestId('theme-choice-dark-dot').waitFor();
    assert.strictEqual(await screen.getByTestId('theme-choice-light-dot').count(), 0);
    await page.waitForTimeout(300);
    await app.screenshot('5-theme-dark-after-reload');
  }));

test('the settings list: the parents\' sheet saves and shows "Ok!"; "Disconnetti" signs out', () =>
  withApp({}, async (app) => {
    const { page } = app;
    await openSignedIn(app, 'menu/impostazioni');
    const screen = page.getByTestId('settings-screen');
    await screen.getByText('Impostazioni sulla privacy').waitFor();
    // Three lines: the version must hold something, ENV may be empty, and whatever follows API_URL
    // is left open.
    assert.match(
      await screen.getByTestId('settings-version').innerText(),
      /^Versione: \S+\nENV: .*\nAPI_URL: /,
    );
    await app.screenshot('6-settings-light');
    await screen.getByTestId('settings-version').scrollIntoViewIfNeeded();
    await app.screenshot('6b-settings-version');

    await screen.getByTestId('settings-card-parents').click();
    const sheet = page.getByTestId('parents-info-sheet');
    await until(() => onScreen(page, sheet), "the parents' sheet");
    await page.waitForTimeout(700);
    await page.getByTestId('parents-info-first_name').fill('Marco');
    await page.getByTestId('parents-info-last_name').fill('Demo');
    await page.getByTestId('parents-info-email').fill('marco.demo@example.it');
    await page.getByTestId('parents-info-mobile_number').fill('3331112222');
    // The wait starts before the form is confirmed, or the answer could come first.
    const posted = page.waitForResponse(
      (response) => response.request().method() === 'POST' && response.url().includes('/parents'),
    );
    await page.getByTestId('parents-info-confirm').click();
    assert.strictEqual((await posted).status(), 200);
    await page.getByText('Ok!', { exact: true }).waitFor();
    await app.screenshot('7-parents-saved');
    // Nothing here closes the sheet; it has to go by itself, and must be gone before the card
    // beneath is pressed.
    await settledOff(page, sheet, "the parents' sheet closing itself");

    await screen.getByTestId('settings-card-exit').click();
    const exit = page.getByTestId('settings-exit-sheet');
    await until(() => onScreen(page, exit), 'the exit confirmation');
    await page.getByText('Se sicuro di voler eseguire il logout?').waitFor();
    await page.waitForTimeout(500);
    await app.screenshot('8-exit-confirmation');
    await page.getByText('Disconnetti', { exact: true }).click();
    await page.getByTestId('unlogged-home').waitFor({ timeout: 20000 });
    // Staying on the signed-out home after a reload shows that no stored session brings the
    // student back.
    await page.reload();
    await page.getByTestId('unlogged-home').waitFor({ timeout: 20000 });
    await app.screenshot('9-signed-out');
  }));

test('the settings list in dark mode', () =>
  withApp({}, async (app) => {
    // The theme is set for every load before the sign-in, so the list is dark from the start with
    // no reload.
    await openSignedIn(app, 'menu/impostazioni', { dark: true });
    const screen = app.page.getByTestId('settings-screen');
    await screen.getByText('Termini e condizioni').waitFor();
    await app.page.waitForTimeout(300);
    await app.screenshot('10-settings-dark');
  }));

'use strict';
// The first-run tours as a new student meets them, on a phone-sized window and on a desktop one: each
// step's copy lies on the element it explains (no ghost beside it), and its bubble lies on the screen
// beside the copy, not over it. Once skipped, a tour does not come back after a reload.
const { test } = require('node:test');
const assert = require('node:assert');
const { withApp, storeDarkTheme } = require('./harness');
const { standsStill } = require('./waits');

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };

const SIDES = ['x', 'y', 'width', 'height'];
const describe = (box) => (box ? SIDES.map((side) => Math.round(box[side])).join(',') : 'none');
const sameBox = (a, b) => !!a && !!b && SIDES.every((side) => Math.abs(a[side] - b[side]) <= 1);
const boxOf = async (locator) => ((await locator.count()) > 0 ? locator.first().boundingBox() : null);

/**
 * Waits for the step whose bubble says `message`, then for its copy to lie on `original` (a locator of the
 * screen's own element; with `inner`, the first such part of each, e.g. a header button's icon); the bubble
 * must sit apart from the copy and inside the window.
 */
async function expectCopyOn(app, message, original, what, inner) {
  const { page } = app;
  await page
    .getByTestId('screen-tour-message-box')
    .getByText(message, { exact: false })
    .waitFor({ timeout: 10000 });
  const wholeCopy = page.getByTestId('screen-tour-copy');
  const copy = inner ? wholeCopy.locator(inner) : wholeCopy;
  const element = inner ? original.locator(inner) : original;
  const end = Date.now() + 5000;
  let seen = {};
  for (;;) {
    seen = { copy: await boxOf(copy), original: await boxOf(element) };
    if (sameBox(seen.copy, seen.original)) break;
    if (Date.now() > end) {
      assert.fail(`${what}: the copy ${describe(seen.copy)} off its original ${describe(seen.original)}`);
    }
    await page.waitForTimeout(100);
  }
  // The bubble settles once its own height is known.
  await standsStill(page, page.getByTestId('screen-tour-message-box'), `${what}: the bubble in place`, 100);
  const bubble = await boxOf(page.getByTestId('screen-tour-message-box'));
  const { height } = page.viewportSize();
  assert.ok(
    bubble.y >= 0 && bubble.y + bubble.height <= height,
    `${what}: the bubble on the screen (${describe(bubble)})`,
  );
  const apart = bubble.y >= seen.copy.y + seen.copy.height || bubble.y + bubble.height <= seen.copy.y;
  assert.ok(apart, `${what}: the bubble ${describe(bubble)} beside the copy ${describe(seen.copy)}`);
}

/** A screenshot once the step has faded in. */
async function shot(app, name) {
  await app.page.waitForTimeout(600);
  await app.screenshot(name);
}

const nextTip = (page) => page.getByTestId('screen-tour-next-tip').click();

async function skipAndReload(app, flag, screen) {
  const { page } = app;
  await page.getByTestId('screen-tour-skip').click();
  await page.getByTestId('screen-tour-message-box').waitFor({ state: 'detached', timeout: 5000 });
  assert.strictEqual(await page.evaluate((key) => globalThis.localStorage.getItem(key), flag), 'true');
  await page.reload();
  await page.getByTestId(screen).waitFor({ timeout: 30000 });
  // Past every tour's start delay.
  await page.waitForTimeout(2000);
  assert.strictEqual(
    await page.getByTestId('screen-tour-message-box').count(),
    0,
    `no ${flag} after the reload`,
  );
}

const DESK_STEPS = [
  ['I prossimi eventi', 'desk-row-events'],
  ['L’andamento ti tiene aggiornato', 'desk-row-grades'],
  ['L’orario  ti permettera', 'desk-row-timetable'],
  ['Sincronizza il registro elettronico per avere', 'desk-row-didattica'],
  ['Scopri tutti i tuoi compagni', 'desk-row-school'],
];

for (const [mode, viewport] of [
  ['light', PHONE],
  ['dark', DESKTOP],
]) {
  const size = `${viewport.width} × ${viewport.height}`;
  test(`the home's tour copies each section where it is drawn, as the list scrolls (${size}, ${mode})`, () =>
    withApp({ deskTour: true, viewport }, async (app) => {
      const { page } = app;
      if (mode === 'dark') {
        await app.goto('/');
        await storeDarkTheme(page);
        await page.reload();
      }
      await app.signInThroughScreens();
      await page.getByTestId('desk-screen').waitFor({ timeout: 20000 });
      // The bell's copy on the header's own bell.
      const bell = page.getByTestId('header-notifications').filter({ visible: true });
      await expectCopyOn(app, 'Le notifiche ti terranno', bell, 'home step 1', 'svg');
      for (const [index, [message, row]] of DESK_STEPS.entries()) {
        await nextTip(page);
        await expectCopyOn(app, message, page.getByTestId(row), `home step ${index + 2}`);
        if (index === 1 || index === DESK_STEPS.length - 1) await shot(app, `home-step-${index + 2}-${mode}`);
      }
      await skipAndReload(app, 'tutorial_desk_done', 'desk-screen');
    }));
}

test("the grades, agenda, add-form and profile tours copy the card, the tabs, the knob, the field and the header's button", () =>
  withApp({ viewport: PHONE, timeout: 90000 }, async (app) => {
    const { page } = app;
    await app.signInThroughScreens();

    await app.goto('/voti');
    const grades = page.getByTestId('grades-screen');
    await grades.waitFor({ timeout: 20000 });
    await expectCopyOn(app, 'La “Previsione media”', grades.getByTestId('grades-average'), 'grades step 1');
    await shot(app, 'grades-average-light');
    await nextTip(page);
    await expectCopyOn(
      app,
      'Puoi verificare le statistiche',
      grades.getByTestId('grades-average'),
      'grades step 2',
    );
    // One press a step: presses within one fade-out move on by one step only.
    for (const message of ['Se non vuoi vedere i voti', 'Imposta il tuo registro', 'Guarda le medie']) {
      await nextTip(page);
      await page.getByTestId('screen-tour-message-box').getByText(message, { exact: false }).waitFor();
      if (message === 'Imposta il tuo registro') {
        // The options button's copy on the header's own.
        const options = page.getByTestId('header-options').filter({ visible: true });
        await expectCopyOn(app, message, options, 'grades step 4', 'svg');
      }
    }
    await expectCopyOn(app, 'Guarda le medie', grades.getByTestId('tab-strip'), 'grades step 5');
    // The copy is the screen's own strip, its subjects tab chosen.
    const strip = page.getByTestId('screen-tour-copy').getByTestId('tab-Subjects');
    assert.strictEqual(await strip.getAttribute('aria-selected'), 'true');
    await shot(app, 'grades-tabs-light');
    await skipAndReload(app, 'tutorial_grades_done', 'grades-screen');

    await app.goto('/diario');
    const agenda = page.getByTestId('agenda-screen');
    await agenda.waitFor({ timeout: 20000 });
    await page.getByTestId('screen-tour-message-box').waitFor({ timeout: 10000 });
    await nextTip(page);
    await expectCopyOn(app, 'Tappa qui per cambiare', agenda.getByTestId('calendar-knob'), 'agenda step 2');
    await page.getByTestId('screen-tour-skip').click();

    await app.goto('/diario/nuovo-compito');
    await expectCopyOn(
      app,
      'Cambia le impostazioni di condivisione',
      page.getByTestId('homework-share-field'),
      'form',
    );
    // The copy is a picture: the dialog's focus goes to its buttons, never into the copy's field.
    const focusInCopy = await page.evaluate(() =>
      Boolean(globalThis.document.activeElement?.closest('[data-testid="screen-tour-copy"]')),
    );
    assert.strictEqual(focusInCopy, false, 'no focus inside the copy');
    await shot(app, 'form-share-light');
    await skipAndReload(app, 'tutorial_event_done', 'homework-share-field');

    await app.goto('/menu/profilo');
    const edit = page.getByTestId('header-options').filter({ visible: true });
    await expectCopyOn(app, 'Personalizza il tuo profilo', edit, 'profile', 'svg');
    await shot(app, 'profile-edit-light');
  }));

test('the menu and game tours copy their tiles and boards where the lists put them (dark)', () =>
  withApp({ viewport: PHONE, timeout: 90000 }, async (app) => {
    const { page } = app;
    await app.goto('/');
    await storeDarkTheme(page);
    await page.evaluate(() => globalThis.localStorage.setItem('kivoragame_tos_accepted', 'true'));
    await app.signInThroughScreens();

    await app.goto('/menu');
    const menu = page.getByTestId('menu-screen');
    await menu.waitFor({ timeout: 20000 });
    await expectCopyOn(app, 'Compra e vendi libri', menu.getByTestId('menu-section-extra'), 'menu step 1');
    await nextTip(page);
    await expectCopyOn(app, 'Invita tutti i compagni', menu.getByTestId('menu-section-other'), 'menu step 2');
    await shot(app, 'menu-share-dark');
    await page.getByTestId('screen-tour-skip').click();

    await app.goto('/menu/gioco');
    const home = page.getByTestId('game-home');
    await home.waitFor({ timeout: 20000 });
    await expectCopyOn(app, 'Esistono 4 classifiche', home.getByTestId('rank-section'), 'game step 1');
    await nextTip(page);
    await expectCopyOn(
      app,
      'La sfida speciale Flowe',
      home.getByTestId('special-challenge-section'),
      'game step 2',
    );
    await shot(app, 'game-challenge-dark');
    await skipAndReload(app, 'tutorial_game_done', 'game-home');
  }));

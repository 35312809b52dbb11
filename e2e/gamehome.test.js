'use strict';
// The game home as a new player (the game never accepted on this device): the menu tab's game address
// opens the home under its enabling sheet; a valid number and the privacy box enable the game, then the
// tour shows once. After a reload neither shows again. A mission's and a challenge's details open from
// their cards. Light and dark.
const { test } = require('node:test');
const assert = require('node:assert');
const { withApp, darkThemeAtEveryLoad } = require('./harness');
const { onScreen, settledOff, until } = require('./waits');

/**
 * Milliseconds allowed to waits that follow a navigation, a save or a load of quest data. Waits
 * without it fall back on the page's default timeout.
 */
const TIMEOUT = 20000;

/**
 * Handed to addInitScript, which serialises it and runs it in the page before the app's own
 * scripts, so it can use page globals but nothing from this module. It leaves the two game keys
 * unset: the first test needs them unset to see the sheet and the tour.
 */
function menuTourSeen() {
  globalThis.localStorage.setItem('tutorial_menu_done', 'true');
}
/**
 * Sets the acceptance and tour keys as well, so the dark test reaches the home with nothing lying
 * over the cards it clicks. It runs in the page too, under the same limits as the function above.
 */
function returningPlayer() {
  globalThis.localStorage.setItem('tutorial_menu_done', 'true');
  globalThis.localStorage.setItem('kivoragame_tos_accepted', 'true');
  globalThis.localStorage.setItem('tutorial_game_done', 'true');
}

/** Signs in, opens the menu tab, then the game at its address in that tab. */
async function openGame(app) {
  const { page } = app;
  await app.signInByLink();
  await page.getByTestId('MenuStack_nav_item').click();
  await page.getByTestId('menu-screen').getByTestId('menu-profile-card').waitFor();
  await app.goto('/menu/gioco');
  await app.waitForMainTabs();
  const home = page.getByTestId('game-home');
  await home.waitFor({ timeout: TIMEOUT });
  // A locator is returned, not an element. It searches the page again at each use, so the first
  // test can go on using it after its reload.
  return home;
}

/**
 * The key travels as an argument because the callback runs in the page, where this module's
 * variables do not exist. A key not set gives null, which fails a comparison with 'true'.
 */
const stored = (page, key) => page.evaluate((name) => localStorage.getItem(name), key);

/**
 * Needs the game home in view with its missions tab selected, since the first card is clicked
 * without choosing a tab. It ends on the challenge's details, so both tests call it last. The
 * theme goes into the picture names and switches nothing.
 */
async function openQuests(app, theme) {
  const { page } = app;
  const home = page.getByTestId('game-home');
  await home.getByTestId('quest-card-L2_GRADES').click();
  const mission = page.getByTestId('mission-details');
  await mission.getByText('Aggiungi tre voti', { exact: true }).first().waitFor({ timeout: TIMEOUT });
  // With exact, the whole text must be 33%: a text such as 133% would not match.
  await mission.getByText('33%', { exact: true }).waitFor();
  await mission.getByText('300 EXP', { exact: false }).waitFor();
  await page.waitForTimeout(400);
  await app.screenshot(`4-mission-${theme}`);
  // Going back through the browser history returns to the home, which must be in view before its
  // tabs are clicked.
  await page.goBack();
  await home.waitFor();

  await home.getByTestId('game-tab-sfide').click();
  // Looking inside the collective list checks where the card is filed, not just that it exists.
  const collective = home.getByTestId('quest-list-challenge_collective');
  await collective.getByTestId('quest-card-L2_COLLECTIVE').click();
  const challenge = page.getByTestId('challenge-details');
  await challenge
    .getByText('Tutta la classe: cento note condivise', { exact: true })
    .first()
    .waitFor({ timeout: TIMEOUT });
  // The rest of this text depends on the time left, so the match stops at its fixed opening words.
  await challenge.getByText('Finisce tra', { exact: false }).waitFor();
  await challenge.getByTestId('challenge-progress').getByText('12%', { exact: true }).waitFor();
  await page.getByText('Sfida collettiva', { exact: true }).first().waitFor();
  await page.waitForTimeout(400);
  await app.screenshot(`5-challenge-${theme}`);
}

test('a new player enables the game from its sheet, sees the tour once; after a reload neither; a mission and a challenge (light)', () =>
  withApp({ timeout: 120000 }, async (app) => {
    const { page } = app;
    // An init script affects later loads, so it has to be registered before openGame starts the
    // first one.
    await app.context.addInitScript(menuTourSeen);
    const home = await openGame(app);
    const sheet = page.getByTestId('phone-sheet');
    const tour = page.getByTestId('screen-tour-message-box');
    await until(() => onScreen(page, sheet), 'the enabling sheet');
    await sheet.getByText('La prima competizione scolastica digitale!').waitFor();
    // The stored number, written in groups, is taken as it stands.
    const phone = sheet.getByTestId('phone-sheet-phone');
    assert.strictEqual(await phone.inputValue(), '+39 333 000 0000');
    await page.waitForTimeout(700);
    await app.screenshot('1-enabling-sheet-light');

    // The cross leaves the game; back in the game the sheet opens again.
    await sheet.getByTestId('phone-sheet-close').click();
    await until(() => onScreen(page, page.getByTestId('menu-screen')), 'the menu after the cross');
    // Seeing the menu does not prove that the sheet has gone. Without this wait the check for its
    // second opening could be met by the first one still closing.
    await settledOff(page, sheet, 'the sheet closed by its cross');
    await app.goto('/menu/gioco');
    await app.waitForMainTabs();
    await until(() => onScreen(page, sheet), 'the enabling sheet again');

    // Submitted with the privacy box still unticked, so the refusal must concern privacy alone and
    // the prefilled number must raise no error of its own.
    await sheet.getByTestId('phone-sheet-submit').click();
    await sheet.getByText('Non puoi proseguire se non accetti', { exact: false }).waitFor();
    // count() reads at once without waiting. It means something here because the privacy error of
    // the same submit has already been awaited.
    assert.strictEqual(await sheet.getByText('Il numero di telefono inserito non sembra essere valido').count(), 0);
    await phone.fill('+39 3331234567');
    await sheet.getByTestId('phone-sheet-privacy-box').click();
    // Ticking the box must clear the error by itself, before another submit.
    await until(
      async () =>
        (await sheet.getByText('Non puoi proseguire se non accetti', { exact: false }).count()) === 0,
      'the privacy error gone',
    );
    await app.screenshot('2-enabling-filled-light');
    // The listener is created before the click and awaited after it: a request sent before the
    // listener existed would be missed.
    const saved = page.waitForRequest(
      (request) => request.method() === 'PATCH' && /\/api\/students\/stu-demo$/.test(request.url()),
    );
    await sheet.getByTestId('phone-sheet-submit').click();
    // A deep comparison also fails on an extra field, so the save must send the number and nothing
    // else.
    assert.deepStrictEqual((await saved).postDataJSON(), { mobile_number: '+39 3331234567' });
    await settledOff(page, sheet, 'the enabling sheet after the save');

    await tour.waitFor({ timeout: TIMEOUT });
    await page.getByText('Esistono 4 classifiche', { exact: false }).waitFor();
    await app.screenshot('3-tour-light');
    await page.getByTestId('screen-tour-next-tip').click();
    await page.getByText('La sfida speciale Flowe', { exact: false }).waitFor();
    await page.getByTestId('screen-tour-next-tip').click();
    await settledOff(page, tour, 'the finished tour');
    assert.strictEqual(await stored(page, 'tutorial_game_done'), 'true');
    assert.strictEqual(await stored(page, 'kivoragame_tos_accepted'), 'true');

    // The init script runs again on this load but sets the menu key alone. If the sheet and the
    // tour stay away, it is due to what the app stored.
    await page.reload();
    await app.waitForMainTabs();
    await home.waitFor({ timeout: TIMEOUT });
    // An absence cannot be awaited, so a late sheet or tour gets 2.5 seconds to appear before the
    // two single reads below.
    await page.waitForTimeout(2500);
    assert.strictEqual(await onScreen(page, sheet), false, 'no enabling sheet after the reload');
    assert.strictEqual(await onScreen(page, tour), false, 'no tour after the reload');
    // The server's record is compared where the server exposes its students and holds this one;
    // otherwise the request body checked above is the evidence.
    const student = app.server.db?.students?.find?.((record) => record._id === 'stu-demo');
    if (student) assert.strictEqual(student.mobile_number, '+39 3331234567');

    await openQuests(app, 'light');
  }));

test('the game home, its information pages and a challenge (dark)', () =>
  withApp({ timeout: 90000 }, async (app) => {
    const { page } = app;
    await app.context.addInitScript(returningPlayer);
    await darkThemeAtEveryLoad(app.context);
    const home = await openGame(app);
    await home.getByTestId('quest-list-mission_in_progress').getByTestId('quest-card-L2_GRADES').waitFor();
    await page.waitForTimeout(1500);
    assert.strictEqual(await onScreen(page, page.getByTestId('phone-sheet')), false, 'no sheet for a player');
    await app.screenshot('1-home-dark');
    await home.getByTestId('quest-list-mission_todo').scrollIntoViewIfNeeded();
    await page.waitForTimeout(400);
    await app.screenshot('1-home-missions-dark');
    await home.getByTestId('game-tab-sfide').click();
    await home.getByTestId('quest-list-challenge_complet').scrollIntoViewIfNeeded();
    await page.waitForTimeout(400);
    await app.screenshot('1-home-challenges-dark');
    // openQuests starts from the missions tab, and the pictures above left the challenges tab
    // selected.
    await home.getByTestId('game-tab-missioni').click();

    // Several screens can hold a header at once: the filter drops the hidden ones, and last()
    // takes the final match in document order.
    await page.locator('[data-testid="header-options"] >> visible=true').last().click();
    const info = page.getByTestId('game-info-sheet');
    await until(() => onScreen(page, info), 'the information sheet');
    await info.getByText('Cosa sono le missioni?').waitFor();
    await page.waitForTimeout(700);
    await app.screenshot('2-info-dark');
    await info.getByTestId('game-info-close').click();
    await settledOff(page, info, 'the closed information sheet');

    await openQuests(app, 'dark');
  }));

'use strict';
// The game's boards as a returning player: the leaderboards with the own row highlighted (53rd at school),
// a claimable level trophy claimed and still earned after a reload, and Flowe's prize contest: the terms
// accepted, a minor's number turning the link screen to the approval page, the partner number linking, the
// register step's card leading to the register settings, and after a reload with a register connected the
// contest's boards. Light and dark.
const { test } = require('node:test');
const assert = require('node:assert');
const { withApp, darkThemeAtEveryLoad } = require('./harness');
const { connectDemoRegister } = require('./registerFlow');
const { onScreen, settledOff, until } = require('./waits');

const TIMEOUT = 20000;

// Init scripts run in every frame; the in-app browser's sandboxed page has no storage.
function returningPlayer() {
  if (globalThis.top !== globalThis.self) return;
  globalThis.localStorage.setItem('tutorial_menu_done', 'true');
  globalThis.localStorage.setItem('kivoragame_tos_accepted', 'true');
  globalThis.localStorage.setItem('tutorial_game_done', 'true');
}

/** Signs in, opens the menu tab, then the given address of the game in that tab. */
async function openInMenu(app, address, testID) {
  const { page } = app;
  await app.signInByLink();
  await page.getByTestId('MenuStack_nav_item').click();
  await page.getByTestId('menu-screen').getByTestId('menu-profile-card').waitFor();
  await app.goto(address);
  await app.waitForMainTabs();
  const screen = page.getByTestId(testID);
  await screen.waitFor({ timeout: TIMEOUT });
  return screen;
}

async function checkLeaderboards(app, theme) {
  const { page } = app;
  const boards = await openInMenu(app, '/menu/gioco/classifiche', 'Leaderboard');
  const own = boards.getByTestId('leaderboard-row-me').first();
  await own.waitFor({ timeout: TIMEOUT });
  await own.getByText('53°', { exact: true }).waitFor();
  await boards.getByTestId('leaderboard-podium').first().waitFor();
  // The own row stands above the list once; none of rows 4 to 50 is highlighted.
  const school = boards.getByTestId('leaderboard-route-studenti').first();
  assert.strictEqual(await school.getByTestId('leaderboard-row-me').count(), 1);
  await school.getByTestId('leaderboard-row').first().getByText('4°', { exact: true }).waitFor();
  await page.waitForTimeout(500);
  await app.screenshot(`1-leaderboard-school-${theme}`);
  await school.getByTestId('leaderboard-scope-classi').click();
  await boards.getByTestId('leaderboard-route-classi').first().waitFor();
  await page.waitForTimeout(300);
  await app.screenshot(`2-leaderboard-classes-${theme}`);
}

async function claimTrophy(app, theme) {
  const { page } = app;
  const trophies = await openInMenu(app, '/menu/gioco/trofei', 'GamificationTrophie');
  // Level 2 player: the first level's trophy may be claimed.
  await trophies.getByTestId('trophy-LVL_1').click();
  const badge = page.getByTestId('BadgeDetails');
  await badge.getByText('Livello 1', { exact: true }).waitFor({ timeout: TIMEOUT });
  await badge.getByText('Non hai ancora completato questo livello', { exact: true }).waitFor();
  await page.waitForTimeout(400);
  await app.screenshot(`3-badge-claimable-${theme}`);
  const claimed = page.waitForRequest((request) => request.method() === 'PUT' && /\/badges$/.test(request.url()));
  await badge.getByText('Riscatta', { exact: true }).click();
  assert.deepStrictEqual((await claimed).postDataJSON(), { badge_id: 'LVL_1' });
  await badge.getByText('Livello 1 completato', { exact: true }).waitFor({ timeout: TIMEOUT });
  await badge.getByText('Condividi', { exact: true }).waitFor();

  await page.reload();
  await app.waitForMainTabs();
  await page.getByTestId('BadgeDetails').getByText('Livello 1 completato', { exact: true }).waitFor({ timeout: TIMEOUT });
  await page.getByText('Wow! Ecco i premi e il nuovo trofeo', { exact: true }).waitFor();
  assert.strictEqual(await page.getByText('Riscatta', { exact: true }).count(), 0);
  await page.waitForTimeout(400);
  await app.screenshot(`4-badge-earned-${theme}`);
}

test('the leaderboards with the own row; a claimable trophy claimed, earned after a reload (light)', () =>
  withApp({ timeout: 120000 }, async (app) => {
    await app.context.addInitScript(returningPlayer);
    await checkLeaderboards(app, 'light');
    await claimTrophy(app, 'light');
  }));

test('the same in the dark theme', () =>
  withApp({ timeout: 120000 }, async (app) => {
    await app.context.addInitScript(returningPlayer);
    await darkThemeAtEveryLoad(app.context);
    await checkLeaderboards(app, 'dark');
    await claimTrophy(app, 'dark');
  }));

async function openLinkScreen(app, contest) {
  const { page } = app;
  await contest.getByTestId('requirement-sync_flowe').click();
  const sheet = page.getByTestId('flowe-link-account-sheet');
  await until(() => onScreen(page, sheet), 'the link-account sheet');
  await sheet.getByText('Ho aperto un conto Flowe', { exact: true }).click();
  const sync = page.getByTestId('FloweSync');
  await sync.waitFor({ timeout: TIMEOUT });
  return sync;
}

for (const theme of ['light', 'dark'])
  test(`the contest: terms, a minor's approval link, the partner number links; after a reload the boards (${theme})`, () =>
    withApp({ timeout: 150000 }, async (app) => {
      const { page } = app;
      await app.context.addInitScript(returningPlayer);
      if (theme === 'dark') await darkThemeAtEveryLoad(app.context);
      // The minor's account is refused (403) on each of the request's tries.
      app.allowConsoleErrors(/status of 403/);
      // Dark: the register is there from the start; light: it is connected after the link, from its card.
      if (theme === 'dark') await connectDemoRegister(app);
      const contest = await openInMenu(app, '/menu/gioco/sfida-flowe', 'GamificationFlowe');

      const terms = page.getByTestId('flowe-bottom-sheet');
      await until(() => onScreen(page, terms), 'the terms sheet');
      await page.waitForTimeout(600);
      await app.screenshot(`5-contest-terms-${theme}`);
      // One box ticked (a box reports 100 ms later): the message stands under the other box only.
      await terms.getByTestId('flowe-terms-privacy-label').click();
      await page.waitForTimeout(200);
      await terms.getByTestId('flowe-terms-join').click();
      const refusal = 'Non puoi proseguire se non accetti';
      await terms.getByTestId('flowe-terms-competitionAgree').getByText(refusal, { exact: false }).waitFor();
      assert.strictEqual(await terms.getByTestId('flowe-terms-privacy').getByText(refusal, { exact: false }).count(), 0);
      await terms.getByTestId('flowe-terms-competitionAgree-label').click();
      await page.waitForTimeout(200);
      await terms.getByTestId('flowe-terms-join').click();
      await settledOff(page, terms, 'the accepted terms');
      assert.strictEqual(await page.evaluate(() => localStorage.getItem('flowe_tos_accepted')), 'true');
      await contest.getByTestId('requirement-account-todo').waitFor();
      await app.screenshot(`6-contest-requirements-${theme}`);

      // A minor's account: the link screen turns to the approval page, its values encoded.
      let sync = await openLinkScreen(app, contest);
      await sync.getByTestId('flowe-sync-phone').fill('333 98765 & #x');
      await sync.getByTestId('flowe-sync-submit').click();
      await sync.getByText('Il numero di telefono inserito non sembra essere valido').waitFor();
      await sync.getByTestId('flowe-sync-phone').fill('+39 (333) 987-6543');
      await sync.getByTestId('flowe-sync-submit').click();
      await sync.getByText('Ottieni link', { exact: true }).waitFor({ timeout: TIMEOUT });
      await sync.getByText('Inoltra questo link', { exact: false }).waitFor();
      await app.screenshot(`7-contest-approval-${theme}`);
      await sync.getByText('Ottieni link', { exact: true }).click();
      const frame = page.getByTestId('web-view-frame');
      await frame.waitFor({ timeout: TIMEOUT });
      const address = new URL(await frame.getAttribute('src'));
      assert.strictEqual(address.pathname, '/__pages/flowe/approvazione');
      assert.strictEqual(address.hash, '');
      assert.deepStrictEqual(Object.fromEntries(address.searchParams), {
        student_name: 'Giulia Demo',
        student_phone_number: '+39 (333) 987-6543',
        student_id: 'stu-demo',
      });
      await page.frameLocator('[data-testid="web-view-frame"]').getByText('Telefono: +39 (333) 987-6543').waitFor();
      await app.screenshot(`8-contest-approval-page-${theme}`);
      await page.getByTestId('web-view-close').click();
      await page.goBack();
      await contest.waitFor();

      // The partner number links; the screen goes back by itself.
      sync = await openLinkScreen(app, contest);
      await sync.getByTestId('flowe-sync-phone').fill('3331234567');
      await sync.getByTestId('flowe-sync-submit').click();
      await until(async () => !(await onScreen(page, page.getByTestId('FloweSync'))), 'back from the link screen');
      // The browser's address follows the way back a moment later: a reload before it would open the link
      // screen again.
      await page.waitForURL((url) => url.pathname.endsWith('/sfida-flowe'), { timeout: TIMEOUT });

      if (theme === 'light') {
        // Linked without a register: the last step is left, and its card leads to the register's settings.
        await page.reload();
        await app.waitForMainTabs();
        const steps = page.getByTestId('GamificationFlowe');
        await steps.getByTestId('requirement-sync_flowe-done').waitFor({ timeout: TIMEOUT });
        await steps.getByTestId('requirement-account-done').waitFor();
        await steps.getByTestId('requirement-sync_er-todo').click();
        await page.getByText('Non hai ancora sincronizzato il registro elettronico').waitFor({ timeout: TIMEOUT });
        await connectDemoRegister(app);
        await app.goto('/menu/gioco/sfida-flowe');
      }
      await page.reload();
      await app.waitForMainTabs();
      const linked = page.getByTestId('GamificationFlowe');
      // After a reload the boards wait for the student, the register and the game profile: a loaded machine
      // takes its time.
      await linked.getByTestId('contest-board').first().waitFor({ timeout: 2 * TIMEOUT });
      await linked.getByTestId('leaderboard-podium').first().waitFor();
      await linked.getByText('Scolastica', { exact: true }).first().waitFor();
      await linked.getByTestId('leaderboard-row').first().waitFor();
      assert.strictEqual(await onScreen(page, page.getByTestId('flowe-bottom-sheet')), false, 'no terms after a reload');
      await page.waitForTimeout(500);
      await app.screenshot(`9-contest-boards-${theme}`);
    }));

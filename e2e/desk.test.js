'use strict';
// The home dashboard as a new student meets it: its sections, the first-run tour walked to its end and never
// again after a reload; the register prompt, opened and then closed for good; a tile that opens its screen,
// the home tab icon back to the dashboard, and the register tiles once the demo register is connected.
const { test } = require('node:test');
const assert = require('node:assert');
const { withApp, storeDarkTheme } = require('./harness');
const { connectDemoRegister } = require('./registerFlow');

const TOUR_FLAG = 'tutorial_desk_done';
const PROMPT_KEY = 'er_sync_card';
/**
 * localStorage answers null for a key never written and text for the rest, so the checks below
 * compare with 'true' and 'false' as strings, which also tells a closed prompt from one never
 * touched.
 */
const stored = (page, key) => page.evaluate((name) => globalThis.localStorage.getItem(name), key);
// The bubble sits in a modal: visible means its box is on the page.
const bubbleShown = async (page) => (await page.getByTestId('screen-tour-message-box').count()) > 0;

test('the dashboard with its sections; the tour 1.5 s later walked to its end, not again after a reload', () =>
  withApp({ deskTour: true }, async (app) => {
    const { page } = app;
    await app.signInThroughScreens();
    await page.getByTestId('desk-screen').waitFor({ timeout: 20000 });
    for (const title of ['Il mio banco', 'I miei voti', 'La mia didattica', 'La mia scuola']) {
      await page.getByText(title, { exact: true }).first().waitFor();
    }
    // Taken once the four section titles are drawn, so the time spent on signing in does not count
    // towards the 5 s limit. The wait below allows 10 s, longer than the limit, so that a tour
    // opening after 7 s fails on the assertion and its message.
    const shownAt = Date.now();
    const bubble = page.getByTestId('screen-tour-message-box');
    await bubble.waitFor({ timeout: 10000 });
    assert.ok(Date.now() - shownAt < 5000, 'the tour opens soon after the dashboard');
    await page.getByText('Le notifiche ti terranno aggiornato', { exact: false }).waitFor();
    await app.screenshot('1-tour-first-step-light');

    // The texts of steps two to six, in the tour's order; the first step was checked above. Each
    // is matched as a part of its bubble's text, typographic apostrophe included.
    const messages = [
      'I prossimi eventi',
      'L’andamento ti tiene aggiornato',
      'L’orario  ti permettera',
      'Sincronizza il registro elettronico per avere',
      'Scopri tutti i tuoi compagni',
    ];
    for (const message of messages) {
      await page.getByTestId('screen-tour-next-tip').click();
      await page.getByText(message, { exact: false }).waitFor({ timeout: 5000 });
      // The step fades in over half a second.
      await page.waitForTimeout(600);
    }
    await app.screenshot('2-tour-last-step-light');
    // Five presses in the loop lead from the first step to the sixth; this sixth press ends the
    // tour.
    await page.getByTestId('screen-tour-next-tip').click();
    await bubble.waitFor({ state: 'detached', timeout: 5000 });
    // Read before the reload, so that a flag never stored fails here and not as a tour that shows
    // up again.
    assert.strictEqual(await stored(page, TOUR_FLAG), 'true');

    await page.reload();
    await page.getByTestId('desk-screen').waitFor({ timeout: 30000 });
    // An absence cannot be waited for: 3 s is twice the tour's 1.5 s delay, time enough for an
    // unwanted bubble to appear before it is counted.
    await page.waitForTimeout(3000);
    assert.strictEqual(await bubbleShown(page), false, 'no tour after the reload');
    await app.screenshot('3-desk-after-reload-light');
  }));

test('the register prompt opens the connection; closed, it stays hidden after a reload (dark)', () =>
  withApp({}, async (app) => {
    const { page } = app;
    await app.goto('/');
    // Stored between a first load and a reload, so that the app starts again with the theme in
    // place before the sign-in.
    await storeDarkTheme(page);
    await page.reload();
    await app.signInThroughScreens();
    const prompt = page.getByTestId('er-sync-card');
    await prompt.waitFor({ timeout: 20000 });
    await page.getByText('Sincronizza il tuo registro elettronico').waitFor();
    await app.screenshot('4-prompt-dark');

    await prompt.click();
    // The exact match matters: the prompt's own text begins with these same words, so a looser
    // match could be met by the dashboard without the connection screen ever opening.
    await page.getByText('Sincronizza il tuo registro', { exact: true }).first().waitFor({ timeout: 20000 });
    assert.ok(page.url().endsWith('/registro-elettronico/sincronizza'), `the connection screen: ${page.url()}`);
    await page.getByTestId('header-back').first().click();

    // Opening the prompt does not dismiss it: its close button is still there after the way back,
    // and only that press stores 'false'.
    await page.getByTestId('er-sync-card-close').click();
    await prompt.waitFor({ state: 'detached' });
    assert.strictEqual(await stored(page, PROMPT_KEY), 'false');
    await page.reload();
    await page.getByTestId('desk-screen').waitFor({ timeout: 30000 });
    await page.getByText('La mia scuola').waitFor();
    // count() answers at once without waiting, so a prompt drawn a little late gets one more
    // second to show itself.
    await page.waitForTimeout(1000);
    assert.strictEqual(await prompt.count(), 0, 'no prompt after the reload');
    await app.screenshot('5-desk-without-prompt-dark');
  }));

test('a tile opens its screen and the home tab icon brings the dashboard back', () =>
  withApp({}, async (app) => {
    const { page } = app;
    await app.goto('/');
    await app.signInThroughScreens();
    await page.getByTestId('desk-tile-absences').waitFor({ timeout: 20000 });
    // The absences tile awaited above tells that the tiles are drawn; without that wait, these
    // counts of zero would also pass on an empty page.
    for (const absent of ['material', 'comunications', 'notes', 'professors']) {
      assert.strictEqual(await page.getByTestId(`desk-tile-${absent}`).count(), 0, `no ${absent} tile without a register`);
    }
    await page.getByTestId('desk-tile-absences').click();
    await page.waitForURL(/\/assenze$/, { timeout: 20000 });
    await page.getByTestId('DeskStack_nav_item').click();
    await page.getByTestId('desk-tile-absences').waitFor({ timeout: 20000 });
    assert.ok(!page.url().endsWith('/assenze'), `back on the dashboard: ${page.url()}`);
    await app.screenshot('6-desk-tiles-light');
  }));

test('with a connected ClasseViva register the dashboard shows the register tiles, also after a reload', () =>
  withApp({}, async (app) => {
    const { page } = app;
    await app.goto('/');
    // The register is connected before the sign-in, so the dashboard already has it when first
    // drawn.
    await connectDemoRegister(app, 'CLASSEVIVA');
    await app.signInThroughScreens();
    // Includes the four tiles that the test above expects to be missing without a register.
    for (const tile of ['lessons', 'subjects', 'comunications', 'material', 'absences', 'notes', 'professors']) {
      await page.getByTestId(`desk-tile-${tile}`).waitFor({ timeout: 20000 });
    }
    assert.strictEqual(await page.getByTestId('er-sync-card').count(), 0, 'no prompt with a register');
    await page.getByTestId('desk-tile-material').scrollIntoViewIfNeeded();
    await app.screenshot('7-register-tiles-light');
    // One reload serves two ends: it brings in the dark theme and shows that the register tiles
    // come back.
    await storeDarkTheme(page);
    await page.reload();
    await page.getByTestId('desk-tile-material').waitFor({ timeout: 30000 });
    await page.getByTestId('desk-tile-material').scrollIntoViewIfNeeded();
    await app.screenshot('8-register-tiles-dark');
  }));

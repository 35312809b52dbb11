'use strict';
// The ads the local backend gives the demo student: the home screen's text banner, closed, is back after a
// reload; pressing it opens its https page in the in-app browser (the page answered here) and the click is
// logged, as is a press on the card whose page is not https, which opens nothing. The full-screen "App"
// sheet a test sets opens after sign-in and "Chiudi" closes it. Pressed offline, the banner says why nothing
// opens. Light and dark.
const { test } = require('node:test');
const assert = require('node:assert');
const { withApp, darkThemeAtEveryLoad } = require('./harness');
const { onScreen, settledOff, standsStill, until } = require('./waits');

const BANNER_TITLE = 'Corsi estivi di inglese';
const CTA_TITLE = 'Ripetizioni online: la prima è gratis';
const BANNER_PAGE = 'https://ads.kivora.test/corsi-estivi';
/**
 * The clicks are read from what the backend recorded, so a press counts here once its report has
 * arrived.
 */
const clicks = async (app) => (await app.backend('GET', '/api/__test__/ads/clicks')).data.clicks;

// The outside pages are answered here: nothing leaves the machine.
const answerAdPages = (app) =>
  app.context.route('https://ads.kivora.test/**', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      headers: { 'access-control-allow-origin': '*' },
      body: '<!doctype html><html lang="it"><body><h1 id="ad-page">Corsi estivi a Dublino</h1></body></html>',
    }),
  );

async function openDesk(app) {
  await app.signInThroughScreens();
  const desk = app.page.getByTestId('desk-screen');
  // The ads may come later than the screen itself, so the helper returns once the text banner
  // stands, and its callers can press it at once.
  await desk.getByText(BANNER_TITLE, { exact: true }).waitFor({ timeout: 20000 });
  return desk;
}

test('a closed text banner stays closed while the home screen stands and is back after a reload', () =>
  withApp({}, async (app) => {
    const { page } = app;
    const desk = await openDesk(app);
    await desk.getByText('Due settimane a Dublino con la tua classe', { exact: true }).waitFor();
    await desk.getByText(CTA_TITLE, { exact: true }).waitFor();
    await app.screenshot('1-desk-ads-light');
    const picture = desk.getByTestId('placement-banner').first();
    // The picture banner can lie below the visible part, so it is scrolled to and its position
    // polled before the screenshot.
    await picture.scrollIntoViewIfNeeded();
    await until(async () => onScreen(page, picture), 'the picture banner');
    await app.screenshot('1b-desk-picture-banner-light');
    // This goes back past the top, where the scroll stops, to return to the text banner whose
    // close button is pressed next.
    await page.mouse.wheel(0, -5000);

    await desk.getByTestId('placement-large-close').click();
    await until(
      async () => (await desk.getByText(BANNER_TITLE, { exact: true }).count()) === 0,
      'the closed banner',
    );
    // Another tab and back: the home screen stayed mounted, so the banner stays closed.
    await page.getByTestId('AgendaStack_nav_item').click();
    await page.getByTestId('DeskStack_nav_item').click();
    // A banner that wrongly came back would need a moment to appear, so the zero below is read
    // after a pause.
    await page.waitForTimeout(500);
    assert.strictEqual(await desk.getByText(BANNER_TITLE, { exact: true }).count(), 0);
    await app.screenshot('2-banner-closed-light');
    assert.deepStrictEqual(await clicks(app), [], 'closing reports no click');

    // The session outlives the reload, so no second sign-in is needed, while the closing must not
    // outlive it.
    await page.reload();
    await desk.getByText(BANNER_TITLE, { exact: true }).waitFor({ timeout: 30000 });
  }));

test('the https banner opens its page in the in-app browser and the click is logged; the http card opens nothing (dark)', () =>
  withApp({}, async (app) => {
    const { page } = app;
    // The route has to stand before the first press; without it the browser would ask the network
    // for the banner's page.
    await answerAdPages(app);
    // This acts on page loads still to come, so the page already open is reloaded to get the dark
    // theme.
    await darkThemeAtEveryLoad(app.context);
    await page.reload();
    const desk = await openDesk(app);
    await app.screenshot('3-desk-ads-dark');

    await desk.getByText(CTA_TITLE, { exact: true }).click();
    // Waiting for this click before pressing the banner also fixes the order of the two rows
    // compared at the end.
    await until(async () => (await clicks(app)).length === 1, 'the card click');
    // The logged click shows the press was handled; the pause then gives a page that should not
    // open the time to show itself.
    await page.waitForTimeout(800);
    assert.strictEqual(await page.getByTestId('web-view-frame').count(), 0, 'no page for an http address');

    await desk.getByText(BANNER_TITLE, { exact: true }).click();
    const frame = page.getByTestId('web-view-frame');
    await frame.waitFor({ timeout: 10000 });
    assert.strictEqual(await frame.getAttribute('src'), BANNER_PAGE);
    // The text belongs to the document inside the frame, which a plain page locator does not
    // search.
    await page.frameLocator('[data-testid="web-view-frame"]').getByText('Corsi estivi a Dublino').waitFor();
    await app.screenshot('4-banner-page-dark');
    await until(async () => (await clicks(app)).length === 2, 'the banner click');
    // Just these five fields are compared, so anything else a logged click carries cannot break
    // the equality.
    const logged = (await clicks(app)).map(({ student, os, screen, placement, campaign }) => ({
      student,
      os,
      screen,
      placement,
      campaign,
    }));
    assert.deepStrictEqual(logged, [
      {
        student: 'stu-demo',
        os: 'web',
        screen: 'DeskScreen',
        placement: 'adp-desk-cta',
        campaign: 'cmp-ripetizioni',
      },
      {
        student: 'stu-demo',
        os: 'web',
        screen: 'DeskScreen',
        placement: 'adp-desk-banner',
        campaign: 'cmp-estate',
      },
    ]);
  }));

for (const dark of [false, true]) {
  const theme = dark ? 'dark' : 'light';
  test(`the "App" sheet opens after sign-in and "Chiudi" closes it (${theme})`, () =>
    withApp({}, async (app) => {
      const { page } = app;
      // The placement is set before sign-in, because the sheet opens from what the backend offers
      // once the student is in.
      await app.backend('POST', '/api/__test__/ads/app-placements', {
        placements: [
          {
            _id: 'adp-app-diario',
            campaign: 'cmp-diario',
            type: 'FULLSCREEN_TEXT',
            content: '# Il diario condiviso\n\nOrganizza i compiti **con la tua classe**.',
            content_color: '#FFFFFF',
            background_color: '#5B3FD9',
            button_text: 'Scopri di più',
            button_background_color: '#FFD23F',
            button_text_color: '#222222',
          },
        ],
      });
      if (dark) {
        await darkThemeAtEveryLoad(app.context);
        await page.reload();
      }
      await app.signInThroughScreens();
      const sheet = page.getByTestId('placement-fullscreen-text');
      await sheet.getByText('Il diario condiviso').waitFor({ timeout: 20000 });
      // The sheet's text can be found while it is still sliding in, so the button's position is
      // what tells that it can be used.
      await until(
        async () => onScreen(page, sheet.getByText('Chiudi', { exact: true })),
        'the sheet on screen',
      );
      await page.waitForTimeout(700);
      // The themes get separate file names: 5-app-sheet-light and 6-app-sheet-dark.
      await app.screenshot(`${dark ? 6 : 5}-app-sheet-${theme}`);

      await sheet.getByText('Chiudi', { exact: true }).click();
      await settledOff(page, sheet.getByText('Il diario condiviso'), 'the closed sheet');
      await page.getByTestId('desk-screen').getByText(BANNER_TITLE, { exact: true }).waitFor();
      assert.deepStrictEqual(await clicks(app), [], 'closing reports no click');
    }));
}

test('the banner pressed offline says there is no connection and opens nothing; online its page opens (light)', () =>
  withApp({}, async (app) => {
    const { page } = app;
    await answerAdPages(app);
    // Offline, the click's report and the in-app browser's address check cannot be fetched.
    app.allowConsoleErrors(/Failed to load resource|ERR_INTERNET_DISCONNECTED/);
    const desk = await openDesk(app);
    // The connection is cut after the home screen has its ads, since the banner has to be there to
    // be pressed.
    await app.context.setOffline(true);
    await desk.getByText(BANNER_TITLE, { exact: true }).click();
    const toast = page.getByText("Non puoi eseguire quest'azione senza una connessione ad internet");
    await until(async () => onScreen(page, toast), 'the no-connection toast');
    // The toast counts as on screen before its slide ends, so the screenshot waits until it has
    // stopped moving.
    await standsStill(page, toast, 'the toast slid in');
    await app.screenshot('5-banner-offline-light');
    assert.strictEqual(await page.getByTestId('web-view-frame').count(), 0, 'no page offline');

    await app.context.setOffline(false);
    // The first toast must be gone before the second press, so that it neither covers the screen
    // nor passes for a new one.
    await settledOff(page, toast);
    // The same banner is pressed again without a reload, so the failed press must have left it
    // usable.
    await desk.getByText(BANNER_TITLE, { exact: true }).click();
    await page.getByTestId('web-view-frame').waitFor({ timeout: 10000 });
    await page.frameLocator('[data-testid="web-view-frame"]').getByText('Corsi estivi a Dublino').waitFor();
  }));

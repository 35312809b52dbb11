'use strict';
// The demo student's grades with the network gone (the student's own changes kept, the home card's failure
// said), and the same subject's figures across the grades screen, its subject screen and the statistics
// once a forecast is added, in light and in dark.
const { test } = require('node:test');
const assert = require('node:assert');
const { withApp, storeDarkTheme } = require('./harness');
const { until, onScreen } = require('./waits');
const { fromMenu, optionsOf, pickSubject, pickType } = require('./gradesFlow');

const TIMEOUT = 20000;
const skipTour = (page) =>
  page.evaluate(() => globalThis.localStorage.setItem('tutorial_grades_done', 'true'));
const visible = (locator) => locator.filter({ visible: true }).first();
const card = (page, text) => page.getByTestId(/^grade-card-/).filter({ hasText: text });
// The red strip a student sees while the app knows nothing answers, whatever the browser believes.
const offlineBanner = (page) => page.getByTestId('no-connection-banner').filter({ visible: true });

async function openGrades(app) {
  const { page } = app;
  await app.goto('voti');
  await page.getByTestId('grades-screen').waitFor({ timeout: 30000 });
  await visible(page.getByTestId('general-average')).waitFor({ timeout: TIMEOUT });
}

// The web build's own files; everything else the page asks for is the backend's.
const APP_FILE = /^\/(_expo|assets)\/|^\/metadata\.json$/;

/**
 * The page reloaded with the network gone. The web build has no service worker, so the browser cannot load
 * the page itself offline: its files are handed over from the test's side, as a phone has the app on the
 * device, while every request to the backend fails as it does offline.
 */
async function reloadOffline(app) {
  const { page, context } = app;
  await page.route(`${app.origin}/**`, async (route) => {
    const request = route.request();
    const url = new URL(request.url());
    if (!request.isNavigationRequest() && !APP_FILE.test(url.pathname)) return route.continue();
    try {
      const file = await fetch(url);
      await route.fulfill({
        status: file.status,
        contentType: file.headers.get('content-type') ?? undefined,
        body: Buffer.from(await file.arrayBuffer()),
      });
    } catch {
      // A file still on its way when the test ends: its backend and page are closing, so it fails quietly.
      await route.abort().catch(() => undefined);
    }
  });
  await context.setOffline(true);
  await page.reload();
}

test('a student with grades reloads offline and still sees them; without a copy the screen says why', () =>
  withApp({ signedIn: true }, async (app) => {
    const { page } = app;
    await skipTour(page);
    await openGrades(app);
    const latin = card(page, 'Latino').filter({ hasText: '5 dicembre' });
    await latin.waitFor({ timeout: TIMEOUT });
    const general = await visible(page.getByTestId('general-average')).innerText();
    const cards = page.getByTestId('grades-screen').getByTestId(/^grade-card-/);
    const seen = await cards.evaluateAll((nodes) => nodes.map((node) => node.dataset.testid));
    assert.ok(seen.length > 3, `the grades listed: ${seen}`);
    // Every request the offline page makes fails, and the browser and the backend client log each one.
    app.allowConsoleErrors(/ERR_INTERNET_DISCONNECTED|Failed to load resource|Network Error/);

    await reloadOffline(app);
    await page.getByTestId('grades-screen').waitFor({ timeout: 30000 });
    await latin.waitFor({ timeout: TIMEOUT });
    assert.match(await latin.innerText(), /^7-/);
    for (const id of seen) await page.getByTestId('grades-screen').getByTestId(id).waitFor({ timeout: TIMEOUT });
    assert.strictEqual(await visible(page.getByTestId('general-average')).innerText(), general);
    await offlineBanner(page).first().waitFor({ timeout: TIMEOUT });
    assert.strictEqual(await offlineBanner(page).first().innerText(), 'Sembra che tu non sia connesso ad internet');
    assert.strictEqual(await page.getByText('Nessun voto presente').count(), 0);
    await app.screenshot('1-offline-copy-light');

    // Another student's device: no copy. The failure is said, with a new try, and no 0.0 average.
    await page.evaluate(() => globalThis.localStorage.removeItem('@cached_grades'));
    await storeDarkTheme(page);
    await page.reload();
    const failure = page.getByTestId('grades-load-failure');
    await visible(failure).waitFor({ timeout: 30000 });
    assert.match(
      await visible(failure).innerText(),
      /Non è stato possibile caricare i voti\.\nSembra che tu non sia connesso ad internet\nRiprova/,
    );
    assert.strictEqual(await page.getByTestId('general-average').count(), 0);
    assert.strictEqual(await page.getByText('Nessun voto presente').count(), 0);
    await app.screenshot('2-offline-no-copy-dark');
    await visible(page.getByText('Statistiche', { exact: true })).click();
    const stats = visible(page.getByTestId('grades-stats'));
    await stats.getByTestId('grades-load-failure').waitFor({ timeout: TIMEOUT });
    assert.strictEqual(await stats.getByTestId('average-pie-card').count(), 0);
    await page.waitForTimeout(800);
    await app.screenshot('2b-offline-no-copy-statistics-dark');

    // The subject screen says the same, in light.
    await page.evaluate(() => globalThis.localStorage.setItem('themeSettings', 'light'));
    await app.goto('materie/sub-mat');
    await page.getByTestId('subject-screen').waitFor({ timeout: 30000 });
    await visible(page.getByTestId('grades-load-failure')).waitFor({ timeout: TIMEOUT });
    assert.strictEqual(await page.getByTestId('section-list-loading').count(), 0);
    await app.screenshot('2c-offline-no-copy-subject-light');
    await visible(page.getByText('Statistiche', { exact: true })).click();
    const subjectStats = page.getByTestId('subject-stats');
    await subjectStats.getByTestId('grades-load-failure').waitFor({ timeout: TIMEOUT });
    assert.strictEqual(await subjectStats.getByTestId('general-average').count(), 0);
    await page.waitForTimeout(800);
    await app.screenshot('2d-offline-no-copy-subject-stats-light');
    await storeDarkTheme(page);
    await app.goto('voti');
    await visible(failure).waitFor({ timeout: 30000 });

    // Back online: once the app has seen the backend answer again (the banner gone), "Riprova" loads them.
    await page.unrouteAll();
    await app.context.setOffline(false);
    await until(async () => (await offlineBanner(page).count()) === 0, 'the banner gone once online', TIMEOUT);
    await visible(failure.getByText('Riprova', { exact: true })).click();
    await latin.waitFor({ timeout: TIMEOUT });
    assert.strictEqual(await visible(page.getByTestId('general-average')).innerText(), general);
    await page.waitForTimeout(1200);
    await app.screenshot('3-online-again-dark');
  }));

test('a grade added and one deleted online stay so when the app starts offline; the home card says why it has no grades', () =>
  withApp({ signedIn: true }, async (app) => {
    const { page } = app;
    await skipTour(page);
    await openGrades(app);
    const latin = card(page, 'Latino').filter({ hasText: '5 dicembre' });
    await latin.waitFor({ timeout: TIMEOUT });

    await fromMenu(page, 'Aggiungi un voto');
    await page.getByTestId('add-edit-grade-screen').waitFor({ timeout: TIMEOUT });
    await pickSubject(page, 'grade-subject', 'Fisica');
    await page.getByTestId('grade-literal').fill('10');
    await page.getByTestId('grade-decimal').fill('10');
    await pickType(page, 'grade-type', 'ORALE');
    await page.getByTestId('grade-description').fill('Copia offline');
    await page.getByTestId('confirm-button').click();
    await page.getByText('Voto creato con successo', { exact: true }).waitFor({ timeout: TIMEOUT });
    // The only 10 in physics.
    const added = card(page, 'Fisica').filter({ hasText: /^10/ });
    await added.waitFor({ timeout: TIMEOUT });
    await optionsOf(page, latin, 'Elimina voto');
    await until(async () => (await latin.count()) === 0, 'the deleted grade leaves the list', TIMEOUT);
    const general = await visible(page.getByTestId('general-average')).innerText();
    app.allowConsoleErrors(/ERR_INTERNET_DISCONNECTED|Failed to load resource|Network Error/);

    await reloadOffline(app);
    await page.getByTestId('grades-screen').waitFor({ timeout: 30000 });
    await added.waitFor({ timeout: TIMEOUT });
    await offlineBanner(page).first().waitFor({ timeout: TIMEOUT });
    assert.strictEqual(await latin.count(), 0, 'the deleted grade is not back');
    assert.strictEqual(await visible(page.getByTestId('general-average')).innerText(), general);
    await app.screenshot('8-offline-own-changes-light');

    // Without a copy the home's card says why, with a new try, and shows no 0.0 average.
    await page.evaluate(() => globalThis.localStorage.removeItem('@cached_grades'));
    await app.goto('/');
    const summary = page.getByTestId('desk-grades-summary');
    const failure = summary.getByTestId('grades-load-failure');
    await failure.waitFor({ timeout: 30000 });
    assert.strictEqual(
      await failure.innerText(),
      'Non è stato possibile caricare i voti.\nSembra che tu non sia connesso ad internet\nRiprova',
    );
    assert.strictEqual(await summary.getByTestId('average-grade').count(), 0);
    assert.strictEqual(await summary.getByText('Non hai ancora dei voti').count(), 0);
    await app.screenshot('9-desk-no-copy-light');
    await storeDarkTheme(page);
    await page.reload();
    await failure.waitFor({ timeout: 30000 });
    await app.screenshot('10-desk-no-copy-dark');
  }));

/** The subjects tab's rows: name and average as shown. */
async function subjectRowsShown(page) {
  const rows = page.getByTestId('subjects-average-list').getByTestId('subject-average-card');
  await rows.first().waitFor({ timeout: TIMEOUT });
  const shown = {};
  for (const text of await rows.allInnerTexts()) {
    const [average, name] = text.split('\n').map((part) => part.trim());
    shown[name] = average;
  }
  return shown;
}

async function agreeOnMathematics(app, theme) {
  const { page } = app;
  await openGrades(app);
  const generalBefore = await visible(page.getByTestId('general-average')).innerText();
  // The goal of 8 stands above the general average: the advice under it asks for grades.
  const goal = visible(page.getByTestId('average-target-value'));
  await until(async () => (await goal.innerText()) === '8', 'the goal');
  assert.match(
    await visible(page.getByTestId('average-target-advice')).innerText(),
    /devi prendere (un|due|tre|quattro|cinque|sei|sette|otto|nove|dieci) /,
  );

  await visible(page.getByText('Materie', { exact: true })).click();
  const rows = await subjectRowsShown(page);
  assert.strictEqual(rows.Matematica, '8.7', `the mathematics row: ${JSON.stringify(rows)}`);
  // Physical education's excused mark ("Giustificato", stored as 0) moves nothing either.
  assert.strictEqual(rows['Scienze motorie'], '9.0');
  // A row without an average shows "-", and so does the radar; the pie leaves it out.
  const all = Object.values(rows).map((value) => (value === '-' ? 0 : Number(value)));
  const averages = all.filter((value) => value > 0);
  await page.waitForTimeout(800);
  await app.screenshot(`5-subject-rows-${theme}`);

  await visible(page.getByText('Statistiche', { exact: true })).click();
  const stats = visible(page.getByTestId('grades-stats'));
  await stats.getByTestId('average-pie-card').scrollIntoViewIfNeeded();
  const under = averages.filter((value) => value < 7).length;
  const percent = (count) => `${Math.round((100 * count) / averages.length)}%`;
  await until(
    async () =>
      (await stats.getByTestId('pie-label-under7').textContent()) === percent(under) &&
      (await stats.getByTestId('pie-label-over7').textContent()) === percent(averages.length - under),
    `the pie at ${percent(under)} below 7, as the rows`,
  );
  const byValue = (one, other) => one - other;
  const radar = await stats.getByTestId(/^radar-average-/).allTextContents();
  const radarValues = radar.map((text) => (text.trim() === '-' ? 0 : Number(text)));
  assert.deepStrictEqual(radarValues.sort(byValue), all.sort(byValue), 'the radar shows the rows\' averages');
  await page.waitForTimeout(1200);
  await app.screenshot(`6-statistics-pie-${theme}`);

  await app.goto('materie/sub-mat');
  await page.getByTestId('subject-screen').waitFor({ timeout: 30000 });
  await visible(page.getByText('Statistiche', { exact: true })).click();
  const subject = page.getByTestId('subject-stats');
  await until(
    async () => (await subject.getByTestId('general-average').innerText()) === '8.7',
    'the subject screen at its row\'s average',
  );
  // The forecast of 2 counts in the forecast figure alone: (8.5 + 9 × 0.5 + 2) / 2.5.
  assert.strictEqual(await subject.getByTestId('forecast-average').innerText(), '6.00');
  assert.strictEqual(await subject.getByTestId('summary-average-scritto').innerText(), '8.5');
  assert.strictEqual(await subject.getByTestId('summary-average-orale').innerText(), '9.0');
  // Mathematics stands above the goal: nothing more to take.
  assert.match(await subject.getByTestId('average-target-advice').innerText(), /devi prendere zero 7\.5/);
  await page.waitForTimeout(800);
  await app.screenshot(`7-subject-stats-${theme}`);
  return generalBefore;
}

test('with a forecast, the grades screen, the subject screen and the statistics agree on the subject', () =>
  withApp({ signedIn: true }, async (app) => {
    const { page } = app;
    await skipTour(page);
    await openGrades(app);
    const general = await visible(page.getByTestId('general-average')).innerText();
    const forecast = await visible(page.getByTestId('forecast-average')).innerText();

    // A forecast of 2 in mathematics, far below its 8.7.
    await page.getByTestId('floating-action-button').click();
    await page.getByTestId('floating-action-item').getByText('Aggiungi una previsione', { exact: true }).click();
    await page.getByTestId('add-edit-forecast-screen').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('forecast-subject').click();
    await until(() => onScreen(page, page.getByTestId('select-sheet')), 'the subjects');
    await page.getByTestId('select-sheet').getByText('Matematica', { exact: true }).click();
    await page.getByTestId('forecast-literal').fill('2');
    await page.getByTestId('forecast-decimal').fill('2');
    await page.getByTestId('forecast-type').click();
    await until(() => onScreen(page, page.getByTestId('option-SCRITTO')), 'the types');
    await page.getByTestId('option-SCRITTO').click();
    await page.getByTestId('confirm-button').click();
    await page.getByText('Previsione creata con successo', { exact: true }).waitFor({ timeout: TIMEOUT });
    await card(page, 'Matematica').filter({ hasText: 'Previsione' }).first().waitFor({ timeout: TIMEOUT });
    assert.strictEqual(await visible(page.getByTestId('general-average')).innerText(), general);
    assert.notStrictEqual(await visible(page.getByTestId('forecast-average')).innerText(), forecast);
    await app.screenshot('4-forecast-listed-light');

    await visible(page.getByTestId('average-target-card')).click();
    await page.getByTestId('grade-average-settings-screen').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('goal-input').fill('8');
    await page.getByTestId('confirm-button').click();
    await page.getByText('Ok!', { exact: true }).waitFor({ timeout: TIMEOUT });

    await agreeOnMathematics(app, 'light');
    await storeDarkTheme(page);
    await page.reload();
    await page.getByTestId('subject-screen').waitFor({ timeout: 30000 });
    assert.strictEqual(await agreeOnMathematics(app, 'dark'), general);
  }));

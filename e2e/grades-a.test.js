'use strict';
// The grades hub as the demo student, reached from the home's grades summary: grades and forecasts added,
// confirmed, edited and deleted, each kept over a reload; the periods and the goal settings; the tour once.
const { test } = require('node:test');
const assert = require('node:assert');
const { withApp, storeDarkTheme } = require('./harness');
const { until, onScreen } = require('./waits');
const { fromMenu, optionsOf, pickSubject, pickType } = require('./gradesFlow');

/**
 * Milliseconds for a screen, a toast or a card to appear; the waits after a reload mostly allow
 * 30000 instead.
 */
const TIMEOUT = 20000;
/**
 * Writes to the storage of the page now open, so the app must already be loaded. openGrades calls
 * it between the sign-in and the opening of the grades screen, early enough for the tour not to
 * start over the controls.
 */
const skipTour = (page) =>
  page.evaluate(() => globalThis.localStorage.setItem('tutorial_grades_done', 'true'));
const toast = (page, text) => page.getByText(text, { exact: true }).waitFor({ timeout: TIMEOUT });

/**
 * Returns once the averages are drawn, so a caller can read them straight away. With tour set to
 * true the tour's key is left unset and the tour opens over the screen.
 */
async function openGrades(app, { tour = false } = {}) {
  const { page } = app;
  await app.signInThroughScreens();
  if (!tour) await skipTour(page);
  const summary = page.getByTestId('desk-grades-summary');
  await summary.waitFor({ timeout: TIMEOUT });
  await summary.getByTestId('last-grade').click();
  await page.getByTestId('grades-screen').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('general-average').first().waitFor({ timeout: TIMEOUT });
}

/**
 * Gives the texts as displayed, not numbers, so two results are equal when their printed decimals
 * are equal. The two reads follow one another: while the screen is still settling they may belong
 * to different moments, which is why callers poll after a reload.
 */
const averages = async (page) => ({
  general: await page.getByTestId('general-average').first().innerText(),
  forecast: await page.getByTestId('forecast-average').first().innerText(),
});

/** Drags the slider's thumb from its end to the given percent. */
async function dragSlider(page, percent) {
  const slider = page.getByTestId('percent-slider');
  // boundingBox() gives null while the slider is not drawn, and undefined > 20 is false, so the
  // polling goes on until the section has opened to a usable height.
  await until(async () => (await slider.boundingBox())?.height > 20, 'the weight slider open');
  const box = await slider.boundingBox();
  const thumb = 24;
  // The thumb's centre can travel the width less one thumb, starting half a thumb in. With a box
  // 324 wide, 0 lies 12 from the left edge, 100 lies at 312, and 50 at 12 + 300 * 50 / 100 = 162,
  // the middle.
  const at = (value) => box.x + thumb / 2 + ((box.width - thumb) * value) / 100;
  const y = box.y + box.height / 2;
  // The press lands two pixels short of the thumb's centre at 100, so the slider must still stand
  // at 100 when this is called.
  await page.mouse.move(at(100) - 2, y);
  await page.mouse.down();
  // A drag needs a stream of move events, not one jump, so each leg is sent in four moves. The
  // legs run downwards through 60, which suits targets below that.
  for (const step of [90, 75, 60, percent]) await page.mouse.move(at(step), y, { steps: 4 });
  await page.mouse.up();
}

/**
 * A text filter matches any part of the card, whatever its case, so several cards can match:
 * callers take the first or expect a single one.
 */
const card = (page, text) => page.getByTestId(/^grade-card-/).filter({ hasText: text });

test('a grade of weight 50, its slider dragged, is listed in its month with new averages, also after a reload', () =>
  withApp({}, async (app) => {
    const { page } = app;
    await openGrades(app);
    const before = await averages(page);
    await app.screenshot('1-grades-light');

    await fromMenu(page, 'Aggiungi un voto');
    await page.getByTestId('add-edit-grade-screen').waitFor({ timeout: TIMEOUT });
    await pickSubject(page, 'grade-subject', 'Fisica');
    // The literal is free text shown on the card, while the decimal below carries the numeric
    // value. The two need not look alike.
    await page.getByTestId('grade-literal').fill('Quasi 10');
    await page.getByTestId('grade-decimal').fill('9,5');
    await pickType(page, 'grade-type', 'SCRITTO');
    await page.getByTestId('grade-description').fill('Ottica');
    // Read before the section is opened and the slider touched: an unchanged weight is described
    // as the common one, and the same line must read differently after the drag.
    assert.strictEqual(await page.getByTestId('grade-weight-summary').innerText(), 'Come tutti gli altri');
    await page.getByTestId('grade-weight-header').click();
    await dragSlider(page, 50);
    await until(
      async () => (await page.getByTestId('percent-slider-value').innerText()) === '50%',
      'the slider at 50%',
    );
    assert.strictEqual(await page.getByTestId('grade-weight-summary').innerText(), 'Personalizzato');
    await app.screenshot('2-grade-form-light');
    await page.getByTestId('confirm-button').click();
    await toast(page, 'Voto creato con successo');

    await page.getByTestId('grades-screen').waitFor({ timeout: TIMEOUT });
    // The card may show the description or the literal, so either text finds it. Both can also
    // lead to the same card, hence first() in the lines below.
    const added = card(page, 'Ottica').or(card(page, 'Quasi 10'));
    await added.first().waitFor({ timeout: TIMEOUT });
    const text = await added.first().innerText();
    assert.match(text, /Quasi 10/);
    assert.match(text, /Prova Scritta - Peso 50%/);
    const after = await averages(page);
    assert.notDeepStrictEqual(after, before, 'the averages move');
    await app.screenshot('3-grade-listed-light');

    // The theme is stored before the reload so that the next load starts in dark. This way one
    // reload serves both the persistence check and the dark picture.
    await storeDarkTheme(page);
    await page.reload();
    await page.getByTestId('grades-screen').waitFor({ timeout: 30000 });
    await added.first().waitFor({ timeout: 30000 });
    // Polls on the general average, as the first values drawn after a load may not be the final
    // ones. The comparison below then covers the forecast too.
    await until(async () => (await averages(page)).general === after.general, 'the averages kept');
    assert.deepStrictEqual(await averages(page), after);
    await app.screenshot('4-grade-after-reload-dark');
  }));

test('a confirmed forecast becomes a weighted grade, also after a reload', () =>
  withApp({}, async (app) => {
    const { page } = app;
    await openGrades(app);
    const before = await averages(page);
    await fromMenu(page, 'Aggiungi una previsione');
    await page.getByTestId('add-edit-forecast-screen').waitFor({ timeout: TIMEOUT });
    await pickSubject(page, 'forecast-subject', 'Storia');
    await page.getByTestId('forecast-literal').fill('9');
    await page.getByTestId('forecast-decimal').fill('9');
    await pickType(page, 'forecast-type', 'ORALE');
    await page.getByTestId('confirm-button').click();
    await toast(page, 'Previsione creata con successo');

    // Finds the card by subject and by a text that starts with the literal 9, and leaves the word
    // for a forecast out. The same locator therefore follows the entry when it turns from a
    // forecast into a grade.
    const today = page
      .getByTestId(/^grade-card-/)
      .filter({ hasText: 'Storia' })
      .filter({ hasText: /^9/ });
    await today.first().waitFor({ timeout: TIMEOUT });
    assert.match(await today.first().innerText(), /Previsione - Prova Orale/);
    const withForecast = await averages(page);
    assert.strictEqual(withForecast.general, before.general, 'a forecast leaves the general average');
    assert.notStrictEqual(withForecast.forecast, before.forecast, 'and moves the forecast average');
    await app.screenshot('5-forecast-listed-light');

    await optionsOf(page, today.first(), 'Conferma voto');
    await until(async () => !/Previsione/.test(await today.first().innerText()), 'the forecast confirmed');
    // Had the grade been added beside the forecast, two cards would match here.
    assert.strictEqual(await today.count(), 1, 'the forecast is gone, its grade listed');
    // The end anchor allows nothing after the type, so a weight suffix such as the " - Peso 50%"
    // of the first test would fail. The line break before the type rules out the forecast prefix.
    assert.match(await today.first().innerText(), /Storia\nProva Orale$/);
    const confirmed = await averages(page);
    assert.notStrictEqual(confirmed.general, before.general, 'the grade counts');

    await page.reload();
    await today.first().waitFor({ timeout: 30000 });
    assert.strictEqual(await today.count(), 1);
    assert.doesNotMatch(await today.first().innerText(), /Previsione/);
    await until(async () => (await averages(page)).general === confirmed.general, 'the averages kept');
    await app.screenshot('6-confirmed-after-reload-light');
  }));

test('an own grade edited, then deleted; neither comes back after a reload', () =>
  withApp({}, async (app) => {
    const { page } = app;
    await openGrades(app);
    // Subject and date pick out the card because the edit below changes neither. A filter on the
    // old literal would lose the card as soon as the edit was saved.
    const latin = page
      .getByTestId(/^grade-card-/)
      .filter({ hasText: 'Latino' })
      .filter({ hasText: '5 dicembre' });
    await latin.waitFor({ timeout: TIMEOUT });
    assert.match(await latin.innerText(), /^7-/);
    await optionsOf(page, latin, 'Modifica voto');
    await page.getByTestId('add-edit-grade-screen').waitFor({ timeout: TIMEOUT });
    await page.getByText('Modifica un voto', { exact: true }).waitFor();
    // The list shows the literal 7- while the form holds its number, 6.75.
    assert.strictEqual(await page.getByTestId('grade-decimal').inputValue(), '6.75');
    await page.getByTestId('grade-literal').fill('Discreto');
    await page.getByTestId('grade-decimal').fill('7.5');
    await app.screenshot('7-edit-form-light');
    await page.getByTestId('confirm-button').click();
    await toast(page, 'Voto modificato con successo');
    await until(async () => /^Discreto/.test(await latin.innerText()), 'the edited literal listed');

    await optionsOf(page, latin, 'Elimina voto');
    await until(async () => (await latin.count()) === 0, 'the deleted grade leaves the list');
    await page.reload();
    // A card and a Fisica entry are awaited first, so that the zero count below is read from a
    // loaded list. On a list still empty it would pass without proving anything.
    await page
      .getByTestId(/^grade-card-/)
      .first()
      .waitFor({ timeout: 30000 });
    await page.getByTestId('grades-screen').getByText('Fisica', { exact: true }).first().waitFor();
    assert.strictEqual(await latin.count(), 0, 'not back after a reload');
    await app.screenshot('8-deleted-after-reload-light');
  }));

/** The header's options button (vertical dots), at the header's right end. */
async function headerOptions(page) {
  // Clicks by position, 40 pixels from the right edge and 34 from the top: in a viewport 400 wide
  // that is x 360. It depends on the header's layout and on the context having a fixed viewport,
  // as viewportSize() is null without one.
  const viewport = page.viewportSize();
  await page.mouse.click(viewport.width - 40, 34);
}

test('a third period added in the settings is kept across a reload', () =>
  withApp({}, async (app) => {
    const { page } = app;
    await openGrades(app);
    await headerOptions(page);
    await page.getByTestId('grades-settings-screen').waitFor({ timeout: TIMEOUT });
    await page.getByText('Impostazioni periodi', { exact: true }).last().click();
    await page.getByTestId('periods-settings-screen').waitFor({ timeout: TIMEOUT });
    assert.strictEqual(await page.getByTestId('periods-confirm').isDisabled(), true, 'nothing changed yet');
    await page.getByTestId('periods-add').click();
    // Indexes start at zero, so period-2 is the third period; the heading below confirms it.
    await page.getByTestId('period-2-heading').waitFor();
    assert.strictEqual(await page.getByTestId('period-2-heading').innerText(), 'Terzo periodo');
    await page.getByTestId('period-2-description').fill('Recupero estivo');
    await app.screenshot('9-periods-light');
    await page.getByTestId('periods-confirm').click();
    await toast(page, 'Periodi aggiornati con successo');
    await page.getByTestId('grades-settings-screen').waitFor({ timeout: TIMEOUT });

    // Opened by its address, the screen must fill itself from what was saved and not from the form
    // just left.
    await app.goto('/impostazioni/periodi');
    await page.getByTestId('period-2-heading').waitFor({ timeout: 30000 });
    assert.strictEqual(await page.getByTestId('period-2-description').inputValue(), 'Recupero estivo');
    // The confirm button is enabled by a difference from the stored periods. Disabled here, it
    // shows that the third period now counts as stored and not as a pending change.
    assert.strictEqual(await page.getByTestId('periods-confirm').isDisabled(), true);
    await storeDarkTheme(page);
    await page.reload();
    await page.getByTestId('period-2-heading').waitFor({ timeout: 30000 });
    // The stored list replaces the default one just after the start: its labels settle first.
    await page.waitForTimeout(1000);
    await app.screenshot('10-periods-after-reload-dark');
  }));

test('the goal "7,5" is shown in the target card, also after a reload', () =>
  withApp({}, async (app) => {
    const { page } = app;
    await openGrades(app);
    const target = page.getByTestId('average-target-value');
    // A dash stands for a goal not set yet.
    assert.strictEqual(await target.innerText(), '-');
    await page.getByTestId('average-target-card').click();
    await page.getByTestId('grade-average-settings-screen').waitFor({ timeout: TIMEOUT });
    // One above the maximum: the message must appear and the button must stay disabled, so the
    // value cannot be saved.
    await page.getByTestId('goal-input').fill('11');
    await page.getByText('Il massimo numero valido é: 10', { exact: true }).waitFor();
    assert.strictEqual(await page.getByTestId('confirm-button').isDisabled(), true);
    await page.getByTestId('goal-input').fill('7,5');
    // The comma becomes a dot in the field itself, before anything is saved.
    assert.strictEqual(await page.getByTestId('goal-input').inputValue(), '7.5');
    await page.getByTestId('confirm-button').click();
    await page.getByText('Ok!', { exact: true }).waitFor({ timeout: TIMEOUT });
    await page.getByTestId('grades-screen').waitFor({ timeout: TIMEOUT });
    await until(async () => (await target.innerText()) === '7.5', 'the goal in the card');
    assert.doesNotMatch(await page.getByTestId('average-target-advice').innerText(), /Imposta un obiettivo/);
    await app.screenshot('11-goal-light');
    await page.reload();
    await page.getByTestId('grades-screen').waitFor({ timeout: 30000 });
    await until(async () => (await target.innerText()) === '7.5', 'the goal kept');
  }));

test('the tour runs once: its five steps, then never again after a reload', () =>
  withApp({}, async (app) => {
    const { page } = app;
    await openGrades(app, { tour: true });
    const next = page.getByText('PROSSIMO TIP', { exact: true });
    // Opening words in the order in which the steps appear. A string passed to getByText matches
    // part of a text, so the rest of each message can be left out.
    const messages = [
      'La “Previsione media” indica',
      'Puoi verificare le statistiche',
      'Se non vuoi vedere i voti che non fanno media',
      'Imposta il tuo registro elettronico',
      'Guarda le medie e statistiche',
    ];
    // Each message is awaited before its click, so a step skipped or out of order fails at its own
    // text. The index starts at zero, hence step + 1 in the picture names, and the fifth click
    // closes the tour.
    for (const [step, message] of messages.entries()) {
      await page.getByText(message).waitFor({ timeout: TIMEOUT });
      // Each step fades in over half a second: the pictures are of steps drawn in full.
      await page.waitForTimeout(700);
      await app.screenshot(`12-tour-step-${step + 1}-light`);
      await next.click();
    }
    await until(async () => (await page.getByTestId('screen-tour').count()) === 0, 'the tour closed');
    assert.strictEqual(
      await page.evaluate(() => globalThis.localStorage.getItem('tutorial_grades_done')),
      'true',
    );
    await page.reload();
    await page.getByTestId('grades-screen').waitFor({ timeout: 30000 });
    // Gives a tour that starts late the time to show before the single count below.
    await page.waitForTimeout(2500);
    assert.strictEqual(await page.getByText('PROSSIMO TIP').count(), 0, 'no tour after a reload');

    // The statistics tab shows the statistics; on the subjects tab the menu only adds a subject.
    await page.getByText('Statistiche', { exact: true }).click();
    await until(
      () => onScreen(page, page.getByText('Istogramma voti', { exact: true })),
      'the statistics tab',
    );
    await app.screenshot('13-stats-tab-light');
    // Searched inside the grades screen because the same word can stand elsewhere in the page.
    await page.getByTestId('grades-screen').getByText('Materie', { exact: true }).first().click();
    await page.getByTestId('floating-action-button').click();
    const items = page.getByTestId('floating-action-item');
    // The menu's labels are drawn once its opening has laid them out.
    await until(
      async () => (await items.count()) === 1 && (await items.innerText()) === 'Aggiungi una materia',
      'one action on the subjects tab, "Aggiungi una materia"',
    );
  }));

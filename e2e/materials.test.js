'use strict';
// Teaching materials with the ClasseViva stand-in connected: the newest items, one downloaded and marked as
// on the device after a reload, opened in a new tab, deleted (and still gone after a reload); the subjects
// tab leads to a subject's folders. Light, then dark.
const { test } = require('node:test');
const assert = require('node:assert');
const { withApp, storeDarkTheme } = require('./harness');
const { connectDemoRegister } = require('./registerFlow');
const { onScreen, until } = require('./waits');

const TIMEOUT = 30000;
const FILE_NAME = 'esercizi limiti.pdf';


test('a material downloaded, kept after a reload, opened in a new tab and deleted; a subject and its folders', () =>
  withApp({ fullBrowser: true }, async (app) => {
    const { page } = app;
    await connectDemoRegister(app, 'CLASSEVIVA');
    await app.signInThroughScreens();

    await app.goto('/materiali');
    const items = page.getByTestId('material-item');
    const file = items.filter({ hasText: FILE_NAME });
    await file.waitFor({ timeout: TIMEOUT });
    // The three newest of every type, newest first.
    const names = (await items.allInnerTexts()).map((text) => text.split('\n')[0]);
    assert.deepStrictEqual(names, [FILE_NAME, 'Indicazioni', 'Sito utile']);
    assert.strictEqual(await file.getByTestId('download-button').count(), 1, 'not on the device yet');
    assert.strictEqual(
      await items.filter({ hasText: 'Sito utile' }).getByTestId('download-link-icon').count(),
      1,
    );
    await app.screenshot('1-recent-light');

    await file.getByTestId('download-button').click();
    await file.getByTestId('download-file-icon').waitFor({ timeout: TIMEOUT });
    await app.screenshot('2-downloaded-light');

    // The device's file is found again by the next load.
    await page.reload();
    await file.getByTestId('download-file-icon').waitFor({ timeout: TIMEOUT });
    assert.strictEqual(await file.getByTestId('download-button').count(), 0);

    const [tab] = await Promise.all([app.context.waitForEvent('page', { timeout: TIMEOUT }), file.click()]);
    assert.match(tab.url(), /^blob:/, `the file in a new tab: ${tab.url()}`);
    await tab.close();

    await file.getByTestId('material-options').click();
    const sheet = page.getByTestId('options-sheet').filter({ hasText: 'Elimina' });
    await until(() => onScreen(page, sheet.getByText('Elimina', { exact: true })), 'the options sheet');
    await app.screenshot('3-options-light');
    await sheet.getByText('Elimina', { exact: true }).click();
    await file.getByTestId('download-button').waitFor({ timeout: TIMEOUT });

    await storeDarkTheme(page);
    await page.reload();
    await file.waitFor({ timeout: TIMEOUT });
    assert.strictEqual(await file.getByTestId('download-button').count(), 1, 'still deleted after a reload');
    await app.screenshot('4-recent-after-delete-dark');

    await page.getByTestId('tab-subjects').click();
    const subjects = page.getByTestId('material-subject');
    // The pages slide: the card is in place once it stands at the page's left margin.
    await until(async () => {
      const box = await subjects
        .first()
        .boundingBox()
        .catch(() => null);
      return !!box && box.x >= 0 && box.x < 40;
    }, 'the subjects tab in place');
    await page.waitForTimeout(500);
    assert.deepStrictEqual(await subjects.allInnerTexts(), [
      'Matematica\nAlfa Beta',
      'Italiano\nGamma Delta',
    ]);
    await app.screenshot('5-subjects-dark');

    await subjects.first().click();
    const folders = page.getByTestId('material-folder');
    await folders.first().waitFor({ timeout: TIMEOUT });
    assert.ok(page.url().includes('/materiali/materia'), `the subject's address: ${page.url()}`);
    assert.strictEqual(await folders.count(), 2);
    await folders.filter({ hasText: 'Esercizi' }).getByTestId('material-folder-header').click();
    const inFolder = folders.filter({ hasText: 'Esercizi' }).getByTestId('material-item');
    await inFolder.waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(800);
    assert.match(await inFolder.innerText(), /esercizi limiti\.pdf/);
    await app.screenshot('6-subject-folder-open-dark');
  }));

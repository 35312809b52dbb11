'use strict';
// A representative's proof the backend does not take, as the demo student at 390 px: the form says which
// file did not join the request and why; the next send attaches a new proof to the request already made
// (never "Hai già richiesto questi permessi"), and one request, with that proof, is there after a reload.
// Light, then dark.
const { test } = require('node:test');
const assert = require('node:assert');
const { withApp, storeDarkTheme } = require('./harness');
const { onScreen, settledOff, until } = require('./waits');

const TIMEOUT = 30000;
const PDF = Buffer.from('%PDF-1.4 verbale');
const ATTACHMENTS = '**/api/permissions/representants/requests/*/attachments';

async function pickFile(page, file) {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('send-request-file').click()]);
  await chooser.setFiles(file);
  await page.getByTestId('send-request-file-name').filter({ hasText: file.name }).waitFor({ timeout: TIMEOUT });
}

test('a proof refused after the request was made names its file; the next proof joins that request', () =>
  withApp({}, async (app) => {
    const { page } = app;
    const own = () => app.server.db.permissionRequests.filter((request) => request.requester.aid === 'stu-demo');
    await app.signInThroughScreens();
    await app.goto('/rappresentanti/richiesta');
    const form = page.getByTestId('send-request-screen');
    await form.waitFor({ timeout: TIMEOUT });
    await form.getByTestId('send-request-role').click({ force: true });
    await page.getByTestId('option-CONSULTA_REPRESENTANT_ROLE').click();
    await pickFile(page, { name: 'nomina.pdf', mimeType: 'application/pdf', buffer: PDF });

    // The backend finds this one upload too large; the request itself is made.
    let refusals = 0;
    await page.route(ATTACHMENTS, (route) => {
      if (route.request().method() !== 'POST' || refusals > 0) return route.continue();
      refusals += 1;
      const body = JSON.stringify({ status: 413, code: 'LIMIT_FILE_SIZE', data: null });
      return route.fulfill({ status: 413, contentType: 'application/json', body });
    });
    app.allowConsoleErrors(/Failed to load resource/);
    await form.getByTestId('send-request-submit').click();
    const sheet = page.getByTestId('error-sheet');
    const named = sheet.getByText(
      'Il file «nomina.pdf» non è stato allegato alla richiesta: premi Invia la richiesta per riprovare.\nLa dimensione del file è troppo grande',
      { exact: true },
    );
    await until(() => onScreen(page, named), 'the sheet naming the file and why');
    assert.deepStrictEqual(
      own().map((request) => [request.type, request.attachment]),
      [['CONSULTA_REPRESENTANT_ROLE', null]],
    );
    await page.waitForTimeout(600);
    await app.screenshot('1-proof-not-attached-light');
    await sheet.getByTestId('error-sheet-button').click();
    await settledOff(page, sheet, 'the error sheet closed');

    await pickFile(page, { name: 'verbale.pdf', mimeType: 'application/pdf', buffer: PDF });
    await form.getByTestId('send-request-submit').click();
    await page.getByText('Richiesta inviata con successo', { exact: true }).first().waitFor({ timeout: TIMEOUT });
    assert.strictEqual(await page.getByText('Hai già richiesto questi permessi').count(), 0);
    const [request] = own();
    assert.deepStrictEqual(
      own().map((held) => [held.type, held.attachment?.name]),
      [['CONSULTA_REPRESENTANT_ROLE', 'verbale.pdf']],
    );

    // One request among the student's own, after a reload, in dark.
    await storeDarkTheme(page);
    await app.goto('/rappresentanti');
    await page.getByTestId('representatives-screen').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('tab-MyPositions').click();
    const positions = page.getByTestId('my-positions');
    await until(() => onScreen(page, positions.getByTestId(`permission-request-${request._id}`)), 'the request');
    assert.strictEqual(await positions.getByTestId(/^permission-request-req-/).count(), 1);
    await page.waitForTimeout(600);
    await app.screenshot('2-one-request-with-proof-dark');
  }));

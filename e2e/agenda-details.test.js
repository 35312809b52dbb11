'use strict';
// The test and homework detail screens against the local backend, signed in as the demo student: a topic
// ticked on the test's details is still ticked after a reload; sharing, with no share sheet in this browser,
// copies the message with the item's link and says "Link copiato!". Light and dark.
const { test } = require('node:test');
const assert = require('node:assert');
const { withApp, storeDarkTheme } = require('./harness');
const { onScreen, until } = require('./waits');

const TIMEOUT = 30000;

/** The topic row holding the title; its box's checked state as the browser reports it. */
const topic = (page, title) => page.getByTestId(/^details-topic-\d+$/).filter({ hasText: title });
const ticked = async (row) =>
  (await row.locator('input[type="checkbox"]').getAttribute('aria-checked')) === 'true';

/** The header's options button, at the header's right end (it has no label of its own). */
async function openOptions(page) {
  const back = await page.getByTestId('header-back').boundingBox();
  const { width } = page.viewportSize();
  await page.mouse.click(width - 35, back.y + back.height / 2);
}

test('a topic ticked on a test’s details is still ticked after a reload', () =>
  withApp({ signedIn: true, path: '/diario/verifica/agd-test' }, async (app) => {
    const { page } = app;
    const rows = page.getByTestId(/^details-topic-\d+$/);
    await rows.first().waitFor({ timeout: TIMEOUT });
    // By title; the seeded order is another.
    assert.deepStrictEqual(await rows.allInnerTexts(), [
      'Caduta libera',
      'Moto rettilineo uniforme',
      'Moto uniformemente accelerato',
    ]);
    assert.strictEqual(await ticked(topic(page, 'Moto rettilineo uniforme')), true);
    assert.strictEqual(await ticked(topic(page, 'Caduta libera')), false);
    await app.screenshot('1-test');

    const [answer] = await Promise.all([
      page.waitForResponse(
        (response) => /topics/.test(response.url()) && response.request().method() !== 'GET',
        {
          timeout: TIMEOUT,
        },
      ),
      topic(page, 'Caduta libera')
        .getByTestId(/-label$/)
        .click(),
    ]);
    assert.strictEqual(answer.status(), 200);
    await until(() => ticked(topic(page, 'Caduta libera')), 'the topic ticked');

    await storeDarkTheme(page);
    await page.reload();
    await rows.first().waitFor({ timeout: TIMEOUT });
    assert.strictEqual(await ticked(topic(page, 'Caduta libera')), true);
    assert.strictEqual(await ticked(topic(page, 'Moto uniformemente accelerato')), false);
    await app.screenshot('2-ticked-after-reload-dark');
  }));

test('sharing a class homework copies its link and says "Link copiato!"', () =>
  withApp({ signedIn: true, path: '/diario/compito/agd-hw-tomorrow' }, async (app) => {
    const { page } = app;
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.getByText("Leggere il canto V dell'Inferno").waitFor({ timeout: TIMEOUT });
    // Written by a classmate: sharing is the only option.
    await openOptions(page);
    const share = page.getByText('Condividi', { exact: true });
    await until(() => onScreen(page, share), 'the options sheet');
    assert.strictEqual(await onScreen(page, page.getByText('Elimina', { exact: true })), false);
    await app.screenshot('3-homework-options');
    await share.click();

    const copied = page.getByText('Link copiato!', { exact: true });
    await until(() => onScreen(page, copied), 'the copied toast');
    const text = await page.evaluate(() => navigator.clipboard.readText());
    assert.match(
      text,
      /^Hey, guarda questo evento: Compito di \S+, http:\/\/[^/]+\/agenda\?id=agd-hw-tomorrow&type=HOMEWORK$/,
    );
    await app.screenshot('4-link-copied');

    await storeDarkTheme(page);
    await page.reload();
    await page.getByText("Leggere il canto V dell'Inferno").waitFor({ timeout: TIMEOUT });
    await app.screenshot('5-homework-dark');
  }));

test('an oral test shows its long due day and who will be questioned', () =>
  withApp({ signedIn: true, path: '/diario/interrogazione/agd-oral' }, async (app) => {
    const { page } = app;
    await page.getByText("L'Impero romano").waitFor({ timeout: TIMEOUT });
    const participants = page.getByTestId('details-participants');
    assert.match(await participants.innerText(), /Verranno interrogati\s+\S+/);
    assert.doesNotMatch(await participants.innerText(), /Nessun partecipante/);
    await app.screenshot('6-oral');
  }));

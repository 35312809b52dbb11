'use strict';
// The home's events preview over the seeded agenda, with the browser's clock on tomorrow morning: the
// homework due tomorrow is an item of this week, shown as today's; its card opens its details above the
// agenda, kept after a reload; the grades summary's cards beside it; light and dark.
const { test } = require('node:test');
const assert = require('node:assert');
const { withApp } = require('./harness');
const { openDeskAt } = require('./deskFlow');

const TIMEOUT = 30000;

/** Tomorrow at 08:00: the seed's homework of tomorrow noon is then due today, whatever the weekday. */
function tomorrowMorning() {
  const day = new Date();
  day.setDate(day.getDate() + 1);
  day.setHours(8, 0, 0, 0);
  return day;
}

async function seesHomework(page) {
  const card = page.getByTestId('event-preview-agd-hw-tomorrow');
  await card.waitFor({ timeout: TIMEOUT });
  const text = await card.innerText();
  assert.match(text, /^Oggi\s+Italiano\s+Compito$/, `the card: ${JSON.stringify(text)}`);
  const cards = await page.locator('[data-testid^="event-preview-agd-"]').count();
  const info = await page.getByTestId('desk-events-info').innerText();
  const expected = cards === 1 ? 'Hai ancora 1 evento in programma questa settimana' : `Hai ancora ${cards} eventi in programma questa settimana`;
  assert.strictEqual(info.trim(), expected);
}

test("a card of this week's preview opens its details above the agenda, kept after a reload", () =>
  withApp({}, async (app) => {
    const { page } = app;
    await openDeskAt(app, tomorrowMorning());
    await seesHomework(page);
    const summary = page.getByTestId('desk-grades-summary');
    await summary.getByTestId('average-grade').waitFor({ timeout: TIMEOUT });
    await summary.getByTestId('grades-trend').waitFor({ timeout: TIMEOUT });
    // The ring fills in 300 ms.
    await page.waitForTimeout(800);
    await app.screenshot('1-desk-light');

    await page.getByTestId('event-preview-agd-hw-tomorrow').getByTestId('event-preview-open').click();
    await page.getByText("Leggere il canto V dell'Inferno").first().waitFor({ timeout: TIMEOUT });
    assert.ok(new URL(page.url()).pathname.endsWith('/diario/compito/agd-hw-tomorrow'), `the details: ${page.url()}`);

    await page.reload();
    await page.getByText("Leggere il canto V dell'Inferno").first().waitFor({ timeout: TIMEOUT });
    assert.ok(new URL(page.url()).pathname.endsWith('/diario/compito/agd-hw-tomorrow'), `after a reload: ${page.url()}`);
  }));

test('the preview and the summary in dark mode', () =>
  withApp({}, async (app) => {
    const { page } = app;
    await openDeskAt(app, tomorrowMorning(), { theme: 'dark' });
    await seesHomework(page);
    await page.getByTestId('desk-grades-summary').getByTestId('average-grade').waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(800);
    await app.screenshot('2-desk-dark');
  }));

'use strict';
// The signed-out home's still preview of the dashboard: a tap on a tile only opens the sign-up sheet, the
// events row does not scroll sideways while the page scrolls, and "Registrati" leads on once the sheet has closed.
const { test } = require('node:test');
const assert = require('node:assert');
const { withApp, storeDarkTheme } = require('./harness');
const { until, onScreen } = require('./waits');

test('the preview takes no touch of its own; "Registrati" opens the registration after the sheet', () =>
  withApp({}, async (app) => {
    const { page } = app;
    // A locator is looked up anew at each use, so this one still works after the navigation at the
    // end.
    const home = page.getByTestId('unlogged-home');
    await home.waitFor({ timeout: 20000 });
    await page.getByText('Questa settimana non hai eventi in programma').waitFor();
    await page.getByText('I miei voti').waitFor();
    await app.screenshot('1-preview-light');

    const row = page.getByTestId('unlogged-events-row');
    const before = await row.evaluate((element) => element.scrollLeft);
    const box = await row.boundingBox();
    // Wheel events go to whatever lies under the pointer, so it is first placed inside the row, 20
    // pixels from its right edge.
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.wheel(300, 0);
    // The wheel call returns without waiting for scrolling; checking at once could pass before the
    // row had moved.
    await page.waitForTimeout(300);
    assert.strictEqual(await row.evaluate((element) => element.scrollLeft), before, 'the events row stays');

    const school = page.getByTestId('desk-section-school');
    // The box is measured from the viewport, so scrolling down makes y smaller.
    const top = (await school.boundingBox()).y;
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, 400);
    await until(async () => (await school.boundingBox()).y < top, 'the page scrolled');

    // Scrolls back up by the same 400 pixels, so that the tile and the fixed click points below
    // are met near the top of the page.
    await page.mouse.wheel(0, -400);
    await page.waitForTimeout(300);

    const address = page.url();
    // force skips Playwright's check that the tile itself receives the click, which would block
    // the press when another element takes it.
    await page.getByTestId('desk-tile-lessons').click({ force: true });
    const register = page.getByTestId('signup-sheet-register');
    await until(() => onScreen(page, register), 'the sign-up sheet after a tile');
    assert.strictEqual(page.url(), address, 'a tile leads nowhere');
    await page.waitForTimeout(600);
    await app.screenshot('2-sheet-light');
    // This point is high on the page, above the sheet, and so hits the backdrop.
    await page.mouse.click(195, 150);
    await until(async () => !(await onScreen(page, register)), 'the sheet closed by its backdrop');

    // The position counts from the home's own top left corner: a press away from the tile pressed
    // before opens the same sheet.
    await home.click({ position: { x: 100, y: 300 } });
    await until(() => onScreen(page, register), 'the sheet again');
    await page.waitForTimeout(600);
    await register.click();
    await page.getByTestId('user-type-HighSchoolStudent').waitFor({ timeout: 10000 });
    assert.ok(page.url().endsWith('/registrazione'), `the registration's address: ${page.url()}`);

    await storeDarkTheme(page);
    // The page is on the registration by now, so the root address is loaded again, this time with
    // the dark theme stored.
    await app.goto('/');
    await home.waitFor({ timeout: 20000 });
    await page.getByText('I miei voti').waitFor();
    await app.screenshot('3-preview-dark');
  }));

'use strict';
// The five code cells as a student types into them: digits typed with no pause are all kept in the
// registration's code sheet, and sign in, also after a reload; on a slow page (the CPU throttled, the
// browser's clock set) the sign-in page's code still signs in.
const { test } = require('node:test');
const assert = require('node:assert');
const { withApp, storeDarkTheme } = require('./harness');
const { fillParentsSheet, personalData } = require('./registrationFlow');
const { onScreen, until } = require('./waits');

const TIMEOUT = 30000;
const INVITE =
  'username=luca.demo&school=pl-demo&schoolName=Liceo%20Scientifico%20Demo&class=cls-demo-3b&className=3B%20Scienze%20applicate';
const cells = (scope) =>
  Promise.all([0, 1, 2, 3, 4].map((cell) => scope.getByTestId(`code-cell-${cell}`).inputValue()));

test("digits typed with no pause are all kept in the registration's code sheet, and sign in", () =>
  withApp({ timeout: 120000 }, async (app) => {
    const { page } = app;
    await app.goto(`/classmate?${INVITE}`);
    await page.getByTestId('invite-card').waitFor({ timeout: TIMEOUT });
    const email = 'veloce@example.it';
    await personalData(page, { email });
    await page.getByTestId('registration-invite-confirm').click();
    const sheet = page.getByTestId('confirm-email-sheet');
    await until(() => onScreen(page, sheet), 'the code sheet on screen');
    const code = await app.readSignInCode(email);

    await sheet.getByTestId('code-cell-0').focus();
    await page.keyboard.type(code.slice(0, 4));
    await until(async () => (await cells(sheet)).join('') === code.slice(0, 4), 'four digits in four cells');
    assert.strictEqual(
      await page.evaluate(() => globalThis.document.activeElement?.getAttribute('data-testid')),
      'code-cell-4',
      'the fifth cell takes the next digit',
    );
    // One stop of Tab, the cell that takes the next digit, named by its place.
    const stops = await sheet
      .locator('input[data-testid^="code-cell-"]')
      .evaluateAll((cells) =>
        cells.filter((cell) => cell.tabIndex >= 0).map((cell) => cell.getAttribute('aria-label')),
      );
    assert.deepStrictEqual(stops, ['Cifra 5 di 5']);
    await app.screenshot('1-four-digits-light');
    await page.keyboard.type(code.slice(4));
    await fillParentsSheet(page);
    await app.waitForMainTabs();

    await page.reload();
    await app.waitForMainTabs();
  }));

test('on a slow page the code typed on the sign-in page signs in (dark)', () =>
  withApp({ timeout: 90000 }, async (app) => {
    const { page } = app;
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
    // The clock the home's cards are tested at: its timers run late under load.
    await page.clock.install({ time: new Date() });
    await page.clock.resume();
    await app.goto('/');
    await storeDarkTheme(page);
    await page.reload();
    await app.signInThroughScreens();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.reload();
    await app.waitForMainTabs();
  }));

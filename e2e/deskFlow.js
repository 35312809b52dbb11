'use strict';
// The dashboard at a chosen moment: the browser's clock starts there and runs on as usual, the theme is set
// before the sign-in, and the test goes on once the dashboard is drawn.
const { storeDarkTheme } = require('./harness');

const TIMEOUT = 30000;

async function openDeskAt(app, time, { theme } = {}) {
  const { page } = app;
  await page.clock.install({ time });
  await page.clock.resume();
  await app.goto('/');
  if (theme === 'dark') {
    await storeDarkTheme(page);
    await page.reload();
  }
  await app.signInThroughScreens();
  await page.getByTestId('desk-screen').waitFor({ timeout: TIMEOUT });
}

module.exports = { openDeskAt };

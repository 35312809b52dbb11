'use strict';
const { test } = require('node:test');
const { openApp } = require('./harness');

test('the app starts on its landing screen', async () => {
  const app = await openApp();
  try {
    await app.page.getByTestId('landing-screen').first().waitFor({ timeout: 20000 });
    await app.screenshot('app-first-screen');
  } finally {
    await app.close();
  }
});

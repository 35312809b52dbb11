'use strict';
const { test } = require('node:test');
const { withApp } = require('./harness');

test('the app starts on its landing screen', () =>
  withApp({}, async (app) => {
    await app.page.getByTestId('landing-screen').first().waitFor({ timeout: 20000 });
    await app.screenshot('first-screen');
  }));

'use strict';
const { test } = require('node:test');
const { withApp } = require('./harness');
const { connectDemoRegister } = require('./registerFlow');
test('probe', () =>
  withApp({}, async (app) => {
    const { page } = app;
    const log = [];
    // Every line is stamped with the milliseconds since this moment. The listeners are attached
    // before the register is connected, so that step and the sign-in are logged too.
    const t0 = Date.now();
    page.on('console', (m) => log.push(`${Date.now() - t0} console.${m.type()} ${m.text().slice(0, 300)}`));
    // Strips the scheme and host, leaving the path and query.
    page.on('request', (r) => log.push(`${Date.now() - t0} REQ ${r.method()} ${r.url().replace(/^https?:\/\/[^/]+/, '')}`));
    page.on('requestfailed', (r) => log.push(`${Date.now() - t0} FAILED ${r.url()} ${r.failure()?.errorText}`));
    page.on('pageerror', (e) => log.push(`${Date.now() - t0} PAGEERROR ${e.message}`));
    await connectDemoRegister(app);
    await app.signInThroughScreens();
    log.push(`${Date.now() - t0} ---- signed in, goto`);
    await app.goto('/note-disciplinari');
    await page.waitForTimeout(8000);
    // Image and font lines are dropped only here, when printing.
    console.log(log.filter((l) => !/\.png|\.ttf|fonts/.test(l)).join('\n'));
  }));

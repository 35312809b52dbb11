/**
 * Starts the local backend in test mode on a directory given on the command line, signs a student
 * in with an emailed code in headless Chromium, and saves a screenshot of the resulting page.
 * Console messages and page errors are printed along the way. A code must be requested before it
 * can be read back, and the login address is built from it.
 */
const { chromium } = require('playwright-core');
const { buildServer } = require('./local-backend/server');
const { findChromium, CHROMIUM_ARGS } = require('./e2e/harness');
(async () => {
  const server = await buildServer({ distDir: process.argv[2], testMode: true, quiet: true });
  // Port 0 takes any free port, so the origin is known only after this call.
  await server.listen({ port: 0, host: '127.0.0.1' });
  const origin = `http://127.0.0.1:${server.server.address().port}/`;
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  page.on('console', (m) => console.log('console', m.type(), m.text().slice(0, 300)));
  page.on('pageerror', (e) => console.log('pageerror', e.message));
  await fetch(`${origin}api/auth/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ method: 'EMAIL', email: 'studente@kivora.test' }) });
  const code = (await (await fetch(`${origin}api/__test__/last-code?email=studente%40kivora.test`)).json()).data.code;
  await page.goto(`${origin}login?code=${code}`);
  await page.waitForTimeout(6000);
  await page.screenshot({ path: '/tmp/fs-dbg.png' });
  await browser.close(); await server.close();
})();

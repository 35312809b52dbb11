'use strict';
// The wrapper itself: whatever goes wrong, the test's browser context and its backend are gone afterwards,
// and the test's own error comes out with what the page reported.
const { test } = require('node:test');
const assert = require('node:assert');
const { withApp, openBrowserContexts } = require('./harness');

async function leftOpen() {
  const servers = process.getActiveResourcesInfo().filter((name) => name === 'TCPServerWrap');
  return { contexts: await openBrowserContexts(), servers: servers.length };
}

test.afterEach(async () => {
  // A closed server lets go of its handle on the next turn of the event loop.
  await new Promise((resolve) => setImmediate(resolve));
  assert.deepStrictEqual(await leftOpen(), { contexts: 0, servers: 0 }, 'nothing left running');
});

test('the test’s own error comes out, with the page’s console error added', async () => {
  const failure = new assert.AssertionError({ message: 'the tab is missing', actual: 1, expected: 2 });
  await assert.rejects(
    withApp({}, async (app) => {
      await app.page.evaluate(() => console.error('the page broke'));
      throw failure;
    }),
    (error) => {
      assert.strictEqual(error, failure, 'the same error, with its details');
      assert.match(error.message, /^the tab is missing\n[\s\S]*console error: the page broke/);
      assert.match(error.stack, /console error: the page broke/);
      return true;
    },
  );
});

for (const [what, body, expected] of [
  [
    'a console error fails a passing test',
    (app) => app.page.evaluate(() => console.error('late')),
    /console error: late/,
  ],
  [
    'a secret in the console fails a passing test',
    async (app) => {
      app.secrets.push('31415');
      await app.page.evaluate(() => console.log('codice 31415'));
    },
    /secret in the console: 1 line/,
  ],
]) {
  test(what, () => assert.rejects(withApp({}, body), expected));
}

test('a failure before the test body still closes the browser and the backend', () =>
  // No such student: the sign-in before the first page fails.
  assert.rejects(
    withApp({ signedIn: true, email: 'nessuno@kivora.test' }, async () => undefined),
    /sign-in code request/,
  ));

test('a test that overruns its time is stopped and everything closed', () =>
  assert.rejects(
    withApp({ timeout: 3000 }, () => new Promise(() => undefined)),
    /did not end within 3 s/,
  ));

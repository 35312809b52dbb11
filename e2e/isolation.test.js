'use strict';
/* global window -- the page's own, in code run inside it */
// Browser tests share nothing: four students sign in through the screens at the same moment, each in
// a browser of its own against a backend of its own. On one shared backend each code request would cancel
// the code another test is about to type.
const { test } = require('node:test');
const assert = require('node:assert');
const { withApp } = require('./harness');

const COPIES = 4;

test(`${COPIES} sign-ins at once, each against its own backend, all succeed`, async () => {
  const origins = await Promise.all(
    Array.from({ length: COPIES }, (_, index) =>
      withApp({}, async (app) => {
        await app.signInThroughScreens();
        assert.ok(
          await app.page.evaluate(() => window.localStorage.getItem('auth')),
          'a sign-in record is stored',
        );
        await app.screenshot(`signed-in-${index + 1}`);
        return app.origin;
      }),
    ),
  );
  assert.strictEqual(new Set(origins).size, COPIES, `four backends: ${origins.join(', ')}`);
});

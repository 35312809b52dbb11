'use strict';
// Waiting helpers shared by the browser tests. A closed sheet or a parked toast is laid out off screen, so
// "visible" says nothing: these compare boxes with the window instead.
const assert = require('node:assert');

/** Resolves once `check` gives true; fails the test saying what it waited for. */
async function until(check, what, timeout = 15000) {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`timed out waiting for ${what}`);
}

/** Whether an element's box lies inside the window. */
async function onScreen(page, locator) {
  if ((await locator.count()) === 0) return false;
  // The element may go between the count and the box (a sheet unmounts when it closes).
  const box = await locator
    .first()
    .boundingBox({ timeout: 1000 })
    .catch(() => null);
  const { height } = page.viewportSize();
  return !!box && box.height > 0 && box.y + box.height > 0 && box.y < height;
}

/** Off the screen and staying off for a second: a sheet still on its way in would show up. */
async function settledOff(page, locator, what) {
  let offSince;
  await until(async () => {
    if (await onScreen(page, locator)) {
      offSince = undefined;
      return false;
    }
    offSince ??= Date.now();
    return Date.now() - offSince >= 1000;
  }, what);
}

/** On screen and no longer moving: the same top for three looks `gap` ms apart (a sheet done sliding in). */
async function standsStill(page, locator, what, gap = 250) {
  let seen = [];
  await until(async () => {
    // The element may go between the look and its box (a tour's step giving way to the next one).
    const box = (await onScreen(page, locator))
      ? await locator
          .first()
          .boundingBox({ timeout: 1000 })
          .catch(() => null)
      : null;
    if (!box) {
      seen = [];
      return false;
    }
    seen.push(box.y);
    await page.waitForTimeout(gap);
    const last = seen.slice(-3);
    return last.length === 3 && Math.max(...last) - Math.min(...last) < 0.5;
  }, what);
}

/**
 * Counts the page's open requests from now on; `quiet()` resolves once none has been open for `gap` ms, so a
 * test that then drops the connection drops none of the loads the page started.
 */
function trackRequests(page) {
  const open = new Set();
  let last = Date.now();
  const started = (request) => {
    open.add(request);
    last = Date.now();
  };
  const ended = (request) => {
    open.delete(request);
    last = Date.now();
  };
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return {
    quiet: (gap = 500, what = 'the loads of the page to end') =>
      until(() => open.size === 0 && Date.now() - last >= gap, what, 20000),
  };
}

/**
 * Resolves once the page holds the sheets' code: it is fetched once the page is idle after its first screen,
 * so a test that goes offline right after a load waits for it, as a student who had the screen open a moment.
 */
function sheetsFetched(page) {
  return until(
    () =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .some((entry) => /\/sheetLibrary-[0-9a-f]+\.js$/.test(entry.name)),
      ),
    'the sheets fetched',
    20000,
  );
}

module.exports = { until, onScreen, settledOff, standsStill, trackRequests, sheetsFetched };

'use strict';
/* global getComputedStyle, DOMMatrix -- the page's own */
const assert = require('node:assert/strict');
const { test } = require('node:test');
const { withApp } = require('./harness');

// Looked for from the page's first response: on a busy machine its load event can come after the landing has
// gone.
test('the app starts on its landing screen, its mark animated by the browser and settled at its end', () =>
  withApp({ waitUntil: 'commit' }, async (app) => {
    await app.page.getByTestId('landing-screen').first().waitFor({ timeout: 20000 });
    await app.screenshot('first-screen');
    const mark = app.page.getByTestId('landing-animation').first();
    // Keyframes, not a render a frame: the browser holds two animations (size and turn, opacity).
    const running = await mark.evaluate((element) =>
      element.getAnimations().map((animation) => animation.effect.getTiming().duration),
    );
    assert.deepEqual(running, [1200, 1200]);
    // Read at set moments, paused: the landing may leave before the mark's own end.
    const at = (moment) =>
      mark.evaluate((element, time) => {
        for (const animation of element.getAnimations()) {
          animation.pause();
          animation.currentTime = time;
        }
        const style = getComputedStyle(element);
        return { scale: new DOMMatrix(style.transform).a, opacity: Number(style.opacity) };
      }, moment);
    const late = await at(900);
    assert.ok(late.scale > 1, `past its size near the end (${late.scale})`);
    assert.equal(late.opacity, 1);
    assert.deepEqual(await at(1200), { scale: 1, opacity: 1 });
  }));

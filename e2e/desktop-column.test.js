'use strict';
/* global document, getComputedStyle */
// A desktop window (1280 px) draws the app in a phone-wide column: every screen's controls lie inside it,
// the "+" of every list opens its menu there, and the tours' bubbles and copies stand in it too.
const { test } = require('node:test');
const assert = require('node:assert');
const { withApp } = require('./harness');
const { until, trackRequests, standsStill } = require('./waits');

const DESKTOP = { width: 1280, height: 800 };
const TOURS = ['desk', 'grades', 'profile', 'menu', 'game', 'agenda', 'event'];

// Every screen a student reaches without picking a record first, and a few records' own.
const SIGNED_IN_SCREENS = [
  '/',
  '/orario',
  '/voti',
  '/voti/statistiche',
  '/materie',
  '/materie/sub-fil',
  '/lezioni',
  '/materiali',
  '/professori',
  '/assenze',
  '/comunicazioni',
  '/note-disciplinari',
  '/compagni',
  '/rappresentanti',
  '/notifiche',
  '/gioco/trofei',
  '/diario',
  '/diario/compito/agd-hw-tomorrow',
  '/diario/verifica/agd-test',
  '/diario/interrogazione/agd-oral',
  '/menu',
  '/menu/profilo',
  '/menu/profilo/modifica',
  '/menu/impostazioni',
  '/menu/impostazioni/privacy',
  '/menu/impostazioni/tema',
  '/menu/impostazioni/scuola',
  '/menu/impostazioni/classe',
  '/menu/impostazioni/notifiche',
  '/menu/gioco',
  '/menu/gioco/classifiche',
];
const SIGNED_OUT_SCREENS = ['/', '/accedi', '/registrazione'];
// The lists with an add button, and what their menu offers (nothing: the button opens its form at once).
const ADD_BUTTONS = [
  { path: '/diario', items: ['Compiti', 'Interrogazione', 'Verifica', 'Evento', 'Promemoria'] },
  { path: '/voti', items: null },
  { path: '/materie', items: null },
  { path: '/materie/sub-fil', items: null },
  { path: '/lezioni', items: null },
  { path: '/assenze', items: null },
];

function markToursSeen(names) {
  for (const name of names) globalThis.localStorage.setItem(`tutorial_${name}_done`, 'true');
}

/**
 * The controls drawn outside the phone column, by name. Hidden ones are left out (other tabs' pages and
 * screens under the shown one are hidden from the page); so are those scrolled inside a list that itself
 * lies in the column (the day chips), and closed sheets below the window, which lie inside it sideways.
 */
async function controlsOutsideColumn(page) {
  return page.evaluate(() => {
    const column = document.querySelector('[data-testid="phone-column"]');
    const bounds = column.getBoundingClientRect();
    const controls = document.querySelectorAll(
      'button, a[href], input, textarea, [role="button"], [role="tab"], [role="switch"], [role="checkbox"], [role="link"], [tabindex="0"]',
    );
    const inScroller = (element) => {
      for (let node = element.parentElement; node && node !== column; node = node.parentElement) {
        if (/auto|scroll/.test(getComputedStyle(node).overflowX)) return true;
      }
      return false;
    };
    const outside = [];
    for (const control of controls) {
      if (control.closest('[aria-hidden="true"]')) continue;
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || getComputedStyle(control).visibility === 'hidden') continue;
      if (inScroller(control)) continue;
      if (box.left < bounds.left - 1 || box.right > bounds.right + 1) {
        const name =
          control.getAttribute('aria-label') ||
          control.getAttribute('data-testid') ||
          control.textContent.trim().slice(0, 30);
        outside.push(`${name} at x ${Math.round(box.left)}–${Math.round(box.right)}`);
      }
    }
    return { column: [Math.round(bounds.left), Math.round(bounds.right)], outside };
  });
}

async function expectInsideColumn(page, what) {
  const { column, outside } = await controlsOutsideColumn(page);
  assert.deepStrictEqual(outside, [], `${what}: controls outside the column ${column.join('–')}`);
}

/** Where the page's controls stand, in one text: the same twice in a row once the screen has settled. */
const controlsLayout = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[role="button"], [role="tab"], input, textarea, a[href]')]
      .map((control) => {
        const box = control.getBoundingClientRect();
        return `${Math.round(box.left)},${Math.round(box.top)},${Math.round(box.width)}`;
      })
      .join(' '),
  );

async function settled(page, what) {
  let last;
  await until(async () => {
    const now = await controlsLayout(page);
    const same = now === last && now !== '';
    last = now;
    if (!same) await page.waitForTimeout(250);
    return same;
  }, what);
}

/** The screen at `path` drawn: its address kept, its loads over, its controls standing still. */
async function openScreen(app, path, requests) {
  const { page } = app;
  await app.goto(path);
  await until(async () => new URL(page.url()).pathname === path, `the address ${path} (at ${page.url()})`);
  await requests.quiet();
  await settled(page, `${path} drawn`);
}

test('at 1280 px every signed-in screen keeps its controls in the phone column', () =>
  withApp({ signedIn: true, viewport: DESKTOP, timeout: 180000 }, async (app) => {
    await app.context.addInitScript(markToursSeen, TOURS);
    const requests = trackRequests(app.page);
    for (const path of SIGNED_IN_SCREENS) {
      await openScreen(app, path, requests);
      await expectInsideColumn(app.page, path);
    }
    await app.screenshot('1-menu-light');
  }));

test('at 1280 px the signed-out screens keep their controls, the school-kind cards too, in the column', () =>
  withApp({ viewport: DESKTOP }, async (app) => {
    const requests = trackRequests(app.page);
    for (const path of SIGNED_OUT_SCREENS) {
      await openScreen(app, path, requests);
      await expectInsideColumn(app.page, path);
    }
    await app.page.getByText('Università', { exact: true }).waitFor();
    await app.screenshot('2-registration-kinds-light');
  }));

test('at 1280 px the "+" of every list opens its menu inside the column', () =>
  withApp({ signedIn: true, viewport: DESKTOP, timeout: 120000 }, async (app) => {
    const { page } = app;
    await app.context.addInitScript(markToursSeen, TOURS);
    const requests = trackRequests(page);
    for (const { path, items } of ADD_BUTTONS) {
      await openScreen(app, path, requests);
      const add = page.getByTestId('floating-action-button').filter({ visible: true });
      await add.click();
      if (items) {
        const shown = page.getByTestId('floating-action-item');
        await until(async () => (await shown.count()) === items.length, `${path}: the menu's items`);
        for (const item of items) await shown.getByText(item, { exact: true }).waitFor();
        await standsStill(page, shown.last(), `${path}: the menu unfolded`);
        if (path === '/diario') await app.screenshot('3-agenda-add-menu-light');
      }
      // What the button opened, its menu or its form, lies in the column too.
      await requests.quiet();
      await expectInsideColumn(page, `${path} after "+"`);
    }
  }));

test("at 1280 px the home's tour draws its bubbles and copies in the column", () =>
  withApp({ signedIn: true, deskTour: true, viewport: DESKTOP }, async (app) => {
    const { page } = app;
    const column = await page.getByTestId('phone-column').boundingBox();
    const next = page.getByText('PROSSIMO TIP', { exact: true });
    for (let step = 1; step <= 6; step += 1) {
      await standsStill(page, next, `the tour's step ${step}`);
      for (const part of ['screen-tour-copy', 'screen-tour-step']) {
        const drawn = page.getByTestId(part);
        if ((await drawn.count()) === 0) continue;
        const box = await drawn.boundingBox();
        assert.ok(
          box.x >= column.x - 1 && box.x + box.width <= column.x + column.width + 1,
          `step ${step}: ${part} at x ${box.x}–${box.x + box.width}, the column ${column.x}–${column.x + column.width}`,
        );
      }
      await expectInsideColumn(page, `the tour's step ${step}`);
      if (step === 3) await app.screenshot('4-desk-tour-light');
      const message = await page.getByTestId('screen-tour-message-box').innerText();
      await next.click();
      // The next step once this one has faded out: a press during the fade would move on no further.
      if (step < 6) {
        await until(
          async () =>
            (await page
              .getByTestId('screen-tour-message-box')
              .innerText({ timeout: 1000 })
              .catch(() => message)) !== message,
          `the tour's step ${step + 1}`,
        );
      }
    }
    await until(async () => (await page.getByTestId('screen-tour').count()) === 0, 'the tour closed');
  }));

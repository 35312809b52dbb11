'use strict';
/* global window, document, requestAnimationFrame, MutationObserver -- the page's own */
// The start measure: the bare reference app (e2e/reference) beside the app in one run, cold loads in
// Debian's Chromium, each served by a local backend. Prints, against the reference's first screen:
// - the JS (gzip) fetched before the first interactive screen, signed-out and for a returning student;
// - when the signed-out screen and the returning student's home with its data show, past the landing's
//   floor (its first frame plus the 1000 ms it always lasts), CPU unslowed and slowed 4×;
// - the first and second opening of each main screen, once the home has shown and the page is idle.
// Figures only: nothing here passes or fails on a time.
// Usage: node e2e/start-measure.js [app dist] [reference dist]   (defaults: dist-e2e, dist-e2e-reference)
// START_MEASURE_ROUNDS (default 7) loads of each; START_MEASURE_CPU (default "1,4") the CPU slowdowns.
const fs = require('fs');
const os = require('os');
const path = require('path');
const zlib = require('zlib');
const { chromium } = require('playwright-core');
const { buildServer } = require('../local-backend/server');
const { findChromium, openSignInLink, CHROMIUM_ARGS, STUDENT_EMAIL } = require('./harness');
const { trackRequests } = require('./waits');

const ROOT = path.join(__dirname, '..');
const ROUNDS = Math.max(1, Number(process.env.START_MEASURE_ROUNDS) || 7);
const CPU_SLOWDOWNS = (process.env.START_MEASURE_CPU || '1,4')
  .split(',')
  .map(Number)
  .filter((rate) => rate >= 1);
const VIEWPORT = { width: 390, height: 844 };
const LOAD_TIMEOUT = 45000;
const LANDING_FLOOR = 1000;
const TARGETS = {
  js: 1.3,
  signedOut: { 1: 60, 4: 500 },
  returning: { 1: 150, 4: 800 },
  firstOpening: 150,
  secondOpening: 80,
};

// What the measure waits for, as CSS selectors of the page.
const byId = (...ids) => ids.map((id) => `[data-testid="${id}"]`).join(' ');
const SCREENS = {
  reference: byId('reference-screen'),
  landing: byId('landing-screen'),
  signedOut: byId('unlogged-home'),
  // The home with the student's data: the grades summary's average is drawn from the grades read.
  returning: byId('desk-grades-summary', 'average-grade'),
  desk: byId('desk-screen'),
};
const TOURS_SEEN = ['desk', 'grades', 'profile', 'menu', 'game', 'agenda', 'event'].map(
  (name) => `tutorial_${name}_done`,
);

/**
 * The notification centre of the home, scrolled to the game's "Missione completata" (its second page): the
 * game home opens from there, as no tile leads to it.
 */
async function toGameNotification(page) {
  await firstVisible(page, byId('header-notifications')).click();
  const list = firstVisible(page, byId('notifications-list-screen'));
  const row = page.locator(byId('notification-ntf-demo-17')).filter({ visible: true });
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let tries = 0; (await row.count()) === 0; tries += 1) {
    if (tries === 50) throw new Error('the game notification did not show in the centre');
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(200);
  }
  await row.first().scrollIntoViewIfNeeded();
}

/**
 * The main screens one tap away, in the order opened: how each opens (a press, after a step that shows it
 * when it needs one), what shows it, and how to return to where it opened.
 */
const OPENINGS = [
  { name: 'agenda', press: byId('AgendaStack_nav_item'), shows: byId('agenda-screen'), back: 'desk' },
  { name: 'menu', press: byId('MenuStack_nav_item'), shows: byId('menu-screen'), back: 'desk' },
  {
    name: 'grades',
    press: byId('desk-grades-summary', 'last-grade'),
    shows: byId('grades-screen'),
    back: 'header',
  },
  { name: 'chat home', press: byId('header-chat'), shows: byId('chat-main-screen'), back: 'none' },
  {
    name: 'conversation',
    press: (page) => page.locator(byId('chat-main-screen')).getByText('Classe 3A', { exact: true }),
    shows: byId('chat-dialog-screen'),
    back: 'chat',
  },
  {
    name: 'game',
    before: toGameNotification,
    press: byId('notification-ntf-demo-17'),
    shows: byId('game-home'),
    back: 'game',
  },
];

const gzipSizes = new Map();
function gzipSize(dist, address) {
  const file = path.join(dist, decodeURIComponent(address).replace(/^\//, ''));
  if (!gzipSizes.has(file)) {
    gzipSizes.set(
      file,
      !fs.existsSync(file)
        ? 0
        : fs.existsSync(`${file}.gz`)
          ? fs.statSync(`${file}.gz`).size
          : zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length,
    );
  }
  return gzipSizes.get(file);
}

// In the page, before its scripts: when each watched selector is first on screen (checked every frame;
// the time taken is the task after that frame, once it is drawn), the long tasks, and the time of the last
// press (for openings).
function watchPage(selectors) {
  window.__paints = {};
  window.__longTasks = [];
  // On screen and on top at its middle: a tab left or a screen under the one on show is still in the
  // document, laid out in the window; a sheet over the screen counts as the screen shown.
  const visible = (selector) =>
    [...document.querySelectorAll(selector)].some((element) => {
      const box = element.getBoundingClientRect();
      if (box.width <= 0 || box.height <= 0 || box.bottom <= 0 || box.top >= window.innerHeight) return false;
      const x = Math.min(Math.max(box.left + box.width / 2, 0), window.innerWidth - 1);
      const y = Math.min(Math.max(box.top + box.height / 2, 0), window.innerHeight - 1);
      const top = document.elementFromPoint(x, y);
      return !!top && (element.contains(top) || !!top.closest('[aria-label="Bottom sheet backdrop"]'));
    });
  const watched = { ...selectors };
  window.__watch = (name, selector) => {
    delete window.__paints[name];
    watched[name] = selector;
  };
  const look = () => {
    for (const [name, selector] of Object.entries(watched)) {
      if (!visible(selector)) continue;
      delete watched[name];
      setTimeout(() => (window.__paints[name] = performance.now()));
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No long-task timing: the row stays empty.
  }
  document.addEventListener('click', () => (window.__pressedAt = performance.now()), true);
}

function markToursSeen(keys) {
  for (const key of keys) window.localStorage.setItem(key, 'true');
}

/** Waits for the named paint; gives its time. */
async function paintOf(page, name) {
  await page.waitForFunction((each) => window.__paints[each] !== undefined, name, { timeout: LOAD_TIMEOUT });
  return page.evaluate((each) => window.__paints[each], name);
}

/** The JS addresses the page fetched before `until` (ms from navigation start), and the long tasks then. */
async function fetchedBefore(page, until) {
  return page.evaluate((end) => {
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= end && /\.js(\?|$)/.test(new URL(entry.name).pathname))
      .map((entry) => new URL(entry.name).pathname);
    const longTasks = window.__longTasks
      .filter(([start]) => start <= end)
      .reduce((sum, [, duration]) => sum + duration, 0);
    return { scripts: [...new Set(scripts)], longTasks };
  }, until);
}

async function slowCpu(context, page, rate) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/**
 * One cold load of `origin` in `context`: each screen's paint, the JS fetched and long tasks before the last.
 * `then(page, requests)`, when given, goes on in the loaded page once those are read.
 */
async function coldLoad(context, origin, dist, screens, rate, then) {
  const page = await context.newPage();
  try {
    const cdp = await slowCpu(context, page, rate);
    await cdp.send('Network.clearBrowserCache');
    await page.addInitScript(watchPage, Object.fromEntries(screens.map((name) => [name, SCREENS[name]])));
    const requests = then ? trackRequests(page) : undefined;
    await page.goto(origin);
    const paints = {};
    for (const name of screens) paints[name] = await paintOf(page, name);
    const last = paints[screens[screens.length - 1]];
    const { scripts, longTasks } = await fetchedBefore(page, last);
    const js = scripts.reduce((sum, address) => sum + gzipSize(dist, address), 0);
    const after = then ? await then(page, requests) : undefined;
    return { ...paints, js, files: scripts.length, longTasks, after };
  } finally {
    await page.close();
  }
}

const firstVisible = (page, selector) => page.locator(selector).filter({ visible: true }).first();

/**
 * Waits until the page has not changed for a while (its animations ended: each frame of one changes a
 * style), at most two seconds. Watches only from its first call, so the loads measured are not slowed.
 */
async function settled(page, quietMs = 150) {
  await page.evaluate(() => {
    if (window.__lastChange !== undefined) return;
    window.__lastChange = performance.now();
    new MutationObserver(() => (window.__lastChange = performance.now())).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
  });
  await page
    .waitForFunction((quiet) => performance.now() - window.__lastChange >= quiet, quietMs, {
      timeout: 2000,
      polling: 50,
    })
    .catch(() => undefined);
}

/** One opening: from the press to the screen drawn. */
async function open(page, opening) {
  if (opening.before) {
    await opening.before(page);
    await settled(page);
  }
  await page.evaluate(([name, selector]) => window.__watch(name, selector), [opening.name, opening.shows]);
  const press = typeof opening.press === 'function' ? opening.press(page) : page.locator(opening.press);
  await press.filter({ visible: true }).first().click();
  const shown = await paintOf(page, opening.name);
  return shown - (await page.evaluate(() => window.__pressedAt));
}

async function goBack(page, opening) {
  const header = () => firstVisible(page, byId('header-back')).click();
  if (opening.back === 'desk') await firstVisible(page, byId('DeskStack_nav_item')).click();
  if (opening.back === 'header' || opening.back === 'chat') await header();
  if (opening.back === 'game') {
    // A student who has not joined the game gets its sheet over the game's home: its cross leads back.
    const sheetClose = page.locator(byId('phone-sheet-close')).filter({ visible: true });
    await settled(page);
    if ((await sheetClose.count()) > 0) await sheetClose.first().click();
    else await header();
    await firstVisible(page, byId('menu-screen')).waitFor();
  }
  if (opening.back === 'chat') await firstVisible(page, byId('chat-main-screen')).waitFor();
  if (opening.back === 'game') await firstVisible(page, byId('DeskStack_nav_item')).click();
  if (opening.back !== 'none' && opening.back !== 'chat') await firstVisible(page, SCREENS.desk).waitFor();
  // Lets the screen left settle (its closing animation) before the next press.
  await settled(page);
}

/**
 * Each opening twice in the page of a signed-in student's cold load, once its home has shown and the page
 * is idle: the load measured gives the page, as a student's own start would.
 */
async function openings(page, requests) {
  // The page has fetched what it fetches ahead.
  await requests.quiet(600, 'the fetches ahead to end');
  const times = {};
  for (const opening of OPENINGS) {
    times[opening.name] = [];
    for (let turn = 0; turn < 2; turn += 1) {
      times[opening.name].push(await open(page, opening));
      // The conversation opens from the chat home, which the chat home's second opening leaves on show;
      // nothing opens after the last opening, whose way back is the longest (the game's sheet).
      const stay =
        (opening.name === 'chat home' && turn === 1) || (opening === OPENINGS.at(-1) && turn === 1);
      if (!stay) await goBack(page, opening.name === 'chat home' ? { back: 'header' } : opening);
    }
    if (opening.name === 'conversation') await goBack(page, { back: 'header' });
  }
  return times;
}

/** A browser profile of a signed-in student: the stored sign-in and its key stay in it, between loads. */
async function signedInContext(origin) {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'kv-measure-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium({ full: true }),
    headless: true,
    args: CHROMIUM_ARGS,
    viewport: VIEWPORT,
  });
  await context.addInitScript(markToursSeen, TOURS_SEEN);
  const request = await fetch(`${origin}api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ method: 'EMAIL', email: STUDENT_EMAIL }),
  });
  if (!request.ok) throw new Error(`sign-in code request: ${request.status}`);
  const answer = await fetch(`${origin}api/__test__/last-code?email=${encodeURIComponent(STUDENT_EMAIL)}`);
  const link = (await answer.json())?.data?.link;
  const page = await context.newPage();
  await openSignInLink(page, link, STUDENT_EMAIL);
  await page.locator(SCREENS.returning).first().waitFor({ timeout: LOAD_TIMEOUT });
  await page.close();
  return {
    context,
    close: async () => {
      await context.close();
      fs.rmSync(profile, { recursive: true, force: true });
    },
  };
}

const median = (values) => {
  const sorted = values
    .filter((value) => typeof value === 'number' && !Number.isNaN(value))
    .sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor((sorted.length - 1) / 2)] : NaN;
};
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${Math.round(value)} ms`;
const ratio = (a, b) => `${(a / b).toFixed(2)}×`;
const verdict = (ok) => (ok ? 'met' : 'NOT met');

async function serve(distDir) {
  const server = await buildServer({ distDir, testMode: true, quiet: true });
  await server.listen({ port: 0, host: '127.0.0.1' });
  return { server, origin: `http://127.0.0.1:${server.server.address().port}/` };
}

function printTable(title, rows) {
  console.log(title);
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => String(row[column]).length)));
  for (const row of rows) {
    console.log(
      row
        .map((cell, column) => String(cell).padEnd(widths[column]))
        .join('  ')
        .trimEnd(),
    );
  }
  console.log('');
}

async function main() {
  const appDist = path.resolve(process.argv[2] || process.env.E2E_DIST_DIR || path.join(ROOT, 'dist-e2e'));
  const referenceDist = path.resolve(process.argv[3] || path.join(ROOT, 'dist-e2e-reference'));
  for (const dist of [appDist, referenceDist]) {
    if (!fs.existsSync(path.join(dist, 'index.html'))) throw new Error(`No web export in ${dist}`);
  }
  const app = await serve(appDist);
  const reference = await serve(referenceDist);
  const browser = await chromium.launch({
    executablePath: findChromium({ full: true }),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const student = await signedInContext(app.origin);
  const runs = {};
  const opened = [];
  try {
    for (const rate of CPU_SLOWDOWNS) {
      runs[rate] = { reference: [], signedOut: [], returning: [] };
      // Alternating, so a slower moment of the machine weighs on all three.
      for (let round = 0; round < ROUNDS; round += 1) {
        const fresh = await browser.newContext({ viewport: VIEWPORT });
        try {
          runs[rate].reference.push(
            await coldLoad(fresh, reference.origin, referenceDist, ['reference'], rate),
          );
          runs[rate].signedOut.push(
            await coldLoad(fresh, app.origin, appDist, ['landing', 'signedOut'], rate),
          );
        } finally {
          await fresh.close();
        }
        // At the first rate, the page of the returning load goes on to the openings.
        const returning = await coldLoad(
          student.context,
          app.origin,
          appDist,
          ['landing', 'returning'],
          rate,
          rate === CPU_SLOWDOWNS[0] ? openings : undefined,
        );
        if (returning.after) opened.push(returning.after);
        runs[rate].returning.push(returning);
      }
    }
  } finally {
    await student.close();
    await browser.close();
    await app.server.close();
    await reference.server.close();
  }

  const base = runs[CPU_SLOWDOWNS[0]];
  const js = (list) => median(list.map((run) => run.js));
  const files = (list) => median(list.map((run) => run.files));
  const referenceJs = js(base.reference);
  const jsRows = [
    ['JS (gzip) before the first interactive screen', 'reference', 'app', 'ratio', `target ≤ ${TARGETS.js}×`],
  ];
  for (const kind of ['signedOut', 'returning']) {
    const appJs = js(base[kind]);
    jsRows.push([
      kind === 'signedOut' ? 'signed-out screen' : "returning student's home with data",
      `${kb(referenceJs)} (${files(base.reference)} files)`,
      `${kb(appJs)} (${files(base[kind])} files)`,
      ratio(appJs, referenceJs),
      verdict(appJs <= TARGETS.js * referenceJs),
    ]);
  }
  printTable(`Start measure: median of ${ROUNDS} loads each, ${VIEWPORT.width}×${VIEWPORT.height}`, jsRows);

  const timeRows = [
    ['times from navigation start', 'CPU', 'reference', 'app', 'past the landing floor', 'target'],
  ];
  for (const rate of CPU_SLOWDOWNS) {
    const list = runs[rate];
    const cpu = rate > 1 ? `${rate}× slower` : 'unslowed';
    const pastFloor = (kind) => median(list[kind].map((run) => run[kind] - run.landing - LANDING_FLOOR));
    const firstScreen = median(list.reference.map((run) => run.reference));
    timeRows.push([
      'first screen / landing screen',
      cpu,
      ms(firstScreen),
      ms(median(list.signedOut.map((run) => run.landing))),
      '',
      '',
    ]);
    for (const kind of ['signedOut', 'returning']) {
      const target = TARGETS[kind][rate];
      const past = pastFloor(kind);
      timeRows.push([
        kind === 'signedOut' ? 'signed-out screen' : "returning student's home with data",
        cpu,
        '',
        ms(median(list[kind].map((run) => run[kind]))),
        ms(past),
        target === undefined ? '' : `≤ ${target} ms: ${verdict(past <= target)}`,
      ]);
    }
    timeRows.push([
      'long tasks before it (signed-out / returning)',
      cpu,
      ms(median(list.reference.map((run) => run.longTasks))),
      `${ms(median(list.signedOut.map((run) => run.longTasks)))} / ${ms(median(list.returning.map((run) => run.longTasks)))}`,
      '',
      '',
    ]);
  }
  printTable('Start (the landing floor: its first frame + its 1000 ms)', timeRows);

  const openRows = [
    [
      `opening, from the press (CPU ${CPU_SLOWDOWNS[0]}×)`,
      'first',
      'second',
      `target ≤ ${TARGETS.firstOpening} / ${TARGETS.secondOpening} ms`,
    ],
  ];
  for (const { name } of OPENINGS) {
    const first = median(opened.map((times) => times[name][0]));
    const second = median(opened.map((times) => times[name][1]));
    openRows.push([
      name,
      ms(first),
      ms(second),
      verdict(first <= TARGETS.firstOpening && second <= TARGETS.secondOpening),
    ]);
  }
  printTable('Main screens, once the home has shown and the page is idle', openRows);
  console.log("(the game opens from its notification in the home's centre: no tile leads to it)");
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

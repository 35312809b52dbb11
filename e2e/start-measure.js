'use strict';
/* global window, document, requestAnimationFrame, MutationObserver -- the page's own */
// The start measure: the bare reference app (e2e/reference) beside the app, cold loads in Debian's Chromium,
// each served by a local backend. Prints the initial JS (gzip) of both, the reference's first screen, the
// app's landing and signed-out screens. Figures only: nothing here passes or fails on a time.
// Usage: node e2e/start-measure.js [app dist] [reference dist]   (defaults: dist-e2e, dist-e2e-reference)
// START_MEASURE_ROUNDS (default 7) cold loads each; START_MEASURE_CPU (default 1: none) slows the CPU that many times.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');
const { chromium } = require('playwright-core');
const { buildServer } = require('../local-backend/server');
const { findChromium, CHROMIUM_ARGS } = require('./harness');

const ROOT = path.join(__dirname, '..');
const ROUNDS = Math.max(1, Number(process.env.START_MEASURE_ROUNDS) || 7);
const CPU_SLOWDOWN = Math.max(1, Number(process.env.START_MEASURE_CPU) || 1);
const VIEWPORT = { width: 390, height: 844 };
const LOAD_TIMEOUT = 30000;
const TARGETS = { initialJs: 1.3, landing: 1.15, signedOutAfterLanding: 1100 };

const gzipSize = (dist, src) => {
  const file = path.join(dist, src.replace(/^\//, ''));
  return fs.existsSync(`${file}.gz`)
    ? fs.statSync(`${file}.gz`).size
    : zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
};

/**
 * The scripts index.html loads at once, and their gzip sizes (as served precompressed, or at level 9); and
 * the shared chunk the page only prefetches, loaded with the first chunk that needs it (after the landing).
 */
function initialJs(dist) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  const gzip = scripts.reduce((sum, src) => sum + gzipSize(dist, src), 0);
  const shared = /<link rel="prefetch" href="([^"]+)" as="script">/.exec(html)?.[1];
  return { scripts: scripts.length, gzip, shared: shared ? gzipSize(dist, shared) : 0 };
}

// In the page: when each watched element is first in the document, and when the frame that shows it has
// been drawn (the task after the next animation frame).
function watchPaints(ids) {
  window.__paints = {};
  const seen = new Set();
  const look = () => {
    for (const id of ids) {
      if (seen.has(id) || !document.querySelector(`[data-testid="${id}"]`)) continue;
      seen.add(id);
      requestAnimationFrame(() => setTimeout(() => (window.__paints[id] = performance.now())));
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
}

/** One cold load in a fresh context: ms from navigation start to each element's paint, and the first paint. */
async function coldLoad(browser, origin, ids) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(watchPaints, ids);
    await page.goto(origin);
    const last = ids[ids.length - 1];
    await page.waitForFunction((id) => window.__paints[id] !== undefined, last, { timeout: LOAD_TIMEOUT });
    return await page.evaluate(() => ({
      ...window.__paints,
      firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    }));
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = values.filter((value) => typeof value === 'number').sort((a, b) => a - b);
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

async function main() {
  const appDist = path.resolve(process.argv[2] || process.env.E2E_DIST_DIR || path.join(ROOT, 'dist-e2e'));
  const referenceDist = path.resolve(process.argv[3] || path.join(ROOT, 'dist-e2e-reference'));
  for (const dist of [appDist, referenceDist]) {
    if (!fs.existsSync(path.join(dist, 'index.html'))) throw new Error(`No web export in ${dist}`);
  }
  const app = await serve(appDist);
  const reference = await serve(referenceDist);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const runs = { reference: [], app: [] };
  try {
    // Alternating, so a slower moment of the machine weighs on both.
    for (let round = 0; round < ROUNDS; round += 1) {
      runs.reference.push(await coldLoad(browser, reference.origin, ['reference-screen']));
      runs.app.push(await coldLoad(browser, app.origin, ['landing-screen', 'unlogged-home']));
    }
  } finally {
    await browser.close();
    await app.server.close();
    await reference.server.close();
  }

  const js = { reference: initialJs(referenceDist), app: initialJs(appDist) };
  const firstScreen = median(runs.reference.map((run) => run['reference-screen']));
  const landing = median(runs.app.map((run) => run['landing-screen']));
  const signedOut = median(runs.app.map((run) => run['unlogged-home']));
  const firstPaint = {
    reference: median(runs.reference.map((run) => run.firstPaint)),
    app: median(runs.app.map((run) => run.firstPaint)),
  };
  const rows = [
    ['', 'reference', 'app', 'ratio', 'target'],
    [
      'initial JS, gzip',
      `${kb(js.reference.gzip)} (${js.reference.scripts} files)`,
      `${kb(js.app.gzip)} (${js.app.scripts} files)`,
      ratio(js.app.gzip, js.reference.gzip),
      `≤ ${TARGETS.initialJs}×: ${verdict(js.app.gzip <= TARGETS.initialJs * js.reference.gzip)}`,
    ],
    [
      'shared chunk, gzip (after the landing)',
      js.reference.shared ? kb(js.reference.shared) : '',
      js.app.shared ? kb(js.app.shared) : '',
      '',
      '',
    ],
    [
      'first paint (the app: its static landing)',
      ms(firstPaint.reference),
      ms(firstPaint.app),
      ratio(firstPaint.app, firstPaint.reference),
      '',
    ],
    [
      'first screen / landing screen',
      ms(firstScreen),
      ms(landing),
      ratio(landing, firstScreen),
      `≤ ${TARGETS.landing}×: ${verdict(landing <= TARGETS.landing * firstScreen)}`,
    ],
    [
      'signed-out screen',
      '',
      ms(signedOut),
      `landing + ${ms(signedOut - landing)}`,
      `≤ landing + ${TARGETS.signedOutAfterLanding} ms: ${verdict(signedOut - landing <= TARGETS.signedOutAfterLanding)}`,
    ],
  ];
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  const cpu = CPU_SLOWDOWN > 1 ? `CPU slowed ${CPU_SLOWDOWN}×` : 'CPU not slowed';
  console.log(
    `Start measure: median of ${ROUNDS} cold loads each, ${cpu}, ${VIEWPORT.width}×${VIEWPORT.height}`,
  );
  for (const row of rows)
    console.log(
      row
        .map((cell, column) => cell.padEnd(widths[column]))
        .join('  ')
        .trimEnd(),
    );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

'use strict';
// Every browser test gets its own local backend (in this process, a free port, freshly seeded data) serving
// the web export of the app or of the catalogue, and its own context of Debian Chromium (fresh storage). The
// exports read their addresses from the page's origin, so one export serves every backend.
// A test fails on any page error, console error, or secret in the console.
const assert = require('node:assert');
const fs = require('fs');
const path = require('path');
const { execFileSync } = require('child_process');
const { chromium } = require('playwright-core');
const { buildServer } = require('../local-backend/server');
const { standsStill } = require('./waits');

const ROOT = path.join(__dirname, '..');
const SCREENSHOTS = path.join(__dirname, 'screenshots');
const SECRET_PATTERNS = [/eyJ[\w-]{8,}\.[\w-]{8,}/, /Bearer\s+\S{8,}/i];
const STUDENT_EMAIL = 'studente@kivora.test';
const TAB_ITEMS = ['DeskStack_nav_item', 'AgendaStack_nav_item', 'MenuStack_nav_item'];
const DEFAULT_VIEWPORT = { width: 390, height: 844 };
// Each test's own bound: past it the wrapper closes everything and says what the page reported.
const DEFAULT_TIMEOUT = 55000;
const CLOSE_TIMEOUT = 10000;

// Nothing in the background: no updates, sync or network the test did not ask for.
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

// The tests drive Debian's headless build of Chromium where it is installed: the same engine without the
// browser's own windowing and interface, it took a fifth less CPU over the same test files here (92 CPU
// seconds against 114 and 117), and the browser tests are bound by the CPU. The start measure times what a
// student's browser does, so it asks for the full browser ({ full: true }). CHROMIUM names one for both.
const HEADLESS_NAMES = ['chromium-headless-shell'];
const FULL_NAMES = ['chromium', 'chromium-browser'];
const chromiumPaths = new Map();
function findChromium({ full = false } = {}) {
  if (process.env.CHROMIUM) return process.env.CHROMIUM;
  const names = full ? FULL_NAMES : [...HEADLESS_NAMES, ...FULL_NAMES];
  const key = names.join(' ');
  if (!chromiumPaths.has(key)) {
    for (const name of names) {
      try {
        chromiumPaths.set(key, execFileSync('which', [name], { encoding: 'utf8' }).trim());
        break;
      } catch {
        // try the next name
      }
    }
  }
  const found = chromiumPaths.get(key);
  if (!found) throw new Error('Chromium not found: install it or set CHROMIUM');
  return found;
}

function distDirFor(catalogue) {
  const dir = catalogue
    ? process.env.E2E_CATALOGUE_DIST_DIR || path.join(ROOT, 'dist-e2e-catalogue')
    : process.env.E2E_DIST_DIR || path.join(ROOT, 'dist-e2e');
  if (!fs.existsSync(path.join(dir, 'index.html'))) {
    throw new Error(`No web export in ${dir}: run the browser tests through e2e/run.sh`);
  }
  return dir;
}

/** "shell" for e2e/shell.test.js: the test file that called the wrapper, for screenshot names. */
function callerTestName() {
  const frame = (new Error().stack || '').split('\n').find((line) => /\.test\.js:\d+:\d+\)?$/.test(line));
  const file = frame && /([^/\\]+)\.test\.js:\d+:\d+\)?$/.exec(frame);
  return file ? file[1] : path.basename(process.argv[1] || 'e2e', '.test.js');
}

/** A promise that settles within `ms`, or rejects saying what did not end. */
function within(promise, ms, what) {
  let timer;
  const deadline = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} did not end within ${Math.round(ms / 1000)} s`)), ms);
  });
  return Promise.race([promise, deadline]).finally(() => clearTimeout(timer));
}

/** Adds the page's problems to the test's own error, keeping its type, stack and assertion details. */
function withProblems(error, problems) {
  if (!problems.length) return error;
  const note = `\n\nThe page also reported:\n${problems.map((line) => `  ${line}`).join('\n')}`;
  if (!(error instanceof Error)) return new Error(`${String(error)}${note}`);
  const { message } = error;
  error.message = `${message}${note}`;
  if (typeof error.stack === 'string') error.stack = error.stack.replace(message, error.message);
  return error;
}

/**
 * What the page showed when the test failed: its address and text in the error, a screenshot beside the
 * others. A clean-clone run keeps nothing else of a failure seen once.
 */
async function describeFailure(app, prefix, problems) {
  const { page } = app;
  if (!page || page.isClosed()) return;
  try {
    const shows = await within(
      page.evaluate(() => globalThis.document.body?.innerText ?? ''),
      CLOSE_TIMEOUT,
      'reading the page',
    );
    // A code or token on show stays out of the log.
    const text = app.secrets
      .reduce((seen, secret) => seen.split(secret).join('•••'), shows)
      .replace(/\s+/g, ' ')
      .trim()
      .slice(0, 600);
    problems.push(`at the failure, ${page.url()} showed: ${JSON.stringify(text)}`);
    fs.mkdirSync(SCREENSHOTS, { recursive: true });
    const file = path.join(SCREENSHOTS, `${prefix}--failed.png`);
    await within(page.screenshot({ path: file }), CLOSE_TIMEOUT, 'the failure screenshot');
    problems.push(`its screenshot: ${path.relative(process.cwd(), file)}`);
  } catch (error) {
    problems.push(`the page at the failure could not be read: ${error.message}`);
  }
}

// The backend lets the page it serves call it: no origins to allow.
async function startBackend(catalogue) {
  const server = await buildServer({ distDir: distDirFor(catalogue), testMode: true, quiet: true });
  try {
    await server.listen({ port: 0, host: '127.0.0.1' });
  } catch (error) {
    await server.close().catch(() => undefined);
    throw error;
  }
  return { server, origin: `http://127.0.0.1:${server.server.address().port}` };
}

/** Runs in the page before the app: the dashboard's tour counts as seen (a test's own choice kept). */
function markDeskTourSeen() {
  try {
    if (globalThis.localStorage.getItem('tutorial_desk_done') === null) {
      globalThis.localStorage.setItem('tutorial_desk_done', 'true');
    }
  } catch {
    // A page without storage (about:blank) has no tour either.
  }
}

// One Chromium per test file (of each kind it asks for), started on first use (again if it went away):
// each test gets a fresh context of it, its own storage, cache and pages, at a third of the cost of a
// browser's start. Playwright ends the browser with the process.
const fileBrowsers = new Map();
async function newBrowserContext(viewport = DEFAULT_VIEWPORT, { full = false, timezoneId } = {}) {
  const executablePath = findChromium({ full });
  let browser = await fileBrowsers.get(executablePath)?.catch(() => undefined);
  if (!browser?.isConnected()) {
    const launching = chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
    fileBrowsers.set(executablePath, launching);
    browser = await launching;
  }
  return browser.newContext({ viewport, ...(timezoneId && { timezoneId }) });
}

/** How many contexts the file's Chromiums hold open (none once every test has ended). */
async function openBrowserContexts() {
  let open = 0;
  for (const launching of fileBrowsers.values()) {
    const browser = await launching.catch(() => undefined);
    if (browser?.isConnected()) open += browser.contexts().length;
  }
  return open;
}

/** The path a failed load was for (its query left out: it may hold a code), so that a failure says which. */
function resourceOf(message) {
  const { url } = message.location();
  if (!/^Failed to load resource/.test(message.text()) || !url) return '';
  try {
    return ` (${new URL(url).pathname})`;
  } catch {
    return '';
  }
}

/** Watches the page: errors, console lines, and the tokens it receives (they must never be logged). */
function watchPage(page, app, problems) {
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    app.consoleLines.push(message.text());
    if (message.type() !== 'error') return;
    const allowed = app.allowedConsoleErrors.find(({ pattern }) => pattern.test(message.text()));
    if (allowed) allowed.seen += 1;
    else problems.push(`console error: ${message.text()}${resourceOf(message)}`);
  });
  page.on('response', (response) => {
    if (!response.url().includes('/auth/oauth/token')) return;
    response
      .json()
      .then((body) => app.secrets.push(body?.data?.access_token, body?.data?.refresh_token))
      .catch(() => undefined);
  });
}

function leakedSecrets(app) {
  const secrets = app.secrets.filter((secret) => typeof secret === 'string' && secret !== '');
  return app.consoleLines.filter(
    (line) =>
      SECRET_PATTERNS.some((pattern) => pattern.test(line)) ||
      secrets.some((secret) => line.includes(secret)),
  );
}

async function closeQuietly(what, close, problems) {
  try {
    await within(Promise.resolve().then(close), CLOSE_TIMEOUT, `closing ${what}`);
  } catch (error) {
    problems.push(`${what}: ${error.message}`);
  }
}

/** Waits for the three main tabs, each with its drawn icon. */
async function waitForMainTabs(page, timeout = 20000) {
  for (const id of TAB_ITEMS) await page.getByTestId(id).waitFor({ timeout });
  const icons = await page.locator('[data-testid$="_nav_item"] svg').count();
  assert.strictEqual(icons, TAB_ITEMS.length, 'one drawn icon per tab');
}

/** Asks the backend for a sign-in code for `email`, as the e-mail step does, and reads it back. */
async function requestSignInCode(app, email) {
  return (await requestSignInMail(app, email)).code;
}

/** Asks the backend to e-mail `email` a sign-in code; what the mail holds, its code and its link. */
async function requestSignInMail(app, email) {
  const sent = await app.backend('POST', '/api/auth/login', { method: 'EMAIL', email });
  assert.strictEqual(sent?.data?.sent, true, `sign-in code request: ${JSON.stringify(sent)}`);
  return readSignInMail(app, email);
}

/** The code the backend sent to `email` last; it becomes a secret of the test. */
async function readSignInCode(app, email) {
  return (await readSignInMail(app, email)).code;
}

/** The last sign-in mail to `email`: its code, which becomes a secret of the test, and its link. */
async function readSignInMail(app, email) {
  const answer = await app.backend('GET', `/api/__test__/last-code?email=${encodeURIComponent(email)}`);
  const code = String(answer?.data?.code);
  assert.match(code, /^\d{5}$/, `sign-in code for ${email}`);
  app.secrets.push(code);
  const link = new URL(answer.data.link);
  assert.strictEqual(link.searchParams.get('email'), email.toLowerCase(), `the sign-in link names ${email}`);
  return { code, link: `${link.pathname}${link.search}` };
}

/**
 * Opens the sign-in link of a mail (`/login?code=NNNNN&email=…`) in `page`, presses "Accedi" once the sheet
 * names the account, then waits for the main tabs. A page already signed in takes no link: its tabs show.
 */
async function openSignInLink(page, url, email) {
  await page.goto(url);
  const sheet = page.getByTestId('verify-login-sheet');
  const account = sheet.getByTestId('verify-login-email').getByText(email.toLowerCase(), { exact: true });
  await account.or(page.getByTestId(TAB_ITEMS[0])).first().waitFor({ timeout: 20000 });
  if ((await account.count()) === 0) return waitForMainTabs(page);
  const accedi = sheet.getByTestId('confirm-button');
  await standsStill(page, accedi, 'the sign-in link sheet in place');
  await accedi.click();
  await waitForMainTabs(page);
}

/** Opens the app's own sign-in link as the backend e-mails it, confirms its account, waits for the main tabs. */
async function signInByLink(app, email) {
  const { link } = await requestSignInMail(app, email);
  await openSignInLink(app.page, app.url(link), email);
}

/** Signs in as a student does: signed-out home, sign-up sheet, e-mail, the code typed in its cells. */
async function signInThroughScreens(app, email, onStep) {
  const { page } = app;
  await page.getByTestId('unlogged-home').waitFor({ timeout: 20000 });
  await page.getByTestId('unlogged-home').click();
  await page.getByTestId('signup-sheet-login').waitFor();
  // The sheet slides in before its button takes a press.
  await page.waitForTimeout(600);
  await onStep('signup-sheet');
  await page.getByTestId('signup-sheet-login').click();
  await page.getByTestId('login-email').waitFor();
  await page.getByTestId('login-email').fill(email);
  await onStep('login-email');
  await page.getByTestId('login-send-code').click();
  await page.getByTestId('code-cell-0').waitFor();
  const code = await readSignInCode(app, email);
  await onStep('login-code');
  await page.getByTestId('code-cell-0').focus();
  await page.keyboard.type(code);
  await waitForMainTabs(page);
}

/** Stores the dark theme as the theme settings keep it: the page shows it from its next load. */
function storeDarkTheme(page) {
  return page.evaluate(() => globalThis.localStorage.setItem('themeSettings', 'dark'));
}

/**
 * From the context's next load on, every page of it starts in the dark theme, stored before its scripts
 * run. Init scripts run in every frame: one without storage (the in-app browser's sandbox) is skipped.
 */
function darkThemeAtEveryLoad(context) {
  return context.addInitScript(() => {
    try {
      globalThis.localStorage.setItem('themeSettings', 'dark');
    } catch {
      // A frame without storage has no theme either.
    }
  });
}

/** The seeded classmate lacks a parent's contact, whose form would stand over his first screens. */
function giveClassmateParents(app) {
  const classmate = app.server.db.students.find((student) => student._id === 'stu-classmate');
  classmate.parents = [
    { first_name: 'Marco', last_name: 'Compagno', email: 'marco.compagno@example.it', mobile_number: '3331234567' },
  ];
}

/**
 * Runs `body(app)` against a fresh local backend and a fresh browser, and always closes both, also when
 * the backend, the browser or the first page fails to open, or the test overruns `timeout`. The test's own
 * error is reported with the page's problems added; without one, any problem fails the test. The
 * dashboard's first-run tour counts as seen unless `deskTour` is true.
 * Gives what `body` gives.
 */
async function withApp(options, body) {
  if (typeof options === 'function') [options, body] = [{}, options];
  const {
    catalogue = false,
    path: firstPath = '/',
    signedIn = false,
    email = STUDENT_EMAIL,
    viewport = DEFAULT_VIEWPORT,
    timeout = DEFAULT_TIMEOUT,
    deskTour = false,
    // The full browser, for a test that opens a PDF in a tab: the headless build hands it to the downloads.
    fullBrowser = false,
    // The device's time zone ("Europe/Rome"); the machine's when absent.
    timezoneId,
    // How far the first page must have come before `body` runs: "commit" for a test of what the page
    // shows before its load event (the landing, gone a second after the app mounts).
    waitUntil = 'load',
  } = options ?? {};
  const screenshotPrefix = callerTestName();
  const problems = [];
  const closers = [];
  let finished = false;
  // What opens after the run has ended (it overran its time) is closed at once.
  const keep = async (what, close) => {
    if (finished) await closeQuietly(what, close, []);
    else closers.push([what, close]);
    return !finished;
  };

  const app = {
    page: undefined,
    context: undefined,
    /** This test's backend: the in-process Fastify app. */
    server: undefined,
    /** "http://127.0.0.1:PORT", where this test's backend serves the app. */
    origin: undefined,
    consoleLines: [],
    allowedConsoleErrors: [],
    /**
     * Lets console errors matching `pattern` through (the browser logs every refused request the test
     * provokes on purpose); answers how many were seen so far. Any other console error still fails.
     */
    allowConsoleErrors(pattern) {
      const allowed = { pattern, seen: 0 };
      app.allowedConsoleErrors.push(allowed);
      return () => allowed.seen;
    },
    /** Values that must never appear in the console; codes and tokens are added by themselves. */
    secrets: [],
    /** An address on this test's backend: "login?code=1" and "/login?code=1" alike. */
    url: (route = '/') => `${app.origin}/${route.replace(/^\/+/, '')}`,
    async goto(route = '/') {
      await app.page.goto(app.url(route));
    },
    async screenshot(name) {
      fs.mkdirSync(SCREENSHOTS, { recursive: true });
      const file = path.join(SCREENSHOTS, `${screenshotPrefix}--${name}.png`);
      await app.page.screenshot({ path: file });
      return file;
    },
    /** A request to this test's backend; the answer's JSON, or its text when it is not JSON. */
    async backend(method, route, requestBody) {
      const response = await fetch(app.url(route), {
        method,
        headers: requestBody === undefined ? {} : { 'content-type': 'application/json' },
        body: requestBody === undefined ? undefined : JSON.stringify(requestBody),
      });
      const text = await response.text();
      try {
        return JSON.parse(text);
      } catch {
        return text;
      }
    },
    requestSignInCode: (address = email) => requestSignInCode(app, address),
    requestSignInMail: (address = email) => requestSignInMail(app, address),
    readSignInCode: (address = email) => readSignInCode(app, address),
    signInByLink: (address = email) => signInByLink(app, address),
    signInThroughScreens: ({ email: address = email, onStep = async () => undefined } = {}) =>
      signInThroughScreens(app, address, onStep),
    waitForMainTabs: () => waitForMainTabs(app.page),
  };

  const run = async () => {
    const backend = await startBackend(catalogue);
    if (!(await keep('the local backend', () => backend.server.close()))) return;
    app.server = backend.server;
    app.origin = backend.origin;
    const context = await newBrowserContext(viewport, { full: fullBrowser, timezoneId });
    if (!(await keep('the browser context', () => context.close()))) return;
    app.context = context;
    // The dashboard is every signed-in test's first screen: its first-run tour would cover what the test
    // presses next, so it counts as seen unless the test is about it.
    if (!deskTour) await app.context.addInitScript(markDeskTourSeen);
    app.page = await context.newPage();
    watchPage(app.page, app, problems);
    if (signedIn) await signInByLink(app, email);
    if (!signedIn || firstPath !== '/') await app.page.goto(app.url(firstPath), { waitUntil });
    return body(app);
  };

  let failed = false;
  let failure;
  let result;
  const running = run();
  // Past the deadline the browser closes under the test: what it still awaits fails, unheard.
  running.catch(() => undefined);
  try {
    result = await within(running, timeout, 'The test');
  } catch (error) {
    failed = true;
    failure = error;
  }
  if (failed) await describeFailure(app, screenshotPrefix, problems);
  finished = true;
  for (const [what, close] of closers.reverse()) await closeQuietly(what, close, problems);
  const leaked = leakedSecrets(app);
  if (leaked.length) problems.push(`secret in the console: ${leaked.length} line(s)`);
  if (failed) throw withProblems(failure, problems);
  if (problems.length) throw new Error(problems.join('\n'));
  return result;
}

module.exports = {
  withApp,
  openSignInLink,
  newBrowserContext,
  openBrowserContexts,
  waitForMainTabs,
  giveClassmateParents,
  storeDarkTheme,
  darkThemeAtEveryLoad,
  findChromium,
  CHROMIUM_ARGS,
  STUDENT_EMAIL,
  TAB_ITEMS,
  SCREENSHOTS,
};

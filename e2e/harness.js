'use strict';
// Opens the exported web app (served by the local backend that e2e/run.sh started) in Debian's Chromium,
// with a fresh profile per test. A test fails on any page error, console error, or secret in the console.
const fs = require('fs');
const os = require('os');
const path = require('path');
const { execFileSync } = require('child_process');
const { chromium } = require('playwright-core');

const SCREENSHOTS = path.join(__dirname, 'screenshots');
const SECRET_PATTERNS = [/eyJ[\w-]{8,}\.[\w-]{8,}/, /Bearer\s+\S{8,}/i];

function findChromium() {
  if (process.env.CHROMIUM) return process.env.CHROMIUM;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM');
}

function baseUrlFor(catalogue) {
  const url = catalogue ? process.env.E2E_CATALOGUE_URL : process.env.E2E_BASE_URL;
  if (!url) throw new Error('Run browser tests through e2e/run.sh');
  return url.endsWith('/') ? url : `${url}/`;
}

async function openApp({ path: route = '/', catalogue = false, viewport = { width: 390, height: 844 } } = {}) {
  const baseUrl = baseUrlFor(catalogue);
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'kv-e2e-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
    viewport,
  });
  const page = context.pages()[0] || (await context.newPage());
  const problems = [];
  const consoleLines = [];
  const secrets = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    consoleLines.push(message.text());
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });

  const app = {
    page,
    context,
    baseUrl,
    consoleLines,
    /** Values that must never appear in the console (codes, tokens read during the test). */
    secrets,
    async goto(route2 = '/') {
      await page.goto(new URL(route2.replace(/^\//, ''), baseUrl).toString());
    },
    async screenshot(name) {
      fs.mkdirSync(SCREENSHOTS, { recursive: true });
      const file = path.join(SCREENSHOTS, `${name}.png`);
      await page.screenshot({ path: file });
      return file;
    },
    async backend(method, route2, body) {
      const response = await fetch(new URL(route2.replace(/^\//, ''), process.env.E2E_BASE_URL), {
        method,
        headers: body ? { 'content-type': 'application/json' } : {},
        body: body ? JSON.stringify(body) : undefined,
      });
      const text = await response.text();
      try {
        return JSON.parse(text);
      } catch {
        return text;
      }
    },
    async close() {
      await context.close();
      fs.rmSync(profile, { recursive: true, force: true });
      const leaked = consoleLines.filter(
        (line) => SECRET_PATTERNS.some((p) => p.test(line)) || secrets.some((s) => s && line.includes(s)),
      );
      if (leaked.length) problems.push(`secret in the console: ${leaked.length} line(s)`);
      if (problems.length) throw new Error(problems.join('\n'));
    },
  };
  await app.goto(route);
  return app;
}

module.exports = { openApp, SCREENSHOTS };

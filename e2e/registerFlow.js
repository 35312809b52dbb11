'use strict';
// One register's whole connection in the browser, against the local backend and its register stand-in: the
// status screen, the form with a refused and then the demo password, the period check, the connected state
// kept over a reload (in dark mode), and the removal.
const assert = require('node:assert');
const { withApp, storeDarkTheme } = require('./harness');
const { onScreen, settledOff, until } = require('./waits');

const SHEET_SETTLE = 700;

/**
 * A refused connection (400) or an identity question (409) is an answer the test asks for, yet the browser
 * reports it as a console error:
 * those alone are let through the harness's watch, every other line still reaches it.
 */
function allowRefusedConnections(page) {
  for (const watch of page.listeners('console')) {
    page.off('console', watch);
    page.on('console', (message) => {
      const refused =
        message.type() === 'error' &&
        /status of (400|409)/.test(message.text()) &&
        /\/api\/students\/[^/]+\/electronic-register$/.test(message.location().url);
      if (!refused) watch(message);
    });
  }
}

async function pickKind(page, kind) {
  await page.getByTestId('er-form-type').click();
  const option = page.getByTestId(`er-kind-${kind}`);
  await until(() => onScreen(page, option), `the ${kind} option on screen`);
  await page.waitForTimeout(SHEET_SETTLE);
  await option.click();
  await settledOff(page, option, 'the kind sheet closed');
}

async function send(page) {
  await page.getByTestId('er-form-confirm').click();
}

/**
 * `demo`: the stand-in's account {username, password, schoolCode (none when the form hides it)}; `kind` the
 * register kind. Screenshots are named after the test file that calls this.
 */
function registerConnectionFlow({ kind, demo }) {
  return withApp({ signedIn: true }, async (app) => {
    const { page } = app;
    const wrong = `${demo.password}-sbagliata`;
    allowRefusedConnections(page);
    app.secrets.push(demo.password, wrong);

    await app.goto('/registro-elettronico');
    await page.getByText('Non hai ancora sincronizzato il registro elettronico').waitFor({ timeout: 20000 });
    await page.getByTestId('er-settings-connect').click();
    await page.getByTestId('er-form-username').waitFor();

    await pickKind(page, kind);
    const schoolCode = page.getByTestId('er-form-school-code');
    assert.strictEqual(await schoolCode.count(), demo.schoolCode ? 1 : 0, 'the school code field as the kind asks');
    if (demo.schoolCode) await schoolCode.fill(demo.schoolCode);
    await page.getByTestId('er-form-username').fill(demo.username);
    await page.getByTestId('er-form-password').fill(wrong);
    // No message while typing: the consent speaks once the form is sent (Enter in the password field sends it).
    const consent = page.getByText('Non puoi proseguire se non accetti le condizioni sulla privacy e il trattamento dei dati');
    assert.strictEqual(await consent.count(), 0, 'no consent message before the first send');
    await page.getByTestId('er-form-password').press('Enter');
    await consent.waitFor();
    await page.getByTestId('er-form-privacy').click();
    await until(async () => (await consent.count()) === 0, 'the consent message gone once given');
    // The switch's knob is still running.
    await page.waitForTimeout(400);
    await app.screenshot('1-form-light');

    // The register refuses the password: its message, and the form keeps its values.
    await page.getByTestId('er-form-password').press('Enter');
    const errorSheet = page.getByTestId('error-sheet');
    await until(() => onScreen(page, errorSheet), 'the error sheet', 20000);
    await page.getByText('Le credenziali fornite non sono valide').waitFor();
    await page.waitForTimeout(SHEET_SETTLE);
    await app.screenshot('2-wrong-password');
    await page.getByTestId('error-sheet-button').click();
    await settledOff(page, errorSheet, 'the error sheet closed');
    assert.strictEqual(await page.getByTestId('er-form-username').inputValue(), demo.username);

    await page.getByTestId('er-form-password').fill(demo.password);
    await send(page);
    const periodsSheet = page.getByTestId('check-periods-sheet');
    await until(() => onScreen(page, periodsSheet), 'the period check', 30000);
    await page.getByText('Primo periodo').waitFor();
    await page.waitForTimeout(SHEET_SETTLE);
    await app.screenshot('3-periods');
    await page.getByTestId('check-periods-confirm').click();

    // Saved: back on the status screen, connected.
    const card = page.getByTestId('er-settings-card');
    await card.waitFor({ timeout: 20000 });
    assert.match(await card.innerText(), new RegExp(`${kind}[\\s\\S]*${demo.username.replace('.', '\\.')}`));
    await app.screenshot('4-connected-light');

    await storeDarkTheme(page);
    await page.reload();
    await card.waitFor({ timeout: 30000 });
    assert.match(await card.innerText(), new RegExp(kind));
    await app.screenshot('5-connected-after-reload-dark');

    await page.getByTestId('er-settings-remove').click();
    await page.getByText('Non hai ancora sincronizzato il registro elettronico').waitFor({ timeout: 20000 });
    await app.screenshot('6-removed-dark');
    assert.ok(
      !app.consoleLines.some((line) => line.includes(demo.password)),
      'no register password in the console',
    );
  });
}

/** A parent's account: the identity sheet lists the children, choosing the demo child connects. */
function identityChoiceFlow() {
  return withApp({ signedIn: true }, async (app) => {
    const { page } = app;
    const family = { username: 'demo.famiglia', password: 'classeviva-famiglia' };
    allowRefusedConnections(page);
    app.secrets.push(family.password);

    await app.goto('/registro-elettronico');
    await page.getByTestId('er-settings-connect').click({ timeout: 20000 });
    await page.getByTestId('er-form-username').waitFor();
    await pickKind(page, 'CLASSEVIVA');
    await page.getByTestId('er-form-username').fill(family.username);
    await page.getByTestId('er-form-password').fill(family.password);
    await page.getByTestId('er-form-privacy').click();
    await send(page);

    const identSheet = page.getByTestId('er-ident-sheet');
    await until(() => onScreen(page, identSheet), 'the identity choice', 20000);
    await page.getByText('Abbiamo trovato più alunni legati a questo account, seleziona il tuo').waitFor();
    assert.strictEqual(await page.getByTestId(/^er-ident-S/).count(), 2, 'one row per child');
    await page.waitForTimeout(SHEET_SETTLE);
    await app.screenshot('identity-choice');
    await page.getByTestId('er-ident-S7654321X').click();

    const periodsSheet = page.getByTestId('check-periods-sheet');
    await until(() => onScreen(page, periodsSheet), 'the period check', 30000);
    await page.waitForTimeout(SHEET_SETTLE);
    await page.getByTestId('check-periods-confirm').click();
    const card = page.getByTestId('er-settings-card');
    await card.waitFor({ timeout: 20000 });
    assert.match(await card.innerText(), /CLASSEVIVA[\s\S]*demo\.famiglia/);
    await page.reload();
    await card.waitFor({ timeout: 30000 });
    assert.ok(!app.consoleLines.some((line) => line.includes(family.password)), 'no register password in the console');
  });
}

// The stand-ins' demo accounts (development values only).
const DEMO_REGISTERS = {
  ARGO: { type: 'ARGO', school_code: 'SC00001', username: 'demo.argo', password: 'argo-demo' },
  CLASSEVIVA: { type: 'CLASSEVIVA', username: 'demo.classeviva', password: 'classeviva-demo' },
  MASTERCOM: { type: 'MASTERCOM', school_code: 'MC00001', username: 'demo.mastercom', password: 'mastercom-demo' },
  AXIOS: { type: 'AXIOS', school_code: 'AX00001', username: 'demo.axios', password: 'axios-demo' },
};
const DEMO_STUDENT_ID = 'stu-demo';

/**
 * Connects a stand-in register on the backend for the demo student, as the register form would, before the
 * app signs in: the screens then start with it connected. The password and the tokens stay out of the logs.
 * Gives the demo student's access token it signed in with.
 */
async function connectDemoRegister(app, kind = 'ARGO') {
  const register = DEMO_REGISTERS[kind];
  app.secrets.push(register.password);
  const code = await app.requestSignInCode();
  const grant = await app.backend('POST', '/api/auth/oauth/token', {
    grant_type: 'authorization_code',
    grant: code,
  });
  const token = grant?.data?.access_token;
  assert.ok(token, `a sign-in for the register: ${JSON.stringify(grant?.code)}`);
  app.secrets.push(token, grant.data.refresh_token);
  const response = await fetch(app.url(`/api/students/${DEMO_STUDENT_ID}/electronic-register`), {
    method: 'PATCH',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ ...register, privacy: true }),
  });
  assert.strictEqual(response.status, 200, `the ${kind} register is connected`);
  return token;
}

module.exports = { registerConnectionFlow, identityChoiceFlow, connectDemoRegister };

'use strict';
/* global window, document -- the page's own, in code run inside it */
// A student's mistakes and reloads on the way into an account, at 390 px: a wrong code corrected in the same
// sheet signs in; an invitation reloaded still registers into its class; a registration reloaded on the class
// step keeps its school; a reloaded conversation shows its messages; the signed-out preview fits a wide window.
const { test } = require('node:test');
const assert = require('node:assert');
const { withApp, STUDENT_EMAIL, storeDarkTheme } = require('./harness');
const { openDialog, send, shows, chatSecrets } = require('./chatFlow');
const { fillParentsSheet, openUserTypes, personalData, pickPlace } = require('./registrationFlow');
const { onScreen, until } = require('./waits');

const TIMEOUT = 30000;
const INVITE =
  'username=luca.demo&school=pl-demo&schoolName=Liceo%20Scientifico%20Demo&class=cls-demo-3b&className=3B%20Scienze%20applicate';
/**
 * The backend's data is read directly from the server object at each call, so a poll sees rows
 * added since the last one.
 */
const db = (app) => app.server.db;
/**
 * Promise.all keeps the order of the cells, so joining the result gives the code as shown. An
 * empty cell adds nothing: 4, 8, 2, 1 and an empty one read as "4821".
 */
const cells = (scope) => Promise.all([0, 1, 2, 3, 4].map((cell) => scope.getByTestId(`code-cell-${cell}`).inputValue()));
/** A five-digit code that is not `code`, differing in its last digit only. */
const wrongOf = (code) => `${code.slice(0, 4)}${(Number(code[4]) + 1) % 10}`;
const WRONG_LINE = 'Codice errato, o scaduto';

/**
 * The wrong code first, then mended in place before the resend countdown ends: the last cell tapped and a new
 * digit typed over the old one, then Backspace and the first cell tapped, and the right code typed.
 */
async function wrongCodeThenRight(app, scope, email, shot) {
  const { page } = app;
  const code = await app.readSignInCode(email);
  // For the code 48219 this gives 48210, since (9 + 1) % 10 is 0. The first four digits stay
  // right, which the Backspace check below relies on.
  const wrong = wrongOf(code);
  app.secrets.push(wrong);
  await scope.getByTestId('code-cell-0').focus();
  // Typing goes to whatever has the focus, so the cells must pass it on themselves. No button is
  // pressed afterwards: the fifth digit alone sends the code.
  await page.keyboard.type(wrong, { delay: 120 });
  await scope.getByText(WRONG_LINE).waitFor({ timeout: TIMEOUT });
  await app.screenshot(shot);

  // Typed over the filled last cell: the new digit takes the old one's place (here a wrong one again).
  await scope.getByTestId('code-cell-box-4').click();
  // One key is pressed, the last digit of another wrong code: after 48210 it is the 1 of 48211.
  // Two steps on from the right digit can never be the right digit again.
  await page.keyboard.type(wrongOf(wrong)[4]);
  // The whole code is compared, not just the last cell, so a digit that landed elsewhere or
  // shifted its neighbours would keep this waiting.
  await until(async () => (await cells(scope)).join('') === wrongOf(wrong), 'the last digit replaced');
  await scope.getByText(WRONG_LINE).waitFor({ timeout: TIMEOUT });

  // The cell is focused, not tapped: the tap on the first cell below empties the cells from there
  // on, so a tap here could clear the digit before Backspace does.
  await scope.getByTestId('code-cell-4').focus();
  await page.keyboard.press('Backspace');
  await until(async () => (await cells(scope)).join('') === code.slice(0, 4), 'Backspace takes the last digit');
  // The count is read at once, without a wait, so the error line must already be gone when the
  // cells show four digits.
  assert.strictEqual(await scope.getByText(WRONG_LINE).count(), 0, 'the error line goes with the change');
  await scope.getByTestId('code-cell-box-0').click();
  await until(async () => (await cells(scope)).join('') === '', 'the cells empty from the tapped one on');
  // The right code is sent by its last digit too. What follows differs between a sign-in and a
  // registration, so the callers wait for it themselves.
  await page.keyboard.type(code, { delay: 120 });
}

/** From the signed-out home through the school step (Milano, the demo liceo) to the class step. */
async function toClassStep(page) {
  await openUserTypes(page);
  await page.getByTestId('user-type-HighSchoolStudent').click();
  await page.getByTestId('registration-school-step').waitFor({ timeout: 10000 });
  await pickPlace(page, 'registration-province', 'Milano', 'Milano');
  await pickPlace(page, 'registration-city', 'Milano', 'Milano');
  // Part of the name is typed and the full name is the option taken; the reload test below expects
  // that full name back in the field.
  await pickPlace(page, 'registration-school', 'Scientifico Demo', 'Liceo Scientifico Demo');
  await page.getByTestId('registration-next-step').click();
  const step = page.getByTestId('registration-classroom-step');
  await step.waitFor({ timeout: 10000 });
  // A locator is returned, not an element, so a caller can go on using it after a reload has
  // replaced the page.
  return step;
}

test('a wrong sign-in code is mended in the same sheet, at once, and signs in', () =>
  withApp({ timeout: 90000 }, async (app) => {
    const { page } = app;
    // The refused codes come back with 4xx statuses, which the browser writes to the console as
    // errors.
    app.allowConsoleErrors(/status of 4\d\d/);
    await page.getByTestId('unlogged-home').waitFor({ timeout: 20000 });
    await page.getByTestId('unlogged-home').click();
    await page.getByTestId('signup-sheet-login').waitFor();
    await page.waitForTimeout(600);
    await page.getByTestId('signup-sheet-login').click();
    await page.getByTestId('login-email').fill(STUDENT_EMAIL);
    await page.getByTestId('login-send-code').click();
    await page.getByTestId('code-cell-0').waitFor({ timeout: TIMEOUT });
    // The page itself is the scope here; the invitation test passes its confirmation sheet, so the
    // cells are looked for inside that sheet.
    await wrongCodeThenRight(app, page, STUDENT_EMAIL, '1-sign-in-wrong-code-light');
    // Reaching the main tabs is the proof that the right code was accepted after two wrong ones,
    // with no new code requested.
    await app.waitForMainTabs();
  }));

test('an invitation link reloaded shows the same card, registers into its class, and a wrong code is mended (dark)', () =>
  withApp({ timeout: 150000 }, async (app) => {
    const { page } = app;
    app.allowConsoleErrors(/status of 4\d\d/);
    await storeDarkTheme(page);
    await app.goto(`/classmate?${INVITE}`);
    const card = page.getByTestId('invite-card');
    await card.getByText('Sei stato invitato da luca.demo nella sua classe').waitFor({ timeout: TIMEOUT });
    // The link opens at /classmate and the app moves on to /invito. The move is polled for,
    // because the reload below has to start from the new address.
    await until(() => new URL(page.url()).pathname === '/invito', 'the invited form at its address');
    // The link's "class" parameter has become "classId" here. A reload clears the page's memory,
    // so the address has to carry the invitation.
    assert.match(new URL(page.url()).search, /classId=cls-demo-3b/, 'the address keeps the invitation');

    await page.reload();
    await card.getByText('Sei stato invitato da luca.demo nella sua classe').waitFor({ timeout: TIMEOUT });
    // The class the backend knows for the id, not a name from the address.
    await card.getByTestId('invite-card-class').getByText('3B', { exact: false }).waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(600);
    await app.screenshot('2-invite-reloaded-dark');

    const email = 'invitata.ricarica@example.it';
    await personalData(page, { email });
    await page.getByTestId('registration-invite-confirm').click();
    await until(() => db(app).students.some((student) => student.email === email), 'the account made', TIMEOUT);
    const student = db(app).students.find((candidate) => candidate.email === email);
    // Neither value was picked on a screen: both ids come from the invitation, and they must have
    // survived the reload to reach the stored account.
    assert.deepStrictEqual([student.plesso, student.classe], ['pl-demo', 'cls-demo-3b']);

    const sheet = page.getByTestId('confirm-email-sheet');
    // Being in the page is not enough for a sheet that slides in, so its position is checked, and
    // the pause below lets the movement end before typing.
    await until(() => onScreen(page, sheet), 'the code sheet on screen');
    await page.waitForTimeout(700);
    await wrongCodeThenRight(app, sheet, email, '3-invite-wrong-code-dark');
    // Unlike a sign-in, a new registration still meets the parents' sheet after the code, and the
    // main tabs come after it.
    await fillParentsSheet(page);
    await app.waitForMainTabs();
  }));

for (const mode of ['light', 'dark']) {
  test(`a registration reloaded on the class step keeps its school, and back shows the school step filled (${mode})`, () =>
    withApp({ timeout: 120000 }, async (app) => {
      const { page } = app;
      if (mode === 'dark') {
        // The page is already loaded when the test starts, so the stored theme takes effect with
        // the reload that follows.
        await storeDarkTheme(page);
        await page.reload();
      }
      const step = await toClassStep(page);
      // The reload opens whatever the address names, so reloading before it has changed would test
      // another step.
      await until(() => new URL(page.url()).pathname === '/registrazione/classe', 'the class step at its address');

      await page.reload();
      await step.waitFor({ timeout: TIMEOUT });
      // The year comes first; the section field is then waited for before the screenshot.
      await step.getByTestId('registration-year-3').click();
      const sectionField = page.getByTestId('registration-section-field');
      await sectionField.waitFor();
      await page.waitForTimeout(600);
      await app.screenshot(`4-class-step-reloaded-${mode}`);
      // The step bar knows the step by its name: the class step's label is the bright one.
      await page.getByTestId('registration-step-bar').waitFor();

      // The reload cleared what the school step held in memory, so going back has to fill that
      // step from what was kept, not from a screen still standing.
      await page.getByTestId('registration-back').click();
      await page.getByTestId('registration-school-step').waitFor({ timeout: TIMEOUT });
      await until(
        async () => (await page.getByTestId('registration-school-field').inputValue()) === 'Liceo Scientifico Demo',
        'the school step shows the school',
      );
      assert.strictEqual(await page.getByTestId('registration-city-field').inputValue(), 'Milano');
      await app.screenshot(`5-school-step-after-reload-${mode}`);
    }));
}

test('a reloaded conversation shows its name and messages, and takes a new one', () =>
  withApp({ signedIn: true, timeout: 120000 }, async (app) => {
    const { page } = app;
    await openDialog(page, 'Classe 3A');
    // The time makes the text unique, so the check after the reload cannot be met by an older
    // message with the same words.
    const text = `Prima del ricaricamento ${Date.now()}`;
    await send(page, text);
    await shows(page, text, 'the message sent');
    assert.match(new URL(page.url()).search, /dialogId=/, 'the address names the dialog');

    await page.reload();
    // More than one dialog header may be in the page at once; the filter keeps the one being
    // shown, since a locator with several matches makes the wait fail.
    await page
      .getByTestId('chat-dialog-header')
      .filter({ visible: true })
      .getByText('Classe 3A', { exact: true })
      .waitFor({ timeout: TIMEOUT });
    await shows(page, text, 'the message after the reload', TIMEOUT);
    const after = `Dopo il ricaricamento ${Date.now()}`;
    await send(page, after);
    await shows(page, after, 'a message sent after the reload');
    await app.screenshot('6-conversation-reloaded-light');
    app.secrets.push(...chatSecrets(app));
  }));

for (const mode of ['light', 'dark']) {
  test(`the signed-out preview fits a 1280 px window, its last card clear of the tab bar (${mode})`, () =>
    withApp({ viewport: { width: 1280, height: 800 } }, async (app) => {
      const { page } = app;
      if (mode === 'dark') {
        await storeDarkTheme(page);
        await page.reload();
      }
      const preview = page.getByTestId('unlogged-home-preview');
      await preview.waitFor({ timeout: 20000 });
      await page.getByTestId('events-empty-state').getByText('Aggiungi', { exact: true }).waitFor();
      await page.waitForTimeout(800);
      await app.screenshot(`7-preview-wide-${mode}`);
      const boxes = await page.evaluate(() => {
        // toJSON turns the rectangle into a plain object, whose numbers survive the trip from the
        // page to the test. An element that is not there gives undefined.
        const rect = (id) => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().toJSON();
        return {
          width: window.innerWidth,
          scrollWidth: document.documentElement.scrollWidth,
          preview: rect('unlogged-home-preview'),
          empty: rect('events-empty-state'),
        };
      });
      // Content wider than the window makes scrollWidth the larger number: 1300 in a window of
      // 1280 would fail, 1280 passes.
      assert.ok(boxes.scrollWidth <= boxes.width, `page ${boxes.scrollWidth} wide in ${boxes.width}`);
      assert.ok(
        boxes.empty.left >= boxes.preview.left && boxes.empty.right <= boxes.preview.right,
        `the empty events card inside the preview: ${JSON.stringify(boxes)}`,
      );
      // Scrolled to the end, the last card ends above the tab bar.
      await page.mouse.move(640, 400);
      // The wheel scrolls what lies under the pointer, here the middle of the 1280 by 800 window.
      // The distance may exceed the content, as scrolling stops at the end.
      await page.mouse.wheel(0, 5000);
      const ends = () =>
        page.evaluate(() => {
          // The selector takes direct children alone, so the last match is the last section of the
          // preview and not something nested inside it.
          const sections = document.querySelectorAll('[data-testid="unlogged-home-preview"] > *');
          const last = sections[sections.length - 1]?.getBoundingClientRect().toJSON();
          const bar = document.querySelector('[data-testid="unlogged-tab-bar"]')?.getBoundingClientRect().toJSON();
          return { last, bar };
        });
      await until(async () => {
        const { last, bar } = await ends();
        // Positions grow downwards: with the bar's top at 740, a card ending at 730 passes and one
        // ending at 750 keeps the poll going. A missing element counts as not there yet.
        return Boolean(last && bar && last.bottom <= bar.top);
      }, 'the last card scrolled above the tab bar');
      await app.screenshot(`8-preview-wide-end-${mode}`);
    }));
}

test('a section the school has and a registration sent offline each say why, and the next press goes through', () =>
  withApp({ timeout: 150000 }, async (app) => {
    const { page, context } = app;
    // The 409 is the answer to the section that exists already; the other two patterns belong to
    // the send made offline.
    app.allowConsoleErrors(/status of 409|ERR_INTERNET_DISCONNECTED|Network Error/);
    await toClassStep(page);
    await page.getByTestId('registration-class-not-found').click();
    const classSheet = page.getByTestId('class-not-found-sheet');
    await until(() => onScreen(page, classSheet), 'the class sheet on screen');
    await page.waitForTimeout(600);
    await classSheet.getByTestId('new-class-year-3').click();
    // The liceo has a 3A: typed in lower case with blanks, it is the same section.
    await classSheet.getByTestId('new-class-section').fill(' a ');
    await classSheet.getByTestId('new-class-add').click();
    // The refusal leaves the sheet open with its year chosen, so the next attempt changes just the
    // section.
    await classSheet.getByText('Questa sezione esiste già', { exact: false }).waitFor({ timeout: TIMEOUT });
    await app.screenshot('9-section-exists-light');
    await classSheet.getByTestId('new-class-section').fill('K');
    await classSheet.getByTestId('new-class-add').click();
    // Adding the section also selects it on the class step, so the registration can go on without
    // picking it from a list.
    await until(
      async () => (await page.getByTestId('registration-section-field').inputValue()) === 'K',
      'the new section chosen',
    );
    await page.getByTestId('registration-next-step').click();
    await page.getByTestId('registration-data-form').waitFor({ timeout: 10000 });

    const email = 'nuovo.offline@example.it';
    await personalData(page, { email });
    // The connection is cut after the form is complete, so the send is the one step here that
    // meets the failure.
    await context.setOffline(true);
    await page.getByTestId('registration-next-step').click();
    const failure = page.getByTestId('registration-failure');
    await failure.getByText('Sembra che tu non sia connesso ad internet').waitFor({ timeout: TIMEOUT });
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(500);
    await app.screenshot('10-registration-offline-light');
    assert.strictEqual(await page.getByTestId('registration-email').last().inputValue(), email, 'what was typed stays');

    // Nothing is typed again: the same button has to send the data that the failed attempt left in
    // the form.
    await context.setOffline(false);
    await page.getByTestId('registration-next-step').click();
    await until(() => db(app).students.some((student) => student.email === email), 'the account made', TIMEOUT);
    await until(() => onScreen(page, page.getByTestId('confirm-email-sheet')), 'the code sheet on screen');
    // By now the code sheet is showing, so the old failure line must already have been removed;
    // the count does not wait for it.
    assert.strictEqual(await failure.count(), 0, 'the failure line gone with the new send');
  }));

'use strict';
// A new student signs up through the school, class and data steps and the e-mailed code; an address in use
// is refused with the sign-in link; an invitation link opens the one-form registration into its class.
const { test } = require('node:test');
const assert = require('node:assert');
const { withApp, storeDarkTheme } = require('./harness');
const { fillParentsSheet, openUserTypes, personalData, pickPlace } = require('./registrationFlow');
const { onScreen, settledOff, until } = require('./waits');

const TIMEOUT = 30000;
/**
 * The stored form of the address: lower case, no spaces. The tests type it with other capitals and
 * stray spaces, yet look up accounts and codes by this exact string, so they pass only when the
 * typed address is trimmed and lower-cased on the way.
 */
const NEW_EMAIL = 'nuovo.studente@example.it';
const db = (app) => app.server.db;



/**
 * Comes back only once the school step is there, so a caller can pick the province straight away.
 */
async function openRegistration(page) {
  await openUserTypes(page);
  await page.getByTestId('user-type-HighSchoolStudent').click();
  await page.getByTestId('registration-school-step').waitFor({ timeout: 10000 });
}

/**
 * Only presses the button and does not wait for what follows. Each caller waits for its own
 * result: the classroom step, the data form, an account in the database or the refusal message.
 */
const nextStep = (page) => page.getByTestId('registration-next-step').click();

/** School and class: Milano, the demo liceo, year 3 and a new section made through the sheet. */
async function schoolAndNewClass(app, section, mode) {
  // The mode goes into the screenshot names and nothing else; the theme must be set before this is
  // called.
  const { page } = app;
  await pickPlace(page, 'registration-province', 'Milano', 'Milano');
  await pickPlace(page, 'registration-city', 'Milano', 'Milano');
  await pickPlace(page, 'registration-school', 'Scientifico Demo', 'Liceo Scientifico Demo');
  await app.screenshot(`1-school-${mode}`);
  await nextStep(page);
  const step = page.getByTestId('registration-classroom-step');
  await step.waitFor({ timeout: 10000 });
  // The classroom step and the sheet have a year control each, so year 3 is chosen twice, each
  // time within its own container.
  await step.getByTestId('registration-year-3').click();
  await page.getByTestId('registration-class-not-found').click();
  const classSheet = page.getByTestId('class-not-found-sheet');
  await until(() => onScreen(page, classSheet), 'the class sheet on screen');
  await page.waitForTimeout(600);
  await classSheet.getByTestId('new-class-year-3').click();
  await classSheet.getByTestId('new-class-section').fill(section);
  await app.screenshot(`2-new-class-${mode}`);
  await classSheet.getByTestId('new-class-add').click();
  // The sheet has to be away before the step under it is used again.
  await settledOff(page, classSheet, 'the class sheet closed');
  // The section made in the sheet must reach the field of the step: for "H" the field has to read
  // exactly "H". Pressing on earlier could leave the step without its class.
  await until(
    async () => (await page.getByTestId('registration-section-field').inputValue()) === section,
    'the new section chosen',
  );
  await nextStep(page);
  await page.getByTestId('registration-data-form').waitFor({ timeout: 10000 });
}

/**
 * Reads the code from the backend's test endpoint instead of a mailbox, then types it as a person
 * would. The caller must pass the address the code went to, in its stored form.
 */
async function typeCode(app, email, shot) {
  const { page } = app;
  const codeSheet = page.getByTestId('confirm-email-sheet');
  await until(() => onScreen(page, codeSheet), 'the code sheet on screen');
  await page.waitForTimeout(700);
  const answer = await app.backend('GET', `/api/__test__/last-code?email=${encodeURIComponent(email)}`);
  // Accepts the code under either shape of the answer. If neither holds one, the value becomes the
  // text "undefined" and the pattern below fails with its own message.
  const code = answer.body?.data?.code ?? answer.data?.code;
  assert.match(String(code), /^\d{5}$/, 'a code was sent to the new address');
  await app.screenshot(shot);
  // Typed keys go to whatever element has the focus, so the first cell must hold it before the
  // first digit.
  await codeSheet.getByTestId('code-cell-0').focus();
  // The cells hand the focus on after each digit.
  await page.keyboard.type(String(code), { delay: 150 });
}

test('a new student signs up with a class made on the way and is signed in, also after a reload', () =>
  withApp({ timeout: 150000 }, async (app) => {
    const { page } = app;
    const logged = [];
    // Listening starts before the registration opens, so the lines checked at the end cover the
    // whole sign-up and the reload too.
    page.on('console', (message) => logged.push(message.text()));
    await openRegistration(page);
    await schoolAndNewClass(app, 'H', 'light');
    // Looked up while no personal data has been typed yet. The class's _id is kept to compare with
    // the class of the account made later.
    const created = db(app).classes.find((classe) => classe.plesso === 'pl-demo' && classe.section === 'H');
    assert.ok(created, 'the class was created before any account');

    await personalData(page, { email: '  Nuovo.Studente@Example.IT ', confirm: 'nuovo.studente@example.IT' });
    await app.screenshot('3-data-light');
    await nextStep(page);
    // The click returns before the backend has answered; once this wait ends, the lookup below is
    // sure to find the student.
    await until(() => db(app).students.some((student) => student.email === NEW_EMAIL), 'the account made');
    const student = db(app).students.find((candidate) => candidate.email === NEW_EMAIL);
    assert.deepStrictEqual([student.plesso, student.classe, student.first_name], ['pl-demo', created._id, 'Nuovo']);

    await typeCode(app, NEW_EMAIL, '4-code-sheet-light');
    // Signed in: the start checks ask the new student, who has none, for a parent's contact.
    await fillParentsSheet(page);
    await app.waitForMainTabs();
    await app.screenshot('5-signed-in-light');

    await storeDarkTheme(page);
    // The tabs must come back with no new sign-in, which shows that the session outlives the page.
    await page.reload();
    await app.waitForMainTabs();
    await page.waitForTimeout(800);
    await app.screenshot('6-after-reload-dark');
    const code = db(app).lastCodeByEmail.get(NEW_EMAIL);
    // A line counts as a leak if it holds the code itself, a token's field name, or the opening of
    // a JSON Web Token followed by at least ten more characters. Comparing the list with an empty
    // one prints the offending lines on failure.
    const leaked = logged.filter((line) => line.includes(code) || /access_token|refresh_token|eyJ[A-Za-z0-9_-]{10,}/.test(line));
    assert.deepStrictEqual(leaked, [], 'no code or token in the console');
  }));

test('the same address again shows its message, and its link opens the sign-in (dark)', () =>
  withApp({ timeout: 120000 }, async (app) => {
    const { page } = app;
    // The refused sign-up is answered with 409, which the browser reports in the console as a
    // failed load.
    app.allowConsoleErrors(/status of 409/);
    await storeDarkTheme(page);
    await page.reload();
    await openRegistration(page);
    // The address signed up before, typed again in other capitals.
    const first = await app.backend('POST', '/api/students', {
      firstName: 'Nuovo',
      lastName: 'Studente',
      email: NEW_EMAIL,
      plesso: 'pl-demo',
      classe: 'cls-demo',
      dob: '2009-03-02T00:00:00.000Z',
    });
    // Proves the setup: without this first account the form below would simply register a new
    // student.
    assert.strictEqual(first.data?.email, NEW_EMAIL);
    await schoolAndNewClass(app, 'J', 'dark');
    await personalData(page, { email: ' Nuovo.Studente@Example.IT' });
    await nextStep(page);
    const line = page.getByText('Esiste già un account associato a questa mail.', { exact: false });
    // The sentence is matched as part of a longer text and can be found in more than one element;
    // waiting on several matches at once would throw.
    await line.first().waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(400);
    await app.screenshot('7-account-exists-dark');
    // Still the one account made above: the refusal must not leave a second one behind.
    assert.strictEqual(db(app).students.filter((student) => student.email === NEW_EMAIL).length, 1);

    await page.getByText('Premi qui', { exact: true }).click();
    await page.getByTestId('login-email').waitFor({ timeout: TIMEOUT });
  }));

for (const mode of ['light', 'dark']) {
  test(`an invitation link opens the invited form with its card, and registers into its class (${mode})`, () =>
    withApp({ timeout: 120000 }, async (app) => {
      const { page } = app;
      if (mode === 'dark') await storeDarkTheme(page);
      const query =
        'username=luca.demo&school=pl-demo&schoolName=Liceo%20Scientifico%20Demo&class=cls-demo-3b&className=3B%20Scienze%20applicate';
      await app.goto(`/classmate?${query}`);
      const card = page.getByTestId('invite-card');
      await card.waitFor({ timeout: TIMEOUT });
      await card.getByText('Sei stato invitato da luca.demo nella sua classe').waitFor();
      await card.getByText('3B Scienze applicate').waitFor();
      await page.waitForTimeout(600);
      await app.screenshot(`8-invite-${mode}`);

      if (mode === 'dark') {
        await page.getByTestId('invite-other-school').click();
        await page.getByTestId('user-type-HighSchoolStudent').waitFor({ timeout: TIMEOUT });
        return;
      }
      // Both waits are set before the click, or a quick request could slip by unseen. The pattern
      // ends at "students", so longer paths such as /api/students/stu-demo/settings do not match.
      const sent = page.waitForRequest((request) => request.method() === 'POST' && /\/api\/students$/.test(request.url()));
      const answered = page.waitForResponse((response) => /\/api\/students$/.test(response.url()));
      await personalData(page, { email: 'invitata@example.it' });
      await page.getByTestId('registration-invite-confirm').click();
      const body = JSON.parse((await sent).postData());
      // First what the app sent, then what the backend answered: the ids of the link must come
      // through both unchanged.
      assert.deepStrictEqual([body.plesso, body.classe], ['pl-demo', 'cls-demo-3b']);
      const answer = await (await answered).json();
      assert.deepStrictEqual([answer.data.plesso, answer.data.classe], ['pl-demo', 'cls-demo-3b']);
      await typeCode(app, 'invitata@example.it', '9-invite-code-sheet-light');
      await fillParentsSheet(page);
      await app.waitForMainTabs();
      await app.screenshot('10-invited-signed-in-light');
    }));
}

// Each row gives the theme, the ids in the link and the names expected on the card; undefined
// stands for ids that do not belong together and selects the error branch.
for (const [mode, ids, shown] of [
  // Names of the demo liceo's 3A over the ids of the technical school's 2A: the card names the 2A.
  ['light', 'school=pl-demo-tecnico&class=cls-tec-2a', ['Istituto Tecnico Demo', '2A']],
  // A class of another school under the liceo's id: no names at all, the error and the ordinary way in.
  ['dark', 'school=pl-demo&class=cls-media-demo-1a', undefined],
]) {
  test(`an invitation whose names lie shows what the backend knows for its ids (${mode})`, () =>
    withApp({ timeout: 90000 }, async (app) => {
      const { page } = app;
      if (mode === 'dark') await storeDarkTheme(page);
      await app.goto(`/classmate?username=luca.demo&${ids}&schoolName=Liceo%20Demo&className=3A`);
      const card = page.getByTestId('invite-card');
      await card.waitFor({ timeout: TIMEOUT });
      if (shown) {
        await card.getByText(shown[0], { exact: true }).waitFor({ timeout: TIMEOUT });
        assert.match(await card.getByTestId('invite-card-class').innerText(), /^2A/);
      } else {
        await card.getByText('Non troviamo la scuola e la classe di questo invito.', { exact: false }).waitFor({ timeout: TIMEOUT });
        // Asking again would not make these ids fit, so the card must offer no retry.
        assert.strictEqual(await card.getByTestId('invite-card-retry').count(), 0);
      }
      // Counting does not wait, so this comes after the card has shown its final state; earlier it
      // could pass merely because nothing was drawn yet.
      assert.strictEqual(await card.getByText('Liceo Demo', { exact: true }).count(), 0);
      await page.waitForTimeout(600);
      await app.screenshot(`11-invite-${shown ? 'checked' : 'not-valid'}-${mode}`);
      if (!shown) {
        await page.getByTestId('invite-other-school').click();
        await page.getByTestId('user-type-HighSchoolStudent').waitFor({ timeout: TIMEOUT });
      }
    }));
}

'use strict';
// Classes as the demo student: the classmates and the invitation's encoded link; another plesso and year
// browsed and a class's members opened; a class joined from the class choice; a class added from another
// plesso's class choice and listed there; the change-school chain. Light, then dark.
const { test } = require('node:test');
const assert = require('node:assert');
const { withApp, storeDarkTheme } = require('./harness');
const { pickPlace } = require('./registrationFlow');
const { onScreen, trackRequests, until } = require('./waits');

/**
 * In milliseconds. It is given to waits that follow a page load or a change of screen; a wait
 * without it falls back on the helper's or Playwright's own limit.
 */
const TIMEOUT = 30000;
const db = (app) => app.server.db;
/**
 * Looked up afresh by id at every call, so a condition polled by `until` sees the student's class
 * and plesso as the backend holds them at that moment.
 */
const demo = (app) => db(app).students.find((student) => student._id === 'stu-demo');

/** The page's share sheet answers at once and keeps what it was given. */
function stubShare() {
  // Runs inside the page, where nothing of this module is in scope, so what was shared is left on
  // `globalThis` for the test to read back. Each page load runs it again and starts with an empty
  // list.
  globalThis.__shared = [];
  // An own property of `navigator` hides the browser's `share`, or supplies one where the browser
  // has none.
  Object.defineProperty(globalThis.navigator, 'share', {
    configurable: true,
    value: async (data) => {
      globalThis.__shared.push(data);
    },
  });
}

/**
 * For rows that a sheet or an opened year has yet to bring into view: the click waits until the
 * row is on screen, and `what` names the awaited state.
 */
async function click(page, locator, what) {
  await until(() => onScreen(page, locator), what);
  await locator.click();
}

test('the classmates by surname, and the invitation shares an encoded link', () =>
  withApp({}, async (app) => {
    const { page } = app;
    // An init script acts only on documents loaded after it is added, so it has to come before the
    // load of /compagni.
    await app.context.addInitScript(stubShare);
    // Renamed before the sign-in, so that the app never loads the old name. The new one holds what
    // a query string can trip over: spaces, an apostrophe and an ampersand. Left bare, the "&"
    // would end the value, and `schoolName` would read back as "Liceo dell'Arte ".
    db(app).plessos.find((plesso) => plesso._id === 'pl-demo').name = "Liceo dell'Arte & Scienza";
    await app.signInThroughScreens();
    await app.goto('/compagni');
    const screen = page.getByTestId('class-students-list');
    await screen.getByTestId('student-stu-classmate').waitFor({ timeout: TIMEOUT });
    await screen.getByText('3° A', { exact: true }).waitFor();
    const rows = await screen.locator('[data-testid^="student-"]').allInnerTexts();
    // Only a row's first line is compared, since a row may carry more text below the name.
    // Compagno before Demo shows the order by surname: by first name, Giulia would precede Luca.
    assert.deepStrictEqual(
      rows.map((text) => text.split('\n')[0].trim()),
      ['Luca Compagno', 'Giulia Demo'],
    );
    await screen.getByText('Rappresentante di consulta e istituto', { exact: true }).waitFor();
    await app.screenshot('invite-1-classmates-light');

    await page.getByTestId('header-options').click();
    // Exactly one entry: a second share from the same tap would keep this from being met.
    await until(() => page.evaluate(() => globalThis.__shared.length === 1), 'the invitation shared');
    const [shared] = await page.evaluate(() => globalThis.__shared);
    const link = new URL(shared.url);
    assert.strictEqual(link.searchParams.get('schoolName'), "Liceo dell'Arte & Scienza");
    // `searchParams` decodes, and would turn a "+" into a space as well, so the raw address is
    // checked too: spaces as %20, "&" as %26, the apostrophe left as it is.
    assert.match(shared.url, /schoolName=Liceo%20dell'Arte%20%26%20Scienza/);
    assert.strictEqual(link.searchParams.get('username'), 'Giulia');
    assert.strictEqual(link.searchParams.get('class'), 'cls-demo');
    assert.strictEqual(shared.title, 'Invita un compagno');
    assert.strictEqual(shared.text, `Hey, Giulia ti ha invitato ad iscriverti nella sua classe!\n${shared.url}`);

    await storeDarkTheme(page);
    await page.reload();
    await page.getByTestId('class-students-list').getByTestId('student-stu-classmate').waitFor({ timeout: TIMEOUT });
    await app.screenshot('invite-2-classmates-dark');
  }));

test('another plesso and year browsed, and a class’s members opened', () =>
  withApp({}, async (app) => {
    const { page } = app;
    await app.signInThroughScreens();
    await app.goto('/compagni');
    await page.getByTestId('change-class-card').click();
    const browser = page.getByTestId('change-plesso-class-screen');
    await browser.getByText('Liceo Scientifico Demo').first().waitFor({ timeout: TIMEOUT });
    await browser.getByText('Non sono presenti sezioni').waitFor({ timeout: TIMEOUT });
    await browser.getByTestId('year-chip-3').click();
    await browser.getByTestId('class-item-cls-demo-3b').waitFor({ timeout: TIMEOUT });
    await app.screenshot('browse-1-own-plesso-year-3-light');

    await browser.getByTestId('change-plesso-card-school').click();
    const sheet = page.getByTestId('select-plesso-sheet');
    await click(page, sheet.getByText('Istituto Tecnico Demo'), 'the second plesso in the sheet');
    // No year is pressed after the change of plesso: a third-year class showing here means the
    // year 3 chosen before was kept.
    await browser.getByTestId('class-item-cls-tec-3a').waitFor({ timeout: TIMEOUT });
    await browser.getByTestId('year-chip-2').click();
    await browser.getByTestId('class-item-cls-tec-2a').click();

    // The classmates' list the test came from has the same test id and can still be in the
    // document, so the last match is taken.
    const members = page.getByTestId('class-students-list').last();
    await members.getByTestId('student-stu-tec-2').waitFor({ timeout: TIMEOUT });
    const rows = await members.locator('[data-testid^="student-"]').allInnerTexts();
    // Whole rows this time, so any text beside the name would fail. The order is that of plain
    // string comparison on the surname: "B", "V", then the small "d" of "de Santis", which sorts
    // after every capital.
    assert.deepStrictEqual(rows.map((text) => text.trim()), ['Paolo Bianchi', 'Marta Verdi', 'Elena de Santis']);
    await app.screenshot('browse-2-members-light');
    // The browser again after a reload, dark: the own plesso on year 1 (no class there).
    await storeDarkTheme(page);
    await app.goto('/compagni/classi');
    await page.getByTestId('change-plesso-class-screen').getByText('Non sono presenti sezioni').waitFor({ timeout: TIMEOUT });
    await page.getByTestId('change-plesso-class-screen').getByTestId('year-chip-4').click();
    await page.getByTestId('class-item-cls-demo-4a').waitFor({ timeout: TIMEOUT });
    await app.screenshot('browse-3-after-reload-dark');
  }));

test('a class joined from the class choice, kept after a reload', () =>
  withApp({}, async (app) => {
    const { page } = app;
    await app.signInThroughScreens();
    // Set up before the navigation, so that the requests this page load starts are counted when
    // `quiet()` is awaited below.
    const loads = trackRequests(page);
    await app.goto('/menu/impostazioni/classe');
    const choice = page.getByTestId('change-classroom-screen');
    await choice.getByText('MIPS00101B').waitFor({ timeout: TIMEOUT });
    // The filled dot stands on year 3, the year of the student's present class, 3A.
    await choice.getByTestId('year-3-dot-filled').waitFor();
    await choice.getByTestId('year-3-header').click();
    await click(page, choice.getByTestId('year-class-cls-demo-3b'), 'the 3B row');
    assert.strictEqual((await choice.getByTestId('year-class-cls-demo').innerText()).trim(), '3A Scientifico');
    await page.waitForTimeout(700);
    await app.screenshot('join-1-choice-light');
    // The start's loads of the old class end first: one answered after the join would be refused.
    await loads.quiet();
    await choice.getByTestId('change-classroom-confirm').click();
    // Read from the backend's data, not from the screen: the join counts once the student's record
    // names the new class.
    await until(() => demo(app).classe === 'cls-demo-3b', 'the join');
    // The screen goes back once the join and the sign-in renewed for the new class are both done.
    await choice.waitFor({ state: 'detached', timeout: TIMEOUT });

    // The reload drops what the page held in memory, so the "3° B" below cannot be left over from
    // the join.
    await page.reload();
    await app.goto('/compagni');
    await page.getByTestId('class-students-list').getByText('3° B', { exact: true }).waitFor({ timeout: TIMEOUT });
    await storeDarkTheme(page);
    await page.reload();
    await page.getByTestId('class-students-list').getByText('3° B', { exact: true }).waitFor({ timeout: TIMEOUT });
    await app.screenshot('join-2-joined-dark');
  }));

test('a class added from another plesso’s class choice is listed there', () =>
  withApp({}, async (app) => {
    const { page } = app;
    await app.signInThroughScreens();
    await app.goto('/menu/impostazioni/scuola');
    const form = page.getByTestId('change-school-screen');
    await form.waitFor({ timeout: TIMEOUT });
    await pickPlace(page, 'change-school-province', 'Milano', 'Milano');
    await pickPlace(page, 'change-school-city', 'Milano', 'Milano');
    await pickPlace(page, 'change-school-school', 'Tecnico', 'Istituto Tecnico Demo');
    await app.screenshot('add-1-school-chosen-light');
    await form.getByTestId('change-school-select-class').click();

    const choice = page.getByTestId('change-classroom-screen');
    // The code of the school just picked; the student's own plesso shows MIPS00101B in the join
    // test. Seeing it confirms that the choice, and so the class added next, belongs to the other
    // plesso.
    await choice.getByText('MITD00102C').waitFor({ timeout: TIMEOUT });
    await choice.getByText('Crea la tua classe').click();
    const add = page.getByTestId('add-classroom-screen');
    await add.getByTestId('add-classroom-year-2').click();
    await add.getByTestId('add-classroom-section').fill('Z');
    await add.getByTestId('add-classroom-specialization').fill('Robotica');
    await add.getByTestId('add-classroom-submit').click();

    await choice.getByTestId('year-2-header').waitFor({ timeout: TIMEOUT });
    await until(() => db(app).classes.some((classe) => classe.section === 'Z'), 'the class created');
    // The new class's id is not known beforehand, so the class is found by its section "Z" and its
    // id then gives the test id of its row.
    const created = db(app).classes.find((classe) => classe.section === 'Z');
    assert.strictEqual(created.plesso, 'pl-demo-tecnico');
    await choice.getByTestId('year-2-header').click();
    // This tap also selects the class, and the confirm button below joins the one selected.
    await click(page, choice.getByTestId(`year-class-${created._id}`), 'the new class listed');
    await app.screenshot('add-2-listed-light');

    // The chain ends in a join: the student moves to the other plesso, and back is where it started.
    await choice.getByTestId('change-classroom-confirm').click();
    await until(() => demo(app).plesso === 'pl-demo-tecnico', 'the move to the other plesso');
    // Two screens back: past the class choice and the school change, to the settings.
    await until(() => new URL(page.url()).pathname === '/menu/impostazioni', 'back at the settings');
    await storeDarkTheme(page);
    await page.reload();
    await app.screenshot('add-3-after-join-dark');
  }));



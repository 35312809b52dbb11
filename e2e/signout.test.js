'use strict';
// Sign-out leaves nothing of the student in the browser: the demo student visits every tab and the screens
// that keep offline copies (absences, grades, classmates, the class), signs out, and the page's storage
// holds only the device's own keys, none naming her. Her classmate then signs in on the same page and
// sees his own profile, absences and grades, nothing of hers.
const { test } = require('node:test');
const assert = require('node:assert');
const { giveClassmateParents, withApp } = require('./harness');
const { onScreen, until } = require('./waits');

const TIMEOUT = 30000;
const CLASSMATE_EMAIL = 'compagno@kivora.test';
// What the device keeps whoever signs in: the theme, the time column's format, the tours, the last remote
// configuration.
const DEVICE_KEY = /^(themeSettings|timetable_hour_format|@remote_config_activated|tutorial_.+_done)$/;
// The demo student as stored texts would name her, and what her own records say.
const HERS = ['stu-demo', 'usr-demo', 'Giulia', 'studente@kivora.test', 'cls-demo'];
const HER_ABSENCES = ['Visita medica', 'Sciopero dei treni', 'Influenza'];
const HER_GRADES = ['Tema argomentativo', 'Dante, Inferno I-V', 'Versione da Cesare'];

function seenTours() {
  try {
    for (const tour of ['desk', 'grades', 'profile', 'menu', 'game', 'agenda', 'event']) {
      globalThis.localStorage.setItem(`tutorial_${tour}_done`, 'true');
    }
  } catch {
    // A page without storage has no tour either.
  }
}

const storage = (page) => page.evaluate(() => ({ ...globalThis.localStorage }));

async function tab(app, item, screen) {
  await app.page.getByTestId(item).click();
  await app.page.getByTestId(screen).waitFor({ timeout: TIMEOUT });
}

/** Every tab, and the screens that keep offline copies of the student. */
async function visitEverything(app, shots) {
  const { page } = app;
  await tab(app, 'DeskStack_nav_item', 'desk-screen');
  await tab(app, 'AgendaStack_nav_item', 'agenda-screen');
  await tab(app, 'MenuStack_nav_item', 'menu-screen');
  await page.getByTestId('menu-profile-card').waitFor({ timeout: TIMEOUT });
  await app.screenshot(`${shots}-1-menu`);
  await app.goto('/assenze');
  await page.getByTestId('absences-tab-to-justify').waitFor({ timeout: TIMEOUT });
  await page.getByText('Tutte', { exact: true }).click();
  await page.getByTestId('absences-tab-all').waitFor();
  await page.waitForTimeout(500);
  await app.screenshot(`${shots}-2-absences`);
  await app.goto('/voti');
  await page.getByTestId('grades-screen').waitFor({ timeout: TIMEOUT });
  await page.waitForTimeout(500);
  await app.screenshot(`${shots}-3-grades`);
  await app.goto('/compagni');
  await page
    .getByTestId('class-students-list')
    .getByTestId('student-stu-classmate')
    .waitFor({ timeout: TIMEOUT });
  await app.goto('/menu/impostazioni/classe/impostazioni');
  await page.getByTestId('classroom-settings-screen').waitFor({ timeout: TIMEOUT });
}

async function signOut(app) {
  const { page } = app;
  await app.goto('/menu/impostazioni');
  await page.getByTestId('settings-card-exit').click();
  await until(() => onScreen(page, page.getByTestId('settings-exit-sheet')), 'the exit confirmation');
  await page.getByText('Se sicuro di voler eseguire il logout?').waitFor();
  await page.waitForTimeout(500);
  await page.getByText('Disconnetti', { exact: true }).click();
  await page.getByTestId('unlogged-home').waitFor({ timeout: TIMEOUT });
}

test('after sign-out the browser keeps nothing of the student, and her classmate sees nothing of hers', () =>
  withApp({ timeout: 150000 }, async (app) => {
    const { page } = app;
    await app.context.addInitScript(seenTours);
    giveClassmateParents(app);
    await app.signInByLink();
    await visitEverything(app, 'her');
    const during = await storage(page);
    for (const key of ['auth', '@cached_userdata', '@cached_absences', '@cached_subjects']) {
      assert.ok(key in during, `${key} is stored while she is signed in: ${Object.keys(during).join(', ')}`);
    }
    assert.ok('@cached_students_list_cls-demo' in during && '@cached_classroom_info_cls-demo' in during);

    await signOut(app);
    await app.screenshot('signed-out');
    // Her sign-in is over on the backend too: the refresh token the page held renews nothing any more.
    const heldByHer = () => [...app.server.db.refreshTokens.values()].some((held) => held.studentId === 'stu-demo');
    await until(() => !heldByHer(), 'her sign-in ended on the backend');
    const after = await storage(page);
    assert.deepStrictEqual(
      Object.keys(after).filter((key) => !DEVICE_KEY.test(key)),
      [],
      'only the device keeps keys',
    );
    for (const [key, value] of Object.entries(after)) {
      for (const trace of HERS) assert.ok(!`${key}=${value}`.includes(trace), `${key} names ${trace}`);
    }
    // A reload starts signed out: nothing of hers comes back from anywhere.
    await page.reload();
    await page.getByTestId('unlogged-home').waitFor({ timeout: TIMEOUT });

    await app.signInByLink(CLASSMATE_EMAIL);
    await tab(app, 'MenuStack_nav_item', 'menu-screen');
    const card = page.getByTestId('menu-profile-card');
    await card.getByText('Luca', { exact: false }).first().waitFor({ timeout: TIMEOUT });
    assert.ok(!(await card.innerText()).includes('Giulia'), 'the menu shows his profile');
    await app.screenshot('his-1-menu');
    await app.goto('/assenze');
    await page.getByTestId('absences-tab-to-justify').waitFor({ timeout: TIMEOUT });
    await page.getByText('Tutte', { exact: true }).click();
    await page.getByTestId('absences-tab-all').waitFor();
    await page.waitForTimeout(1500);
    const absences = await page.getByTestId('absences-tab-all').innerText();
    for (const text of HER_ABSENCES) assert.ok(!absences.includes(text), `her absence "${text}" shows`);
    assert.strictEqual(await page.getByTestId('absences-tab-all').getByTestId('absence-item').count(), 0);
    await app.screenshot('his-2-absences');
    await app.goto('/voti');
    await page.getByTestId('grades-screen').waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(1500);
    const grades = await page.getByTestId('grades-screen').innerText();
    for (const text of HER_GRADES) assert.ok(!grades.includes(text), `her grade "${text}" shows`);
    await app.screenshot('his-3-grades');
  }));

'use strict';
/* global document -- the page's own, in code run inside it */
// With the keyboard only, from the sign-in page: the e-mail and the code, then the agenda's "+" menu (Escape
// folds it back onto "+"), a homework with a subject, a description and a file; a refused save's error sheet
// is closed with "Ho capito", the next confirm saves, and after a reload the homework is kept with its file.
// After every step the focus is on a control or a heading, never on the page's body.
const { test } = require('node:test');
const assert = require('node:assert');
const { withApp, STUDENT_EMAIL } = require('./harness');
const { TIMEOUT, toast } = require('./agendaFlow');
const { onScreen, until } = require('./waits');

const MOST_TABS = 80;

/** What holds the focus: its test id, its tag and role, its name or text. */
const focused = (page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return null;
    return {
      id: element.getAttribute('data-testid'),
      tag: element.tagName.toLowerCase(),
      role: element.getAttribute('role'),
      text: (element.getAttribute('aria-label') || element.textContent || '').trim(),
    };
  });

/** The focus after `what` is somewhere a keyboard user goes on from, and `check` holds for it when given. */
async function focusAfter(page, what, check = () => true) {
  const end = Date.now() + TIMEOUT;
  let holder = await focused(page);
  while (holder === null || !check(holder)) {
    assert.ok(Date.now() < end, `the focus after ${what}: ${JSON.stringify(holder)}`);
    await page.waitForTimeout(100);
    holder = await focused(page);
  }
  return holder;
}

const isHeading = (holder) => holder.role === 'heading' || /^h[1-6]$/.test(holder.tag);

/**
 * Presses Tab (Shift+Tab with `back`) until the focused control is the one `check` looks for. Past the
 * page's last control the browser's own bar has the focus for one press; anywhere else the body never has.
 */
async function tabTo(page, what, check, { back = false } = {}) {
  let outside = false;
  for (let step = 0; step < MOST_TABS; step += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const holder = await focused(page);
    assert.ok(holder || !outside, `Tab on the way to ${what} left the focus on the page's body`);
    outside = holder === null;
    if (holder && check(holder)) return holder;
  }
  return assert.fail(`${what} not reached in ${MOST_TABS} presses of Tab`);
}

const byId = (id) => (holder) => holder.id === id;

test('signed in and a homework with a file added with the keyboard only, the focus never on the body', () =>
  withApp({ path: '/accedi', timeout: 120000 }, async (app) => {
    const { page } = app;
    app.allowConsoleErrors(/status of 4\d\d/);
    await page.evaluate(() => {
      globalThis.localStorage.setItem('tutorial_agenda_done', 'true');
      globalThis.localStorage.setItem('tutorial_event_done', 'true');
    });
    await page.reload();
    await page.getByTestId('login-email').waitFor({ timeout: TIMEOUT });
    await focusAfter(page, 'arriving at the sign-in page', isHeading);

    await tabTo(page, 'the e-mail field', byId('login-email'));
    await page.keyboard.type(STUDENT_EMAIL);
    await page.keyboard.press('Enter');
    await focusAfter(page, 'the code step', byId('code-cell-0'));
    const code = await app.readSignInCode(STUDENT_EMAIL);
    await page.keyboard.type(code);
    await app.waitForMainTabs();
    await focusAfter(page, 'the sign-in', isHeading);

    await tabTo(page, 'the agenda tab', byId('AgendaStack_nav_item'));
    await page.keyboard.press('Enter');
    await page.getByTestId('floating-action-button').waitFor({ timeout: TIMEOUT });
    // The tab pressed keeps the focus, as a tab list's tab does.
    await focusAfter(page, 'the agenda tab', byId('AgendaStack_nav_item'));

    await tabTo(page, '"+"', byId('floating-action-button'), { back: true });
    await page.keyboard.press('Enter');
    await focusAfter(page, 'unfolding the menu', byId('floating-action-item'));
    assert.strictEqual(await page.getByTestId('floating-action-item').count(), 5, 'five items');
    await page.keyboard.press('Escape');
    await until(
      async () => (await page.getByTestId('floating-action-item').count()) === 0,
      'the menu folded',
    );
    await focusAfter(page, 'Escape', byId('floating-action-button'));
    await page.keyboard.press('Enter');
    await focusAfter(page, 'unfolding the menu again', byId('floating-action-item'));
    const homework = (holder) => holder.id === 'floating-action-item' && holder.text === 'Compiti';
    if (!homework(await focused(page))) await tabTo(page, 'the homework item', homework);
    await page.keyboard.press('Enter');
    await page.getByTestId('homework-subject').waitFor({ timeout: TIMEOUT });
    await focusAfter(page, 'the homework form', isHeading);

    await tabTo(page, 'the subject field', byId('homework-subject-field'));
    await page.keyboard.press('Enter');
    await until(() => onScreen(page, page.getByTestId('select-sheet')), 'the subjects sheet');
    await tabTo(page, 'Matematica', (holder) => holder.text === 'Matematica');
    await page.keyboard.press('Enter');
    await page
      .locator('[data-testid="homework-subject-field"][value="Matematica"]')
      .waitFor({ timeout: TIMEOUT });
    await focusAfter(page, 'picking the subject');

    await tabTo(page, 'the description', byId('homework-description'));
    await page.keyboard.type('Esercizi da pagina 12');
    await tabTo(page, 'the more options toggle', byId('more-options-toggle'));
    await page.keyboard.press('Enter');
    // Listened for ahead: the browser asked to hand over the chooser takes a moment to agree.
    const chooserOpened = page.waitForEvent('filechooser');
    await tabTo(page, 'the add-attachment button', byId('attachment-add'));
    await page.keyboard.press('Enter');
    const chooser = await chooserOpened;
    await chooser.setFiles({
      name: 'scheda.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4 scheda'),
    });
    await page.getByTestId('attachment-tile-filePDF').waitFor({ timeout: TIMEOUT });
    await focusAfter(page, 'picking the file');
    await app.screenshot('1-homework-form-by-keyboard');

    // The first save is refused: its error sheet closes with "Ho capito".
    let refused = false;
    await page.route('**/api/agenda/homeworks', (route) => {
      if (refused || route.request().method() !== 'POST') return route.fallback();
      refused = true;
      return route.fulfill({
        status: 400,
        contentType: 'application/json',
        body: JSON.stringify({ status: 400, code: 'BAD_REQUEST', message: 'Bad request' }),
      });
    });
    const confirm = (holder) => holder.id === 'confirm-button';
    await tabTo(page, 'the confirm button', confirm);
    await page.keyboard.press('Enter');
    const sheetButton = page.getByTestId('error-sheet-button');
    await until(() => onScreen(page, sheetButton), 'the error sheet');
    await tabTo(page, '"Ho capito"', byId('error-sheet-button'));
    await page.keyboard.press('Enter');
    await until(async () => !(await onScreen(page, sheetButton)), 'the error sheet closed');
    await focusAfter(page, '"Ho capito"', (holder) => isHeading(holder) || confirm(holder));

    if (!confirm(await focused(page))) await tabTo(page, 'the confirm button', confirm);
    await page.keyboard.press('Enter');
    await toast(page, 'Compito creato con successo');
    await until(
      async () => (await page.getByTestId('homework-form').count()) === 0,
      'the way back to the agenda',
    );
    await focusAfter(page, 'the save', isHeading);

    const stored = app.server.db.agendaNotes.filter((note) => note.description === 'Esercizi da pagina 12');
    assert.strictEqual(stored.length, 1, 'one homework stored by the backend');
    await page.reload();
    await app.waitForMainTabs();
    await app.goto(`/diario/compito/${stored[0]._id}`);
    await page.getByTestId('attachment-item').filter({ hasText: 'scheda.pdf' }).waitFor({ timeout: TIMEOUT });
    assert.match(await page.getByTestId('details-main').innerText(), /Esercizi da pagina 12/);
  }));

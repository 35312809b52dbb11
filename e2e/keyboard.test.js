'use strict';
// The reminder form walked with the keyboard alone, signed in as the demo student at 390 px: Tab passes the
// picker fields without opening their sheets, Enter opens one, the sheet takes the focus and gives it back
// to its field on closing, and Enter on the form's button saves; the reminder is there after a reload. A
// check box of the catalogue is reached and checked from the keyboard. The focus ring is looked at in light
// and dark.
const { test } = require('node:test');
const assert = require('node:assert');
const { withApp, storeDarkTheme } = require('./harness');
const { onScreen, until } = require('./waits');
const { TIMEOUT, sentNote, toast } = require('./agendaFlow');
const { backToList, openStory, useTheme } = require('./catalogue');

const SHEETS = ['reminder-sheet', 'datepicker-sheet', 'options-sheet', 'select-sheet'];

/** The test id of the element holding the focus, and the id of the nearest one around it. */
const focused = (page) =>
  page.evaluate(() => {
    const active = globalThis.document.activeElement;
    return {
      id: active?.getAttribute('data-testid') ?? null,
      within: active?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
      role: active?.getAttribute('role') ?? active?.tagName.toLowerCase() ?? null,
      name: active?.getAttribute('aria-label') ?? active?.textContent?.trim() ?? '',
    };
  });

async function sheetsOnScreen(page) {
  const open = [];
  for (const sheet of SHEETS) if (await onScreen(page, page.getByTestId(sheet))) open.push(sheet);
  return open;
}

/** Tabs on until `wanted` holds the focus, checking at every stop that no other sheet has opened by itself. */
async function tabTo(page, wanted, what, { open = [], most = 30 } = {}) {
  for (let stop = 0; stop < most; stop += 1) {
    await page.keyboard.press('Tab');
    await page.waitForTimeout(150);
    const now = await focused(page);
    if (wanted(now)) {
      // A field that opened on focus would have its sheet on screen by now (400 ms and the slide).
      await page.waitForTimeout(900);
      assert.deepStrictEqual(await sheetsOnScreen(page), open, `no sheet opened on the way to ${what}`);
      return now;
    }
    assert.deepStrictEqual(await sheetsOnScreen(page), open, `no sheet opened on the way to ${what}`);
  }
  return assert.fail(`Tab never reached ${what}`);
}

const focusRingOf = (page) =>
  page.evaluate(() => {
    const style = globalThis.getComputedStyle(globalThis.document.activeElement);
    return { style: style.outlineStyle, width: style.outlineWidth };
  });

async function openForm(app) {
  await app.page.evaluate(() => {
    globalThis.localStorage.setItem('tutorial_event_done', 'true');
    globalThis.localStorage.setItem('tutorial_agenda_done', 'true');
  });
  await app.goto('/diario/nuovo-promemoria?dateString=2027-01-15');
  await app.page.getByTestId('reminder-title').waitFor({ timeout: TIMEOUT });
}

test('the reminder form with Tab and Enter alone: no sheet opens until asked, the sheet gives the focus back, and it saves', () =>
  withApp({ signedIn: true }, async (app) => {
    const { page } = app;
    await openForm(app);
    await page.getByTestId('reminder-title').focus();
    await page.keyboard.type('Portare il libro');

    // Past the description and the day, both pickers, to the reminder field: nothing opens.
    await tabTo(page, (now) => now.id === 'reminder-date', 'the day field');
    const reminder = await tabTo(page, (now) => now.id === 'reminder-reminder', 'the reminder field');
    assert.deepStrictEqual([reminder.role, reminder.name], ['combobox', 'Quando e a che ora mandarti la notifica']);
    assert.deepStrictEqual(await focusRingOf(page), { style: 'solid', width: '2px' });
    await app.screenshot('1-reminder-field-focused');

    // Enter opens its sheet, which takes the focus; Tab reaches its confirm button there and Enter closes it.
    await page.keyboard.press('Enter');
    await until(() => onScreen(page, page.getByTestId('reminder-sheet')), 'the reminder sheet');
    await until(async () => (await focused(page)).within !== 'reminder-reminder', 'the focus in the sheet');
    await tabTo(page, (now) => now.name === 'Conferma' && now.role === 'button', 'the sheet’s confirm', {
      open: ['reminder-sheet'],
    });
    await app.screenshot('2-sheet-confirm-focused');
    await page.keyboard.press('Enter');
    await until(async () => !(await onScreen(page, page.getByTestId('reminder-sheet'))), 'the sheet to close');
    await until(async () => (await focused(page)).id === 'reminder-reminder', 'the focus back on the field');

    // On to the form's own button; Enter there saves, with the reminder picked.
    await tabTo(page, (now) => now.id === 'confirm-button' && now.name === 'Conferma', 'the form’s confirm');
    const note = await sentNote(page, 'POST', '/api/agenda/reminders', () => page.keyboard.press('Enter'));
    await toast(page, 'Promemoria creato con successo');
    assert.strictEqual(note.title, 'Portare il libro');
    assert.ok(note.notify_at, 'the reminder picked in the sheet is sent');

    await app.goto(`/diario/promemoria/${note._id}`);
    await page.reload();
    await page.getByText('Portare il libro').first().waitFor({ timeout: TIMEOUT });
  }));

test('Space on the day field opens its sheet, typing nothing, and Escape gives the focus back; the focus ring in dark', () =>
  withApp({ signedIn: true }, async (app) => {
    const { page } = app;
    await storeDarkTheme(page);
    await openForm(app);
    await page.getByTestId('reminder-title').focus();
    await tabTo(page, (now) => now.id === 'reminder-date', 'the day field');
    assert.deepStrictEqual(await focusRingOf(page), { style: 'solid', width: '2px' });
    await app.screenshot('3-day-field-focused-dark');

    await page.keyboard.press(' ');
    await until(() => onScreen(page, page.getByTestId('datepicker-sheet')), 'the day sheet');
    assert.strictEqual(await page.getByTestId('reminder-date').inputValue(), 'venerdì 15 gennaio', 'no space typed');
    await until(async () => (await focused(page)).within !== 'reminder-date', 'the focus in the sheet');
    await page.keyboard.press('Escape');
    await until(async () => !(await onScreen(page, page.getByTestId('datepicker-sheet'))), 'the sheet to close');
    await until(async () => (await focused(page)).id === 'reminder-date', 'the focus back on the day field');
    await app.screenshot('4-day-field-focused-again-dark');
  }));

test('a check box is reached by Tab, named by its label, checked by Space and ringed while focused (light and dark)', () =>
  withApp({ catalogue: true }, async (app) => {
    const { page } = app;
    for (const mode of ['light', 'dark']) {
      if (mode === 'dark') await useTheme(app, 'dark', 'Checkbox--states');
      await openStory(app, 'Checkbox--states');
      const consent = page.getByRole('checkbox', { name: 'Accetto i termini del servizio' });
      await consent.waitFor({ timeout: TIMEOUT });
      await page.getByRole('checkbox', { name: 'Dante e Petrarca' }).focus();
      await page.keyboard.press('Tab');
      assert.strictEqual(await consent.evaluate((box) => box === globalThis.document.activeElement), true);
      // The box is drawn over the real one, so the ring goes round the drawing.
      const ring = await consent.evaluate((box) => globalThis.getComputedStyle(box.parentElement).outlineStyle);
      assert.strictEqual(ring, 'solid');
      await page.keyboard.press(' ');
      await until(async () => (await consent.isChecked()) && (await page.getByText('Per continuare accetta i termini').count()) === 0, 'the box checked');
      await app.screenshot(`5-checkbox-focused-${mode}`);
      await backToList(app);
    }
  }));

'use strict';
// Phone numbers written in groups and the representatives' proof file, at 390 px as the demo student: the
// profile saved with a "+39 347 …" number keeps it after a reload; a field over its bound is named before the
// save question; a 12 MB file of no known kind is refused as it is picked. Light, then dark.
const { test } = require('node:test');
const assert = require('node:assert');
const { withApp, storeDarkTheme } = require('./harness');
const { click, markProfileTourSeen, openEditor, openOwnProfile, profileAfterReload, save } = require('./profileFlow');
const { onScreen, settledOff, until } = require('./waits');

const TIMEOUT = 30000;
const NUMBER = '+39 347 123 4567';
/**
 * A function and not a constant, so each assertion looks the student up in the server's data at
 * that moment, after whatever the page has saved.
 */
const demo = (app) => app.server.db.students.find((student) => student._id === 'stu-demo');

test('the profile saved with a number written in groups keeps it after a reload; a bio too long is named first', () =>
  withApp({}, async (app) => {
    const { page } = app;
    await app.context.addInitScript(markProfileTourSeen);
    await openOwnProfile(app);
    const editor = await openEditor(app);

    // Too long: the error sheet names it, and the save question never opens over it.
    const bio = editor.getByTestId('edit-profile-bio');
    // One character over the bound of 500 that the message names.
    await bio.fill('x'.repeat(501));
    await click(page, page.getByTestId('edit-profile-save'), 'the save button');
    const errorSheet = page.getByTestId('error-sheet');
    await until(() => onScreen(page, errorSheet.getByText('Massimo 500 caratteri')), 'the bio message');
    // This check doesn't wait, so it has to follow the error message: by then the press has been
    // answered, and a save question would have had its chance to open.
    assert.strictEqual(await onScreen(page, page.getByText('Vuoi salvare le modifiche al profilo?')), false);
    await app.screenshot('1-bio-too-long-light');
    await click(page, errorSheet.getByTestId('error-sheet-button'), 'the error sheet button');
    // The sheet must be gone before the form is filled and the save button pressed again, or it
    // would still lie over them.
    await settledOff(page, errorSheet, 'the closed error sheet');

    // The two spaces in front and the one behind are there to be trimmed: the stored bio is
    // compared without them further down.
    await bio.fill('  Rappresentante di classe ');
    await editor.getByTestId('edit-profile-phone').fill(NUMBER);
    await app.screenshot('2-number-in-groups-light');
    await save(page);
    const profile = page.getByTestId('profile-screen');
    await until(() => onScreen(page, profile.getByTestId('profile-header')), 'the profile again');
    // The spaces between the groups and the leading + are part of what is stored; the number isn't
    // reduced to its digits.
    assert.strictEqual(demo(app).mobile_number, NUMBER);
    assert.strictEqual(demo(app).bio, 'Rappresentante di classe');

    // After a reload the page has no form state left, so the number it shows comes from what was
    // saved.
    await profileAfterReload(page);
    assert.strictEqual(await page.getByTestId('profile-phone').innerText(), NUMBER);
    await app.screenshot('3-profile-after-reload-light');

    await storeDarkTheme(page);
    await profileAfterReload(page);
    const darkEditor = await openEditor(app);
    // Polled because the input can be on screen before the profile's value has been put into it.
    await until(async () => (await darkEditor.getByTestId('edit-profile-phone').inputValue()) === NUMBER, 'the number, dark');
    await page.waitForTimeout(600);
    await app.screenshot('4-editor-dark');
  }));

test("the representatives' form refuses a 12 MB file of no known kind as it is picked, and takes a PDF", () =>
  withApp({}, async (app) => {
    const { page } = app;
    await app.signInThroughScreens();
    // Both rounds share one sign-in and one page. The light round navigates to the form; the dark
    // round reloads in place, which also drops the first round's refusal, so the message is earned
    // anew.
    for (const theme of ['light', 'dark']) {
      if (theme === 'dark') {
        await storeDarkTheme(page);
        await page.reload();
      } else await app.goto('/rappresentanti/richiesta');
      const form = page.getByTestId('send-request-screen');
      await form.waitFor({ timeout: TIMEOUT });
      // The wait for the chooser starts before the press. Awaiting the press first could let the
      // event pass with nobody listening.
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), form.getByTestId('send-request-file').click()]);
      // 12 × 1024 × 1024 is 12,582,912 bytes, all zero, so neither the name, the declared type nor
      // the content suggests an image or a PDF.
      await chooser.setFiles({ name: 'backup.bin', mimeType: 'application/octet-stream', buffer: Buffer.alloc(12 * 1024 * 1024) });
      const problem = form.getByTestId('send-request-file-error');
      // The count is checked first because innerText on a missing element would wait for it,
      // holding up the poll; && skips it until the message exists.
      await until(
        async () => (await problem.count()) === 1 && /un'immagine \(PNG, JPEG, GIF o WebP\) o un PDF/.test(await problem.innerText()),
        'the refused file',
      );
      // The refused file isn't kept: its name never replaces the placeholder.
      assert.strictEqual(await form.getByTestId('send-request-file-name').innerText(), '-Nessun file inserito-');
      await app.screenshot(`5-proof-refused-${theme}`);
    }

    // Starts from the dark round's form with its refusal still showing, so the later count of 0
    // proves that a good file clears the message.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('send-request-file').click()]);
    // The content opens with %PDF-, the signature of a real PDF, so name, type and first bytes
    // agree.
    await chooser.setFiles({ name: 'verbale.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 verbale') });
    await page.getByTestId('send-request-file-name').filter({ hasText: 'verbale.pdf' }).waitFor({ timeout: TIMEOUT });
    assert.strictEqual(await page.getByTestId('send-request-file-error').count(), 0, 'the message gone');
    await app.screenshot('6-proof-taken-dark');
  }));

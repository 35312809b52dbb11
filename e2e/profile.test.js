'use strict';
// The profile as the demo student: the own profile from the menu card with its tour, the editor's checks,
// cleared fields and the avatar through the file chooser; a classmate's profile from the classmates list.
const { test } = require('node:test');
const assert = require('node:assert');
const { withApp, storeDarkTheme } = require('./harness');
const { onScreen, settledOff, until } = require('./waits');
const { click, markProfileTourSeen, openEditor, openOwnProfile, profileAfterReload, save } = require('./profileFlow');

const TIMEOUT = 20000;
const db = (app) => app.server.db;
/**
 * Looks the record up afresh on each call, which lets the tests poll it while the page is still
 * saving.
 */
const demo = (app) => db(app).students.find((student) => student._id === 'stu-demo');

test('the own profile from the menu card: the tour, the info, social placeholders and statistics (light, dark)', () =>
  withApp({}, async (app) => {
    const { page } = app;
    const profile = await openOwnProfile(app);
    // Taken only once the profile is open, so the measured delay can come out a little shorter
    // than the real one. The bound of 900 ms leaves 100 ms of slack below the full second.
    const shownAt = Date.now();
    const header = profile.getByTestId('profile-header');
    // [\s\S]* also crosses line breaks, so the name and the school line may stand in separate
    // elements, as long as the name comes first.
    assert.match(await header.innerText(), /Giulia Demo[\s\S]*Studentessa del Liceo Demo/);

    const tour = page.getByTestId('screen-tour-message-box');
    await tour.waitFor();
    assert.ok(Date.now() - shownAt >= 900, 'the tour waited a second');
    await page.getByText('Personalizza il tuo profilo!').waitFor();
    await app.screenshot('1-tour-light');
    await page.getByTestId('screen-tour-skip').click();
    await settledOff(page, tour, 'the skipped tour');
    // The flag is the string 'true', as localStorage holds only strings. Skipping has to store it,
    // since the reload at the end expects no tour.
    assert.strictEqual(await page.evaluate(() => localStorage.getItem('tutorial_profile_done')), 'true');

    assert.strictEqual(await profile.getByTestId('profile-email').innerText(), 'studente@kivora.test');
    assert.strictEqual(await profile.getByTestId('profile-phone').innerText(), '+39 333 000 0000');
    assert.strictEqual(await profile.getByTestId('profile-dob').innerText(), '14 maggio 2008');
    // The text 'nome scuola' is a placeholder; finding it would mean the real school name never
    // arrived.
    assert.doesNotMatch(await profile.getByTestId('profile-school').innerText(), /nome scuola/);
    assert.strictEqual(
      await profile.getByTestId('profile-instagram').innerText(),
      'Aggiungi il tuo profilo Instagram',
    );
    assert.strictEqual(
      await profile.getByTestId('profile-tiktok').innerText(),
      'Aggiungi il tuo profilo TikTok',
    );
    assert.strictEqual(
      await profile.getByTestId('profile-facebook').innerText(),
      'Aggiungi il tuo profilo Facebook',
    );
    // The figures are matched by shape and not by exact value. The best period may be one digit or
    // " - ", and \s+ takes the line break between a label and its number.
    const figures = await profile.getByTestId('profile-figures').innerText();
    assert.match(figures, /Miglior periodo\s+(\d| - ) periodo/);
    assert.match(figures, /Verifiche saltate per assenze\s+\d+/);
    assert.match(figures, /Ore di assenza\s+\d+/);
    await app.screenshot('2-own-profile-light');
    await profile.getByTestId('profile-figures').scrollIntoViewIfNeeded();
    await app.screenshot('2b-own-figures-light');

    await storeDarkTheme(page);
    await profileAfterReload(page);
    // Longer than the second the tour takes to appear, so its absence afterwards means it was held
    // back and isn't merely late.
    await page.waitForTimeout(1500);
    assert.strictEqual(await onScreen(page, tour), false, 'no tour after the reload');
    await app.screenshot('3-own-profile-dark');
  }));

test('the editor: an empty first name is refused; the bio cleared and the phone changed stay after a reload', () =>
  withApp({}, async (app) => {
    const { page } = app;
    // Unlike the first test, this one isn't about the tour: marking it seen before the app loads
    // keeps its box from covering the editor.
    await app.context.addInitScript(markProfileTourSeen);
    await openOwnProfile(app);
    const editor = await openEditor(app);
    const firstName = editor.getByTestId('edit-profile-firstName');
    await firstName.fill('');
    // An invalid field is named at once: the save question does not open over it.
    await click(page, page.getByTestId('edit-profile-save'), 'the save button');
    const errorSheet = page.getByTestId('error-sheet');
    await until(
      () => onScreen(page, errorSheet.getByText('Ci serve sapere il tuo nome')),
      'the first name message',
    );
    await app.screenshot('4-editor-first-name-light');
    await click(page, errorSheet.getByTestId('error-sheet-button'), 'the error sheet button');
    await settledOff(page, errorSheet, 'the closed error sheet');
    // The server's record still has the old name, so the refused press changed nothing there.
    assert.strictEqual(demo(app).first_name, 'Giulia');

    // Puts a valid name back; with the field empty, the save below would be stopped again by the
    // same check.
    await firstName.fill('Giulia');
    await editor.getByTestId('edit-profile-bio').fill('');
    await editor.getByTestId('edit-profile-phone').fill('3331234567');
    await app.screenshot('5-editor-filled-light');
    await save(page);
    const profile = page.getByTestId('profile-screen');
    await until(() => onScreen(page, profile.getByTestId('profile-header')), 'the profile again');
    // A cleared bio is stored as null, not as an empty string, while the phone is stored exactly
    // as typed.
    assert.strictEqual(demo(app).bio, null);
    assert.strictEqual(demo(app).mobile_number, '3331234567');

    await profileAfterReload(page);
    // With no bio the element isn't rendered at all, hence a count of 0 and not an empty text.
    assert.strictEqual(await page.getByTestId('profile-bio').count(), 0, 'no bio after the reload');
    assert.strictEqual(await page.getByTestId('profile-phone').innerText(), '3331234567');
    await app.screenshot('6-profile-after-save-light');

    await storeDarkTheme(page);
    await profileAfterReload(page);
    const darkEditor = await openEditor(app);
    await until(
      async () => (await darkEditor.getByTestId('edit-profile-bio').inputValue()) === '',
      'the editor, dark',
    );
    // The filled fields' labels float up as the form opens.
    await page.waitForTimeout(600);
    await app.screenshot('6b-editor-dark');
  }));

/** A photo larger than the avatar's 1024 × 1024, drawn by the page itself. */
async function largePhoto(page) {
  // The callback runs in the browser, where there is a canvas. Only serializable values come back
  // to Node, so the picture travels as base64 text and becomes a Buffer here.
  const base64 = await page.evaluate(() => {
    const canvas = globalThis.document.createElement('canvas');
    // At 1600 × 1200 both sides exceed 1024, so the picture can't be taken as it is in either
    // direction.
    canvas.width = 1600;
    canvas.height = 1200;
    const context = canvas.getContext('2d');
    context.fillStyle = '#3a7bd5';
    context.fillRect(0, 0, 1600, 1200);
    context.fillStyle = '#ffd200';
    context.beginPath();
    context.arc(800, 600, 400, 0, 2 * Math.PI);
    context.fill();
    // A data URL reads "data:image/png;base64," followed by the data. Base64 contains no comma, so
    // the second piece of the split is the whole picture.
    return canvas.toDataURL('image/png').split(',')[1];
  });
  return { name: 'vacanze.png', mimeType: 'image/png', buffer: Buffer.from(base64, 'base64') };
}

test('an avatar chosen in the file chooser shows on the profile; "Elimina" brings back the drawing', () =>
  withApp({}, async (app) => {
    const { page } = app;
    await app.context.addInitScript(markProfileTourSeen);
    const profile = await openOwnProfile(app);
    // The default drawing isn't an img element, so counting img tells a photo (1) from the drawing
    // (0). The rest of this test relies on that.
    assert.strictEqual(
      await profile.getByTestId('profile-header').locator('img').count(),
      0,
      'the drawing first',
    );
    const editor = await openEditor(app);

    await click(page, editor.getByTestId('edit-profile-avatar'), 'the avatar');
    // Looked up from the page and not from the editor. The locator finds its element anew at each
    // use, so it serves again for the deletion later on.
    const sheet = page.getByTestId('options-sheet');
    await until(() => onScreen(page, sheet.getByText('Galleria', { exact: true })), 'the avatar options');
    // "Elimina" is offered only when there is an avatar. The count doesn't wait, so it is read
    // after "Galleria" shows that the options are open.
    assert.strictEqual(await sheet.getByText('Elimina', { exact: true }).count(), 0, 'nothing to delete yet');
    await app.screenshot('7-avatar-options-light');
    // Listening for the chooser and pressing go together, so that the event can't fire before the
    // wait begins.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      sheet.getByText('Galleria', { exact: true }).click(),
    ]);
    await chooser.setFiles(await largePhoto(page));
    // The avatar field holds a string once the upload is recorded, and null again after the
    // deletion further down.
    await until(() => typeof demo(app).avatar === 'string', 'the uploaded avatar');
    // Takes what follows '/api/files/' in the stored address: for '/api/files/abc' the split gives
    // '' and 'abc', and 'abc' is the key in the server's files.
    const stored = db(app).files.get(demo(app).avatar.split('/api/files/')[1]);
    // The chosen file was a PNG, so the JPEG type shows that the picture was converted before it
    // was stored.
    assert.strictEqual(stored.type, 'image/jpeg', 'fitted within 1024 × 1024 as a JPEG');
    await until(
      async () => (await editor.getByTestId('edit-profile-avatar').locator('img').count()) === 1,
      'the new picture in the editor',
    );
    // The editor is left only when the upload is over on the page as well, not just on the server.
    await until(
      async () => (await page.getByTestId('edit-profile-avatar-busy').count()) === 0,
      'the avatar no longer busy',
    );

    await page.goBack();
    const picture = page.getByTestId('profile-screen').getByTestId('profile-header').locator('img');
    await until(async () => (await picture.count()) === 1, 'the picture on the profile');
    // The address must be the server's file route, which rules out a local preview of the chosen
    // file.
    assert.match(await picture.getAttribute('src'), /\/api\/files\//);
    await app.screenshot('8-profile-with-avatar-light');

    await openEditor(app);
    await click(page, page.getByTestId('edit-profile-avatar'), 'the avatar');
    await click(page, sheet.getByText('Elimina', { exact: true }), 'Elimina');
    // The server's record is checked first, then the editor and, after going back, the profile:
    // the deletion has to reach all three.
    await until(() => demo(app).avatar === null, 'the avatar deleted');
    await until(
      async () => (await page.getByTestId('edit-profile-avatar').locator('img').count()) === 0,
      'the drawing again',
    );
    await page.goBack();
    await until(
      async () =>
        (await page.getByTestId('profile-screen').getByTestId('profile-header').locator('img').count()) === 0,
      'the drawing on the profile',
    );
  }));

test("a classmate's profile from the classmates list shows only what the classmate made visible, no level badge (dark)", () =>
  withApp({}, async (app) => {
    const { page } = app;
    // Collects each request for the classmate's own record. The listener is attached before the
    // sign-in, so the count at the end covers the whole visit.
    const loads = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/api/students/stu-classmate')) loads.push(request.url());
    });
    await app.signInThroughScreens();
    await app.goto('/compagni');
    await click(
      page,
      page.getByTestId('class-students-list').getByTestId('student-stu-classmate'),
      'the classmate',
    );
    const profile = page.getByTestId('profile-screen-classmate');
    await profile.getByTestId('profile-user-info').waitFor({ timeout: TIMEOUT });
    assert.match(
      await profile.getByTestId('profile-header').innerText(),
      /Luca Compagno[\s\S]*Playmaker della squadra di basket/,
    );
    // The counts here and below don't wait for anything, so they come after the profile's info has
    // appeared.
    assert.strictEqual(await profile.getByTestId('avatar-level-badge').count(), 0);
    // The classmates list under it keeps its own header button.
    assert.strictEqual(
      await page.getByTestId('header-options').filter({ visible: true }).count(),
      0,
      'no edit button',
    );
    // Waits for this section before the checks for missing fields; on a half-drawn profile they
    // would pass simply because nothing was there yet.
    await profile.getByText('Andamento scolastico').waitFor();
    // The email keeps its element and shows an empty text, whereas the fields in the loop below
    // aren't rendered at all. The two kinds of hiding need different checks.
    assert.strictEqual(await profile.getByTestId('profile-email').innerText(), '');
    for (const hidden of ['profile-phone', 'profile-dob', 'profile-facebook', 'profile-figures'])
      assert.strictEqual(await profile.getByTestId(hidden).count(), 0, `${hidden} left out`);
    assert.strictEqual(await profile.getByTestId('profile-instagram').innerText(), 'luca.compagno');
    assert.strictEqual(await profile.getByTestId('profile-tiktok').innerText(), 'lucacompagno');
    await app.screenshot('9-classmate-light');

    // The handle's page opens outside the app; nothing is fetched from the network.
    await app.context.route('https://www.tiktok.com/**', (route) =>
      route.fulfill({ status: 200, body: 'ok' }),
    );
    // The link opens a new page of the same browser context, so the event is awaited on the
    // context, and from before the press.
    const [opened] = await Promise.all([
      app.context.waitForEvent('page'),
      profile.getByTestId('profile-tiktok').click(),
    ]);
    // A new page can start out as about:blank; its address means something only once the
    // navigation has begun.
    await until(() => opened.url() !== 'about:blank', 'the opened page');
    assert.strictEqual(opened.url(), 'https://www.tiktok.com/@lucacompagno');
    await opened.close();

    // Back to the list and in again: the record is loaded afresh.
    await page.goBack();
    await click(
      page,
      page.getByTestId('class-students-list').getByTestId('student-stu-classmate'),
      'the classmate again',
    );
    await page
      .getByTestId('profile-screen-classmate')
      .getByTestId('profile-user-info')
      .waitFor({ timeout: TIMEOUT });
    // One load for each visit makes two; a profile served from memory would leave the count at
    // one. This has to be checked before the dark visit, which opens the same profile a third
    // time.
    await until(() => loads.length === 2, 'a second load of the classmate');

    // The theme is stored first and the list opened after it, so that the third visit is drawn
    // dark.
    await storeDarkTheme(page);
    await app.goto('/compagni');
    await click(
      page,
      page.getByTestId('class-students-list').getByTestId('student-stu-classmate'),
      'the classmate, dark',
    );
    await page
      .getByTestId('profile-screen-classmate')
      .getByTestId('profile-user-info')
      .waitFor({ timeout: TIMEOUT });
    await app.screenshot('10-classmate-dark');
  }));

'use strict';
// Representatives as the demo student, an institute and class representative: the three lists and the tabs;
// a request sent with a new phone number and a file, kept after a reload, edited with a new file, deleted;
// the demo's own pending request never in "Approva"; the classmate's class request approved, gone after a
// reload, and the classmate's new role in the classmates list. Light, then dark.
const { test } = require('node:test');
const assert = require('node:assert');
const { withApp, storeDarkTheme } = require('./harness');
const { onScreen, until } = require('./waits');

const TIMEOUT = 30000;
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
const PDF = Buffer.from('%PDF-1.4 verbale');
/**
 * The classmate's request to be class representative. The first test expects to see it in
 * "Approva", the second one approves it.
 */
const SEEDED = 'req-classmate-classe';

/**
 * Takes the first match, since the same message may be in the page more than once and waiting on
 * several elements would throw.
 */
const toast = (page, text) => page.getByText(text, { exact: true }).first().waitFor({ timeout: TIMEOUT });
const db = (app) => app.server.db;

/** A tab of the representatives screen, in place once its page stands at the screen's left edge. */
async function openTab(page, key, pageTestID) {
  await page.getByTestId(`tab-${key}`).click();
  const content = page.getByTestId(pageTestID);
  // A page that is not drawn yet has no box, and a failed measurement is turned into null as well;
  // both mean "ask again".
  await until(async () => {
    const box = await content.boundingBox().catch(() => null);
    // Allows a small offset around the left edge: x = 0 passes, while a neighbouring page a
    // screen's width away, at 390 or -390, does not.
    return !!box && box.x >= -1 && box.x < 40;
  }, `the tab ${key} in place`);
  await page.waitForTimeout(300);
  return content;
}

/**
 * Waits for the classmate's entry and not just for the screen, because the names are then read at
 * once, without any further waiting. Needs a signed-in student.
 */
async function openRepresentatives(app) {
  await app.goto('/rappresentanti');
  const screen = app.page.getByTestId('representatives-screen');
  await screen.getByTestId('representative-stu-classmate').first().waitFor({ timeout: TIMEOUT });
  return screen;
}

async function pickFile(page, file) {
  // The wait for the chooser and the click start together: clicking first could miss the event,
  // and waiting first would never end.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('send-request-file').click()]);
  assert.strictEqual(chooser.isMultiple(), false);
  await chooser.setFiles(file);
  // The form shows the name once it has taken the file; sending before that could go out without
  // it.
  await page.getByTestId('send-request-file-name').filter({ hasText: file.name }).waitFor({ timeout: TIMEOUT });
}

async function chooseOption(page, text) {
  // Several options sheets may be in the page, so the one holding the wanted text is picked.
  const sheet = page.getByTestId('options-sheet').filter({ hasText: text });
  await until(() => onScreen(page, sheet.getByText(text, { exact: true })), `the options sheet with ${text}`);
  await sheet.getByText(text, { exact: true }).click();
}

test('the lists and tabs; a request sent, kept, edited and deleted; the own request not in "Approva"', () =>
  withApp({}, async (app) => {
    const { page } = app;
    await app.signInThroughScreens();
    const screen = await openRepresentatives(app);

    // Council, institute and the own class, from the roles the students hold.
    const names = async (testID) =>
      (await screen.getByTestId(testID).locator('[data-testid^="representative-"]').allInnerTexts()).map((text) =>
        text.trim(),
      );
    // Someone with two roles is listed under both: Luca under council and institute, Giulia under
    // institute and class. The comparison covers the order of the names too.
    assert.deepStrictEqual(await names('representatives-consulta'), ['Luca Compagno']);
    assert.deepStrictEqual(await names('representatives-istituto'), ['Giulia Demo', 'Luca Compagno']);
    assert.deepStrictEqual(await names('representatives-classe'), ['Giulia Demo']);
    const tabs = ['Representatives', 'MyPositions', 'Approve'].map((key) => screen.getByTestId(`tab-${key}`));
    assert.deepStrictEqual(await Promise.all(tabs.map((tab) => tab.innerText())), ['Elenco', 'Le mie cariche', 'Approva']);
    await app.screenshot('1-list-light');

    const positions = await openTab(page, 'MyPositions', 'my-positions');
    await positions.getByText('Rapprensentante di classe', { exact: true }).waitFor();
    await positions.getByText("Rappresentante d'Istituto", { exact: true }).waitFor();
    // No request of the student's own yet, so no such heading. The lookup by requester further
    // down relies on this to find the new request.
    assert.strictEqual(await positions.getByText('Le mie richieste').count(), 0);
    await app.screenshot('2-positions-light');

    // A new request: a council seat, a new number, a picture as the proof.
    await positions.getByTestId('send-request-button').click();
    const form = page.getByTestId('send-request-screen');
    await form.waitFor({ timeout: TIMEOUT });
    // Sent empty on purpose: the missing file must be reported and the form must stay open, as the
    // same form is filled in next.
    await form.getByTestId('send-request-submit').click();
    await form.getByTestId('send-request-file-error').waitFor();
    // A forced click skips the checks that the element is ready and uncovered.
    await form.getByTestId('send-request-role').click({ force: true });
    await page.getByTestId('option-CONSULTA_REPRESENTANT_ROLE').click();
    await form.getByTestId('send-request-phone').fill('3471234567');
    await pickFile(page, { name: 'nomina.png', mimeType: 'image/png', buffer: PNG });
    await app.screenshot('3-form-light');
    await form.getByTestId('send-request-submit').click();
    await toast(page, 'Richiesta inviata con successo');
    // Read only after the success message. The file belongs to the request, but the new number
    // must land on the student's own record.
    const sent = db(app).permissionRequests.find((request) => request.requester.aid === 'stu-demo');
    assert.deepStrictEqual(
      [sent.type, sent.attachment?.name, db(app).students.find((student) => student._id === 'stu-demo').mobile_number],
      ['CONSULTA_REPRESENTANT_ROLE', 'nomina.png', '3471234567'],
    );

    // A locator searches the page anew at each use, so this one keeps working across the reloads
    // below.
    const card = page.getByTestId(`permission-request-${sent._id}`);
    await card.waitFor({ timeout: TIMEOUT });
    assert.match(await card.innerText(), /Rappresentante di Consulta\s+In approvazione/);

    // Kept after a reload; never among the requests to approve.
    await page.reload();
    await page.getByTestId('representatives-screen').waitFor({ timeout: TIMEOUT });
    const approve = await openTab(page, 'Approve', 'approve-representatives');
    await approve.getByTestId(`class-request-${SEEDED}`).waitFor({ timeout: TIMEOUT });
    // The seeded request was waited for first, so the list is loaded and a count of zero really
    // means that the own request is left out.
    assert.strictEqual(await approve.getByTestId(`class-request-${sent._id}`).count(), 0);
    await openTab(page, 'MyPositions', 'my-positions');
    await card.waitFor({ timeout: TIMEOUT });

    // Edited: the role stays, the proof is replaced.
    await card.getByTestId('permission-request-options').click();
    await chooseOption(page, 'Modifica');
    await form.waitFor({ timeout: TIMEOUT });
    const role = form.getByTestId('send-request-role-field');
    // Until the field exists its value is read as empty. The role is not chosen again, so it has
    // to be filled in from the request before the form is sent.
    await until(async () => (await role.inputValue().catch(() => '')) === 'Rappresentante di Consulta', 'the role shown');
    await pickFile(page, { name: 'verbale.pdf', mimeType: 'application/pdf', buffer: PDF });
    await form.getByTestId('send-request-submit').click();
    await toast(page, 'Richiesta modificata con successo');
    // Found under the same _id: the edit changes the request already held, and nomina.png gives
    // way to verbale.pdf.
    const edited = db(app).permissionRequests.find((request) => request._id === sent._id);
    assert.deepStrictEqual([edited.type, edited.attachment?.name], ['CONSULTA_REPRESENTANT_ROLE', 'verbale.pdf']);

    await storeDarkTheme(page);
    await page.reload();
    await page.getByTestId('representatives-screen').waitFor({ timeout: TIMEOUT });
    await openTab(page, 'MyPositions', 'my-positions');
    await card.waitFor({ timeout: TIMEOUT });
    await app.screenshot('4-positions-with-request-dark');

    // Deleted at once, and still gone after a reload.
    await card.getByTestId('permission-request-options').click();
    await chooseOption(page, 'Elimina');
    // Gone without a reload first; the reload after it shows that the backend dropped it too.
    await until(async () => (await card.count()) === 0, 'the request card gone');
    await page.reload();
    await openTab(page, 'MyPositions', 'my-positions');
    // The button proves the tab is drawn before the cards are counted.
    await page.getByTestId('send-request-button').waitFor({ timeout: TIMEOUT });
    assert.strictEqual(await card.count(), 0);
    assert.strictEqual(db(app).permissionRequests.some((request) => request._id === sent._id), false);

    // Puts the seeded representatives back for whatever runs next on the same data.
    await app.backend('POST', '/api/__test__/seed/representatives');
  }));

test("the classmate's class request approved: gone after a reload, and the classmate's new role among the classmates", () =>
  withApp({}, async (app) => {
    const { page } = app;
    // A failure to store the theme is ignored: the theme changes how the screenshots look, not
    // what is checked.
    await storeDarkTheme(page).catch(() => undefined);
    await app.signInThroughScreens();

    await app.goto('/compagni');
    const row = page.getByTestId('student-stu-classmate');
    await row.waitFor({ timeout: TIMEOUT });
    const before = await row.innerText();
    // The starting point: the row names no class role yet, so finding one at the end can only come
    // from the approval.
    assert.doesNotMatch(before, /classe/);

    await openRepresentatives(app);
    const approve = await openTab(page, 'Approve', 'approve-representatives');
    const group = approve.getByTestId('class-requests').filter({ hasText: '3A Scientifico' });
    await group.getByTestId(`class-request-${SEEDED}`).waitFor({ timeout: TIMEOUT });
    await approve.getByTestId('approve-select-all').click();
    // The label turns over once everything is selected, so the confirmation is not pressed on an
    // empty selection.
    await approve.getByText('Deseleziona tutti', { exact: true }).waitFor();
    await app.screenshot('5-approve-selected-dark');
    await approve.getByTestId('confirm-button').click();
    await approve.getByText('Non ci sono richieste da approvare', { exact: true }).waitFor({ timeout: TIMEOUT });
    // The selection went with the approved requests.
    assert.strictEqual(await approve.getByTestId('confirm-button').count(), 0);

    await page.reload();
    await page.getByTestId('representatives-screen').waitFor({ timeout: TIMEOUT });
    // The screen was rebuilt by the reload, so the tab has to be opened again.
    const again = await openTab(page, 'Approve', 'approve-representatives');
    await again.getByText('Non ci sono richieste da approvare', { exact: true }).waitFor({ timeout: TIMEOUT });
    await app.screenshot('6-approve-empty-dark');

    await app.goto('/compagni');
    await row.waitFor({ timeout: TIMEOUT });
    // Asked repeatedly, as the row may be there before its new role is.
    await until(async () => /classe/.test(await row.innerText()), "the classmate's class role");
    await app.screenshot('7-classmates-dark');

    await app.backend('POST', '/api/__test__/seed/representatives');
    // Shows that the seeding took the class role away again and left the other two, which is the
    // state this test starts from.
    assert.deepStrictEqual(
      db(app).students.find((student) => student._id === 'stu-classmate').attributes,
      ['CONSULTA_REPRESENTANT_ROLE', 'ISTITUTO_REPRESENTANT_ROLE'],
    );
  }));

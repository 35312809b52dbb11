'use strict';
// Steps several browser tests share on the way into the registration and through the school pickers.
const { until, onScreen, settledOff } = require('./waits');

/** From the signed-out home: its sheet's "Registrati", then the user-type cards on screen. */
async function openUserTypes(page) {
  await page.getByTestId('unlogged-home').waitFor({ timeout: 20000 });
  await page.getByTestId('unlogged-home').click();
  const signup = page.getByTestId('signup-sheet-register');
  await signup.waitFor();
  // The sheet slides in before its button takes a press.
  await page.waitForTimeout(600);
  await signup.click();
  await page.getByTestId('user-type-HighSchoolStudent').waitFor({ timeout: 15000 });
  await until(() => onScreen(page, page.getByTestId('user-type-HighSchoolStudent')), 'the user-type cards');
}

const sheet = (page) => page.getByTestId('select-sheet');

/** Opens a place picker, searches, presses the row and waits for the field to show it. */
async function pickPlace(page, testID, search, row) {
  await page.getByTestId(testID).click();
  await until(() => onScreen(page, sheet(page)), `the sheet of ${testID} on screen`);
  await page.waitForTimeout(800);
  await page.getByTestId('select-search-input').fill(search);
  const choice = sheet(page).getByText(row, { exact: true });
  await until(() => onScreen(page, choice), `${row} in the ${testID} list`);
  await choice.click();
  await settledOff(page, sheet(page), `the sheet of ${testID} closed`);
  await until(async () => (await page.getByTestId(`${testID}-field`).inputValue()) === row, `${testID} shows ${row}`);
}

/** The personal data, typed as a hurried student would: the address with capitals and blanks. */
async function personalData(page, { email, confirm = email }) {
  const form = page.getByTestId('registration-data-form').last();
  await form.getByTestId('registration-first-name').fill('Nuovo');
  await form.getByTestId('registration-last-name').fill('Studente');
  await form.getByTestId('registration-dob').click({ force: true });
  const control = page.locator('input[type="date"]');
  await until(() => onScreen(page, control), 'the date control on screen');
  await page.waitForTimeout(600);
  await control.fill('2009-03-02');
  await page.getByTestId('datepicker-confirm').click();
  await until(async () => !(await onScreen(page, control)), 'the date sheet closed');
  await form.getByTestId('registration-email').fill(email);
  await form.getByTestId('registration-email-confirm').fill(confirm);
  await form.getByTestId('registration-privacy-box').click();
  await form.getByTestId('registration-article22-box').click();
  await page.waitForTimeout(400);
}

/** The start checks ask a new student for a parent's contact: given, and the form gone. */
async function fillParentsSheet(page) {
  const parents = page.getByTestId('parents-info-sheet');
  await until(() => onScreen(page, parents), "the parents' form on screen", 30000);
  await page.waitForTimeout(700);
  await page.getByTestId('parents-info-first_name').fill('Marco');
  await page.getByTestId('parents-info-last_name').fill('Studente');
  await page.getByTestId('parents-info-email').fill('marco.studente@example.it');
  await page.getByTestId('parents-info-mobile_number').fill('3331234567');
  await page.waitForTimeout(500);
  await page.getByTestId('parents-info-confirm').click();
  await settledOff(page, parents, "the parents' form gone");
}

module.exports = { openUserTypes, pickPlace, personalData, fillParentsSheet };


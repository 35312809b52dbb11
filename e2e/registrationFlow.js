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

module.exports = { openUserTypes, pickPlace };

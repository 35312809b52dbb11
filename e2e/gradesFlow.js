'use strict';
// The grade screens' own steps: the "+" menu, the subject and type pickers, a grade card's options.
const { until, onScreen } = require('./waits');

const TIMEOUT = 20000;

async function fromMenu(page, title) {
  await page.getByTestId('floating-action-button').click();
  await page.getByTestId('floating-action-item').getByText(title, { exact: true }).click();
}

async function pickSubject(page, field, name) {
  await page.getByTestId(field).click();
  await until(() => onScreen(page, page.getByTestId('select-sheet')), `the subjects of ${field}`);
  await page.getByTestId('select-sheet').getByText(name, { exact: true }).click();
  await page
    .getByTestId(`${field}-field`)
    .and(page.locator(`[value="${name}"]`))
    .waitFor({ timeout: TIMEOUT });
}

async function pickType(page, field, code) {
  await page.getByTestId(field).click();
  await until(() => onScreen(page, page.getByTestId(`option-${code}`)), `the types of ${field}`);
  await page.getByTestId(`option-${code}`).click();
}

// On a loaded machine a press made while the screen is still coming back from the form can be lost, as a
// finger's would be: the dots are pressed again until the sheet shows.
const optionsOf = async (page, locator, row) => {
  const sheet = page.getByTestId('options-sheet');
  const item = sheet.getByText(row, { exact: true });
  for (let attempt = 1; ; attempt += 1) {
    await locator.getByTestId('grade-options').click();
    try {
      await until(() => onScreen(page, item), `the row ${row}`, 5000);
      break;
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
  await item.click();
};

module.exports = { fromMenu, pickSubject, pickType, optionsOf };

'use strict';
// A form built on the validation schema builder and the form holder, on its catalogue story.
const { test } = require('node:test');
const assert = require('node:assert');
const { withApp, storeDarkTheme } = require('./harness');
const { until } = require('./waits');
const catalogue = require('./catalogue');

/**
 * Also part of the test id the dark test waits for (`catalogue-story-` plus this name), so it has
 * to match the catalogue's entry to the letter.
 */
const STORY = 'Validation--contact form';
/**
 * Texts are matched whole and exactly. A message the form shows that is not listed here reads as
 * null, as if the field were silent.
 */
const MESSAGES = {
  firstName: 'Ci serve sapere il tuo nome',
  emailRequired: 'Ci serve la tua mail',
  emailNotValid: 'La mail inserita non sembra essere valida',
  emailConfirm: 'Le mail non corrispondono',
  phone: 'Il numero di telefono inserito non sembra essere valido',
};

const openStory = (page) => catalogue.openStory(page, STORY);

/** The message under each field, or null: read from each field's own block. */
async function messages(page) {
  const read = async (name) => {
    const block = page.getByTestId(`validation-field-${name}`);
    // The first listed text found wins, so a block showing two messages at once would report just
    // the earlier one.
    for (const text of Object.values(MESSAGES)) {
      if ((await block.getByText(text, { exact: true }).count()) > 0) return text;
    }
    return null;
  };
  // This order becomes the key order of the result, which `expectMessages` and the `Object.values`
  // checks rely on.
  const names = ['firstName', 'email', 'emailConfirm', 'phone'];
  return Object.fromEntries(await Promise.all(names.map(async (name) => [name, await read(name)])));
}

/** Waits until the fields show exactly these messages (each change validates a moment later). */
async function expectMessages(page, expected, what) {
  let last;
  await until(
    async () => {
      last = await messages(page);
      // Comparing JSON text makes key order count: `expected` must list firstName, email,
      // emailConfirm, phone in that order, with null for a silent field.
      return JSON.stringify(last) === JSON.stringify(expected);
    },
    `${what}: ${JSON.stringify(expected)}, last seen ${JSON.stringify(last)}`,
  );
}

/**
 * The anchored pattern leaves out log entries of other callbacks. The locator is looked up afresh
 * at each use, so counts before and after a send can differ.
 */
const submits = (page) => page.getByTestId('catalogue-log-entry').getByText(/^onSubmit\(/);

test('the form shows each field its first message and submits only when every field passes', () =>
  withApp({ catalogue: true }, async (app) => {
    const { page } = app;
    await openStory(page);
    const field = (name) => page.getByTestId(`validation-${name}`);

    // An empty send: the required fields speak, the optional phone does not, nothing is submitted.
    await page.getByTestId('validation-submit').click();
    // Two empty addresses are equal, yet the confirmation reports the missing address, not a
    // mismatch.
    await expectMessages(
      page,
      {
        firstName: MESSAGES.firstName,
        email: MESSAGES.emailRequired,
        emailConfirm: MESSAGES.emailRequired,
        phone: null,
      },
      'the messages of an empty send',
    );
    await app.screenshot('1-empty-send');

    // Every change revalidates the touched fields.
    await field('firstName').fill('Anna');
    await field('email').fill('anna@');
    // A well-formed address that differs from `anna@`, so the message expected here is the
    // mismatch one.
    await field('emailConfirm').fill('marco@kivora.test');
    await field('phone').fill('tel 333-12345');
    await page.getByTestId('validation-submit').click();
    await expectMessages(
      page,
      {
        firstName: null,
        email: MESSAGES.emailNotValid,
        emailConfirm: MESSAGES.emailConfirm,
        phone: MESSAGES.phone,
      },
      'the messages of a wrong send',
    );
    // `count()` does not wait, so it is read only after the expected messages show that the form
    // has reacted.
    assert.strictEqual(await submits(page).count(), 0, 'an invalid form is not submitted');
    await app.screenshot('2-invalid-send');

    // "same" passes again when the other field changes to match.
    await field('email').fill('marco@kivora.test');
    // The confirmation already holds this address and is not edited again: its message has to
    // clear through the change to the other field alone.
    await until(async () => (await messages(page)).emailConfirm === null, 'the confirmation passing');
    assert.strictEqual(await submits(page).count(), 0, 'a change submits nothing');
    await field('phone').fill('+39 3331234567');
    await until(async () => (await messages(page)).phone === null, 'the phone passing');

    await page.getByTestId('validation-submit').click();
    await submits(page).waitFor();
    // The whole text is compared, so the values must arrive as typed: the phone keeps its plus
    // sign and its space.
    assert.strictEqual(
      await submits(page).first().textContent(),
      'onSubmit({"firstName":"Anna","email":"marco@kivora.test","emailConfirm":"marco@kivora.test","phone":"+39 3331234567"})',
    );
    assert.strictEqual(await submits(page).count(), 1);
    assert.deepStrictEqual(Object.values(await messages(page)), [null, null, null, null]);
    await app.screenshot('3-submitted');
  }));

test('the messages in dark mode', () =>
  withApp({ catalogue: true }, async (app) => {
    const { page } = app;
    // The page must be loaded before the theme is stored, and the story opened after the reload,
    // which discards whatever the page held in memory.
    await page.getByTestId(`catalogue-story-${STORY}`).waitFor({ timeout: 30000 });
    await storeDarkTheme(page);
    await page.reload();
    await openStory(page);
    await page.getByTestId('validation-firstName').fill('Anna');
    await page.getByTestId('validation-email').fill('anna@kivora.test');
    await page.getByTestId('validation-phone').fill('12345');
    // Before the first send, nothing is touched and nothing speaks.
    await page.waitForTimeout(300);
    // Silence cannot be polled for, since it would pass at once. The pause gives a late validation
    // time to show, and `12345` is a number that the send below does reject.
    assert.deepStrictEqual(Object.values(await messages(page)), [null, null, null, null]);
    await page.getByTestId('validation-submit').click();
    // The phone was not edited since the silent check, so it is the send that brings out its
    // message.
    await expectMessages(
      page,
      { firstName: null, email: null, emailConfirm: MESSAGES.emailRequired, phone: MESSAGES.phone },
      'the messages of a send without confirmation',
    );
    assert.strictEqual(await submits(page).count(), 0);
    await app.screenshot('4-dark');
  }));

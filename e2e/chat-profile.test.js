'use strict';
// The chat profile opened from a conversation's header name folds its members open and shut, and shows
// what was shared; group creation from the chat home's floating menu hands the ticked users on in the
// order they were ticked. Light and dark.
const { test } = require('node:test');
const assert = require('node:assert');
const { withApp } = require('./harness');
const { until, onScreen } = require('./waits');
const { useChatTheme, openChatHome } = require('./chatFlow');

// Seven folded members, each a row of 60 with two margins of 10.
const OPEN_HEIGHT = 7 * 80;

/** Signed in (in the theme), the chat opened from the first screen's header, its dialogs there. */
async function openChat(app, mode) {
  await useChatTheme(app, mode);
  await app.signInThroughScreens();
  await openChatHome(app.page);
}

const heightOf = async (locator) => (await locator.boundingBox())?.height ?? 0;

for (const mode of ['light', 'dark']) {
  test(`the chat profile from the conversation header opens and folds its members, in ${mode} mode`, () =>
    withApp({}, async (app) => {
      const { page } = app;
      await openChat(app, mode);
      await page.getByText('Classe 3A').first().click();
      await page.getByTestId('chat-dialog-screen').waitFor({ timeout: 20000 });
      await page.getByTestId('chat-dialog-name').click();

      const profile = page.getByTestId('chat-profile');
      await profile.waitFor({ timeout: 20000 });
      await until(
        () => new URL(page.url()).pathname === '/chat/conversazione/profilo',
        'the profile address',
      );
      await profile.getByText('Classe 3A').waitFor();
      const folded = profile.getByTestId('occupants-hidden');
      const more = profile.getByTestId('occupants-show-other');
      await more.getByText('Vedi altri 7').waitFor();
      const crosses = profile.locator('[data-testid^="occupant-"][data-testid$="-delete"]');
      assert.strictEqual(await crosses.count(), 3, 'three remove crosses');
      assert.strictEqual(await heightOf(folded), 0, 'the other members folded');
      await app.screenshot(`1-profile-${mode}`);

      await more.click();
      await until(async () => Math.abs((await heightOf(folded)) - OPEN_HEIGHT) < 1, 'the members open');
      await profile.getByText('Anna Ricci').scrollIntoViewIfNeeded();
      await until(() => onScreen(page, profile.getByText('Anna Ricci')), 'the last member shown');
      await app.screenshot(`2-members-open-${mode}`);

      await more.click();
      await until(async () => (await heightOf(folded)) === 0, 'the members folded again');

      await profile.getByTestId('chat-profile-tab-link').click();
      await until(
        async () => (await profile.getByTestId('link-preview').count()) === 2,
        'the two link cards',
      );
      await profile.getByTestId('chat-profile-tab-file').scrollIntoViewIfNeeded();
      await app.screenshot(`3-links-${mode}`);

      // Opened at its address after a reload, the page has no dialog: the trophy and the sample members.
      await page.reload();
      await profile.waitFor({ timeout: 20000 });
      await profile.getByTestId('chat-profile-picture-LVL_8').waitFor();
      await more.getByText('Vedi altri 7').waitFor();
      assert.strictEqual(await heightOf(folded), 0, 'the members folded after the reload');
    }));

  test(`group creation passes the ticked users on in their order, in ${mode} mode`, () =>
    withApp({}, async (app) => {
      const { page } = app;
      await openChat(app, mode);
      await page.getByTestId('floating-action-button').click();
      await page.getByText('Crea un nuovo gruppo').click();

      const users = page.getByTestId('chat-create-group-users');
      await users.waitFor({ timeout: 20000 });
      await until(() => new URL(page.url()).pathname === '/chat/nuovo-gruppo', 'the users address');
      assert.strictEqual(await users.getByText('Avanti').count(), 0, 'no "Avanti" before a tick');
      // C, A, B: Luca Verdi, Marco Rossi, Giulia Bianchi.
      for (const name of ['Luca Verdi', 'Marco Rossi', 'Giulia Bianchi']) await users.getByText(name).click();
      await until(
        async () => (await users.locator('[aria-checked="true"]').count()) === 3,
        'three users ticked',
      );
      await page.waitForTimeout(300); // the last tick's 200 ms fade
      await app.screenshot(`4-users-ticked-${mode}`);
      await users.getByText('Avanti').click();

      const details = page.getByTestId('chat-create-group');
      await details.waitFor({ timeout: 20000 });
      const members = details.getByTestId('chat-create-group-members');
      await members.getByText('Giulia Bianchi').waitFor();
      const names = await members
        .locator('[data-testid^="user-select-"]')
        .evaluateAll((rows) => rows.map((row) => row.innerText.split('\n')[0]));
      assert.deepStrictEqual(names, ['Luca Verdi', 'Marco Rossi', 'Giulia Bianchi']);
      await details.getByTestId('chat-create-group-name').fill('Gita');
      await details.getByText('Crea').click();
      // "Crea" makes nothing yet: the screen stays with what was typed.
      await page.waitForTimeout(300);
      assert.strictEqual(await details.getByTestId('chat-create-group-name').inputValue(), 'Gita');
      await app.screenshot(`5-group-details-${mode}`);
    }));
}

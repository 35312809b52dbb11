'use strict';
// The chat home from the first screens' header of each tab: the student's dialogs from the chat service, the
// class group under "Gruppi Predefiniti", the header's search button and back, and a reload at the chat's
// address. Light and dark.
const { test } = require('node:test');
const assert = require('node:assert');
const { withApp, storeDarkTheme } = require('./harness');
const { until } = require('./waits');

const pathOf = (page) => new URL(page.url()).pathname;

/** The chat home on screen with the student's dialogs (the first start activates the account: no sleeping). */
async function chatHomeShown(page) {
  const home = page.getByTestId('chat-main-screen').filter({ visible: true });
  await home.getByText('Classe 3A', { exact: true }).waitFor({ timeout: 25000 });
  return home;
}

/** The class group's dialog id, as the local chat service holds it. */
async function classGroupId(app) {
  const id = await app.page
    .getByTestId(/^chat-preview-/)
    .filter({ hasText: 'Classe 3A' })
    .first()
    .getAttribute('data-testid');
  return id.replace('chat-preview-', '');
}

const topOf = async (locator) => (await locator.boundingBox()).y;

/** The one of these elements that is on top where it stands (tabs left behind stay drawn beneath). */
async function topmost(locator, what) {
  let found;
  await until(
    async () => {
      for (const element of await locator.all()) {
        const onTop = await element.evaluate((node) => {
          const box = node.getBoundingClientRect();
          const hit = globalThis.document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          return box.width > 0 && hit !== null && node.contains(hit);
        });
        if (onTop) {
          found = element;
          return true;
        }
      }
      return false;
    },
    what,
    25000,
  );
  return found;
}

for (const mode of ['light', 'dark']) {
  test(`the chat home lists the class group among the default groups and leads to the search, in ${mode} mode`, () =>
    withApp({}, async (app) => {
      const { page } = app;
      if (mode === 'dark') {
        await storeDarkTheme(page);
        await page.reload();
      }
      await app.signInThroughScreens();
      await page.getByTestId('header-chat').filter({ visible: true }).click();
      await until(() => pathOf(page) === '/chat', 'the chat address in the home tab');
      const home = await chatHomeShown(page);
      await page.getByText('Kivora Chat', { exact: true }).filter({ visible: true }).waitFor();

      // "Classe 3A" stands under "Gruppi Predefiniti", the one-to-one dialog under "Messaggi" below it.
      const defaults = home.getByText('Gruppi Predefiniti', { exact: true });
      const messages = home.getByText('Messaggi', { exact: true });
      const classGroup = home.getByText('Classe 3A', { exact: true });
      const mate = home.getByText('Luca Compagno', { exact: true });
      await mate.waitFor();
      const [a, b, c, d] = await Promise.all([defaults, classGroup, messages, mate].map(topOf));
      assert.ok(a < b && b < c && c < d, `section order ${[a, b, c, d]}`);
      assert.strictEqual(await home.getByTestId('chat-main-empty').count(), 0);
      await page.getByTestId('floating-action-button').filter({ visible: true }).waitFor();
      await app.screenshot(`1-home-${mode}`);

      // A row swiped to the left shows its delete button, which removes nothing and opens nothing.
      const row = home.getByTestId('swipe-row-chat_item_' + (await classGroupId(app)));
      const box = await row.boundingBox();
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + box.width * 0.6, y);
      await page.mouse.down();
      for (let step = 1; step <= 12; step += 1) await page.mouse.move(box.x + box.width * 0.6 - step * 16, y);
      await page.mouse.up();
      const remove = row.getByText('Elimina', { exact: true });
      await until(async () => {
        const at = await remove.boundingBox();
        return at !== null && at.x > box.x && at.x + at.width <= box.x + box.width;
      }, 'the delete button on screen');
      await app.screenshot(`2-swiped-${mode}`);
      await remove.click();
      assert.strictEqual(pathOf(page), '/chat');
      await classGroup.waitFor();

      // The header's search button opens the chat search; back returns to the home.
      await page.getByTestId('header-options').filter({ visible: true }).click();
      await until(() => pathOf(page) === '/chat/cerca', 'the chat search');
      await page.getByText('Annulla', { exact: true }).filter({ visible: true }).waitFor();
      await app.screenshot(`3-search-${mode}`);
      await page.goBack();
      await until(() => pathOf(page) === '/chat', 'back at the chat home');
      await chatHomeShown(page);

      // A reload at the chat's address keeps the chat home.
      await page.reload();
      await chatHomeShown(page);
      assert.strictEqual(pathOf(page), '/chat');
      await page.getByText('Kivora Chat', { exact: true }).filter({ visible: true }).waitFor();
      await app.screenshot(`4-reloaded-${mode}`);
    }));
}

test('the chat opens from the agenda and the menu tabs too, each at its own address', () =>
  withApp({}, async (app) => {
    const { page } = app;
    await app.context.addInitScript(() => {
      globalThis.localStorage.setItem('tutorial_menu_done', 'true');
      globalThis.localStorage.setItem('tutorial_agenda_done', 'true');
    });
    await app.signInThroughScreens();
    for (const [tab, first, address] of [
      ['AgendaStack', '/diario', '/diario/chat'],
      ['MenuStack', '/menu', '/menu/chat'],
    ]) {
      await page.getByTestId(`${tab}_nav_item`).click();
      await until(() => pathOf(page) === first, `the tab at ${first}`);
      await (await topmost(page.getByTestId('header-chat'), `the chat button at ${first}`)).click();
      await until(() => pathOf(page) === address, `the chat at ${address}`);
      await topmost(page.getByText('Classe 3A', { exact: true }), `the class group at ${address}`);
      await app.screenshot(`tab-${tab}`);
    }
  }));

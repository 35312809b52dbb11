'use strict';
// The class conversation between two students, each in a browser of their own against the same backend:
// both open the chat from the header, one writes in the class group, the other sees it arrive and answers;
// after a reload both messages stand, the first with its read tick. In the one-to-one dialog the sender's
// own message shows at once; the tab bar hides in the conversation and comes back; a long press starts the
// selection. Neither console shows a chat password or session token. Light and dark.
const { test } = require('node:test');
const assert = require('node:assert');
const path = require('path');
const { withApp, SCREENSHOTS, waitForMainTabs, darkThemeAtEveryLoad } = require('./harness');
const { until, onScreen } = require('./waits');
const { bubbleOf, chatSecrets, openChatHome, openClassmate, send, shows } = require('./chatFlow');

const topOf = async (locator) => (await locator.boundingBox()).y;

/** From the first screen's header to the chat home, with the class group under "Gruppi Predefiniti". */
async function openChatHomeWithGroup(page) {
  const home = await openChatHome(page);
  const group = home.getByText('Classe 3A', { exact: true });
  const defaults = home.getByText('Gruppi Predefiniti', { exact: true });
  assert.ok((await topOf(defaults)) < (await topOf(group)), 'the class group under "Gruppi Predefiniti"');
  return home;
}

async function openDialog(page, name) {
  const home = await openChatHomeWithGroup(page);
  await home.getByText(name, { exact: true }).first().click();
  await until(
    () => onScreen(page, page.getByTestId('chat-input-field')),
    `the conversation "${name}"`,
    20000,
  );
  await page
    .getByTestId('chat-dialog-header')
    .filter({ visible: true })
    .getByText(name, { exact: true })
    .waitFor();
}

const tabBarShown = (page) => onScreen(page, page.getByTestId('DeskStack_nav_item'));

test('two classmates talk in the class group; after a reload both messages stand, the first read', () =>
  withApp({ signedIn: true, timeout: 170000 }, async (app) => {
    const { page } = app;
    const problems = [];
    const mate = await openClassmate(app, problems);
    try {
      await Promise.all([openDialog(page, 'Classe 3A'), openDialog(mate.page, 'Classe 3A')]);
      const question = `Ciao Luca, hai fatto gli esercizi? ${Date.now()}`;
      const answer = `Sì Giulia, tutti tranne il quinto ${Date.now()}`;

      await send(page, question);
      await shows(page, question, 'the question in the sender’s list');
      await shows(mate.page, question, 'the question arriving at the classmate without a reload');
      await send(mate.page, answer);
      await shows(page, answer, 'the answer arriving at the sender');
      await shows(mate.page, answer, 'the answer in the classmate’s list');
      // Someone else's message in a group carries its sender's name.
      await bubbleOf(mate.page, question).getByText('Giulia Demo', { exact: true }).waitFor();
      await app.screenshot('1-group-sender-light');
      await mate.page.screenshot({
        path: path.join(SCREENSHOTS, 'chat-conversation--1-group-classmate-light.png'),
      });

      // Reloaded, each opens the dialog again: both messages stand, the question read by the classmate.
      await Promise.all([page.goto(app.url('/')), mate.page.goto(app.url('/'))]);
      await Promise.all([waitForMainTabs(page), waitForMainTabs(mate.page)]);
      await Promise.all([openDialog(page, 'Classe 3A'), openDialog(mate.page, 'Classe 3A')]);
      for (const [who, screenPage] of [
        ['sender', page],
        ['classmate', mate.page],
      ]) {
        await shows(screenPage, question, `the question after the ${who}'s reload`, 30000);
        await shows(screenPage, answer, `the answer after the ${who}'s reload`, 30000);
      }
      await until(
        async () => (await bubbleOf(page, question).getByTestId('status-read').count()) === 1,
        'the question’s read tick',
      );
      assert.strictEqual(
        await bubbleOf(page, answer)
          .getByTestId(/^status-/)
          .count(),
        0,
        'no tick on others’ messages',
      );
      await app.screenshot('2-reloaded-light');
    } finally {
      app.secrets.push(...chatSecrets(app));
      await mate.close();
    }
    assert.deepStrictEqual(problems, []);
  }));

for (const mode of ['light', 'dark']) {
  test(`one to one: the own message at once, the tab bar hidden and back, a long press selects, in ${mode} mode`, () =>
    withApp({ timeout: 120000 }, async (app) => {
      const { page } = app;
      if (mode === 'dark') {
        await darkThemeAtEveryLoad(app.context);
        await page.reload();
      }
      await app.signInByLink();
      assert.ok(await tabBarShown(page), 'the tab bar on the first screen');
      await openDialog(page, 'Luca Compagno');
      await until(async () => !(await tabBarShown(page)), 'the tab bar hidden in the conversation');

      const text = `Ci vediamo alle 15 (${mode})`;
      await send(page, text);
      await shows(page, text, 'the own message at once', 10000);
      assert.ok(!(await tabBarShown(page)), 'the tab bar still hidden after sending');
      // One to one: no sender names.
      assert.strictEqual(await page.getByTestId('message-sender').filter({ visible: true }).count(), 0);
      await app.screenshot(`3-one-to-one-${mode}`);

      // A long text stops at 10 lines under its link, which opens the rest.
      const long = Array.from({ length: 12 }, (_, line) => `riga ${line + 1} (${mode})`).join('\n');
      await send(page, long);
      const more = page.getByTestId('message-show-more').filter({ visible: true });
      await until(async () => (await more.count()) === 1, 'the link under the long text');
      await app.screenshot(`3-long-text-${mode}`);
      await more.click();
      await until(async () => (await more.count()) === 0, 'the link gone once the text is open');
      await page.getByText(`riga 12 (${mode})`).filter({ visible: true }).waitFor();

      // A long press turns the header into the selection bar with the count.
      const bubble = await bubbleOf(page, text).boundingBox();
      await page.mouse.move(bubble.x + bubble.width / 2, bubble.y + bubble.height / 2);
      await page.mouse.down();
      await page.waitForTimeout(1300);
      await page.mouse.up();
      const count = page.getByTestId('chat-selection-count').filter({ visible: true });
      await until(
        async () => (await count.count()) === 1 && (await count.textContent()) === '1',
        'the count 1',
      );
      await page.getByTestId('chat-selection-trash').filter({ visible: true }).waitFor();
      await app.screenshot(`4-selected-${mode}`);
      await page.getByTestId('chat-selection-back').filter({ visible: true }).click();
      await page
        .getByTestId('chat-dialog-header')
        .filter({ visible: true })
        .getByText('Luca Compagno', { exact: true })
        .waitFor();

      // Leaving the conversation brings the tab bar back.
      await page.getByTestId('header-back').filter({ visible: true }).first().click();
      await page.getByTestId('chat-main-screen').filter({ visible: true }).waitFor();
      await until(() => tabBarShown(page), 'the tab bar back after the conversation');
      app.secrets.push(...chatSecrets(app));
    }));
}

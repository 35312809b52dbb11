'use strict';
// Ways into the class chat that its browser tests share.
const { until, onScreen } = require('./waits');

function chooseDarkTheme() {
  try {
    globalThis.localStorage.setItem('themeSettings', 'dark');
  } catch {
    // A page without storage has no theme either.
  }
}

/** The app reads its theme at start: dark is stored before every page of the context runs. */
async function useChatTheme(app, mode) {
  if (mode !== 'dark') return;
  await app.context.addInitScript(chooseDarkTheme);
  await app.page.reload();
}

/**
 * From the first screen's header to the chat home, once the student's dialogs are there: the first start
 * activates the chat account, so they come when it is connected (no sleeping).
 */
async function openChatHome(page) {
  await page.getByTestId('header-chat').filter({ visible: true }).first().click();
  const home = page.getByTestId('chat-main-screen').filter({ visible: true });
  await home.getByText('Classe 3A', { exact: true }).waitFor({ timeout: 30000 });
  return home;
}

/** A dialog of the chat home opened, its input bar on screen. */
async function openDialog(page, name = 'Classe 3A') {
  const home = await openChatHome(page);
  await home.getByText(name, { exact: true }).first().click();
  await until(() => onScreen(page, page.getByTestId('chat-input-field')), `the conversation "${name}"`, 20000);
  return home;
}

module.exports = { chooseDarkTheme, useChatTheme, openChatHome, openDialog };

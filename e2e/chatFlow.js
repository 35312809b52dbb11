'use strict';
// Ways into the class chat that its browser tests share: the chat home, a dialog, a classmate in a browser of
// their own, sending as a finger does, finding a message's bubble, a network that cuts the sockets.
const { newBrowserContext, giveClassmateParents, openSignInLink, darkThemeAtEveryLoad } = require('./harness');
const { until, onScreen } = require('./waits');
const { chatData } = require('../local-backend/lib/seed-chat');

/** The app reads its theme at start: dark is stored before every page of the context runs. */
async function useChatTheme(app, mode) {
  if (mode !== 'dark') return;
  await darkThemeAtEveryLoad(app.context);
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

const CLASSMATE_EMAIL = 'compagno@kivora.test';
const VIEWPORT = { width: 390, height: 844 };

function seenTours() {
  try {
    globalThis.localStorage.setItem('tutorial_desk_done', 'true');
  } catch {
    // A page without storage has no tour either.
  }
}

/**
 * The classmate's own browser context (fresh storage) on the same backend, signed in by link. Its console lines join
 * the test's, so the harness's secret check covers both; its page errors fail the test.
 */
async function openClassmate(app, problems) {
  // The seeded classmate lacks a parent's contact, whose form would stand over the chat: this test is not about it.
  giveClassmateParents(app);
  const context = await newBrowserContext(VIEWPORT);
  await context.addInitScript(seenTours);
  const page = await context.newPage();
  page.on('pageerror', (error) => problems.push(`classmate page error: ${error.message}`));
  page.on('console', (message) => {
    app.consoleLines.push(message.text());
    if (message.type() === 'error') problems.push(`classmate console error: ${message.text()}`);
  });
  const { link } = await app.requestSignInMail(CLASSMATE_EMAIL);
  await openSignInLink(page, app.url(link), CLASSMATE_EMAIL);
  const close = () => context.close();
  return { page, close };
}

/**
 * Types and sends as a finger would: a press where the send button stands. (A locator's click first scrolls
 * the button into view, and the phone column, taller than the screen by the hidden tab bar, would scroll.)
 */
async function send(page, text) {
  await page.getByTestId('chat-input-field').fill(text);
  const button = page.getByTestId('chat-send').filter({ visible: true });
  await button.waitFor();
  // It slides in once the field holds text: pressed only where it has come to rest.
  let box;
  await until(async () => {
    const before = await button.boundingBox();
    await page.waitForTimeout(200);
    box = await button.boundingBox();
    return (
      before !== null && box !== null && before.x === box.x && box.x + box.width <= page.viewportSize().width
    );
  }, 'the send button at rest');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** The bubble of this text in the open conversation. */
const bubbleOf = (page, text) =>
  page
    .getByTestId('chat-dialog-messages')
    .filter({ visible: true })
    .locator('[data-testid^="chat-message-"]')
    .filter({ has: page.getByText(text, { exact: true }) })
    .last();

async function shows(page, text, what, timeout = 20000) {
  await until(() => onScreen(page, bubbleOf(page, text)), what, timeout);
}

/**
 * The page's sockets pass through here. `cut()` closes the open ones and refuses every new one, as a network
 * gone; `mend()` lets the next ones through. `cutAtNextSendAnswer()`: the next text the chat sends reaches the
 * stand-in, and the connection goes the moment the stand-in answers, so that the answer never arrives
 * (`answersDropped()` counts those).
 */
async function cuttableSockets(context) {
  const open = new Set();
  let cut = false;
  let dropNextAnswer = false;
  let answersDropped = 0;
  const cutAll = () => {
    cut = true;
    for (const { route, server } of open) {
      server.close();
      route.close();
    }
    open.clear();
  };
  await context.routeWebSocket(/\/socket\.io\//, (route) => {
    if (cut) return route.close();
    const server = route.connectToServer();
    const pair = { route, server };
    open.add(pair);
    route.onClose(() => open.delete(pair));
    // The chat's send and its answer, as socket.io frames them: "42/chat-service,7[…]" and "43/chat-service,7[…]".
    let answerToDrop;
    route.onMessage((message) => {
      server.send(message);
      const sent = dropNextAnswer && typeof message === 'string' && /^42\/chat-service,(\d+)\["send"/.exec(message);
      if (sent) {
        dropNextAnswer = false;
        answerToDrop = `43/chat-service,${sent[1]}[`;
      }
    });
    server.onMessage((message) => {
      if (answerToDrop && typeof message === 'string' && message.startsWith(answerToDrop)) {
        answersDropped += 1;
        return cutAll();
      }
      route.send(message);
    });
  });
  return {
    cut: cutAll,
    mend() {
      cut = false;
    },
    cutAtNextSendAnswer() {
      dropNextAnswer = true;
    },
    answersDropped: () => answersDropped,
  };
}

/** The texts of the open conversation's bubbles, top to bottom as the student reads them. */
async function conversation(page) {
  const bubbles = page
    .getByTestId('chat-dialog-messages')
    .filter({ visible: true })
    .locator('[data-testid^="chat-message-"]');
  const seen = [];
  for (const bubble of await bubbles.all()) {
    const box = await bubble.boundingBox();
    const text = await bubble.getByTestId('message-text').textContent();
    if (box) seen.push({ y: box.y, text });
  }
  return seen.sort((a, b) => a.y - b.y).map(({ text }) => text);
}

/** `texts` stand in the conversation once each, in this order (others may stand between and around). */
async function standInOrder(page, texts, what, timeout = 30000) {
  let seen = [];
  await until(async () => {
    seen = await conversation(page);
    const places = texts.map((text) => seen.indexOf(text));
    const once = texts.every((text) => seen.filter((held) => held === text).length === 1);
    return once && places.every((place, i) => place >= 0 && (i === 0 || place > places[i - 1]));
  }, `${what} (seen: ${JSON.stringify(seen.slice(-8))})`, timeout);
}

/** A kept text's retry, pressed where it stands. */
async function retry(page) {
  const button = page.getByTestId('chat-outgoing-retry').filter({ visible: true });
  await button.waitFor();
  const box = await button.boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Every chat password of this backend and every session token it handed out: none may reach a console. */
function chatSecrets(app) {
  const chat = chatData(app.server.db);
  return [...chat.users.map((user) => user.password), ...chat.sessions.keys()];
}

module.exports = {
  cuttableSockets,
  useChatTheme,
  openChatHome,
  openDialog,
  openClassmate,
  send,
  bubbleOf,
  shows,
  conversation,
  standInOrder,
  retry,
  chatSecrets,
};

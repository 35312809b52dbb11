'use strict';
// The class chat on a train, two students in two browsers against one backend. A message arrives live and,
// on screen, is reported read; the demo student loses the network (the browser offline and the chat's socket cut, every new one refused),
// the classmate writes three messages, the demo student writes one that cannot go: it stays with why and a
// retry. Back online, the three arrive without a reload, in order, once; the retry sends the kept one. Both
// reload and see the same conversation. In dark mode, one to one: the kept text, its retry, sent once.
const { test } = require('node:test');
const assert = require('node:assert');
const path = require('path');
const { withApp, SCREENSHOTS, waitForMainTabs, darkThemeAtEveryLoad } = require('./harness');
const { until, onScreen } = require('./waits');
const {
  bubbleOf,
  chatSecrets,
  conversation,
  cuttableSockets,
  openChatHome,
  openClassmate,
  openDialog,
  retry,
  send,
  shows,
  standInOrder,
} = require('./chatFlow');
const { chatData } = require('../local-backend/lib/seed-chat');

const NO_CONNECTION = 'Messaggio non inviato. Sembra che tu non sia connesso ad internet';

/** The read reports the chat's sockets send the stand-in, as {userId, dialogId, messageId}. */
function readReports(server) {
  const reports = [];
  server.io.of('/chat-service').on('connection', (socket) =>
    socket.on('read', (report) => reports.push({ userId: socket.data.userId, ...report })),
  );
  return reports;
}

test('a message live; offline, three arrive once back, in order, without a reload; a kept text sent on retry; both reload to the same conversation', () =>
  withApp({ signedIn: true, timeout: 240000 }, async (app) => {
    const { page } = app;
    const problems = [];
    // The browser reports each socket and request it could not open while offline.
    app.allowConsoleErrors(/WebSocket|ERR_INTERNET_DISCONNECTED|Failed to load resource|net::ERR/);
    const sockets = await cuttableSockets(app.context);
    const reads = readReports(app.server);
    const chat = chatData(app.server.db);
    const demoId = chat.users.find((user) => user.studentId === 'stu-demo').id;
    const mate = await openClassmate(app, problems);
    try {
      await Promise.all([openDialog(page, 'Classe 3A'), openDialog(mate.page, 'Classe 3A')]);
      const stamp = Date.now();
      const live = `Siete già in classe? ${stamp}`;
      await send(mate.page, live);
      await shows(page, live, 'the classmate’s message arriving live');
      // On screen in the conversation in front: reported read, by the one who sees it.
      const liveId = chat.messages.find((message) => message.message === live)._id;
      await until(
        () => reads.some((report) => report.messageId === liveId && report.userId === demoId),
        'the live message reported read by the demo student',
      );

      await app.context.setOffline(true);
      sockets.cut();
      const missed = [1, 2, 3].map((n) => `Messaggio ${n} mentre eri in galleria ${stamp}`);
      for (const text of missed) {
        await send(mate.page, text);
        await shows(mate.page, text, `“${text}” in the classmate’s list`);
      }
      const kept = `Sono in treno, arrivo tardi ${stamp}`;
      await send(page, kept);
      await shows(page, kept, 'the text sent offline, kept in the list');
      const failure = page.getByTestId('chat-outgoing-failure').filter({ visible: true });
      await until(async () => (await failure.count()) === 1, 'the kept text’s failure');
      assert.strictEqual(await failure.textContent(), NO_CONNECTION);
      assert.strictEqual(await page.getByTestId('chat-input-field').inputValue(), '');
      for (const text of missed) assert.strictEqual(await bubbleOf(page, text).count(), 0, `“${text}” not yet`);
      // The emptied field gives the camera and microphone back in 200 ms.
      await page.waitForTimeout(400);
      await app.screenshot('1-kept-offline-light');

      await app.context.setOffline(false);
      sockets.mend();
      await standInOrder(page, [live, ...missed], 'the three missed messages, once, in order, without a reload');
      await app.screenshot('2-caught-up-light');

      await retry(page);
      await shows(mate.page, kept, 'the kept text at the classmate, once sent');
      await until(async () => (await failure.count()) === 0, 'the failure gone');
      await standInOrder(page, [live, ...missed, kept], 'the kept text sent, once, after the three');

      // Reloaded, both see the same conversation.
      await Promise.all([page.goto(app.url('/')), mate.page.goto(app.url('/'))]);
      await Promise.all([waitForMainTabs(page), waitForMainTabs(mate.page)]);
      await Promise.all([openDialog(page, 'Classe 3A'), openDialog(mate.page, 'Classe 3A')]);
      const everything = [live, ...missed, kept];
      await standInOrder(page, everything, 'the conversation after the reload');
      await standInOrder(mate.page, everything, 'the classmate’s conversation after the reload');
      const tail = async (screen) => (await conversation(screen)).slice(-everything.length);
      assert.deepStrictEqual(await tail(page), await tail(mate.page));
      await mate.page.screenshot({ path: path.join(SCREENSHOTS, 'chat-connection--3-reloaded-classmate-light.png') });
    } finally {
      app.secrets.push(...chatSecrets(app));
      await mate.close();
    }
    assert.deepStrictEqual(problems, []);
  }));

test('dark mode, one to one: a text sent offline is kept with why and a retry, and sent once back', () =>
  withApp({ timeout: 120000 }, async (app) => {
    const { page } = app;
    app.allowConsoleErrors(/WebSocket|ERR_INTERNET_DISCONNECTED|Failed to load resource|net::ERR/);
    await darkThemeAtEveryLoad(app.context);
    await page.reload();
    const sockets = await cuttableSockets(app.context);
    await app.signInByLink();
    await openDialog(page, 'Luca Compagno');

    await app.context.setOffline(true);
    sockets.cut();
    const kept = `Ti scrivo dalla galleria (${Date.now()})`;
    await send(page, kept);
    const failure = page.getByTestId('chat-outgoing-failure').filter({ visible: true });
    await until(async () => (await failure.count()) === 1, 'the kept text’s failure');
    assert.strictEqual(await failure.textContent(), NO_CONNECTION);
    await until(() => onScreen(page, bubbleOf(page, kept)), 'the kept text');
    await page.waitForTimeout(400);
    await app.screenshot('4-kept-offline-dark');

    await app.context.setOffline(false);
    sockets.mend();
    // The retry may come before the connection is back: then it fails again and is pressed again.
    await until(async () => {
      if ((await failure.count()) === 1) await retry(page);
      await page.waitForTimeout(1500);
      return (await failure.count()) === 0 && (await page.getByTestId(/^chat-outgoing-/).count()) === 0;
    }, 'the kept text sent', 40000);
    await standInOrder(page, [kept], 'the kept text, once');
    await app.screenshot('5-sent-dark');
    app.secrets.push(...chatSecrets(app));
  }));

test('opened with no connection, the chat says why and lists the dialogs once the network is back, without a reload', () =>
  withApp({ signedIn: true, timeout: 120000 }, async (app) => {
    const { page } = app;
    app.allowConsoleErrors(/WebSocket|ERR_INTERNET_DISCONNECTED|Failed to load resource|net::ERR|Network Error/);
    // Once online first, so that the chat's code is in the page; leaving it ends its connection.
    await openChatHome(page);
    await page.goBack();
    await until(
      async () => (await page.getByTestId('chat-main-screen').filter({ visible: true }).count()) === 0,
      'the chat left',
    );

    await app.context.setOffline(true);
    await page.getByTestId('header-chat').filter({ visible: true }).first().click();
    const failure = page.getByTestId('chat-main-failure').filter({ visible: true });
    await failure.waitFor({ timeout: 30000 });
    assert.match(await failure.textContent(), /Non è stato possibile aprire la chat\.\s*Sembra che tu non sia connesso ad internet/);
    await app.screenshot('6-opened-offline-light');

    await app.context.setOffline(false);
    const home = page.getByTestId('chat-main-screen').filter({ visible: true });
    await home.getByText('Classe 3A', { exact: true }).waitFor({ timeout: 30000 });
    assert.strictEqual(await failure.count(), 0);
    app.secrets.push(...chatSecrets(app));
  }));

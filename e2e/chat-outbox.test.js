'use strict';
// The class chat when the network is worse than lost, two students in two browsers against one backend. A
// text whose answer is dropped (the socket cut the moment the stand-in answers) ends as sent, once for both,
// never shown as not sent; a text that could not go is still there, failed, after a reload, and arrives once
// after "Riprova"; a catch-up whose first request is aborted is asked again, and what was missed arrives
// without a reload.
const { test } = require('node:test');
const assert = require('node:assert');
const { withApp } = require('./harness');
const { until } = require('./waits');
const {
  chatSecrets,
  conversation,
  cuttableSockets,
  openClassmate,
  openDialog,
  retry,
  send,
  shows,
  standInOrder,
} = require('./chatFlow');
const { chatData } = require('../local-backend/lib/seed-chat');

const NO_CONNECTION = 'Messaggio non inviato. Sembra che tu non sia connesso ad internet';
// The browser reports each socket and request it could not open, and each one aborted.
const REFUSED = /WebSocket|ERR_INTERNET_DISCONNECTED|Failed to load resource|net::ERR/;

const storedWith = (app, body) =>
  chatData(app.server.db).messages.filter((message) => message.message === body);
const times = async (page, body) => (await conversation(page)).filter((text) => text === body).length;

/** From now on the page notes whether a "not sent" line was ever drawn, however briefly. */
async function watchForFailures(page) {
  await page.evaluate(() => {
    const { document, MutationObserver } = globalThis;
    globalThis.__chatFailureSeen = false;
    const look = () => {
      if (document.querySelector('[data-testid="chat-outgoing-failure"]'))
        globalThis.__chatFailureSeen = true;
    };
    new MutationObserver(look).observe(document.body, { subtree: true, childList: true });
    look();
  });
}

test('a text whose answer is dropped with the connection ends as sent, once for both, never shown as not sent', () =>
  withApp({ signedIn: true, timeout: 150000 }, async (app) => {
    const { page } = app;
    const problems = [];
    app.allowConsoleErrors(REFUSED);
    const sockets = await cuttableSockets(app.context);
    const mate = await openClassmate(app, problems);
    try {
      await Promise.all([openDialog(page, 'Classe 3A'), openDialog(mate.page, 'Classe 3A')]);
      await watchForFailures(page);
      const body = `Porto io il libro (${Date.now()})`;
      sockets.cutAtNextSendAnswer();
      await send(page, body);
      await until(() => sockets.answersDropped() === 1, 'the stand-in’s answer dropped with the connection');
      await shows(page, body, 'the text in the conversation');
      // The connection stays away: only the catch-up can tell that the stand-in has it.
      await until(
        async () => (await page.getByTestId(/^chat-outgoing-/).count()) === 0,
        'the text known sent',
      );
      assert.strictEqual(storedWith(app, body).length, 1);
      assert.strictEqual(await times(page, body), 1);
      await app.screenshot('1-answer-dropped-sent-light');

      sockets.mend();
      await shows(mate.page, body, 'the text at the classmate');
      assert.strictEqual(await page.evaluate(() => globalThis.__chatFailureSeen), false);
      // Reloaded, each is back in the conversation, the text in it once.
      await Promise.all([page.reload(), mate.page.reload()]);
      await standInOrder(page, [body], 'the text once after a reload');
      await standInOrder(mate.page, [body], 'the text once at the classmate after a reload');
      assert.strictEqual(await page.getByTestId(/^chat-outgoing-/).count(), 0);
      assert.strictEqual(storedWith(app, body).length, 1);
    } finally {
      app.secrets.push(...chatSecrets(app));
      await mate.close();
    }
    assert.deepStrictEqual(problems, []);
  }));

test('a text that could not go is still there, failed, after a reload, and arrives once after "Riprova"', () =>
  withApp({ signedIn: true, timeout: 150000 }, async (app) => {
    const { page } = app;
    const problems = [];
    app.allowConsoleErrors(REFUSED);
    const sockets = await cuttableSockets(app.context);
    const mate = await openClassmate(app, problems);
    try {
      await Promise.all([openDialog(page, 'Classe 3A'), openDialog(mate.page, 'Classe 3A')]);
      sockets.cut();
      const body = `Scritto in galleria (${Date.now()})`;
      await send(page, body);
      const failure = page.getByTestId('chat-outgoing-failure').filter({ visible: true });
      await until(async () => (await failure.count()) === 1, 'the text’s failure');
      assert.strictEqual(await failure.textContent(), NO_CONNECTION);

      // Reloaded with the network back: the same conversation, the text still failed, and nothing sent by itself.
      sockets.mend();
      await page.reload();
      await until(async () => (await failure.count()) === 1, 'the failed text after the reload', 30000);
      await shows(page, body, 'the failed text’s bubble after the reload');
      assert.strictEqual(await failure.textContent(), NO_CONNECTION);
      assert.strictEqual(storedWith(app, body).length, 0);
      await app.screenshot('2-failed-after-reload-light');

      await retry(page);
      await shows(mate.page, body, 'the text at the classmate after "Riprova"');
      await until(async () => (await page.getByTestId(/^chat-outgoing-/).count()) === 0, 'the text sent');
      await standInOrder(page, [body], 'the text once');
      await standInOrder(mate.page, [body], 'the text once at the classmate');
      assert.strictEqual(storedWith(app, body).length, 1);
      await app.screenshot('3-sent-after-retry-light');
    } finally {
      app.secrets.push(...chatSecrets(app));
      await mate.close();
    }
    assert.deepStrictEqual(problems, []);
  }));

test('a catch-up whose first request is aborted is asked again: what was missed arrives without a reload', () =>
  withApp({ signedIn: true, timeout: 150000 }, async (app) => {
    const { page } = app;
    const problems = [];
    app.allowConsoleErrors(REFUSED);
    const sockets = await cuttableSockets(app.context);
    const mate = await openClassmate(app, problems);
    try {
      await Promise.all([openDialog(page, 'Classe 3A'), openDialog(mate.page, 'Classe 3A')]);
      await app.context.setOffline(true);
      sockets.cut();
      const missed = [1, 2, 3].map((n) => `Messaggio ${n} mentre eri via (${Date.now()})`);
      for (const text of missed) {
        await send(mate.page, text);
        await shows(mate.page, text, `“${text}” in the classmate’s list`);
      }
      // The first request for the conversation's messages once back is aborted.
      let asked = 0;
      await page.route('**/api/chat-service/messages?**', (route) => {
        asked += 1;
        return asked === 1 ? route.abort() : route.continue();
      });
      sockets.mend();
      await app.context.setOffline(false);
      await standInOrder(page, missed, 'the three missed messages, once, in order, without a reload');
      assert.ok(asked >= 2, `the aborted request asked again (${asked})`);
      await app.screenshot('4-caught-up-after-abort-light');
    } finally {
      app.secrets.push(...chatSecrets(app));
      await mate.close();
    }
    assert.deepStrictEqual(problems, []);
  }));

'use strict';
// What each student sees of the chat. A student registered a moment ago finds the class group with the
// classmates' messages, writes in it, and after a reload the message stands. The classmate, on a device in
// Rome, finds the one-to-one dialog under the other student's name, and every time in Rome's hour: the chat
// home's, the bubbles' of the class group and of the one-to-one, a new message's; after a reload the same.
const { test } = require('node:test');
const assert = require('node:assert');
const { withApp, giveClassmateParents } = require('./harness');
const { until, onScreen } = require('./waits');
const { bubbleOf, chatSecrets, openChatHome, send, shows } = require('./chatFlow');
const { chatData } = require('../local-backend/lib/seed-chat');

const CLASSMATE_EMAIL = 'compagno@kivora.test';
const NEWCOMER = {
  firstName: 'Nuova',
  lastName: 'Arrivata',
  email: 'nuova.arrivata@example.it',
  plesso: 'pl-demo',
  classe: 'cls-demo',
  dob: '2009-03-02T00:00:00.000Z',
};
// The class group's newest seeded message, at the foot of the conversation.
const SEEDED_IN_GROUP = 'E gli appunti del capitolo 4';
const SEEDED_ONE_TO_ONE = 'Ci vediamo prima della lezione?';

const ROME = 'Europe/Rome';
const romeTime = new Intl.DateTimeFormat('it-IT', {
  timeZone: ROME,
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
});
/** "HH:mm" in Rome of a message the stand-in holds. */
const romeTimeOf = (app, text) =>
  romeTime.format(
    new Date(chatData(app.server.db).messages.find((held) => held.message === text).created_at),
  );

const timeOf = (page, text) => bubbleOf(page, text).getByTestId('message-time').textContent();

/** The conversation's header names `name`. */
const headerNames = (page, name) =>
  page.getByTestId('chat-dialog-header').filter({ visible: true }).getByText(name, { exact: true }).waitFor();

test('a student registered a moment ago writes in the class group, and after a reload the message stands', () =>
  withApp({ email: NEWCOMER.email, timeout: 120000 }, async (app) => {
    const { page } = app;
    const registered = await app.backend('POST', '/api/students', NEWCOMER);
    assert.strictEqual(registered?.data?.email, NEWCOMER.email, JSON.stringify(registered));
    // A parent's contact, whose form would stand over the first screens otherwise: this test is not about it.
    app.server.db.students.find((student) => student.email === NEWCOMER.email).parents = [
      {
        first_name: 'Anna',
        last_name: 'Arrivata',
        email: 'anna.arrivata@example.it',
        mobile_number: '3331234567',
      },
    ];
    await app.signInByLink();

    const home = await openChatHome(page);
    assert.strictEqual(
      await home.getByText('Luca Compagno', { exact: true }).count(),
      0,
      'no one-to-one yet',
    );
    await home.getByText('Classe 3A', { exact: true }).first().click();
    await headerNames(page, 'Classe 3A');
    await shows(page, SEEDED_IN_GROUP, "a classmate's message in the class group");
    const text = `Ciao a tutti, sono nuova! ${Date.now()}`;
    await send(page, text);
    await shows(page, text, 'the own message');
    await until(
      () => chatData(app.server.db).messages.some((held) => held.message === text),
      'the message kept by the chat service',
    );
    await app.screenshot('1-newcomer-group-light');

    // The reload comes back to the conversation.
    await page.reload();
    await headerNames(page, 'Classe 3A');
    await shows(page, text, 'the own message after the reload', 30000);
    await shows(page, SEEDED_IN_GROUP, "the classmate's message after the reload");
    app.secrets.push(...chatSecrets(app));
  }));

test("in Rome, the classmate's one-to-one is named after the other student and every chat time is Rome's", () =>
  withApp({ email: CLASSMATE_EMAIL, timezoneId: ROME, timeout: 120000 }, async (app) => {
    const { page } = app;
    giveClassmateParents(app);
    await app.signInByLink();

    // The chat home: the one-to-one under the other's name, its last message at Rome's hour.
    const home = await openChatHome(page);
    const duo = chatData(app.server.db).dialogs.find((dialog) => dialog.type === 3);
    await home.getByText('Giulia Demo', { exact: true }).waitFor();
    assert.strictEqual(await home.getByText('Luca Compagno', { exact: true }).count(), 0, 'not his own name');
    const preview = home.getByTestId(`chat-preview-${duo._id}`).getByTestId('chat-preview-time');
    assert.strictEqual(await preview.textContent(), romeTimeOf(app, SEEDED_ONE_TO_ONE), 'the chat home time');

    // The class group: his own seeded message, and a new one, at Rome's hour.
    await home.getByText('Classe 3A', { exact: true }).first().click();
    await headerNames(page, 'Classe 3A');
    await shows(page, SEEDED_IN_GROUP, 'the seeded message');
    assert.strictEqual(
      await timeOf(page, SEEDED_IN_GROUP),
      romeTimeOf(app, SEEDED_IN_GROUP),
      'a seeded bubble',
    );
    const text = `Alle otto davanti a scuola ${Date.now()}`;
    await send(page, text);
    await until(
      () => chatData(app.server.db).messages.some((held) => held.message === text),
      'the message kept by the chat service',
    );
    await until(
      async () =>
        (await onScreen(page, bubbleOf(page, text))) && (await timeOf(page, text)) === romeTimeOf(app, text),
      "the new message at Rome's hour",
    );
    await app.screenshot('2-group-in-rome-light');

    // The one-to-one, and after a reload there, keeps its name and its times.
    await page.getByTestId('header-back').filter({ visible: true }).first().click();
    await home.getByText('Giulia Demo', { exact: true }).first().click();
    await headerNames(page, 'Giulia Demo');
    await page.reload();
    await headerNames(page, 'Giulia Demo');
    await shows(page, SEEDED_ONE_TO_ONE, 'the one-to-one message');
    assert.strictEqual(
      await timeOf(page, SEEDED_ONE_TO_ONE),
      romeTimeOf(app, SEEDED_ONE_TO_ONE),
      'a one-to-one bubble',
    );
    await app.screenshot('3-one-to-one-in-rome-light');
    app.secrets.push(...chatSecrets(app));
  }));

'use strict';
// The game toasts, as a returning player (the game accepted on this device) at level 2: the stand-in
// counts a mission's last event ("Missione completata!" with its EXP, then the badge it completes), then
// the level's last mission ("Hai raggiunto un nuovo livello!"); each goes after 2 s. After a reload the
// level map shows level 3 current. Light and dark. A socket the backend closes comes back by itself, and at
// once when the browser is back online; the toasts go on.
const { test } = require('node:test');
const assert = require('node:assert');
const { withApp, STUDENT_EMAIL, darkThemeAtEveryLoad } = require('./harness');
const { until } = require('./waits');

const TIMEOUT = 20000;
const TOAST_MS = 2000;

function acceptGame() {
  globalThis.localStorage.setItem('kivoragame_tos_accepted', 'true');
}

/** A token of the demo student's own, for the stand-in's event route (the app's stays in its storage). */
async function studentToken(app) {
  const code = await app.requestSignInCode(STUDENT_EMAIL);
  const answer = await app.backend('POST', '/api/auth/oauth/token', {
    grant_type: 'authorization_code',
    grant: code,
  });
  return answer.data.access_token;
}

async function countEvent(app, token, code) {
  const response = await fetch(app.url('/api/game/events'), {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ code }),
  });
  assert.strictEqual(response.status, 200, `counting ${code}`);
  return (await response.json()).data.messages;
}

/** Resolves once the app's game socket is in the student's room. */
async function socketJoined(app) {
  await until(
    async () => (await app.server.io.in('student:stu-demo').fetchSockets()).length > 0,
    'the game socket',
  );
}

// Every mounted screen frame has its toasts, those of the tabs not shown among them: the one in sight.
const toast = (page, kind) => page.locator(`[data-testid="game-toast-${kind}"] >> visible=true`).first();

/** The toast shows with these texts, then goes about 2 s after it came. */
async function showsThenGoes(app, kind, texts, screenshot) {
  const strip = toast(app.page, kind);
  await strip.waitFor({ timeout: TIMEOUT });
  const shownAt = Date.now();
  for (const text of texts) await strip.getByText(text, { exact: true }).waitFor();
  if (screenshot) {
    // The slide in takes 300 ms.
    await app.page.waitForTimeout(350);
    await app.screenshot(screenshot);
  }
  await strip.waitFor({ state: 'detached', timeout: TIMEOUT });
  const shownFor = Date.now() - shownAt;
  assert.ok(shownFor > TOAST_MS - 500 && shownFor < TOAST_MS + 1500, `${kind} shown for ${shownFor} ms`);
}

/** Resolves once the app holds every quest with its progress: the toasts find a counted quest there. */
function questsLoaded(page) {
  return page.waitForResponse(
    async (response) =>
      response.url().includes('/api/game/quests/progresses') &&
      (await response.json()).data?.has_next === false,
    { timeout: TIMEOUT },
  );
}

async function signedInPlayer(app) {
  await app.context.addInitScript(acceptGame);
  const loaded = questsLoaded(app.page);
  await app.signInByLink();
  await loaded;
  await socketJoined(app);
  // The last page's answer still has to reach the store.
  await app.page.waitForTimeout(300);
  return studentToken(app);
}

test("a mission completed with its badge, one step, then the level's last mission; the map after a reload (light)", () =>
  withApp({ timeout: 90000 }, async (app) => {
    const { page } = app;
    const token = await signedInPlayer(app);

    // The timetable mission is one event from done and the only mission of its badge: the badge's strip
    // comes over the completion's.
    const completed = showsThenGoes(app, 'quest_completed', ['Missione completata!', '+200 EXP']);
    const badge = showsThenGoes(app, 'badge', ['Nuovo badge sbloccato', 'Indiana Jones'], '1-badge-light');
    assert.deepStrictEqual(await countEvent(app, token, 'OPEN_TIMETABLE'), [
      'event_handled',
      'quests_completed',
    ]);
    await Promise.all([completed, badge]);

    const step = showsThenGoes(
      app,
      'quest_progress',
      ['Aggiungi tre voti', '2 / 3'],
      '2-mission-progress-light',
    );
    await countEvent(app, token, 'ADD_GRADE');
    await step;
    const alone = showsThenGoes(
      app,
      'quest_completed',
      ['Missione completata!', '+300 EXP'],
      '3-mission-completed-light',
    );
    await countEvent(app, token, 'ADD_GRADE');
    await alone;
    const homework = showsThenGoes(app, 'quest_progress', ['Aggiungi due compiti in agenda', '1 / 2']);
    await countEvent(app, token, 'ADD_HOMEWORK');
    await homework;

    const level = showsThenGoes(app, 'level', ['Hai raggiunto un nuovo livello!'], '4-new-level-light');
    assert.deepStrictEqual(await countEvent(app, token, 'ADD_HOMEWORK'), [
      'event_handled',
      'quests_completed',
      'new_level',
    ]);
    await level;

    await page.reload();
    await app.waitForMainTabs();
    await app.goto('/gioco/mappa');
    const map = page.getByTestId('GamificationMap');
    await map.getByTestId('map-level-3-current').waitFor({ timeout: TIMEOUT });
    await map.getByTestId('map-level-2-passed').waitFor();
    await app.screenshot('5-map-level-3-light');
  }));

test('the toasts in the dark theme', () =>
  withApp({ timeout: 60000 }, async (app) => {
    await darkThemeAtEveryLoad(app.context);
    const token = await signedInPlayer(app);
    const badge = showsThenGoes(app, 'badge', ['Nuovo badge sbloccato', 'Indiana Jones'], '6-badge-dark');
    await countEvent(app, token, 'OPEN_TIMETABLE');
    await badge;
    const step = showsThenGoes(
      app,
      'quest_progress',
      ['Aggiungi due compiti in agenda', '1 / 2'],
      '7-mission-progress-dark',
    );
    await countEvent(app, token, 'ADD_HOMEWORK');
    await step;
    const completed = showsThenGoes(
      app,
      'quest_completed',
      ['Missione completata!', '+300 EXP'],
      '8-mission-completed-dark',
    );
    await countEvent(app, token, 'ADD_HOMEWORK');
    await completed;
  }));

test('closed by the backend, the game socket comes back by itself, and at once when the browser is back online: the toasts show without a reload', () =>
  withApp({ timeout: 90000 }, async (app) => {
    const token = await signedInPlayer(app);
    const { io } = app.server;
    const sockets = () => io.in('student:stu-demo').fetchSockets();

    // The backend's stop closes its sockets ("io server disconnect"): the app's comes back after a short wait.
    io.in('student:stu-demo').disconnectSockets(true);
    await until(async () => (await sockets()).length === 0, 'the socket closed');
    await socketJoined(app);
    const step = showsThenGoes(app, 'quest_progress', ['Aggiungi due compiti in agenda', '1 / 2']);
    await countEvent(app, token, 'ADD_HOMEWORK');
    await step;

    // A backend that closes each new socket again at once: each wait is longer, the next one 8 s at least…
    let closesToCome = 3;
    const closeAgain = (socket) => {
      if (closesToCome === 0) return;
      closesToCome -= 1;
      socket.disconnect(true);
    };
    io.on('connection', closeAgain);
    io.in('student:stu-demo').disconnectSockets(true);
    await until(() => closesToCome === 0, 'the backend closing the socket three times more', 30000);
    io.off('connection', closeAgain);
    // …unless the browser comes back online meanwhile.
    await app.context.setOffline(true);
    await app.context.setOffline(false);
    const online = Date.now();
    await socketJoined(app);
    const waited = Date.now() - online;
    assert.ok(waited < 4000, `the socket back ${waited} ms after the browser was online`);
    const completed = showsThenGoes(app, 'quest_completed', ['Missione completata!', '+300 EXP']);
    await countEvent(app, token, 'ADD_HOMEWORK');
    await completed;
  }));

'use strict';
// A challenge's details keep the challenge in their address: a reload shows the same challenge (its title,
// its days left, its progress, its prize), read again from the game's quests; an address of a challenge
// that is not there leads back to the quests. Light, then dark after the reload.
const { test } = require('node:test');
const assert = require('node:assert');
const { withApp, storeDarkTheme } = require('./harness');

const TIMEOUT = 20000;
const TITLE = 'Tutta la classe: cento note condivise';

function returningPlayer() {
  globalThis.localStorage.setItem('tutorial_menu_done', 'true');
  globalThis.localStorage.setItem('kivoragame_tos_accepted', 'true');
  globalThis.localStorage.setItem('tutorial_game_done', 'true');
}

/** What the student reads of the challenge: its title, days left, progress and prize. */
async function challengeTexts(page) {
  const details = page.getByTestId('challenge-details');
  await details.getByText(TITLE, { exact: true }).first().waitFor({ timeout: TIMEOUT });
  await details.getByTestId('challenge-progress').getByText('12%', { exact: true }).waitFor();
  const text = await details.innerText();
  return {
    daysLeft: /Finisce tra -?\d+ giorni/.exec(text)?.[0],
    prize: /Premio\s+(\S+) score/.exec(text)?.[1],
  };
}

test('a reloaded challenge shows the same challenge; an unknown one leads back to the quests', () =>
  withApp({ timeout: 90000 }, async (app) => {
    const { page } = app;
    await app.context.addInitScript(returningPlayer);
    await app.signInByLink();
    await app.goto('/menu/gioco');
    await app.waitForMainTabs();
    const home = page.getByTestId('game-home');
    await home.waitFor({ timeout: TIMEOUT });
    await home.getByTestId('game-tab-sfide').click();
    await home.getByTestId('quest-list-challenge_collective').getByTestId('quest-card-L2_COLLECTIVE').click();

    const opened = await challengeTexts(page);
    assert.match(opened.daysLeft ?? '', /^Finisce tra [1-9]\d* giorni$/, 'the days left of a running challenge');
    assert.ok(opened.prize && opened.prize !== 'undefined', `a prize of a number: ${opened.prize}`);
    assert.match(new URL(page.url()).pathname, /\/menu\/gioco\/sfida\/L2_COLLECTIVE$/);
    await page.getByText('Sfida collettiva', { exact: true }).first().waitFor();
    await app.screenshot('1-challenge-light');

    await storeDarkTheme(page);
    await page.reload();
    await app.waitForMainTabs();
    assert.deepStrictEqual(await challengeTexts(page), opened, 'the same challenge after the reload');
    await page.getByText('Sfida collettiva', { exact: true }).first().waitFor();
    await app.screenshot('2-challenge-reloaded-dark');

    await app.goto('/menu/gioco/sfida/NON_ESISTE');
    await app.waitForMainTabs();
    await page.getByText('Questa sfida non è più disponibile.', { exact: true }).waitFor({ timeout: TIMEOUT });
    await home.getByTestId('game-tab-sfide').waitFor({ timeout: TIMEOUT });
    assert.strictEqual(await page.getByTestId('challenge-details').count(), 0, 'no challenge drawn');
    assert.match(new URL(page.url()).pathname, /\/menu\/gioco$/);
    await app.screenshot('3-unknown-challenge-dark');
  }));

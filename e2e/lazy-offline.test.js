'use strict';
// A screen whose code the browser has not fetched yet, opened offline: it says why and offers "Riprova" in
// place of an endless loader, and comes by itself once the connection is back.
const { test } = require('node:test');
const { withApp, darkThemeAtEveryLoad } = require('./harness');
const { onScreen, trackRequests, until } = require('./waits');

for (const theme of ['light', 'dark']) {
  test(`offline, the absences tile says the connection is missing; back online the screen comes (${theme})`, () =>
    withApp({}, async (app) => {
      const { page } = app;
      // The chunk's fetch fails while offline: the browser reports it.
      app.allowConsoleErrors(/ERR_INTERNET_DISCONNECTED|Failed to load resource|net::ERR/);
      if (theme === 'dark')
        await darkThemeAtEveryLoad(app.context);
      const loads = trackRequests(page);
      await app.signInByLink();
      await app.waitForMainTabs();
      const tile = page.getByTestId('desk-tile-absences');
      await tile.waitFor({ timeout: 20000 });
      // The screens fetched ahead are there: the absences are not among them.
      await loads.quiet();
      await app.context.setOffline(true);
      await tile.click();
      const failed = page.getByTestId('screen-load-failed');
      await until(() => onScreen(page, failed), 'the failed screen in place of the loader');
      await failed.getByText('Sembra che tu non sia connesso ad internet').waitFor();
      await failed.getByText('Riprova').waitFor();
      await page.waitForTimeout(300);
      await app.screenshot(`1-absences-offline-${theme}`);

      await app.context.setOffline(false);
      await page.getByTestId('absences-tab-to-justify').waitFor({ timeout: 20000 });
      await until(async () => !(await onScreen(page, failed)), 'the failed screen gone');
      await app.screenshot(`2-absences-online-${theme}`);
    }));
}

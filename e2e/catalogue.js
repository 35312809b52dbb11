'use strict';
// Moving about the component catalogue's web build: its story list, a story's stage, the theme setting.

const pageOf = (appOrPage) => appOrPage.page ?? appOrPage;

/** Opens story `id` from the list; a `mode` other than light is set first (the page reloads with it). */
async function openStory(appOrPage, id, mode = 'light') {
  const page = pageOf(appOrPage);
  const story = page.getByTestId(`catalogue-story-${id}`);
  await story.waitFor({ timeout: 30000 });
  if (mode !== 'light') {
    await page.evaluate((setting) => globalThis.localStorage.setItem('themeSettings', setting), mode);
    await page.reload();
    await story.waitFor({ timeout: 30000 });
  }
  await story.click();
  await page.getByTestId('catalogue-stage').waitFor();
}

async function backToList(appOrPage) {
  await pageOf(appOrPage).getByTestId('catalogue-back').click();
}

/** Sets the theme once the list shows story `listedId`, and reloads with it. */
async function useTheme(appOrPage, mode, listedId) {
  const page = pageOf(appOrPage);
  await page.getByTestId(`catalogue-story-${listedId}`).waitFor({ timeout: 30000 });
  await page.evaluate((setting) => globalThis.localStorage.setItem('themeSettings', setting), mode);
  await page.reload();
}

module.exports = { openStory, backToList, useTheme };

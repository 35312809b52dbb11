'use strict';
// The own profile and its editor as the demo student: opening them from the menu, and the save with its question.
const { onScreen, until } = require('./waits');

const TIMEOUT = 20000;

/** Before the app starts: the profile's tour counts as seen. */
function markProfileTourSeen() {
  globalThis.localStorage.setItem('tutorial_profile_done', 'true');
}

async function click(page, locator, what) {
  // The form is longer than the window: its lower fields are scrolled to first.
  await locator.scrollIntoViewIfNeeded({ timeout: 5000 }).catch(() => undefined);
  await until(() => onScreen(page, locator), what);
  await locator.click();
}

async function openOwnProfile(app) {
  await app.signInThroughScreens();
  await app.page.getByTestId('MenuStack_nav_item').click();
  await click(app.page, app.page.getByTestId('menu-profile-card'), 'the menu card');
  const profile = app.page.getByTestId('profile-screen');
  await profile.getByTestId('profile-user-info').waitFor({ timeout: TIMEOUT });
  return profile;
}

async function openEditor(app) {
  await click(app.page, app.page.getByTestId('header-options'), 'the edit button');
  const editor = app.page.getByTestId('edit-profile-screen');
  await editor.waitFor({ timeout: TIMEOUT });
  return editor;
}

/** "Salva", the question, "Procedi". */
async function save(page) {
  await click(page, page.getByTestId('edit-profile-save'), 'the save button');
  await page.getByText('Vuoi salvare le modifiche al profilo?').waitFor();
  await click(
    page,
    page.getByTestId('confirmation-sheet').getByTestId('confirm-button'),
    'the confirm button',
  );
}

/** After a reload: the own profile drawn again. */
async function profileAfterReload(page) {
  await page.reload();
  await page.getByTestId('profile-screen').getByTestId('profile-user-info').waitFor({ timeout: TIMEOUT });
}

module.exports = { markProfileTourSeen, click, openOwnProfile, openEditor, save, profileAfterReload };

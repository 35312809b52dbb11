'use strict';
// The input bar of a class conversation: a text typed and sent shows in the list and is still there after
// a reload; the camera button takes a photo through the browser's file chooser, the full-screen preview
// shows it with its caption field, and its send closes it. Light and dark.
const { test } = require('node:test');
const assert = require('node:assert');
const { withApp } = require('./harness');
const { until, onScreen, settledOff, standsStill } = require('./waits');
const { useChatTheme, openDialog } = require('./chatFlow');

// 64 × 48, four coloured quarters.
const PHOTO = {
  name: 'foto.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAEAAAAAwCAIAAAAuKetIAAAAVElEQVR42u3PMQ0AIAwAsAmbiMlBBJq4UYIILjyQ7GtSA41T2SrnaRUCAgICAgICAgICAgICAgICAl+Bu7NVrdFKQEBAQEBAQEBAQEBAQEBAQODLAzlc7R6nsJAxAAAAAElFTkSuQmCC',
    'base64',
  ),
};

for (const mode of ['light', 'dark']) {
  test(`the input bar sends a text and takes a photo into the preview, in ${mode} mode`, () =>
    withApp({ timeout: 150000 }, async (app) => {
      const { page } = app;
      await useChatTheme(app, mode);
      await app.signInThroughScreens();
      await openDialog(page);

      // Send shows only once the field holds text; the text goes exactly as typed.
      const text = `Ciao dalla barra (${mode})`;
      const field = page.getByTestId('chat-input-field');
      await field.fill(text);
      const send = page.getByTestId('chat-send');
      await standsStill(page, send, 'the send button');
      await send.click();
      const messages = page.getByTestId('chat-dialog-messages');
      await until(() => onScreen(page, messages.getByText(text, { exact: true })), 'the text in the list');
      assert.strictEqual(await field.inputValue(), '', 'the field emptied');
      await standsStill(page, page.getByTestId('chat-mic'), 'the microphone back');
      await app.screenshot(`1-sent-${mode}`);

      // Held, the microphone records (nothing is captured); a slide to the left cancels it.
      const mic = await page.getByTestId('chat-mic').boundingBox();
      await page.mouse.move(mic.x + mic.width / 2, mic.y + mic.height / 2);
      await page.mouse.down();
      await until(() => onScreen(page, page.getByText('Scorri per annullare', { exact: true })), 'the recording strip');
      await page.waitForTimeout(500);
      await app.screenshot(`2-recording-${mode}`);
      await page.mouse.move(mic.x - 140, mic.y + mic.height / 2, { steps: 8 });
      await until(async () => (await page.getByText('Scorri per annullare', { exact: true }).count()) === 0, 'the recording cancelled');
      await page.mouse.up();
      await page.waitForTimeout(500);
      await app.screenshot(`3-deleting-${mode}`);
      await until(() => onScreen(page, field), 'the field back after the deletion');

      // The camera asks the browser for a file; the photo opens the full-screen preview.
      const sheet = page.getByTestId('send-pictures-sheet');
      assert.strictEqual(await onScreen(page, sheet), false, 'the preview closed until a photo is taken');
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('chat-camera').click()]);
      await chooser.setFiles(PHOTO);
      await standsStill(page, sheet, 'the preview open');
      const picture = page.getByTestId('send-pictures-picture');
      await until(async () => ((await picture.boundingBox())?.height ?? 0) > 100, 'the photo drawn at its proportions');
      const box = await picture.boundingBox();
      assert.ok(Math.abs(box.width / box.height - 64 / 48) < 0.02, `the photo keeps its proportions: ${box.width} × ${box.height}`);
      await page.getByPlaceholder('Aggiungi una didascalia...').waitFor();
      await app.screenshot(`4-preview-${mode}`);

      await page.getByTestId('send-pictures-send').click();
      await settledOff(page, sheet, 'the preview closed by its send');
      // Nothing was sent with the photo: the list holds only the text.
      assert.strictEqual(await messages.getByText(text, { exact: true }).count(), 1);

      // The text is the chat's: it stands after a reload, in the conversation opened again.
      await app.goto('/');
      await openDialog(page);
      await until(() => onScreen(page, messages.getByText(text, { exact: true })), 'the text after the reload', 30000);
      await page.waitForTimeout(1000);
      await app.screenshot(`5-reloaded-${mode}`);
    }));
}

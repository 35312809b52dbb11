'use strict';
// Sheets, toasts, the code input and the in-app browser, on their catalogue stories.
const { test } = require('node:test');
const assert = require('node:assert');
const { withApp } = require('./harness');
const waits = require('./waits');
const { openStory } = require('./catalogue');

/**
 * Positions from boundingBox are compared with this number, so it has to match the height of the
 * page the harness opens. A different height would shift the "lower part" and "near the bottom"
 * limits below.
 */
const VIEWPORT_HEIGHT = 844;

const { until } = waits;
/**
 * The shared helpers take the page first; a locator already knows its page, so the tests here pass
 * the locator alone.
 */
const onScreen = (locator) => waits.onScreen(locator.page(), locator);
const settledOff = (locator, what) => waits.settledOff(locator.page(), locator, what);

test('a sheet opens over the screen and closes off it, holding the open-sheet count meanwhile', () =>
  withApp({ catalogue: true }, async (app) => {
    const { page } = app;
    await openStory(app, 'BottomSheet--adaptive');
    const content = page.getByTestId('story-sheet');
    // Asked once, without polling: the sheet must be off screen before anything is pressed, or the
    // wait after the click would prove nothing.
    assert.strictEqual(await onScreen(content), false);
    await page.getByText('Nessun foglio aperto').waitFor();

    await page.getByTestId('open-sheet').click();
    await until(() => onScreen(content), 'the sheet on screen');
    // Let the slide-in settle before reading where the sheet rests.
    await page.waitForTimeout(600);
    const open = await content.boundingBox();
    // A third of 844 is about 281, so a top at 300 passes and one at 200 fails.
    assert.ok(open.y > VIEWPORT_HEIGHT / 3, `an adaptive sheet rests in the lower part (top at ${open.y})`);
    // Without exact, getByText ignores case and accepts substrings, so "Nessun foglio aperto"
    // would match too and the wait could pass with no sheet counted as open.
    await page.getByText('Foglio aperto', { exact: true }).waitFor();
    await app.screenshot('sheet-open');

    await page.getByTestId('close-sheet').click();
    await until(async () => !(await onScreen(content)), 'the sheet off screen');
    await page.getByText('Nessun foglio aperto').waitFor();
    // onClosed runs 600 ms after the sheet has closed.
    await page
      .getByTestId('catalogue-log-entry')
      .getByText(/^onClosed\(/)
      .waitFor({ timeout: 3000 });
    await app.screenshot('sheet-closed');
  }));

test('a toast slides in from the bottom and goes by itself', () =>
  withApp({ catalogue: true }, async (app) => {
    const { page } = app;
    await openStory(app, 'Notifier--toast');
    // Set before the toast is shown, so that this toast is the one that gets the 1500 ms.
    await page.getByTestId('catalogue-value-duration').fill('1500');
    const toast = page.getByTestId('notification');
    assert.strictEqual(await onScreen(toast), false, 'no toast before a notify');

    await page.getByTestId('show-toast').click();
    await until(() => onScreen(toast), 'the toast on screen');
    // The box is read once, so the slide-in needs time to finish, yet the pause has to stay well
    // under the 1500 ms duration or the toast could be leaving when it is measured.
    await page.waitForTimeout(400);
    const box = await toast.boundingBox();
    assert.ok(
      box.y + box.height <= VIEWPORT_HEIGHT && box.y > VIEWPORT_HEIGHT / 2,
      `the toast sits near the bottom (top ${box.y})`,
    );
    await page.getByText('Compito salvato').waitFor();
    await app.screenshot('toast-shown');

    // Nothing is pressed here: the toast must leave by itself. It also has to be gone before the
    // next one is shown, since both share a test id and the wait for the second would otherwise
    // pass on the first.
    await until(async () => !(await onScreen(toast)), 'the toast gone', 4000);
    await app.screenshot('toast-gone');

    // A call to action hides the toast before its action runs.
    await page.getByTestId('show-toast-cta').click();
    await until(() => onScreen(toast), 'the second toast');
    await page.getByText('ANNULLA').click();
    await page
      .getByTestId('catalogue-log-entry')
      .getByText(/^onCtaPress\(/)
      .waitFor();
    await until(async () => !(await onScreen(toast)), 'the second toast gone', 2000);
  }));

test('the code input takes five digits, one per cell; a digit typed into the full last cell takes its place', () =>
  withApp({ catalogue: true }, async (app) => {
    const { page } = app;
    await openStory(app, 'DividedInput--otp');
    // Locators look the element up at each use, so this one array stays valid while the cells are
    // emptied and refilled.
    const cells = [0, 1, 2, 3, 4].map((index) => page.getByTestId(`code-cell-${index}`));
    assert.deepStrictEqual(await Promise.all(cells.map((cell) => cell.inputValue())), [
      '1',
      '2',
      '3',
      '4',
      '5',
    ]);

    await page.getByTestId('catalogue-value-value').fill('');
    // Typing starts only once the old digits are gone; otherwise the first keys could land in
    // cells still holding 1 to 5.
    await until(async () => (await cells[0].inputValue()) === '', 'the cells emptied');
    // A cell shows one digit through a narrow window over a much wider field: press the cell itself.
    await page.getByTestId('code-cell-box-0').click();
    // Six digits for five cells: 3, 1, 4, 1, 5 fill them, then 9 replaces the 5, giving 31419.
    // Keys go to whichever element has the focus, so this also needs the focus to move on after
    // each digit.
    await page.keyboard.type('314159', { delay: 60 });
    await until(
      async () => (await Promise.all(cells.map((cell) => cell.inputValue()))).join('') === '31419',
      'the five digits in the cells, the last one typed over',
    );
    // So a wrong code can be mended where it stands.
    await until(
      async () => (await page.getByTestId('catalogue-log-entry').getByText('onChange("31419")').count()) === 1,
      'the last digit replaced',
    );
    await app.screenshot('code-input');

    // Backspace in an empty cell goes back to the previous one.
    await page.getByTestId('catalogue-value-value').fill('12');
    // With "12" in place, cells 0 and 1 are full and cell 2 is the first empty one, so Backspace
    // there should land on cell 1.
    await page.getByTestId('code-cell-box-2').click();
    await page.keyboard.press('Backspace');
    await until(
      () => cells[1].evaluate((node) => node === node.ownerDocument.activeElement),
      'the focus back in cell 1',
    );
  }));

test('the in-app browser shows a page of the local backend in a frame, and opens a page that refuses framing in a new tab', () =>
  withApp({ catalogue: true }, async (app) => {
    const { page, context } = app;
    await openStory(app, 'WebView--pages');
    const sheet = page.getByTestId('web-view-sheet');

    await page.getByTestId('open-web-page').click();
    await until(() => onScreen(sheet), 'the browser sheet');
    const frame = page.frameLocator('[data-testid="web-view-frame"]');
    // Looks inside the frame's own document, so it passes only when the page has loaded there, not
    // merely when the sheet is up.
    await frame.locator('#page-title').getByText('Pagina di prova').waitFor({ timeout: 10000 });
    await until(
      async () => (await page.getByTestId('web-view-progress').count()) === 0,
      'the progress bar gone',
    );
    await page.waitForTimeout(400);
    // Full screen: the whole of the story's stage, which is the sheet host's screen here.
    const box = await sheet.boundingBox();
    const stage = await page.getByTestId('catalogue-stage').boundingBox();
    // Allows under 2 px between the tops and asks for more than 90% of the height: on a stage 800
    // px tall the sheet must exceed 720.
    assert.ok(
      Math.abs(box.y - stage.y) < 2 && box.height > stage.height * 0.9,
      'the browser takes the whole screen',
    );
    await app.screenshot('web-view');

    await page.getByTestId('web-view-close').click();
    await until(async () => !(await onScreen(sheet)), 'the browser sheet closed');

    // Listening starts before the click and is awaited after it: a tab opened before the listener
    // existed would be missed, and awaiting here would block the click that opens it.
    const newTab = context.waitForEvent('page', { timeout: 10000 });
    await page.getByTestId('open-unframable-page').click();
    const tab = await newTab;
    await tab.waitForLoadState();
    assert.strictEqual(await tab.title(), 'Pagina non incorniciabile');
    await tab.close();
    await settledOff(sheet, 'no browser sheet left for the refused page');

    // A script address never opens.
    await page.getByTestId('open-script-address').click();
    // A sheet that should not appear gives nothing to wait for, so it gets half a second to show
    // up; an immediate check could pass too early.
    await page.waitForTimeout(500);
    assert.strictEqual(await onScreen(sheet), false);
  }));

test('the standard sheets: the error sheet’s button closes it, the loading sheet goes when its work ends', () =>
  withApp({ catalogue: true }, async (app) => {
    const { page } = app;
    await openStory(app, 'StandardSheets--all');
    const error = page.getByTestId('error-sheet');
    await page.getByTestId('open-error').click();
    await until(() => onScreen(error), 'the error sheet');
    await page.getByText('Ops qualcosa è andato storto').waitFor();
    await page.waitForTimeout(600);
    await app.screenshot('error-sheet');
    await page.getByText('Ho capito').click();
    await until(async () => !(await onScreen(error)), 'the error sheet closed');
    const log = page.getByTestId('catalogue-log-entry');
    // Polls because the entries may arrive after the sheet has left the screen. The count must be
    // exactly two, so this has to run before another sheet adds its own.
    await until(
      async () => (await log.allInnerTexts()).filter((line) => line.startsWith('onClosed(')).length === 2,
      'onClosed twice',
    );

    const loading = page.getByTestId('loading-sheet');
    await page.getByTestId('open-loading').click();
    await until(() => onScreen(loading), 'the loading sheet');
    await page.waitForTimeout(500);
    await app.screenshot('loading-sheet');
    // The test presses nothing to close this sheet, so the pause and screenshot above must fit
    // within the time its work takes.
    await until(async () => !(await onScreen(loading)), 'the loading sheet closed by its owner', 5000);
  }));

'use strict';
// The date, event-range and reminder fields on their catalogue stories: the wheels are the browser's own
// date and time controls there.
const { test } = require('node:test');
const assert = require('node:assert');
const { withApp } = require('./harness');
const waits = require('./waits');
const { openStory } = require('./catalogue');

const { until } = waits;
const onScreen = (locator) => waits.onScreen(locator.page(), locator);

/**
 * Indexed by Date.getMonth(), which counts from 0, so index 2 is "marzo". The names are in lower
 * case because the field's text is compared exactly.
 */
const MONTHS = [
  'gennaio',
  'febbraio',
  'marzo',
  'aprile',
  'maggio',
  'giugno',
  'luglio',
  'agosto',
  'settembre',
  'ottobre',
  'novembre',
  'dicembre',
];
const pad = (value) => String(value).padStart(2, '0');
/**
 * Built from the local year, month and day, as toISOString() would give the UTC day, which can
 * differ near midnight. 5 March 2024 gives "2024-03-05", the form a browser date control takes and
 * returns.
 */
const dayText = (date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** A read-only field takes the press on its frame, which lies over the text. */
const pressField = (locator) => locator.click({ force: true });

/** The sheet's browser control, once the sheet holding it has slid in. */
async function openedControl(page, type) {
  // The control is found by its type alone, so the page may hold just one input of that type while
  // it is used. The locator is looked up at each use, which lets callers wait on it for the sheet
  // to leave.
  const control = page.locator(`input[type="${type}"]`);
  await until(() => onScreen(control), `the ${type} control on screen`);
  // Being on screen does not mean at rest; the pause lets the slide-in end before a screenshot or
  // a press.
  await page.waitForTimeout(600);
  return control;
}

for (const mode of ['light', 'dark']) {
  test(`a date picked in the browser's own control shows in Italian (${mode})`, () =>
    withApp({ catalogue: true }, async (app) => {
      const { page } = app;
      await openStory(app, 'DateInput--date', mode);
      const field = page.getByTestId('date-field');
      assert.strictEqual(await field.inputValue(), '');

      await pressField(field);
      const control = await openedControl(page, 'date');
      await app.screenshot(`date-sheet-${mode}`);
      // Filling a date control takes the year-month-day form whatever the browser's language. The
      // field then shows the day without its leading zero: 05 becomes "5".
      await control.fill('2024-03-05');
      await page.getByTestId('datepicker-confirm').click();
      // The control sits inside the sheet, so its leaving the screen stands for the sheet having
      // closed. The field is read once right after, so the value must be in place by then.
      await until(async () => !(await onScreen(control)), 'the sheet closed');
      assert.strictEqual(await field.inputValue(), '5 marzo 2024');
      await page
        .getByTestId('catalogue-log-entry')
        .getByText(/^onSelect\(/)
        .waitFor();
      await app.screenshot(`date-picked-${mode}`);

      // Opened again, the control starts at the confirmed day.
      await pressField(field);
      const again = await openedControl(page, 'date');
      assert.strictEqual(await again.inputValue(), '2024-03-05');
    }));
}

test('the browser control keeps the bounds and the five-minute step', () =>
  withApp({ catalogue: true }, async (app) => {
    const { page } = app;
    await openStory(app, 'DateInput--min and max');
    // One Date serves the bound and the shown text, so both expectations name the same day even if
    // midnight passes between them.
    const today = new Date();
    await pressField(page.getByTestId('birth-date-field'));
    const birth = await openedControl(page, 'date');
    assert.strictEqual(await birth.getAttribute('max'), dayText(today));
    // A day after the maximum, typed all the same, is held at the maximum.
    await birth.fill(`${today.getFullYear() + 1}-01-01`);
    await page.getByTestId('datepicker-confirm').click();
    await until(async () => !(await onScreen(birth)), 'the sheet closed');
    // Written as the field writes it, with no leading zero: 5 March 2024 reads "5 marzo 2024". The
    // typed date was 1 January of next year, so seeing today here shows the bound was applied.
    const shown = `${today.getDate()} ${MONTHS[today.getMonth()]} ${today.getFullYear()}`;
    assert.strictEqual(await page.getByTestId('birth-date-field').inputValue(), shown);

    await page.getByTestId('catalogue-back').click();
    await openStory(app, 'DateInput--fiveMinuteInterval');
    await pressField(page.getByTestId('date-field'));
    const time = await openedControl(page, 'time');
    // A time control counts its step in seconds: 5 minutes × 60 = 300. Attributes are read as
    // text, hence the string.
    assert.strictEqual(await time.getAttribute('step'), '300');
    await time.fill('08:37');
    await page.getByTestId('datepicker-confirm').click();
    await until(async () => !(await onScreen(time)), 'the sheet closed');
    // 08:37 is off the five-minute grid and comes back as 08:35. Rounding down and rounding to the
    // nearest step both give 35 here, so the check does not tell them apart.
    assert.strictEqual(await page.getByTestId('date-field').inputValue(), '08:35');
  }));

for (const mode of ['light', 'dark']) {
  test(`an event range becomes one whole day, picked in a sheet over the range sheet (${mode})`, () =>
    withApp({ catalogue: true }, async (app) => {
      const { page } = app;
      await openStory(app, 'DateInput--event date', mode);
      const field = page.getByTestId('event-date-field');
      // Weekday, day and month vary with the day of the run, so just their shape is matched; the
      // hours are fixed by the story.
      assert.match(await field.inputValue(), /^[A-Z]\S+ \d+ \S+, dalle 09:00 alle 10:00$/);

      await pressField(field);
      const rangeSheet = page.getByTestId('event-date-sheet');
      await until(() => onScreen(rangeSheet), 'the range sheet');
      await page.getByText('Tutto il giorno?').waitFor();
      await page.waitForTimeout(600);
      await app.screenshot(`event-range-${mode}`);

      // Switching to all day brings up a single day field, which the next line waits for before it
      // is pressed.
      await page.getByTestId('all-day-switch').click();
      await page.getByTestId('event-day').waitFor();
      const tomorrow = new Date();
      tomorrow.setDate(tomorrow.getDate() + 1);
      await pressField(page.getByTestId('event-day'));
      const control = await openedControl(page, 'date');
      await control.fill(dayText(tomorrow));
      await page.getByTestId('datepicker-confirm').click();
      // Two sheets are open at this point. Watching the date control tells that the upper one has
      // left; the range sheet below must stay, as its own confirm button is pressed next.
      await until(async () => !(await onScreen(control)), 'the day sheet closed');
      await until(
        async () => (await page.getByTestId('event-day').inputValue()).startsWith(`${tomorrow.getDate()} `),
        'the day field showing the picked day',
      );
      await app.screenshot(`event-all-day-${mode}`);

      await page.getByTestId('event-date-confirm').click();
      await until(async () => !(await onScreen(rangeSheet)), 'the range sheet closed');
      // The pattern ends right after the month, so any hours left over from the timed range, such
      // as ", dalle 09:00", would fail it.
      assert.match(await field.inputValue(), new RegExp(`^[A-Z]\\S+ ${tomorrow.getDate()} \\S+$`));
      await page.getByText('tutto il giorno', { exact: true }).waitFor();
      // Reading the text needs exactly one match in Playwright, so a second onSelect entry in the
      // log would fail here too.
      const logged = await page
        .getByTestId('catalogue-log-entry')
        .getByText(/^onSelect\(/)
        .innerText();
      assert.match(logged, /"isAllDay":true/);
    }));
}

test('the event range asks for an end once all-day is switched off', () =>
  withApp({ catalogue: true }, async (app) => {
    const { page } = app;
    await openStory(app, 'DateInput--event date');
    await pressField(page.getByTestId('event-date-field'));
    await until(() => onScreen(page.getByTestId('event-date-sheet')), 'the range sheet');
    await page.waitForTimeout(600);
    // The story starts with an end at 10:00. Going to all day and back drops it, so the end field
    // must come back empty rather than with its old hour.
    await page.getByTestId('all-day-switch').click();
    await page.getByTestId('event-day').waitFor();
    await page.getByTestId('all-day-switch').click();
    assert.strictEqual(await page.getByTestId('event-end').inputValue(), '');
    await page.getByTestId('event-date-confirm').click();
    await page.getByText('Il campo è richiesto').waitFor();
    // Checked after the error text has appeared, when the press on confirm has already been dealt
    // with.
    assert.ok(await onScreen(page.getByTestId('event-date-sheet')), 'the sheet stays open');
    await app.screenshot('event-end-required');
  }));

test('a reminder time picked and cancelled leaves the field as its owner holds it and reports nothing', () =>
  withApp({ catalogue: true }, async (app) => {
    const { page } = app;
    await openStory(app, 'DateInput--reminder');
    const field = page.getByTestId('reminder-field');
    // Read before anything is pressed, since the story's starting value is not written into this
    // test; the end of the test compares against it.
    const held = await field.inputValue();
    await pressField(field);
    const sheet = page.getByTestId('reminder-sheet');
    await until(() => onScreen(sheet), 'the reminder sheet');
    // The apostrophe in this text is the curly one, and a straight one would not match.
    await page.getByText(/imposta l’ora in cui vorresti ricevere una notifica/).waitFor();
    await page.waitForTimeout(600);
    await app.screenshot('reminder-sheet');

    await pressField(page.getByTestId('reminder-time'));
    const control = await openedControl(page, 'datetime-local');
    // The control's value has the form 2024-03-05T20:00, and its first ten characters are the
    // date. Keeping them changes the time alone, so the new value stays on the day the control
    // offered.
    const day = (await control.inputValue()).slice(0, 10);
    await control.fill(`${day}T21:40`);
    await page.getByTestId('datepicker-confirm').click();
    await until(async () => !(await onScreen(control)), 'the time sheet closed');
    // The two sheets commit separately: the confirm above ends the time sheet, while cancelling
    // here must drop the picked time along with the reminder sheet.
    await page.getByTestId('cancel-button').click();
    await until(async () => !(await onScreen(sheet)), 'the reminder sheet closed');
    assert.strictEqual(await field.inputValue(), held);
    assert.strictEqual(await page.getByTestId('catalogue-log-entry').count(), 0, 'no onSelect');
  }));

test('the switch follows its owner and a disabled one ignores clicks', () =>
  withApp({ catalogue: true }, async (app) => {
    const { page } = app;
    await openStory(app, 'SwitchToggle--all');
    // The switch's state is read from its geometry: the gap between the left edges of the track
    // and its last inner div, the knob. It is 3 px when off and 23 px when on; rounding evens out
    // fractions of a pixel.
    const knobOffset = async (id) => {
      const [track, knob] = await Promise.all([
        page.getByTestId(id).boundingBox(),
        page.getByTestId(id).locator('div').last().boundingBox(),
      ]);
      return Math.round(knob.x - track.x);
    };
    assert.strictEqual(await knobOffset('switch-off'), 3);
    await page.getByTestId('switch-off').click();
    // Polled, because the knob may pass through positions between 3 and 23 on its way.
    await until(async () => (await knobOffset('switch-off')) === 23, 'the switch on');
    assert.strictEqual(await knobOffset('switch-disabled'), 23);
    await page.getByTestId('switch-disabled').click();
    // Nothing should happen, so there is nothing to wait for; the pause gives a wrong move time to
    // show before the offset is read again.
    await page.waitForTimeout(400);
    assert.strictEqual(await knobOffset('switch-disabled'), 23);
    // The log is read after both clicks, so the working switch is expected to leave no entry in
    // this story either.
    assert.strictEqual(await page.getByTestId('catalogue-log-entry').count(), 0);
    await app.screenshot('switches');
  }));

/*
 * Checks the Italian date wording built for events, reminders and register items, with a table of
 * inputs and expected texts for each formatter. Inputs are ISO strings made from local wall-clock
 * times, so the expected hours hold in whatever zone the tests run. Months count from zero, which
 * makes the helper's default of 2 March and 11 December.
 */
import {
  eventDateText,
  registerNoteDateText,
  reminderDateText,
  reminderNotificationText,
} from '../noteDates';

// Local times, whatever the machine's zone: the texts are local too.
const at = (day: number, hour: number, minute = 0, month = 2) =>
  new Date(2026, month, day, hour, minute).toISOString();

// The times are dropped for the exact span 00:00 to 23:59; one minute less and both hours are
// printed. A missing end is replaced by the start, giving "dalle 14:00 alle 14:00", but an
// unreadable start gives an empty text even when the end is good.
describe('an event’s date and time', () => {
  test.each([
    ['a whole day, 00:00 to 23:59', at(6, 0), at(6, 23, 59), 'Venerdì 6 mar'],
    ['00:00 to 23:58 is not a whole day', at(6, 0), at(6, 23, 58), 'Venerdì 6 mar, dalle 00:00 alle 23:58'],
    ['an afternoon, on the 24-hour clock', at(6, 14), at(6, 15, 30), 'Venerdì 6 mar, dalle 14:00 alle 15:30'],
    ['a moment', at(6, 9), at(6, 9), 'Venerdì 6 mar, dalle 09:00 alle 09:00'],
    ['over two days', at(6, 7, 30), at(7, 19), 'Dal 6 mar 07:30 al 7 mar 19:00'],
    [
      'into the next year',
      at(31, 22, 0, 11),
      new Date(2027, 0, 1, 1).toISOString(),
      'Dal 31 dic 22:00 al 1 gen 01:00',
    ],
    ['without an end: its start', at(6, 14), undefined, 'Venerdì 6 mar, dalle 14:00 alle 14:00'],
    ['without a readable start', 'domani', at(6, 14), ''],
  ])('%s', (_name, start, end, text) => {
    expect(eventDateText(start, end)).toBe(text);
  });
});

describe('a reminder’s dates', () => {
  test.each([
    [at(6, 12), '06 marzo 2026'],
    [at(25, 0, 0, 11), '25 dicembre 2026'],
    [undefined, ''],
  ])('day of %s: %s', (start, text) => {
    expect(reminderDateText(start)).toBe(text);
  });

  // Null and unreadable text both give an empty string, so a caller can treat either as no
  // notification.
  test.each([
    [at(5, 18), '05/03/2026 - alle 18:00'],
    [at(9, 7, 5), '09/03/2026 - alle 07:05'],
    [null, ''],
    ['ieri', ''],
  ])('notification at %s: %s', (notifyAt, text) => {
    expect(reminderNotificationText(notifyAt)).toBe(text);
  });
});

// The first case depends on the two strings being equal, not the instants: dropping ".000Z" for
// "Z" keeps the moment but moves the result to the form with hours.
describe('a register item’s date', () => {
  test.each([
    // The same text: the long day with a comma, the weekday in lower case.
    ['the same text', at(6, 0), at(6, 0), 'venerdì, 6 marzo 2026'],
    // The same moment written two ways is not the same text.
    [
      'the same moment, another text',
      at(6, 8),
      at(6, 8).replace('.000Z', 'Z'),
      'venerdì 6 marzo 2026, dalle 08:00 alle 08:00',
    ],
    ['one day', at(6, 8), at(6, 9), 'venerdì 6 marzo 2026, dalle 08:00 alle 09:00'],
    ['several days, with years and no times', at(6, 8), at(8, 13), 'Dal 6 mar 2026 al 8 mar 2026'],
    ['nothing', '', '', ''],
  ])('%s', (_name, start, end, text) => {
    expect(registerNoteDateText(start, end)).toBe(text);
  });
});

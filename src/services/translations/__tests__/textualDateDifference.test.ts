import { textualDateDifference } from '..';

const NOW = new Date(2024, 4, 15, 12, 0, 0);
const ago = (ms: number) => new Date(NOW.getTime() - ms);
const MIN = 60_000;
const HOUR = 60 * MIN;

describe('textualDateDifference', () => {
  test.each([
    ['a moment ago', ago(3000), 'pochi istanti fa'],
    ['seconds ago', ago(42_000), '42 sec fa'],
    ['minutes ago', ago(5 * MIN + 10_000), '5 min fa'],
    ['hours ago', ago(3 * HOUR), '3h fa'],
    ['the day before, more than a day back', new Date(2024, 4, 14, 9, 0), 'Ieri'],
    ['days ago', new Date(2024, 4, 10, 18, 0), '5 giorni fa'],
    ['months ago', new Date(2024, 0, 2, 8, 0), '4 mesi fa'],
    ['over a year ago', new Date(2022, 11, 24, 9, 5), '24/12/2022 alle 09:05'],
    ['in the future', new Date(2024, 4, 20, 16, 30), '20/05/2024 alle 16:30'],
    ['an ISO text', ago(2 * HOUR).toISOString(), '2h fa'],
    ['not a date', 'yesterday-ish', ''],
  ])('%s', (_case, date, text) => {
    expect(textualDateDifference(date, undefined, NOW)).toBe(text);
  });

  it('translates through the handle it is given', () => {
    const handle = jest.fn((key: string) => `<${key}>`);
    expect(textualDateDifference(ago(1000), handle, NOW)).toBe('<date.fewMoments>');
  });
});

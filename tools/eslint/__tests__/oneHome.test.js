// The project's own lint, run on small texts as if they stood at the given paths.
const { execFileSync } = require('node:child_process');
const path = require('node:path');

/**
 * Three levels up from this folder is the project root, which eslint needs as its working
 * directory because the rule compares file paths relative to it.
 */
const root = path.resolve(__dirname, '../../..');

/**
 * Feeds the text to eslint on standard input under the given path, so no such file has to exist,
 * and returns the reported names in the order of the messages.
 */
function copiesReported(file, text) {
  let output;
  try {
    output = execFileSync(
      process.execPath,
      [path.join(root, 'node_modules/eslint/bin/eslint.js'), '--format', 'json', '--stdin', '--stdin-filename', file],
      { cwd: root, input: text, encoding: 'utf8' },
    );
  } catch (failure) {
    // eslint exits with 1 when it reports an error.
    output = failure.stdout;
  }
  const [result] = JSON.parse(output);
  // Other rules may also complain about these texts, so only this rule's messages count. The name
  // is the quoted word that opens the message: "sameDay" lives in … gives sameDay.
  return result.messages
    .filter((message) => message.ruleId === 'kivora/one-home')
    .map((message) => message.message.match(/^"(\w+)"/)[1]);
}

/**
 * Covers the three forms the rule knows: a function declaration, an arrow function and a function
 * expression.
 */
const APP_COPIES = `
export function sameDay(one: Date, other: Date) {
  return one.toDateString() === other.toDateString();
}
export const isRecord = (value: unknown): value is object => typeof value === 'object' && value !== null;
export const monthSections = function <T>(items: T[]) {
  return [{ title: '', data: items }];
};
// Not helpers: a flag and a call of the real one.
export const isRecordLike = true;
const sameDayFlag = Boolean(new Date());
export const flags = { sameDayFlag };
`;

const BACKEND_COPY = `
'use strict';
function isRecord(value) {
  return typeof value === 'object' && value !== null;
}
module.exports = { isRecord };
`;

describe('one home per shared helper', () => {
  test.each([
    ['a screen', 'src/screens/agenda/copies.ts', ['sameDay', 'isRecord', 'monthSections'], APP_COPIES],
    ['a test', 'src/store/agenda/__tests__/copies.test.ts', ['sameDay', 'isRecord', 'monthSections'], APP_COPIES],
    ['the dates home, for the other two', 'src/base/dates.ts', ['isRecord', 'monthSections'], APP_COPIES],
    ['the grouping home, for the other two', 'src/base/monthSections.ts', ['sameDay', 'isRecord'], APP_COPIES],
    ['the local backend', 'local-backend/lib/routes/copies.js', ['isRecord'], BACKEND_COPY],
    ["the local backend's home", 'local-backend/lib/isRecord.js', [], BACKEND_COPY],
  ])('in %s (%s) the lint reports %p', (_case, file, names, text) => {
    // toEqual compares order as well, so the expected names follow their order in the text.
    expect(copiesReported(file, text)).toEqual(names);
  });
});

'use strict';
// The communications screen's month sections rebuilt at each keystroke of a search, over 1,000
// communications of two school years (a third without a date, some with attachments and long bodies), as
// the screen rebuilds them from the list and the header's text. Figures, not bounds.
const path = require('path');
const { registerTypeScript, src } = require('./lib/loadTs');

globalThis.__DEV__ = false;
process.env.NODE_ENV = 'production';
registerTypeScript();

const { communicationSections } = require(path.join(src, 'store/communications/sections.ts'));

const COMMUNICATIONS = 1000;
const ROUNDS = Number(process.env.BENCH_ROUNDS || 50);
const QUERY = 'uscita anticipata';
const SUBJECTS = ['Uscita anticipata', 'Colloqui', 'Assemblea di istituto', 'Sciopero', 'Gita', 'Orario'];

const communications = Array.from({ length: COMMUNICATIONS }, (_, index) => ({
  name: `Circolare n. ${index + 1}`,
  type: 'circular',
  description: `${SUBJECTS[index % SUBJECTS.length]}: ${'testo della circolare '.repeat(20)}${index}`,
  date: index % 3 === 2 ? null : new Date(2023, 8, 1 + Math.floor((index * 640) / COMMUNICATIONS), 9),
  attachments:
    index % 4 === 0 ? [{ title: `allegato-${index}.pdf`, url: `https://register.test/${index}` }] : [],
}));

function time(fn, rounds) {
  const start = process.hrtime.bigint();
  for (let round = 0; round < rounds; round += 1) fn(round);
  return Number(process.hrtime.bigint() - start) / 1e6 / rounds;
}

const keystrokes = Array.from({ length: QUERY.length + 1 }, (_, count) => QUERY.slice(0, count));
const typeQuery = () => keystrokes.forEach((text) => communicationSections(communications, text));

time(typeQuery, 3);
const perKeystrokeMs = time(typeQuery, ROUNDS) / keystrokes.length;
const emptyMs = time(() => communicationSections(communications, ''), ROUNDS);
const all = communicationSections(communications, '');
const found = communicationSections(communications, QUERY);
const count = (sections) => sections.reduce((sum, section) => sum + section.data.length, 0);

console.log(`communications: ${COMMUNICATIONS}, dated ${count(all)} in ${all.length} month sections`);
console.log(`sections with an empty search:           ${emptyMs.toFixed(3)} ms`);
console.log(
  `sections per keystroke of "${QUERY}": ${perKeystrokeMs.toFixed(3)} ms (${keystrokes.length} texts, ` +
    `${count(found)} found at the end)`,
);

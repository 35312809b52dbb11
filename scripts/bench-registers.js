'use strict';
// Time of the register HTML-to-text conversion (communications, notes) on 1 MB of nested markup. A plain
// figure, not a pass/fail bound; it stops by itself after a few rounds.
const path = require('path');
const { registerTypeScript, root } = require('./lib/loadTs');

// The crash-report layer (device SDKs) is stubbed.
registerTypeScript({ 'platform/crashReports': { captureException() {}, recordError() {} } });

const { htmlToText } = require(path.join(root, 'src/registers/shared/htmlToText.ts'));

const TARGET_BYTES = 1024 * 1024;
const ROUNDS = 3;

// A communication as editors write it: sections within sections, lists, a table, inline markup, entities.
function communication(index) {
  return [
    `<div class="circolare"><section><header><h2>Circolare n. ${index}</h2></header>`,
    '<div><p>Si comunica che <b>l&#039;uscita <i>anticipata</i></b> &egrave; prevista',
    ' alle <span style="color:red"><strong>11:00</strong></span>.<br>Grazie.</p>',
    '<ul><li>Classi <em>prime</em><ul><li>sezione A</li><li>sezione&nbsp;B</li></ul></li>',
    '<li>Classi seconde</li></ul>',
    '<table><tr><td><div><p>Orario</p></div></td><td>08:00 &ndash; 11:00</td></tr></table>',
    '<blockquote><div><div><p>La <a href="https://example.org">dirigente</a></p></div></div></blockquote>',
    '<style>p { margin: 0 }</style></div></section></div>\n',
  ].join('');
}

const parts = [];
let size = 0;
for (let index = 1; size < TARGET_BYTES; index += 1) {
  const piece = communication(index);
  parts.push(piece);
  size += piece.length;
}
const html = parts.join('');

htmlToText(html); // warm-up
let best = Infinity;
for (let round = 0; round < ROUNDS; round += 1) {
  const start = process.hrtime.bigint();
  htmlToText(html);
  best = Math.min(best, Number(process.hrtime.bigint() - start) / 1e6);
}
console.log(
  `htmlToText: ${(html.length / TARGET_BYTES).toFixed(1)} MB of nested markup in ${Math.round(best)} ms`,
);

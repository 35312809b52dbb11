'use strict';
// Attachment files: the names they are kept under and the ids their addresses carry.
const { ATTACHMENT_PATH } = require('../../lib/seed-agenda');
const { withoutInvisible } = require('../../lib/invisibleCharacters');

// A declared type is kept only when it reads as one; the file is served as a download in a sandbox anyway.
const MEDIA_TYPE = /^[a-z0-9][a-z0-9!#$&^_.+-]{0,62}\/[a-z0-9][a-z0-9!#$&^_.+-]{0,62}$/;
// The router takes path segments of up to 100 characters: the encoded name must fit in one.
const MAX_ENCODED_NAME = 100;
const encodedLength = (characters) =>
  characters.reduce((length, character) => length + encodeURIComponent(character).length, 0);

/** A file name as the student gave it, without folders, control or invisible characters; never only dots. */
function cleanFileName(filename) {
  const base = withoutInvisible(String(filename ?? ''))
    .split(/[/\\]/)
    .pop()
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f"]/g, '')
    .trim();
  if (!base || /^\.+$/.test(base)) return 'allegato';
  // Shortened by whole characters (a halved one would make no address), keeping a short extension.
  const characters = Array.from(base);
  if (encodedLength(characters) <= MAX_ENCODED_NAME) return base;
  const dot = characters.lastIndexOf('.');
  const extension = dot > 0 && encodedLength(characters.slice(dot)) <= 20 ? characters.slice(dot) : [];
  const stem = [];
  let budget = MAX_ENCODED_NAME - encodedLength(extension);
  for (const character of characters.slice(0, characters.length - extension.length)) {
    budget -= encodeURIComponent(character).length;
    if (budget < 0) break;
    stem.push(character);
  }
  return [...stem, ...extension].join('');
}

/** The file id an attachment address names, whatever host it was written with. */
function fileIdOf(address) {
  const at = address.indexOf(ATTACHMENT_PATH);
  if (at === -1) return undefined;
  return address.slice(at + ATTACHMENT_PATH.length).split('/')[0] || undefined;
}

// ---- Days ----------------------------------------------------------------------------------------------

module.exports = { MEDIA_TYPE, cleanFileName, fileIdOf };

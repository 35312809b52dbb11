'use strict';
// Cursor pages {results, has_next, next}, in two kinds:
// - `page`: the cursor is the offset of the next row, as text. Only for lists that stay put while the app
//   pages through them or grow at their end alone (places, classes, quests, progress records), and for the
//   boards, whose rows move with every score however the cursor is made.
// - `pageAfter`: the cursor names the last row given by its sort key (its date and id), so that a row
//   removed or added before it neither hides nor repeats one after it. For lists the student changes, or
//   that grow at their top, while being paged (notifications).

const MAX_PAGE = 100;

const pageSize = (limit, defaultLimit) =>
  Math.min(MAX_PAGE, Math.max(1, Number.parseInt(limit, 10) || defaultLimit));

function page(rows, next, limit, defaultLimit = 20) {
  const start = Math.max(0, Number.parseInt(next, 10) || 0);
  const size = pageSize(limit, defaultLimit);
  const results = rows.slice(start, start + size);
  const hasNext = start + size < rows.length;
  return { results, has_next: hasNext, next: hasNext ? String(start + size) : null };
}

const isKeyPart = (part) => (typeof part === 'number' && Number.isFinite(part)) || typeof part === 'string';

/** Sort keys are lists of numbers and texts, compared part by part. */
function compareKeys(one, other) {
  for (let index = 0; index < Math.max(one.length, other.length); index += 1) {
    const [a, b] = [one[index], other[index]];
    if (a === b) continue;
    if (a === undefined) return -1;
    if (b === undefined) return 1;
    if (typeof a !== typeof b) return typeof a === 'number' ? -1 : 1;
    return a < b ? -1 : 1;
  }
  return 0;
}

const encodeCursor = (key) => Buffer.from(JSON.stringify(key)).toString('base64url');

/** The key a cursor names; null for the first page; undefined for a text that is no cursor of ours. */
function decodeCursor(next) {
  if (!next) return null;
  try {
    const key = JSON.parse(Buffer.from(next, 'base64url').toString('utf8'));
    return Array.isArray(key) && key.length > 0 && key.every(isKeyPart) ? key : undefined;
  } catch {
    return undefined;
  }
}

/**
 * One page of `rows` in the order of `keyOf(row)` (ascending for `order` 1, descending for -1), starting
 * after the row `next` names; the key must tell every two rows apart (end it with the id). Answers
 * undefined for a cursor it cannot read.
 */
function pageAfter(rows, { next, limit, defaultLimit = 20, keyOf, order = 1 }) {
  const after = decodeCursor(next);
  if (after === undefined) return undefined;
  const sorted = rows
    .map((row) => ({ row, key: keyOf(row) }))
    .sort((one, other) => order * compareKeys(one.key, other.key));
  const found = after ? sorted.findIndex(({ key }) => order * compareKeys(key, after) > 0) : 0;
  const start = found < 0 ? sorted.length : found;
  const size = pageSize(limit, defaultLimit);
  const listed = sorted.slice(start, start + size);
  const hasNext = start + size < sorted.length;
  return {
    results: listed.map(({ row }) => row),
    has_next: hasNext,
    next: hasNext ? encodeCursor(listed.at(-1).key) : null,
  };
}

module.exports = { page, pageAfter };

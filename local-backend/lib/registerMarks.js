'use strict';
// The app's rule for a register's mark (src/registers/core/marks.ts), kept the same here: a test compares the two.
const MARK_MODIFIERS = { '+': 0.25, '-': -0.25, '½': 0.5 };

/** "7", "7.5", "7,5", "7+", "6-", "6½"; "10+" and "10L" (lode) count as 10. */
function singleMark(text) {
  if (/^10\s*(?:l|lode|e\s+lode)$/i.test(text)) return 10;
  const match = /^(\d{1,2})(?:[.,](\d{1,2}))?\s*([+\-½])?$/.exec(text);
  if (!match) return undefined;
  const written = Number(`${match[1]}.${match[2] ?? '0'}`);
  if (written > 10) return undefined;
  const value = written + (MARK_MODIFIERS[match[3]] ?? 0);
  // A plus on a 10 is still the top of the scale.
  return value < 0 ? undefined : Math.min(value, 10);
}

/** The mark's number, a mark between two ("6/7") as their mean; nothing for a judgement in words. */
function markValue(mark) {
  const text = typeof mark === 'number' ? String(mark) : typeof mark === 'string' ? mark.trim() : '';
  const between = /^([^/]+)\/([^/]+)$/.exec(text);
  if (!between) return singleMark(text);
  const low = singleMark(between[1].trim());
  const high = singleMark(between[2].trim());
  return low === undefined || high === undefined ? undefined : (low + high) / 2;
}

module.exports = { markValue };

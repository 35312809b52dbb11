'use strict';
// Cursor pages {results, has_next, next}: the cursor is the offset of the next row, as text.

function page(rows, next, limit, defaultLimit = 20) {
  const start = Math.max(0, Number.parseInt(next, 10) || 0);
  const size = Math.min(100, Math.max(1, Number.parseInt(limit, 10) || defaultLimit));
  const results = rows.slice(start, start + size);
  const hasNext = start + size < rows.length;
  return { results, has_next: hasNext, next: hasNext ? String(start + size) : null };
}

module.exports = { page };

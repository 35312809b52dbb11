// How a register's written mark becomes the number averages use. The local backend's register sync reads
// marks by the same rule (local-backend/features/backend-grades.js); a test holds the two together.

const MODIFIERS: Record<string, number> = { '+': 0.25, '-': -0.25, '½': 0.5 };

/** "7", "7.5", "7,5", "7+", "6-", "6½"; "10+" and "10L" (lode) count as 10. */
function singleMark(text: string): number | undefined {
  if (/^10\s*(?:l|lode|e\s+lode)$/i.test(text)) return 10;
  const match = /^(\d{1,2})(?:[.,](\d{1,2}))?\s*([+\-½])?$/.exec(text);
  if (!match) return undefined;
  const written = Number(`${match[1]}.${match[2] ?? '0'}`);
  if (written > 10) return undefined;
  const value = written + (MODIFIERS[match[3] ?? ''] ?? 0);
  // A plus on a 10 is still the top of the scale.
  return value < 0 ? undefined : Math.min(value, 10);
}

/**
 * The number of a register's mark, or none for one that cannot be read (a judgement in words, "NC"): such a
 * grade counts for nothing and shows its literal. A mark between two, "6/7", is their mean.
 */
export function markValue(mark: unknown): number | undefined {
  const text = typeof mark === 'number' ? String(mark) : typeof mark === 'string' ? mark.trim() : '';
  const between = /^([^/]+)\/([^/]+)$/.exec(text);
  if (!between) return singleMark(text);
  const low = singleMark(between[1]!.trim());
  const high = singleMark(between[2]!.trim());
  return low === undefined || high === undefined ? undefined : (low + high) / 2;
}

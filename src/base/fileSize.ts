const KILO = 1000;
const MEGA = 1000 * 1000;

// A text counts by the digits at its start, as "2048 bytes" or "12.7" (12) would; no leading digit, no size.
function byteCount(size: unknown): number | undefined {
  if (typeof size === 'string') return Number.parseInt(size, 10);
  if (typeof size === 'number') return size;
  return undefined;
}

/**
 * A byte count in decimal units: "999 b", "1.54 kb", "1000.00 kb" (the unit is picked before rounding),
 * "1.23 mb". Nothing for a value that holds no size.
 */
export function getReadableFileSize(size: number | string | null | undefined): string | undefined {
  const bytes = byteCount(size);
  if (bytes === undefined || !Number.isFinite(bytes)) return undefined;
  if (bytes < KILO) return `${bytes} b`;
  // toFixed rounds the double's exact value, a true half upward: 1.125 → "1.13", 1.005 (held below) → "1.00".
  if (bytes < MEGA) return `${(bytes / KILO).toFixed(2)} kb`;
  return `${(bytes / MEGA).toFixed(2)} mb`;
}

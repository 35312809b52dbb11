const UNITS = [' kB', ' MB', ' GB', ' TB', ' PB', ' EB', ' ZB', ' YB'];

/** 1536 × 1024 → "1.5 MB"; a result of exactly 1024 stays in the smaller unit. */
export function getReadableFileSizeString(bytes: number | undefined | null): string {
  if (bytes === undefined || bytes === null) return '0kB';
  let size = bytes / 1024;
  let divisions = 1;
  while (size > 1024 && divisions < UNITS.length) {
    size /= 1024;
    divisions += 1;
  }
  return `${Math.max(size, 0.1).toFixed(1)}${UNITS[divisions - 1]}`;
}

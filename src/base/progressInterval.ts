/** Milliseconds between download progress reports: 3000 for files over 10000 bytes (a text's leading digits count), else 1000. */
export function getProgressInterval(contentLength?: string | number | null): number {
  const bytes = typeof contentLength === 'number' ? contentLength : parseInt(String(contentLength ?? ''), 10);
  return Number.isFinite(bytes) && bytes > 10000 ? 3000 : 1000;
}

import { files } from '@/platform/files';

// Names that Windows-backed storage (or a later copy to a PC) refuses, with or without an extension.
const RESERVED = /^(con|prn|aux|nul|com[0-9]|lpt[0-9])(\..*)?$/i;
const MAX_LENGTH = 200;

/**
 * One harmless path segment from a name that came from outside: separators, NUL and other control
 * characters become "_", so "../x" stays inside the folder; trailing dots and blanks (so "." and "..")
 * become "_", and reserved names are prefixed.
 */
export function safeFileSegment(name: unknown): string {
  let segment = String(name ?? '')
    // eslint-disable-next-line no-control-regex -- control characters are what is removed
    .replace(/[\u0000-\u001f\u007f/\\:*?"<>|]/g, '_')
    .trim()
    .replace(/[. ]+$/, (tail) => '_'.repeat(tail.length));
  if (segment === '') segment = '_';
  if (RESERVED.test(segment)) segment = `_${segment}`;
  return segment.length > MAX_LENGTH ? segment.slice(segment.length - MAX_LENGTH) : segment;
}

/** The documents directory, without a trailing separator; callers append "/" and the file name. */
export function getDownloadDir(): string {
  return files.documentDirectory();
}

function hasContentId(contentId: unknown): boolean {
  return contentId !== undefined && contentId !== null && contentId !== '';
}

/** The name a register download is saved under: id, "_" and name, or the bare name without an id. */
export function registerFileName(filename: unknown, contentId?: unknown): string {
  return safeFileSegment(
    hasContentId(contentId) ? `${String(contentId)}_${String(filename ?? '')}` : filename,
  );
}

/** Where a register download lands, and where the "already downloaded" checks look. */
export function registerFilePath(filename: unknown, contentId?: unknown): string {
  return `${getDownloadDir()}/${registerFileName(filename, contentId)}`;
}

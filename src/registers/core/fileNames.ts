import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { safeFileSegment } from '@/base/fileSegment';
import { files } from '@/platform/files';

// The cleaning is a pure helper of the ground floor, so the store can name files without the register code.
export { safeFileSegment };

// An id longer than this is written as a digest, so the name still has room and ids stay apart.
const MAX_ID_BYTES = 64;

/** The documents directory, without a trailing separator; callers append "/" and the file name. */
export function getDownloadDir(): string {
  return files.documentDirectory();
}

function hasContentId(contentId: unknown): boolean {
  return contentId !== undefined && contentId !== null && contentId !== '';
}

function idPrefix(contentId: unknown): string {
  const id = String(contentId);
  const written = utf8ToBytes(id).length > MAX_ID_BYTES ? bytesToHex(sha256(utf8ToBytes(id))) : id;
  return `${written}_`;
}

/** The name a register download is saved under: id, "_" and name, or the bare name without an id. */
export function registerFileName(filename: unknown, contentId?: unknown): string {
  return safeFileSegment(filename, hasContentId(contentId) ? idPrefix(contentId) : '');
}

/** Where a register download lands, and where the "already downloaded" checks look. */
export function registerFilePath(filename: unknown, contentId?: unknown): string {
  return `${getDownloadDir()}/${registerFileName(filename, contentId)}`;
}

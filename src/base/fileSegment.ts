// Names that Windows-backed storage (or a later copy to a PC) refuses, with or without an extension; Windows
// drops the blanks before the extension, so "CON .txt" is CON too.
const RESERVED = /^(con|prn|aux|nul|com[0-9\u00b9\u00b2\u00b3]|lpt[0-9\u00b9\u00b2\u00b3]) *(\..*)?$/i;
// Characters that draw nothing: bidirectional controls (a name could show its extension in disguise,
// "cod\u202Efdp.exe"), zero-width spaces and joiners, soft hyphens, fillers, variation selectors and tags.
const INVISIBLE =
  /[\u00ad\u061c\u115f\u1160\u200b-\u200f\u202a-\u202e\u2060-\u206f\u3164\ufeff\uffa0\ufff0-\ufff8]|\u034f|[\u17b4\u17b5]|[\u180b-\u180f]|[\ufe00-\ufe0f]|\ud82f[\udca0-\udca3]|\ud834[\udd73-\udd7a]|[\udb40-\udb43][\udc00-\udfff]/g;
// File systems allow 255 bytes a name; a download first writes beside it under a 5-byte suffix (".part").
const MAX_BYTES = 250;
// An extension this short survives a cut: the file still opens with the right app.
const KEPT_EXTENSION = /\.[a-z0-9]{1,15}$/i;

function utf8Length(text: string): number {
  let bytes = 0;
  for (const char of text) {
    const code = char.codePointAt(0)!;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

/** The longest start of `text` within `maxBytes` of UTF-8; whole characters only, surrogate pairs together. */
function cutToBytes(text: string, maxBytes: number): string {
  let bytes = 0;
  let end = 0;
  for (const char of text) {
    bytes += utf8Length(char);
    if (bytes > maxBytes) break;
    end += char.length;
  }
  return text.slice(0, end);
}

/** Invisible characters go; separators, NUL and other control characters, and unpaired surrogates become "_". */
function cleanCharacters(text: string): string {
  return (
    text
      .replace(INVISIBLE, '')
      // eslint-disable-next-line no-control-regex -- control characters are what is removed
      .replace(/[\u0000-\u001f\u007f/\\:*?"<>|]/g, '_')
      .replace(/[\uD800-\uDFFF]/gu, '_')
  );
}

/** Trimmed; trailing dots and blanks (so "." and "..") become "_". */
function fixEnds(segment: string): string {
  return segment.trim().replace(/[. ]+$/, (tail) => '_'.repeat(tail.length));
}

/** The prefix whole and as much of the name as fits `budget` bytes, its short extension kept. */
function fit(prefix: string, name: string, budget: number): string {
  const room = budget - utf8Length(prefix);
  if (utf8Length(name) <= room) return fixEnds(prefix + name);
  const extension = KEPT_EXTENSION.exec(name)?.[0] ?? '';
  const stemRoom = room - utf8Length(extension);
  const kept =
    extension !== '' && stemRoom > 0
      ? cutToBytes(name.slice(0, -extension.length), stemRoom) + extension
      : cutToBytes(name, room);
  return fixEnds(prefix + kept);
}

/**
 * One harmless path segment of at most 250 bytes from a name that came from outside, so "../x" stays
 * inside the folder. A `prefix` (the id that keeps two files apart) is never cut; the name is, at whole
 * characters. Reserved names are prefixed with "_".
 */
export function safeFileSegment(name: unknown, prefix = ''): string {
  const head = cleanCharacters(prefix);
  const body = cleanCharacters(String(name ?? ''));
  let segment = fit(head, body, MAX_BYTES);
  if (segment === '') return '_';
  if (RESERVED.test(segment)) segment = `_${fit(head, body, MAX_BYTES - 1)}`;
  return segment;
}

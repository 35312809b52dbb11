/**
 * The file name a "content-disposition" header gives: the encoded form (filename*=UTF-8''…) wins over the
 * plain one, whose quotes and escapes are undone. Nothing when the header names no file. The result is
 * still outside data: downloads clean it into one safe path segment.
 */
export function fileNameFromContentDisposition(header: unknown): string | undefined {
  if (typeof header !== 'string') return undefined;
  const encoded = /filename\*\s*=\s*([^']*)'[^']*'([^;]+)/i.exec(header);
  if (encoded) {
    try {
      const name = decodeURIComponent(encoded[2]!.trim().replace(/^"(.*)"$/, '$1'));
      if (name !== '') return name;
    } catch {
      // A malformed encoded form falls back to the plain one.
    }
  }
  const plain = /filename\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^;]+))/i.exec(header);
  const name = plain?.[1] !== undefined ? plain[1].replace(/\\(.)/g, '$1') : plain?.[2]?.trim();
  return name === undefined || name === '' ? undefined : name;
}

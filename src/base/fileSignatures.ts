// What a file's first bytes must be for each kind we take: the name and the declared type are only the
// sender's word. The local backend reads the same table, so the app judges a file as the backend will.
import signatures from './fileSignatures.json';

export type FileKind = keyof typeof signatures;

const SIGNATURES: Record<string, readonly (readonly [offset: number, hex: string])[]> = signatures as never;

/** How many first bytes tell every kind of the table apart. */
export const FILE_SIGNATURE_BYTES = Math.max(
  ...Object.values(SIGNATURES).flatMap((marks) => marks.map(([offset, hex]) => offset + hex.length / 2)),
);

const hexAt = (bytes: Uint8Array, offset: number, length: number) =>
  Array.from(bytes.subarray(offset, offset + length), (byte) => byte.toString(16).padStart(2, '0')).join('');

/** Whether the bytes open as a file of `kind` does. */
export function hasSignatureOf(kind: string, bytes: Uint8Array): boolean {
  const marks = SIGNATURES[kind];
  return !!marks && marks.every(([offset, hex]) => hexAt(bytes, offset, hex.length / 2) === hex);
}

/** The first of `kinds` whose signature the bytes carry; absent when none. */
export function fileKindOf<Kind extends FileKind>(
  bytes: Uint8Array,
  kinds: readonly Kind[],
): Kind | undefined {
  return kinds.find((kind) => hasSignatureOf(kind, bytes));
}

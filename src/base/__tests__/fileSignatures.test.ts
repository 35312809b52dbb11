import { FILE_SIGNATURE_BYTES, fileKindOf, type FileKind } from '../fileSignatures';

const ALL: FileKind[] = ['image/png', 'image/jpeg', 'image/gif', 'image/webp', 'application/pdf'];
const bytes = (...parts: (string | number[])[]) =>
  new Uint8Array(
    parts.flatMap((part) => (typeof part === 'string' ? [...Buffer.from(part, 'latin1')] : part)),
  );

test.each([
  ['a PNG', 'image/png', bytes([0x89], 'PNG\r\n\x1a\n')],
  ['a JPEG', 'image/jpeg', bytes([0xff, 0xd8, 0xff, 0xe1])],
  ['a GIF', 'image/gif', bytes('GIF89a')],
  ['a WebP', 'image/webp', bytes('RIFF', [0, 0, 0, 0], 'WEBPVP8 ')],
  ['a WAV (RIFF, but not WebP)', undefined, bytes('RIFF', [0, 0, 0, 0], 'WAVEfmt ')],
  ['a PDF', 'application/pdf', bytes('%PDF-1.7')],
  ['"%PDF" cut short', undefined, bytes('%PDF')],
  ['a web page', undefined, bytes('<html>')],
  ['nothing', undefined, bytes()],
])('%s is read as %s', (_case, kind, start) => {
  expect(fileKindOf(start, ALL)).toBe(kind);
});

test('only the kinds asked for count, and the start read covers every signature', () => {
  expect(fileKindOf(bytes('%PDF-1.7'), ['image/png'])).toBeUndefined();
  expect(FILE_SIGNATURE_BYTES).toBe(12);
});

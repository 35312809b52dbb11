/*
 * Checks the pure functions behind the attachment row. Rows are built as the form would build
 * them, from stored attachments first and then picks, and are compared through their captions, so
 * a failure shows the order of tiles at a glance. The removal cases pin down that a picked file
 * and a stored attachment of the same name stay apart. The remaining cases cover the icon chosen
 * per MIME type and the defaults for a picker asset with missing fields.
 */
import type { AgendaAttachment, LocalAttachmentFile } from '@/store/agenda/types';
import {
  entriesOfAttachments,
  entryCaption,
  fileOfAsset,
  pickedFiles,
  tileKind,
  withoutEntry,
  withPicked,
  type PickerEntry,
} from '../pickerEntries';

/**
 * The uri is built from the name alone, so two calls with the same name give separate objects with
 * one address; the removal cases need this.
 */
const file = (name: string, type = 'application/pdf'): LocalAttachmentFile => ({ uri: `file:///cache/${name}`, name, type });
const stored = (name: string): AgendaAttachment => ({
  id: `id-${name}`,
  name,
  type: 'application/pdf',
  url: `https://files.test/id-${name}/${name}`,
});
const names = (entries: PickerEntry[]) => entries.map(entryCaption);

describe('the attachment row', () => {
  test('each pick goes in front, in the order returned, and every picked file is reported in row order', () => {
    let row = entriesOfAttachments([stored('old.pdf')]);
    row = withPicked(row, [file('a.pdf'), file('b.pdf')]);
    // The row goes from old to a, b, old and then to c, a, b, old: a later pick precedes an
    // earlier one, while files picked together keep their order.
    row = withPicked(row, [file('c.pdf')]);
    expect(names(row)).toEqual(['c.pdf', 'a.pdf', 'b.pdf', 'old.pdf']);
    expect(pickedFiles(row).map((picked) => picked.name)).toEqual(['c.pdf', 'a.pdf', 'b.pdf']);
  });

  test.each([
    ['a picked file drops every entry with its uri, never a stored one', { attachmentFile: file('a.pdf') }, ['b.pdf', 'a.pdf']],
    ['a stored attachment drops the entries with its url only', { attachmentLink: stored('a.pdf') }, ['a.pdf', 'b.pdf', 'a.pdf']],
  ] as const)('removing %s', (_, removed: PickerEntry, left) => {
    // The row reads a, b, a, stored a. The double pick stays in it, since adding does not remove
    // duplicates.
    const row = withPicked(entriesOfAttachments([stored('a.pdf')]), [file('a.pdf'), file('b.pdf'), file('a.pdf')]);
    expect(names(withoutEntry(row, removed))).toEqual(left);
  });

  test('removing the only picked file leaves nothing to upload', () => {
    const row = withPicked([], [file('a.pdf')]);
    expect(pickedFiles(withoutEntry(row, row[0]!))).toEqual([]);
  });

  test.each([
    ['image/png', 'image'],
    ['image/jpeg', 'image'],
    ['audio/mpeg', 'fileAudio'],
    ['application/pdf', 'filePDF'],
    ['text/plain', 'file'],
    ['', 'file'],
  ])('a tile of type %j is drawn as %s', (type, kind) => {
    expect(tileKind(type)).toBe(kind);
  });

  test('a picker asset keeps its uri, name and reported type; missing ones become empty texts', () => {
    expect(fileOfAsset({ uri: 'blob:x', name: 'n.txt', mimeType: 'text/plain' })).toEqual({ uri: 'blob:x', name: 'n.txt', type: 'text/plain' });
    expect(fileOfAsset({ uri: 'blob:y', name: null, mimeType: undefined })).toEqual({ uri: 'blob:y', name: '', type: '' });
  });
});

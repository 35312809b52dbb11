import type { AgendaAttachment, LocalAttachmentFile } from '@/store/agenda/types';

/** One tile of the attachment row: a stored attachment or a file picked on the device, never both. */
export type PickerEntry = { attachmentLink: AgendaAttachment } | { attachmentFile: LocalAttachmentFile };

export type TileKind = 'image' | 'fileAudio' | 'filePDF' | 'file';

/** What a document picker hands back for one file; only these three fields are kept. */
export interface PickedAsset {
  uri?: string | null;
  name?: string | null;
  mimeType?: string | null;
}

export const entriesOfAttachments = (attachments: readonly AgendaAttachment[] | undefined): PickerEntry[] =>
  (attachments ?? []).map((attachmentLink) => ({ attachmentLink }));

export function fileOfAsset({ uri, name, mimeType }: PickedAsset): LocalAttachmentFile {
  return { uri: uri ?? '', name: name ?? '', type: mimeType ?? '' };
}

/** The new picks, in the order returned, go in front of what the row shows. */
export function withPicked(entries: readonly PickerEntry[], files: readonly LocalAttachmentFile[]): PickerEntry[] {
  return [...files.map((attachmentFile) => ({ attachmentFile })), ...entries];
}

/** Removing a tile drops every entry with the same address. */
export function withoutEntry(entries: readonly PickerEntry[], removed: PickerEntry): PickerEntry[] {
  const address = entryAddress(removed);
  return entries.filter((entry) => ('attachmentFile' in removed) !== ('attachmentFile' in entry) || entryAddress(entry) !== address);
}

export const pickedFiles = (entries: readonly PickerEntry[]): LocalAttachmentFile[] =>
  entries.flatMap((entry) => ('attachmentFile' in entry ? [entry.attachmentFile] : []));

export const entryType = (entry: PickerEntry): string =>
  ('attachmentLink' in entry ? entry.attachmentLink.type : entry.attachmentFile.type) ?? '';

export const entryAddress = (entry: PickerEntry): string =>
  ('attachmentLink' in entry ? entry.attachmentLink.url : entry.attachmentFile.uri) ?? '';

export const entryCaption = (entry: PickerEntry): string =>
  ('attachmentFile' in entry ? entry.attachmentFile.name : entry.attachmentLink.name) ?? '';

export function tileKind(type: string): TileKind {
  if (type.startsWith('image/')) return 'image';
  if (type.startsWith('audio/')) return 'fileAudio';
  if (type === 'application/pdf') return 'filePDF';
  return 'file';
}

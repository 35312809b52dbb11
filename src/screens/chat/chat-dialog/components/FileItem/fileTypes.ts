/** The lower-case extension with its dot ("Report.PDF" → ".pdf"); none when the name does not end in one. */
export function getFileExtension(name: string): string | undefined {
  return /\.[a-z0-9]+$/.exec(name.toLowerCase())?.[0];
}

const PICTURE_EXTENSIONS = ['.jpeg', '.png', '.jpg'];

/** A file the sheet shows as a thumbnail rather than a label. */
export function isPictureFile(name: string): boolean {
  const extension = getFileExtension(name);
  return extension !== undefined && PICTURE_EXTENSIONS.includes(extension);
}

const LABELS: Record<string, string> = {
  '.mp4': 'VIDEO',
  '.pdf': 'PDF',
  '.docx': 'WORD',
  '.pptx': 'POWER POINT',
  '.pps': 'POWER POINT',
  '.xlsx': 'EXCEL',
};

/** The type label of an entry's box. */
export function fileTypeLabel(entry: { name: string; isFile: boolean }): string {
  if (!entry.isFile) return 'DIR';
  const extension = getFileExtension(entry.name);
  if (!extension) return 'FILE';
  return LABELS[extension] ?? extension.slice(1).toUpperCase();
}

const UNITS = ['B', 'KB', 'MB'];

/** Bytes (as text or number) in B, KB or MB, 1024 to the next, one decimal; no size reads as 0. */
export function fileSizeText(size: string | number | undefined): string {
  const bytes = typeof size === 'number' ? size : Number.parseInt(size ?? '', 10);
  let value = Number.isFinite(bytes) && bytes > 0 ? bytes : 0;
  let divisions = 0;
  while (value >= 1024 && divisions < UNITS.length - 1) {
    value /= 1024;
    divisions += 1;
  }
  return `${value.toFixed(1)} ${UNITS[divisions]}`;
}

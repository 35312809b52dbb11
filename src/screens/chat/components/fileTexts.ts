const TYPE_LABELS: Readonly<Record<string, string>> = {
  'image/jpeg': 'JPEG',
  'image/png': 'PNG',
  'audio/mpeg': 'MP3',
  'application/pdf': 'PDF',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'WORD',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation': 'POWER POINT',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': 'EXCEL',
};

/** The label in a file card's box, by the file's content type. */
export function fileTypeLabel(contentType: string | undefined): string {
  return (contentType !== undefined && Object.hasOwn(TYPE_LABELS, contentType) && TYPE_LABELS[contentType]) || 'FILE';
}

export const IMAGE_TYPES: readonly string[] = ['image/jpeg', 'image/png'];

/** What the "no app" toast calls the file's format: the name after its last dot, or the whole name. */
export function formatOfName(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(dot + 1);
}

const NOTICEBOARD_TYPES: Readonly<Record<string, string>> = {
  Circolare: 'circular',
  'Scuola/famiglia': 'circular',
  D: 'circular',
  note: 'notes',
};

/** The register's communication category in the app's terms; unknown categories pass unchanged. */
export function mapNoticeboardItemType(category: string): string {
  return Object.prototype.hasOwnProperty.call(NOTICEBOARD_TYPES, category)
    ? NOTICEBOARD_TYPES[category]!
    : category;
}

/** The language part of a locale identifier: cut at the first "_" only. */
export function languageFromLocale(identifier: string): string {
  const cut = identifier.indexOf('_');
  return cut === -1 ? identifier : identifier.slice(0, cut);
}

import { getLocales } from 'expo-localization';

/** The language part of a locale identifier: cut at the first "_" only. */
export function languageFromLocale(identifier: string): string {
  const cut = identifier.indexOf('_');
  return cut === -1 ? identifier : identifier.slice(0, cut);
}

/** The device's language code; "en" when the platform tells none. */
export function getLocale(): string {
  let identifier: string | null | undefined;
  try {
    const [first] = getLocales();
    identifier = first?.languageCode || first?.languageTag;
  } catch {
    identifier = undefined;
  }
  return languageFromLocale(identifier || 'en');
}

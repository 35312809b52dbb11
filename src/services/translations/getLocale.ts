import { getLocales } from 'expo-localization';
import { languageFromLocale } from './localeIdentifier';

export { languageFromLocale };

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

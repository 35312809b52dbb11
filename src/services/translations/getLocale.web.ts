import { languageFromLocale } from './localeIdentifier';

export { languageFromLocale };

// The browser's own list, read directly: the platform module's full locale record formats sample numbers to
// find separators, which costs tens of milliseconds of start-up for a language code.
function browserLanguageTag(): string | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return navigator.languages?.[0] || navigator.language || undefined;
}

function languageOf(tag: string): string {
  try {
    return new Intl.Locale(tag).language;
  } catch {
    return tag.split('-')[0] ?? '';
  }
}

/** The browser's language code; "en" when it tells none. */
export function getLocale(): string {
  const tag = browserLanguageTag();
  return languageFromLocale((tag && languageOf(tag)) || 'en');
}

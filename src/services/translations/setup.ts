import i18n, { type TOptions } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { getLocale } from './getLocale';
import { intervalPostProcessor } from './intervalPostProcessor';
import { it } from './it';
import { isTranslationKey, type Translate, type TranslationKey } from './keys';

/**
 * Configures the one translations engine, synchronously and only once. The table is Italian only,
 * so whatever the device language, every lookup ends in it.
 */
export function initTranslations(): typeof i18n {
  if (i18n.isInitialized) return i18n;
  const language = getLocale();
  i18n
    .use(initReactI18next)
    .use(intervalPostProcessor)
    .init({
      resources: { it: { translation: it } },
      lng: language,
      fallbackLng: 'it',
      initAsync: false,
      interpolation: { escapeValue: false },
      // Texts hold ":" (and keys never name a namespace), so nothing may be split at it.
      nsSeparator: false,
      keySeparator: '.',
      returnNull: false,
    });
  return i18n;
}

/** Translates through the global engine, for code that runs outside screens. */
export function t(key: TranslationKey, options?: TOptions): string {
  // The key is checked here; the engine's own typing asks every variable of every text once the key is a union.
  const engine = initTranslations() as { t(key: string, options: TOptions): string };
  return engine.t(key, options ?? {});
}

/**
 * A text that may be a key of the table (a key built from a code, a form message): its translation when
 * it is one, else the text itself, as the engine shows a missing key.
 */
export function translateText(text: string, translate: Translate = t): string {
  return isTranslationKey(text) ? translate(text) : text;
}

export { i18n };

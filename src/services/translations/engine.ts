import i18n from 'i18next';
import { initReactI18next } from 'react-i18next';
import { getLocale } from './getLocale';
import { intervalPostProcessor } from './intervalPostProcessor';
import { it } from './it';

/**
 * Configures the one translations engine, synchronously and only once. The table is Italian only,
 * so whatever the device language, every lookup ends in it.
 */
export function configuredEngine(): typeof i18n {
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

export { i18n, it as table };

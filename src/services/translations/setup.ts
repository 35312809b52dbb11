import type { i18n as Engine, TOptions } from 'i18next';
import { isTranslationKey, type Translate, type TranslationKey } from './keys';
import { loadTranslations, translationsEngine, translationsLoaded } from './loadTranslations';

/**
 * The configured engine; in the browser, until its chunk is there, undefined (the call starts the fetch).
 */
export function initTranslations(): Engine | undefined {
  const engine = translationsEngine();
  if (engine) return engine.configuredEngine();
  loadTranslations().catch(() => undefined);
  return undefined;
}

/**
 * Translates through the global engine, for code that runs outside screens. Before the table is there
 * (the browser's first moments) it gives an empty text, never the key: what draws that early waits for it.
 */
export function t(key: TranslationKey, options?: TOptions): string {
  // The key is checked here; the engine's own typing asks every variable of every text once the key is a union.
  const engine = initTranslations() as { t(key: string, options: TOptions): string } | undefined;
  return engine ? engine.t(key, options ?? {}) : '';
}

/**
 * A text that may be a key of the table (a key built from a code, a form message): its translation when
 * it is one, else the text itself, as the engine shows a missing key. Before the table is there, nothing.
 */
export function translateText(text: string, translate: Translate = t): string {
  if (!translationsLoaded()) return '';
  return isTranslationKey(text) ? translate(text) : text;
}

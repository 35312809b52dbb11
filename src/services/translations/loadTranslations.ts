import * as engine from './engine';

export type TranslationsEngine = typeof engine;

// In the bundle on the phone and in tests: at hand from the start.
export const loadTranslations = async (): Promise<TranslationsEngine> => engine;

/** The engine and its table, or undefined while they are not loaded yet. */
export const translationsEngine = (): TranslationsEngine | undefined => engine;

export const translationsLoaded = (): boolean => true;

export const i18n = engine.i18n;
export const translationsTable = engine.table;

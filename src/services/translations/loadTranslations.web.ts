import type * as engineModule from './engine';

export type TranslationsEngine = typeof engineModule;

// The landing draws no text until the table is there: the browser fetches the engine and the table at start,
// beside the rest of the first load; a failed fetch is tried again at the next call.
let engine: TranslationsEngine | undefined;
let pending: Promise<TranslationsEngine> | undefined;

export let i18n: TranslationsEngine['i18n'] | undefined;
export let translationsTable: TranslationsEngine['table'] | undefined;

export function loadTranslations(): Promise<TranslationsEngine> {
  if (engine) return Promise.resolve(engine);
  pending ??= import('./engine').then(
    (module) => {
      engine = module;
      i18n = module.i18n;
      translationsTable = module.table;
      return module;
    },
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/** The engine and its table, or undefined while they are not loaded yet. */
export const translationsEngine = (): TranslationsEngine | undefined => engine;

export const translationsLoaded = (): boolean => engine !== undefined;

import { loadOnce } from '@/base/loadOnce';
import type * as engineModule from './engine';

export type TranslationsEngine = typeof engineModule;

// The landing draws no text until the table is there: the browser fetches the engine and the table at start,
// beside the rest of the first load; a failed fetch is tried again at the next call.
export let i18n: TranslationsEngine['i18n'] | undefined;
export let translationsTable: TranslationsEngine['table'] | undefined;

const engine = loadOnce<TranslationsEngine>(() =>
  import('./engine').then((module) => {
    i18n = module.i18n;
    translationsTable = module.table;
    return module;
  }),
);

export const loadTranslations = engine.load;

/** The engine and its table, or undefined while they are not loaded yet. */
export const translationsEngine = engine.loaded;

export const translationsLoaded = (): boolean => engine.loaded() !== undefined;

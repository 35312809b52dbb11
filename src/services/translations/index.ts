import { initTranslations } from './setup';

export { initTranslations, i18n, t } from './setup';
export { getLocale } from './getLocale';
export { it as translationsTable } from './it';

// Loading this module configures the engine, so any importer can translate at once.
initTranslations();

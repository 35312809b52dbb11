import { initTranslations } from './setup';

export { initTranslations, t, translateText } from './setup';
export { i18n, loadTranslations, translationsLoaded, translationsTable } from './loadTranslations';
export { useTranslationsReady } from './useTranslationsReady';
export { isTranslationKey, type Translate, type TranslationKey } from './keys';
export { getLocale } from './getLocale';
export {
  backendCode,
  errorMessageKey,
  errorMessage,
  NO_CONNECTION_ERROR,
  registerErrorMessage,
  saveFailureMessage,
} from './errorMessages';
export { escapeMarkdown, translateMarkdown } from './markdown';
export { textualDateDifference } from './textualDateDifference';
export {
  MAX_PERIODS,
  toCardinalString,
  periodLabel,
  translateInterval,
  schoolmateRoleLine,
  gamificationLevelLabel,
  notificationCategoryTitle,
  screenTitle,
} from './screenTexts';

// Loading this module configures the engine (in the browser: starts fetching it), so any importer can translate.
initTranslations();

import { initTranslations } from './setup';

export { initTranslations, i18n, t, translateText } from './setup';
export { isTranslationKey, type Translate, type TranslationKey } from './keys';
export { getLocale } from './getLocale';
export { errorMessageKey, errorMessage, registerErrorMessage } from './errorMessages';
export { escapeMarkdown, translateMarkdown } from './markdown';
export { textualDateDifference } from './textualDateDifference';
export {
  toCardinalString,
  periodLabel,
  translateInterval,
  schoolmateRoleLine,
  gamificationLevelLabel,
  notificationCategoryTitle,
  screenTitle,
} from './screenTexts';
export { it as translationsTable } from './it';

// Loading this module configures the engine, so any importer can translate at once.
initTranslations();

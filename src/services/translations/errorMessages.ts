import type { Translate } from './keys';
import { t as translate, translateText } from './setup';

/** "errors." and the failure's code; a failure without a code lands on the generic "errors.undefined". */
export function errorMessageKey(code?: string | null): string {
  return `errors.${code ?? 'undefined'}`;
}

/** The message shown for a failure's code; a code the table lacks shows its composed key. */
export function errorMessage(code?: string | null, t: Translate = translate): string {
  return translateText(errorMessageKey(code), t);
}

/** Register errors: refused credentials are translated, any other register text is shown as it is. */
export function registerErrorMessage(message?: string | null, t: Translate = translate): string {
  if (!message) return t('errors.electronicRegister.general');
  if (message === 'WRONG_CREDENTIALS') return t('errors.electronicRegister.WRONG_CREDENTIALS');
  return message;
}

import { ValidationError, type Schema } from 'yup';
import { translateText } from '@/services/translations';

/**
 * Each field's message for the values, the first failing rule's as the student reads it (a translation key
 * translated); an empty record when they pass. Other errors than the validator's are thrown on.
 */
export function fieldErrorsOf<F extends string>(schema: Schema, values: unknown): Partial<Record<F, string>> {
  try {
    schema.validateSync(values, { abortEarly: false });
    return {};
  } catch (failure) {
    if (!ValidationError.isError(failure)) throw failure;
    const found: Partial<Record<string, string>> = {};
    for (const inner of failure.inner.length > 0 ? failure.inner : [failure]) {
      if (inner.path && !(inner.path in found)) found[inner.path] = translateText(inner.message);
    }
    return found;
  }
}

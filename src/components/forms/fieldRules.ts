import type { FieldValidation } from './createValidationSchema';

/** A consent box held as text: "true" once ticked; unticked or never touched asks for it. */
export const consentField: FieldValidation = {
  type: 'string',
  rules: {
    required: { error: 'errors.privacy.required' },
    equals: { value: 'true', error: 'errors.privacy.required' },
  },
};

/** A phone number that must be given. */
export const requiredPhoneField: FieldValidation = {
  type: 'string',
  // Only spaces is no number: it asks for one rather than calling it not valid.
  rules: { trim: {}, phone: { error: 'errors.phone.notValid' }, required: { error: 'errors.phone.required' } },
};

/** The message of a field left empty (a text holding only spaces included), unless the form has its own. */
export const REQUIRED_TEXT = 'Il campo è richiesto';

/** A field that must hold something: `error` says so, "Il campo è richiesto" unless the form has its own text. */
export const requiredField = (type = 'string', error = REQUIRED_TEXT): FieldValidation => ({
  type,
  rules: { required: { error } },
});

/**
 * A text field as the backend takes it: read without its outer spaces (so only spaces is empty), at most
 * `maxLength` characters (the bound of `FIELD_BOUNDS`), and, when `required`, not empty (`requiredError` says
 * so, "Il campo è richiesto" unless the form has its own text); an optional one may
 * hold nothing (null) while nothing was typed. The form sends the trimmed text too (`trimmedTexts`), so what is
 * checked is what is saved.
 */
export function textField(
  maxLength: number,
  { required = false, requiredError = REQUIRED_TEXT }: { required?: boolean; requiredError?: string } = {},
): FieldValidation {
  return {
    type: 'string',
    rules: {
      trim: {},
      ...(required ? { required: { error: requiredError } } : { nullable: {} }),
      max: { value: String(maxLength), error: `Massimo ${maxLength} caratteri` },
    },
  };
}

// A text field's maxLength counts UTF-16 units, where an emoji is two: twice the bound holds any text the
// bound allows, and the margin lets a text just past it in, so that its message says why.
const PAST_BOUND_MARGIN = 20;

/**
 * The most a field of `bound` characters takes as typed or pasted (its `maxLength`): a huge paste is cut
 * before any rule reads it, while every text the bound allows, and a little more, still fits.
 */
export const typedLengthCap = (bound: number): number => 2 * bound + PAST_BOUND_MARGIN;

/** The form's values with every text trimmed, as `textField` checked them. */
export function trimmedTexts<V extends object>(values: V): V {
  return Object.fromEntries(
    Object.entries(values).map(([key, value]) => [key, typeof value === 'string' ? value.trim() : value]),
  ) as V;
}

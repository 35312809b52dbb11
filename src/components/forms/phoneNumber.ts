import { FIELD_BOUNDS } from '@/base/fieldBounds';

// Optionally "+39 " or "(", then nine to twelve digits; not anchored: such a run anywhere passes.
export const PHONE = /(\+\d{1,2}\s)?\(?\d{9,12}/;
// How numbers are written to be read ("+39 347 123 4567", "347.123.4567", "347-1234567"): not part of the number.
const PHONE_SEPARATORS = /[\s.-]/g;

/**
 * Whether a text is a phone number as students write it: its spaces, dots and dashes are dropped before the
 * check, and the text as typed (without its outer spaces, as it is sent) fits the backend's bound.
 */
export function isPhoneNumber(text: string): boolean {
  return text.trim().length <= FIELD_BOUNDS.common.phone && PHONE.test(text.replace(PHONE_SEPARATORS, ''));
}

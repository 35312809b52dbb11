import { characterCount } from '@/base/characterCount';
import { FIELD_BOUNDS } from '@/base/fieldBounds';
import phoneNumber from '@/base/phoneNumber.json';

/**
 * The whole text is the number: an optional "+" or "00", then digits, spaces, dots, dashes and parentheses
 * ("+39 (347) 123 4567", "347.123.4567"), 6 to 15 digits in all. The local backend checks the same pattern.
 * Every repetition starts with a digit that no separator can take, so the pattern never backtracks far.
 */
export const PHONE = new RegExp(phoneNumber.pattern);

/** Whether a text, without its outer spaces (as it is sent), is a phone number within the backend's bound. */
export function isPhoneNumber(text: string): boolean {
  const number = text.trim();
  return characterCount(number) <= FIELD_BOUNDS.common.phone && PHONE.test(number);
}

/*
 * Checks the contact rules and the starting values of the parents' form as plain functions,
 * without drawing anything. Most cases change one or two fields of a valid record and compare the
 * whole error object, so an unexpected message on an untouched field fails as well.
 */
import { initialParentsInfoValues, validateParentsInfo, type ParentsInfoValues } from '../parentsInfoValidation';

/**
 * Must itself pass every rule: each case is laid over it, and the errors expected are those of the
 * changed fields alone.
 */
const VALID: ParentsInfoValues = { first_name: 'Marco', last_name: 'Rossi', email: 'marco@example.it', mobile_number: '3331234567' };

describe("the parents' contact rules", () => {
  test('a complete record passes', () => {
    expect(validateParentsInfo(VALID)).toEqual({});
  });

  // An empty address also fails the format pattern, but the required rule stands first in the list
  // and its message is the one reported.
  test('every empty field is required, the format rules come after', () => {
    expect(validateParentsInfo({ first_name: '', last_name: '', email: '', mobile_number: '' })).toEqual({
      first_name: 'errors.required',
      last_name: 'errors.required',
      email: 'errors.required',
      mobile_number: 'errors.required',
    });
  });

  // Blanks are trimmed only for the required check, so "  " is reported as missing rather than
  // malformed. The last case carries the same twelve digits as the accepted prefixed numbers, but
  // its text is 37 characters long.
  test.each<[string, Partial<ParentsInfoValues>, Record<string, string>]>([
    ['blanks alone are no name', { first_name: '   ', last_name: '\t' }, { first_name: 'errors.required', last_name: 'errors.required' }],
    ['an address without a domain', { email: 'marco@' }, { email: 'errors.email.notValid' }],
    ['an address with a blank inside', { email: 'marco rossi@example.it' }, { email: 'errors.email.notValid' }],
    ['blanks alone are no address', { email: '  ' }, { email: 'errors.required' }],
    ['ten digits', { mobile_number: '3331234567' }, {}],
    ['a prefix, a blank and ten digits', { mobile_number: '+39 3331234567' }, {}],
    ['three digits, a hyphen and seven digits', { mobile_number: '333-1234567' }, {}],
    ['five digits', { mobile_number: '33312' }, { mobile_number: 'errors.phone.notValid' }],
    ['five digits split by a hyphen', { mobile_number: '333-12' }, { mobile_number: 'errors.phone.notValid' }],
    ['twelve digits amid other text', { mobile_number: 'tel. 393331234567 (casa)' }, { mobile_number: 'errors.phone.notValid' }],
    ['digits split by blanks and dots', { mobile_number: '+39 333.123 4567' }, {}],
    ['longer than the backend takes', { mobile_number: `+39 333 123 4567${' (casa)'.repeat(3)}` }, { mobile_number: 'errors.phone.notValid' }],
  ])('%s', (_case, change, errors) => {
    expect(validateParentsInfo({ ...VALID, ...change })).toEqual(errors);
  });
});

test('the form starts from the record given, with empty texts for what it lacks', () => {
  expect(initialParentsInfoValues(undefined)).toEqual({ first_name: '', last_name: '', email: '', mobile_number: '' });
  // The extra created_at is not a form field and must not appear in the result, while the two
  // missing fields become empty texts.
  expect(initialParentsInfoValues({ first_name: 'Anna', email: 'anna@example.it', created_at: '2024-01-02' })).toEqual({
    first_name: 'Anna',
    last_name: '',
    email: 'anna@example.it',
    mobile_number: '',
  });
});

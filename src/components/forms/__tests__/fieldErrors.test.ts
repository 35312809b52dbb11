/*
 * Runs `fieldErrorsOf` over one two-field schema and compares the record it returns with the
 * expected one, so a field that passes must be absent from it. The tests after the table cover
 * what it can't show: that a message key really gets translated, and that a failure which isn't a
 * validation error escapes to the caller.
 */
import { mixed, object } from 'yup';
import { createValidationSchema, fieldErrorsOf, REQUIRED_TEXT } from '@/components/forms';
import { t } from '@/services/translations';

/**
 * "Troppo lungo" has 12 characters, so it passes `required` and fails `max`; an empty title fails
 * `required` while 0 characters satisfy `max`.
 */
const schema = createValidationSchema({
  title: {
    type: 'string',
    rules: { required: { error: REQUIRED_TEXT }, max: { value: '5', error: 'Al massimo 5 caratteri' } },
  },
  start: { type: 'date', rules: { required: { error: 'errors.dateStart.required' } } },
});

describe('fieldErrorsOf', () => {
  test.each([
    ['values that pass', { title: 'Gita', start: new Date(2026, 8, 14) }, {}],
    // The empty title fails "required" first: its later rule's message is not shown.
    [
      'each field with its first failing message',
      { title: '', start: new Date(2026, 8, 14) },
      { title: REQUIRED_TEXT },
    ],
    [
      'a later rule when the first passes',
      { title: 'Troppo lungo', start: new Date(2026, 8, 14) },
      { title: 'Al massimo 5 caratteri' },
    ],
    [
      'a translation key as the student reads it',
      { title: 'Gita' },
      { start: t('errors.dateStart.required') },
    ],
  ])('%s', (_case, values, expected) => {
    expect(fieldErrorsOf(schema, values)).toEqual(expected);
  });

  // The table takes its expected text from `t` too, so it would still match if `t` handed the key
  // back; this rules that out.
  test('the key is read, not shown', () => {
    expect(fieldErrorsOf(schema, { title: 'Gita' }).start).not.toBe('errors.dateStart.required');
  });

  test('an error that is not a rule failing is thrown on', () => {
    const broken = object({
      title: mixed().test('boom', 'mai', () => {
        throw new TypeError('guasto');
      }),
    });
    expect(() => fieldErrorsOf(broken, { title: 'x' })).toThrow('guasto');
  });
});

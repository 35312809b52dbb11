/*
 * Builds real schemas from what `textField` and `requiredField` describe and validates whole
 * records against them. `errorsOf` reduces each outcome to a plain record of field to message,
 * empty when the values pass, so each table row can state its full result, including the fields
 * that must not fail.
 */
import type { AnyObjectSchema } from 'yup';
import { createValidationSchema, requiredField, textField, trimmedTexts } from '@/components/forms';

/**
 * Both fields share the bound of 5 and differ only in being required, so one row can show the same
 * empty or null input failing in `title` and passing in `note`.
 */
const schema = createValidationSchema({
  title: textField(5, { required: true }),
  note: textField(5),
});

const errorsOf = async (values: Record<string, unknown>, against: AnyObjectSchema = schema) => {
  try {
    // Without `abortEarly: false` yup would stop at the first failure, and the rows that expect
    // messages for both fields would get one.
    await against.validate(values, { abortEarly: false });
    return {};
  } catch (failure) {
    // A failure that isn't yup's has no `inner`, so the `map` below throws and the test fails
    // instead of passing on an empty record.
    const { inner } = failure as { inner: { path: string; message: string }[] };
    return Object.fromEntries(inner.map(({ path, message }) => [path, message]));
  }
};

describe('textField', () => {
  test.each([
    ['a text within the bound', { title: 'Ciao', note: '' }, {}],
    ['outer spaces do not count', { title: '  12345  ', note: ' ' }, {}],
    ['only spaces is empty', { title: '    ', note: '' }, { title: 'Il campo è richiesto' }],
    ['missing', { note: 'x' }, { title: 'Il campo è richiesto' }],
    ['nothing held (null)', { title: null, note: null }, { title: 'Il campo è richiesto' }],
    ['too long', { title: '123456', note: '123456' }, { title: 'Massimo 5 caratteri', note: 'Massimo 5 caratteri' }],
    // Characters as the backend counts them (code points): an emoji, two units of a JavaScript text, is one.
    ['five emoji, two units each', { title: '😀🎉🚀🌍🍕', note: '😀😀😀😀😀' }, {}],
    ['six emoji', { title: '😀😀😀😀😀😀', note: 'ciao😀😀' }, { title: 'Massimo 5 caratteri', note: 'Massimo 5 caratteri' }],
    ['a skin tone or a flag counts its two code points', { title: '👍🏽🇮🇹', note: '👍🏽👍🏽👍🏽' }, { note: 'Massimo 5 caratteri' }],
    ['accented letters', { title: 'perché', note: 'città' }, { title: 'Massimo 5 caratteri' }],
  ])('%s', async (_case, values, expected) => {
    expect(await errorsOf(values)).toEqual(expected);
  });

  it("answers a pasted million characters straight away with the bound's message", async () => {
    // The repeated piece is 20 code points with the emoji counted once, so 50,000 of them make
    // 1,000,000; trimming removes only the outer spaces and the last newline, far from enough to
    // meet the bound of 2000.
    const pasted = `  ${'Lorem ipsum 😀 dolor\n'.repeat(50_000)}  `;
    const description = createValidationSchema({ description: textField(2000) });
    expect(await errorsOf({ description: pasted }, description)).toEqual({ description: 'Massimo 2000 caratteri' });
  });

  it('sends the texts as they were checked', () => {
    // Only strings are trimmed: the number and the null must come back unchanged, under the same
    // keys.
    expect(trimmedTexts({ title: '  Verifica ', count: 2, none: null })).toEqual({
      title: 'Verifica',
      count: 2,
      none: null,
    });
  });
});

describe('requiredField', () => {
  // `errorsOf` reads yup's messages as they are, so the date's message is expected as its key;
  // translating it is the work of `fieldErrorsOf`.
  const required = createValidationSchema({
    subject: requiredField(),
    date: requiredField('date', 'errors.dateStart.required'),
  });
  test.each([
    ['both given', { subject: 'math', date: new Date(2024, 0, 1) }, {}],
    ['an empty text, no date', { subject: '' }, { subject: 'Il campo è richiesto', date: 'errors.dateStart.required' }],
    ['nothing held (null)', { subject: null, date: null }, { subject: 'Il campo è richiesto', date: 'errors.dateStart.required' }],
  ])('%s', async (_case, values, expected) => {
    expect(await errorsOf(values, required)).toEqual(expected);
  });
});

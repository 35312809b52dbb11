/*
 * Checks that a validation schema built from a plain description of fields and rules accepts the
 * right values and gives the expected message for the rest. Small schemas, often with a single
 * rule, are built and run against tables of cases, and one helper turns the outcome into a map
 * from field to message, where an empty map means the values passed. A second helper goes through
 * the form library's own entry point, which matters for empty texts, and serves the closing cases
 * on whole registration and lesson forms. Expected dates are built in local time, while day texts
 * are read as day/month/year. Schemas are shared between the cases of a group, so a rule that kept
 * state between runs would show up here.
 */
import { validateYupSchema, yupToFormErrors, type FormikErrors } from 'formik';
import { isValid } from 'date-fns/isValid';
import type { AnyObject, ObjectSchema } from 'yup';
import createValidationSchema, { type ValidationDescription } from '../createValidationSchema';
import { PHONE } from '../phoneNumber';

// Local-time constructors: the expectations hold in any time zone.
const at = (year: number, month: number, day: number, hours = 0, minutes = 0) =>
  new Date(year, month - 1, day, hours, minutes);

type Values = Record<string, unknown>;

/** Each field's first message, read from the schema's result the way the form holder reads it. */
async function errorsOf(schema: ObjectSchema<AnyObject>, values: Values): Promise<FormikErrors<Values>> {
  try {
    // Without `abortEarly: false` the validator stops at the first failing check, and cases that
    // expect messages on several fields would see one alone.
    await schema.validate(values, { abortEarly: false });
    return {};
  } catch (error) {
    // Several failures of one field are reduced to the first in the list, so the order in which a
    // schema reports its checks decides the message a test sees.
    return yupToFormErrors(error);
  }
}

/** The same through the form holder's own validation, which first turns empty texts into absent values. */
async function formErrorsOf(
  description: ValidationDescription,
  values: Values,
): Promise<FormikErrors<Values>> {
  try {
    // An empty text reaches the schema as undefined here, whereas `errorsOf` passes it on as ''. A
    // rule that treats the two differently can therefore give different results through the two
    // helpers.
    await validateYupSchema(values, createValidationSchema(description));
    return {};
  } catch (error) {
    return yupToFormErrors(error);
  }
}

/**
 * The field is always called "field", which is why the validator's own message further down reads
 * "field is a required field". Leaving out `rule` gives the message "wrong"; a rule passed in
 * replaces that default whole, so it must bring its own `error` if one is expected.
 */
const oneRule = (type: string, name: string, rule: object = { error: 'wrong' }) =>
  createValidationSchema({ field: { type, rules: { [name]: rule } } });

describe('phone', () => {
  const schema = oneRule('string', 'phone');
  // The whole text is the number: "+" or "00" first, then digits, spaces, dots, dashes and parentheses.
  test.each([
    ['the empty text', '', true],
    ['ten digits', '3331234567', true],
    ['"+39 " and ten digits', '+39 3331234567', true],
    ["the profile's own way, in groups", '+39 333 000 0000', true],
    ['a prefix in brackets and groups', '+39 (347) 123 4567', true],
    ['"00" for the plus sign', '0039 347 1234567', true],
    ['groups without the prefix', '347 123 4567', true],
    ['dots between the groups', '347.123.4567', true],
    ['three digits, a hyphen and seven', '333-1234567', true],
    ['mixed separators and outer spaces', '  +39 347-123.45 67 ', true],
    ['an opening parenthesis before the digits', '(3331234567', true],
    ['six digits, the fewest', '123456', true],
    ['eight digits in groups', '333 12 345', true],
    ['fifteen digits, the most', '+123456789012345', true],
    ['fifteen digits after "00"', '00123456789012345', true],
    ['five digits', '12345', false],
    ['five digits in groups', '333 12', false],
    ['sixteen digits', '1234567890123456', false],
    ['separators only', ' - . - ', false],
    ['digits split by a slash (not a separator)', '347/1234567', false],
    ['a plus sign inside the number', '347+1234567', false],
    ['digits inside a sentence', 'non ho il 123456789', false],
    ['a word before the number', 'tel 3471234567', false],
    ['twelve digits inside other text', 'tel. 123456789012 ufficio', false],
    ['fifteen digits after letters', 'abc123456789012345', false],
    ["thirty characters, the backend's bound", `+39 347${' '.repeat(15)}123 4567`, true],
    ['thirty-one characters', `+39 347${' '.repeat(16)}123 4567`, false],
  ])('%s: passes %p', async (_case, phone, passes) => {
    // The empty text passes because the rule leaves presence to "required". The last two rows
    // isolate the length bound: "+39 347" has 7 characters and "123 4567" has 8, so 15 spaces
    // between them make 30 and 16 make 31, while the digits stay at twelve. A leading "00" is not
    // counted as digits: 17 digits starting with it still pass as fifteen.
    expect(await errorsOf(schema, { field: phone })).toEqual(passes ? {} : { field: 'wrong' });
  });

  // Each text is refused for a reason found late: a final "x" after long runs of allowed
  // characters, or a million brackets followed by one digit where six are the fewest. That is
  // where a pattern with overlapping repetitions would try its alternatives again and again.
  test.each([
    ['separators after fourteen digits', `${'1'.repeat(14)}${' '.repeat(1_000_000)}x`],
    ['digits and separators by turns', `${'1 '.repeat(1_000_000)}x`],
    ['opening brackets', `${'('.repeat(1_000_000)}1`],
  ])('the pattern, which the backend runs too, refuses a million %s at once', (_case, long) => {
    // One that backtracked over every way of splitting the text would not end within the test's time.
    expect(PHONE.test(long)).toBe(false);
  });
});

describe('match', () => {
  // The pattern arrives as text, slashes and flags included, so the schema has to take it apart
  // before building a regular expression.
  const schema = oneRule('string', 'match', { value: '/^[0-9]+$/gi', error: 'Campo non valido' });

  test.each([
    ['123', true],
    ['12 34', false],
    ['12a', false],
    ['', true],
  ])('%p passes: %p, and gives the same answer pass after pass', async (text, passes) => {
    // A JavaScript pattern with the "g" flag remembers where its last match ended when used
    // through `test`. After matching "123" it would start the next run at index 3, fail, and begin
    // again at 0, so answers would alternate. Repeating the check on one schema catches that. The
    // empty text passes although the pattern asks for at least one digit.
    for (let pass = 0; pass < 4; pass += 1) {
      expect(await errorsOf(schema, { field: text })).toEqual(passes ? {} : { field: 'Campo non valido' });
    }
  });

  it('keeps the flags other than "g"', async () => {
    // "AB" matches `^ab$` only while "i" is in force, so dropping all flags together with "g"
    // would fail here.
    const caseless = oneRule('string', 'match', { value: '/^ab$/gi', error: 'no' });
    expect(await errorsOf(caseless, { field: 'AB' })).toEqual({});
  });

  it('takes a value without slashes as the empty pattern, which every text matches', async () => {
    // If the text were used as a pattern, "abc" would fail for want of a digit; passing shows that
    // the missing slashes left nothing to match against.
    expect(
      await errorsOf(oneRule('string', 'match', { value: '[0-9]+', error: 'no' }), { field: 'abc' }),
    ).toEqual({});
  });
});

describe('minDate and maxDate', () => {
  // `start` is the bound for both other fields, and none is required, so each case can leave out
  // the field it does not examine. The text "unused" never appears in an expected result: the date
  // messages are built from the bound itself.
  const bounded = createValidationSchema({
    start: { type: 'date', rules: {} },
    end: { type: 'date', rules: { minDate: { key: 'start', error: 'unused' } } },
    latest: { type: 'date', rules: { maxDate: { key: 'start' } } },
  });
  // Both bounds are inclusive: 08:30 passes against 08:30, while 08:29 as an end and 08:31 as a
  // latest date fail.
  const start = at(2024, 3, 5, 8, 30);

  test.each([
    ['the end equal to the start', { start, end: start }, {}],
    [
      'the end one minute before the start',
      { start, end: at(2024, 3, 5, 8, 29) },
      { end: "La data dev'essere superiore a: 05/03/2024 08:30" },
    ],
    ['no start', { end: at(2024, 3, 5, 8, 29) }, {}],
    [
      'a start that is no date (the start fails its own check only)',
      { start: 'domani', end: at(2000, 1, 1) },
      'start',
    ],
    ['the latest equal to the bound', { start, latest: start }, {}],
    [
      'the latest one minute after the bound',
      { start, latest: at(2024, 3, 5, 8, 31) },
      { latest: "La data dev'essere inferiore a: 05/03/2024 08:30" },
    ],
  ])('%s', async (_case, values, expected) => {
    const errors = await errorsOf(bounded, values);
    // A plain text as expectation names the one field that may fail, without fixing the wording of
    // the validator's type message. It also proves that `end` stays silent when its bound is no
    // date.
    if (typeof expected === 'string') expect(Object.keys(errors)).toEqual([expected]);
    else expect(errors).toEqual(expected);
  });

  it('reads a sibling typed as text when one field is validated on its own', async () => {
    // `validateAt` converts the named field alone and leaves its siblings as given, so the rule
    // meets `start` still as text and has to read it itself. A day without a time counts as local
    // midnight, hence 00:00 in the message.
    await expect(bounded.validateAt('end', { start: '05/03/2024', end: '04/03/2024' })).rejects.toThrow(
      "La data dev'essere superiore a: 05/03/2024 00:00",
    );
    await expect(bounded.validateAt('end', { start: '05/03/2024', end: '05/03/2024' })).resolves.toBeTruthy();
  });
});

describe('minTime', () => {
  // The rule compares the time of day and ignores the day: 08:00 on 6 March fails against 09:00 on
  // 5 March although it is the later instant, and 10:00 on 4 March passes although it is earlier.
  // Equal times pass.
  const times = createValidationSchema({
    time_start: { type: 'date', rules: {} },
    time_end: { type: 'date', rules: { minTime: { key: 'time_start' } } },
  });

  test.each([
    [
      '08:00 a day after a 09:00 start',
      at(2024, 3, 5, 9),
      at(2024, 3, 6, 8),
      "L'orario dev'essere superiore alle 09:00",
    ],
    ['09:00 against 09:00 on other days', at(2024, 3, 5, 9), at(2023, 1, 1, 9), undefined],
    ['10:00 a day before a 09:00 start', at(2024, 3, 5, 9), at(2024, 3, 4, 10), undefined],
    ['no start', undefined, at(2024, 3, 4, 8), undefined],
  ])('%s', async (_case, start, end, message) => {
    const values = { time_start: start, time_end: end };
    // The instants are noted before validation because setting both dates to a common day in place
    // would alter the form's own values.
    const before = [start?.getTime(), end?.getTime()];
    expect(await errorsOf(times, values)).toEqual(message ? { time_end: message } : {});
    // The comparison works on copies.
    expect([values.time_start?.getTime(), values.time_end?.getTime()]).toEqual(before);
  });
});

describe('same', () => {
  // Only the confirmation carries the rule, so a mismatch is reported there, even when the other
  // address is the one that was changed.
  const emails = createValidationSchema({
    email: { type: 'string', rules: {} },
    emailConfirm: { type: 'string', rules: { same: { value: 'email', error: 'Le mail non corrispondono' } } },
  });

  it('fails on different texts and passes again whichever field is changed', async () => {
    const differ = { email: 'anna@kivora.test', emailConfirm: 'marco@kivora.test' };
    expect(await errorsOf(emails, differ)).toEqual({ emailConfirm: 'Le mail non corrispondono' });
    expect(await errorsOf(emails, { ...differ, emailConfirm: 'anna@kivora.test' })).toEqual({});
    expect(await errorsOf(emails, { ...differ, email: 'marco@kivora.test' })).toEqual({});
    await expect(emails.validateAt('emailConfirm', differ)).rejects.toThrow('Le mail non corrispondono');
  });
});

describe('the "date" type', () => {
  const schema = createValidationSchema({ dob: { type: 'date', rules: {} } });
  // `assert: false` makes the cast hand back an invalid date for unreadable text instead of
  // throwing, so the tests can inspect what was read.
  const read = (value: unknown) => schema.cast({ dob: value }, { assert: false }).dob as Date;

  test.each([
    ['"31/12/2024" as local midnight', '31/12/2024', at(2024, 12, 31)],
    ['"01/02/2024" as 1 February, not as the platform reads it', '01/02/2024', at(2024, 2, 1)],
    ['ISO text as that instant', '2024-03-05T07:30:00.000Z', new Date(Date.UTC(2024, 2, 5, 7, 30))],
    ['a date unchanged', at(2024, 3, 5, 8, 30), at(2024, 3, 5, 8, 30)],
  ])('reads %s', (_case, value, expected) => {
    expect(read(value)).toEqual(expected);
  });

  // "31/02/2024" must not roll over: the plain Date constructor would turn 31 February 2024 into 2
  // March and accept it. "31/12" fails for lack of a year.
  test.each(['31/12', '31/02/2024', 'domani'])('%p fails the type check', async (text) => {
    expect(isValid(read(text))).toBe(false);
    expect((await errorsOf(schema, { dob: text })).dob).toMatch(/date/);
  });
});

describe('the validator’s own checks, rule order and build', () => {
  test.each([
    ['"required" with its message', 'required', { error: 'r' }, '', 'r'],
    ['"required" without one: the validator’s own', 'required', {}, '', 'field is a required field'],
    ['"min" with a value: four characters of five', 'min', { value: '5', error: 'short' }, 'abcd', 'short'],
    ['"min" with a value: five characters', 'min', { value: '5', error: 'short' }, 'abcde', undefined],
    ['"email"', 'email', { error: 'errors.email.notValid' }, 'anna@', 'errors.email.notValid'],
    [
      '"equals" "true" on a check box holding true',
      'equals',
      { value: 'true', error: 'consent' },
      true,
      undefined,
    ],
    ['"equals" "true" on "false"', 'equals', { value: 'true', error: 'consent' }, 'false', 'consent'],
  ])('%s', async (_case, name, rule, value, message) => {
    // The bound of "min" is given as text but compared with the length, so "5" refuses four
    // characters and accepts five. A ticked box holds the boolean true, which the string type
    // turns into "true" before "equals" looks at it.
    expect((await errorsOf(oneRule('string', name, rule), { field: value })).field).toBe(message);
  });

  test.each([
    ['a number that is NaN', 'number', Number.NaN, 'missing'],
    ['an invalid date', 'date', new Date(Number.NaN), 'missing'],
    ['a date text that is no day', 'date', '31/02/2024', 'missing'],
    ['nothing: "required" says so', 'number', undefined, 'required'],
    ['a number', 'number', 3, undefined],
  ])('"typeError" gives its message for a value of another type: %s', async (_case, type, value, message) => {
    // Both rules sit on the same field to show which one speaks: a value that is present but
    // unreadable gets "missing", an absent one gets "required".
    const schema = createValidationSchema({
      field: { type, rules: { typeError: { error: 'missing' }, required: { error: 'required' } } },
    });
    expect((await errorsOf(schema, { field: value })).field).toBe(message);
  });

  it('ignores a rule named "type"', async () => {
    // Were the rule applied, "abc" would be refused as no number. The second check shows that the
    // rules listed after it still take effect.
    const schema = createValidationSchema({
      code: {
        type: 'string',
        rules: { type: { value: 'number', error: 'never' }, required: { error: 'r' } },
      },
    });
    expect(await errorsOf(schema, { code: 'abc' })).toEqual({});
    expect(await errorsOf(schema, { code: '' })).toEqual({ code: 'r' });
  });

  test.each([
    [
      'a "match" without a pattern',
      { limit: { type: 'string', rules: { match: { error: 'x' } } } },
      /"limit", rule "match": needs a pattern/,
    ],
    [
      'a "same" without a field',
      { c: { type: 'string', rules: { same: { error: 'x' } } } },
      /"c", rule "same"/,
    ],
    ['a "minDate" without a key', { d: { type: 'date', rules: { minDate: {} } } }, /"d", rule "minDate"/],
    [
      'a "min" without a value',
      { c: { type: 'string', rules: { min: { error: 'x' } } } },
      /"c", rule "min": needs a value/,
    ],
    [
      'a misspelt check',
      { c: { type: 'string', rules: { requird: { error: 'x' } } } },
      /"c", rule "requird": is not a check/,
    ],
    ['a check of another type', { n: { type: 'number', rules: { email: {} } } }, /"n", rule "email"/],
    ['an unknown type', { n: { type: 'text', rules: {} } }, /"n": "text" is not a field type/],
  ])('%s throws when the schema is built', (_case, description, message) => {
    // A faulty description fails while the schema is built, before any value is validated, and the
    // message names field and rule so the entry can be found. "email" exists for strings, yet on a
    // number field it is refused like a misspelt name.
    expect(() => createValidationSchema(description as ValidationDescription)).toThrow(message);
  });
});

describe('descriptions as the forms use them', () => {
  // The order of rules within a field matters, since the first failure is the one shown. In
  // `emailConfirm` the address check stands before "same", so "anna", which breaks both, is
  // reported as an invalid address.
  const registration: ValidationDescription = {
    first_name: { type: 'string', rules: { required: { error: 'Ci serve sapere il tuo nome' } } },
    last_name: { type: 'string', rules: { required: { error: 'Ci serve sapere il tuo cognome' } } },
    dob: { type: 'date', rules: { required: { error: 'Inserisci la tua data di nascita' } } },
    email: {
      type: 'string',
      rules: {
        email: { error: 'La mail inserita non sembra essere valida' },
        required: { error: 'Ci serve la tua mail' },
      },
    },
    emailConfirm: {
      type: 'string',
      rules: {
        required: { error: 'Ci serve la tua mail' },
        email: { error: 'La mail inserita non sembra essere valida' },
        same: { value: 'email', error: 'Le mail non corrispondono' },
      },
    },
    privacy: {
      type: 'string',
      rules: {
        required: {
          error: 'Non puoi proseguire se non accetti le condizioni sulla privacy e il trattamento dei dati',
        },
        equals: {
          value: 'true',
          error: 'Non puoi proseguire se non accetti le condizioni sulla privacy e il trattamento dei dati',
        },
      },
    },
    article22: {
      type: 'string',
      rules: {
        required: { error: 'Non puoi proseguire se non esprimi il consenso' },
        equals: { value: 'true', error: 'Non puoi proseguire se non esprimi il consenso' },
      },
    },
  };
  // Consent is given once as a boolean and once as text, since both forms must satisfy "equals"
  // with "true".
  const filled = {
    first_name: 'Anna',
    last_name: 'Rossi',
    dob: '31/12/2008',
    email: 'anna@kivora.test',
    emailConfirm: 'anna@kivora.test',
    privacy: true,
    article22: 'true',
  };

  test.each([
    ['filled in', {}, {}],
    [
      'an empty confirmation: "required", not "same"',
      { emailConfirm: '' },
      { emailConfirm: 'Ci serve la tua mail' },
    ],
    [
      'a confirmation that is no address: the e-mail check comes before "same"',
      { emailConfirm: 'anna' },
      { emailConfirm: 'La mail inserita non sembra essere valida' },
    ],
    ['another address', { emailConfirm: 'marco@kivora.test' }, { emailConfirm: 'Le mail non corrispondono' }],
    ['no date of birth', { dob: '' }, { dob: 'Inserisci la tua data di nascita' }],
    [
      'consent refused',
      { article22: false },
      { article22: 'Non puoi proseguire se non esprimi il consenso' },
    ],
  ])('registration data, %s', async (_case, change, expected) => {
    // The change is spread last, so it overrides the valid data and any message can be traced to
    // that one field.
    expect(await formErrorsOf(registration, { ...filled, ...change })).toEqual(expected);
  });

  it('registration data, empty: every field its own "required" message', async () => {
    // The checks that come with "required" stay quiet on absent values, such as "email", which is
    // listed before it. For the two consents both rules share one wording, so their lines do not
    // tell which of them spoke.
    const errors = await formErrorsOf(registration, {});
    expect(errors).toEqual({
      first_name: 'Ci serve sapere il tuo nome',
      last_name: 'Ci serve sapere il tuo cognome',
      dob: 'Inserisci la tua data di nascita',
      email: 'Ci serve la tua mail',
      emailConfirm: 'Ci serve la tua mail',
      privacy: 'Non puoi proseguire se non accetti le condizioni sulla privacy e il trattamento dei dati',
      article22: 'Non puoi proseguire se non esprimi il consenso',
    });
  });

  // `minDate` has no message of its own here, so the text with the formatted start is what the
  // user sees.
  const lesson: ValidationDescription = {
    subject: { type: 'string', rules: { required: { error: 'Il campo è richiesto' } } },
    dateStart: { type: 'date', rules: { required: { error: 'Data di inizio obbligatoria' } } },
    dateEnd: {
      type: 'date',
      rules: { required: { error: 'Data di fine obbligatoria' }, minDate: { key: 'dateStart' } },
    },
  };

  test.each([
    [
      'empty',
      {},
      {
        subject: 'Il campo è richiesto',
        dateStart: 'Data di inizio obbligatoria',
        dateEnd: 'Data di fine obbligatoria',
      },
    ],
    [
      'an end without a start',
      { subject: '7', dateEnd: at(2024, 3, 5, 9) },
      { dateStart: 'Data di inizio obbligatoria' },
    ],
    [
      'an end before the start',
      { subject: '7', dateStart: at(2024, 3, 5, 9), dateEnd: at(2024, 3, 5, 8) },
      { dateEnd: "La data dev'essere superiore a: 05/03/2024 09:00" },
    ],
    ['a one-hour lesson', { subject: '7', dateStart: at(2024, 3, 5, 9), dateEnd: at(2024, 3, 5, 10) }, {}],
  ])('lesson sheet, %s', async (_case, values, expected) => {
    // An end without a start yields the start's "required" message alone, because there is no
    // bound to compare with. The result is compared whole, so an additional message on another
    // field fails the case too.
    expect(await formErrorsOf(lesson, values)).toEqual(expected);
  });
});

/*
 * Checks the plain functions behind the profile editor, without drawing a screen. A student record
 * becomes form values, form values become the update record, and validation errors are reduced to
 * the one message to show. Most cases lay a small change over the form values of one complete
 * student, so a result can be traced to that change.
 */
import { FIELD_BOUNDS } from '@/base/fieldBounds';
import { editProfileSchema, editProfileValues, firstFormError, profileUpdate } from '../editProfile';

/**
 * The keys are the backend's. The form uses its own, such as firstName and phone, so the cases
 * below change phone and expect mobile_number.
 */
const STUDENT = {
  _id: 'stu-demo',
  first_name: 'Giulia',
  last_name: 'Demo',
  bio: 'Studentessa',
  mobile_number: '3330000000',
  dob: '2008-05-14',
  gender: 'F',
  instagram: 'giulia',
  tiktok: '@giulia',
  facebook: 'giulia.demo',
};

describe('the update record', () => {
  test('carries every field, changed or not', () => {
    // toEqual fails on an extra defined key as well, so this also shows that _id stays out of the
    // update.
    expect(profileUpdate(editProfileValues(STUDENT))).toEqual({
      first_name: 'Giulia',
      last_name: 'Demo',
      bio: 'Studentessa',
      dob: '2008-05-14',
      gender: 'F',
      mobile_number: '3330000000',
      instagram: 'giulia',
      tiktok: '@giulia',
      facebook: 'giulia.demo',
    });
  });

  // An emptied field has to travel as null, not as '' or a missing key. Blanks end the same way: '
  // ' trims to '' and is then sent as null.
  test.each([
    ['an emptied bio', { bio: '' }, { bio: null }],
    ['a bio of blanks', { bio: '   ' }, { bio: null }],
    ['an emptied phone', { phone: '' }, { mobile_number: null }],
    ['a phone of blanks', { phone: '  ' }, { mobile_number: null }],
    [
      'emptied handles',
      { instagram: '', tiktok: '', facebook: '' },
      { instagram: null, tiktok: null, facebook: null },
    ],
  ])('sends %s as null', (_case, change, sent) => {
    expect(profileUpdate({ ...editProfileValues(STUDENT), ...change })).toMatchObject(sent);
  });

  test('texts go without their outer spaces; the phone keeps the way it was written', () => {
    // Only the outer spaces go: ' +39 347 123 4567 ' keeps its prefix and inner groups.
    const update = profileUpdate({
      ...editProfileValues(STUDENT),
      firstName: '  Giulia ',
      bio: ' Studentessa  ',
      phone: ' +39 347 123 4567 ',
      instagram: ' giulia',
    });
    expect(update).toMatchObject({
      first_name: 'Giulia',
      bio: 'Studentessa',
      mobile_number: '+39 347 123 4567',
      instagram: 'giulia',
    });
  });

  test('an untouched phone field of a student without a phone is null too; an empty birth date is left out', () => {
    const update = profileUpdate(editProfileValues({ _id: 'stu-2', first_name: 'Ada', last_name: 'L' }));
    expect(update.mobile_number).toBeNull();
    // The key itself has to be absent; a dob present with the value undefined would fail here.
    expect(update).not.toHaveProperty('dob');
  });
});

describe('validation and the error shown', () => {
  const schema = editProfileSchema();
  // Runs the schema and turns what it throws into a map from field to message, the shape
  // firstFormError takes. With abortEarly off, all failures are collected, so the choice of the
  // first one is left to firstFormError. Valid values give an empty map. Should one field fail
  // twice, its later message wins.
  const errorsOf = (change: object) => {
    try {
      schema.validateSync({ ...editProfileValues(STUDENT), ...change }, { abortEarly: false });
      return {};
    } catch (error) {
      const { inner } = error as { inner: { path: string; message: string }[] };
      return Object.fromEntries(inner.map(({ path, message }) => [path, message]));
    }
  };

  // Expected messages come in two forms: translation keys for required and invalid fields,
  // finished text for the length bounds. '333 12' has five digits and fails the minimum of six.
  // The name at the bound is two characters too long with its outer spaces and still passes, so
  // the length counts after trimming. Rows with two errors fix the order: names, bio, phone.
  test.each([
    ['both names empty: the first name', { firstName: '', lastName: '' }, 'errors.firstName.required'],
    ['an empty last name', { lastName: '' }, 'errors.lastName.required'],
    ['the names before the phone', { lastName: '', phone: '12345' }, 'errors.lastName.required'],
    ['fewer than six digits', { phone: '333 12' }, 'errors.phone.notValid'],
    ['a word before the number', { phone: 'tel 3471234567' }, 'errors.phone.notValid'],
    ['an empty phone passes', { phone: '' }, undefined],
    ['a phone of spaces passes (it is sent as none)', { phone: '   ' }, undefined],
    ['nine digits in a row pass', { phone: '+39 333123456' }, undefined],
    ['a prefix in brackets and groups passes', { phone: '+39 (347) 123 4567' }, undefined],
    ['the number as the profile writes it passes', { phone: '+39 333 000 0000' }, undefined],
    ['a first name of blanks', { firstName: '   ' }, 'errors.firstName.required'],
    [
      'a first name over the bound',
      { firstName: 'x'.repeat(FIELD_BOUNDS.common.name + 1) },
      `Massimo ${FIELD_BOUNDS.common.name} caratteri`,
    ],
    [
      'a name at the bound, with outer spaces',
      { lastName: ` ${'x'.repeat(FIELD_BOUNDS.common.name)} ` },
      undefined,
    ],
    [
      'a bio over the bound',
      { bio: 'x'.repeat(FIELD_BOUNDS.common.bio + 1) },
      `Massimo ${FIELD_BOUNDS.common.bio} caratteri`,
    ],
    [
      'the bio before the phone, as the screen shows them',
      { bio: 'x'.repeat(FIELD_BOUNDS.common.bio + 1), phone: '123' },
      `Massimo ${FIELD_BOUNDS.common.bio} caratteri`,
    ],
    [
      'a handle over the bound',
      { facebook: 'x'.repeat(FIELD_BOUNDS.common.handle + 1) },
      `Massimo ${FIELD_BOUNDS.common.handle} caratteri`,
    ],
  ])('%s', (_case, change, message) => {
    expect(firstFormError(errorsOf(change))).toBe(message);
  });
});

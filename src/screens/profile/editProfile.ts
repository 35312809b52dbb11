import { FIELD_BOUNDS } from '@/base/fieldBounds';
import { createValidationSchema, textField, trimmedTexts } from '@/components/forms';
import type { Student, StudentChange } from '@/store/user/types';

export interface EditProfileValues {
  firstName: string;
  lastName: string;
  bio: string;
  phone: string;
  dob: string;
  gender: string;
  instagram: string;
  tiktok: string;
  facebook: string;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The form as the editor opens it, from the student's record. */
export function editProfileValues(student: Student | null | undefined): EditProfileValues {
  return {
    firstName: textOf(student?.first_name),
    lastName: textOf(student?.last_name),
    bio: textOf(student?.bio),
    phone: textOf(student?.mobile_number),
    dob: textOf(student?.dob),
    gender: textOf(student?.gender),
    instagram: textOf(student?.instagram),
    tiktok: textOf(student?.tiktok),
    facebook: textOf(student?.facebook),
  };
}

// The names keep their own messages; trimmed and bounded as every text field.
const { name, bio, phone, handle } = FIELD_BOUNDS.common;

/** The most characters each typed field takes. */
export const PROFILE_TEXT_BOUNDS = {
  firstName: name,
  lastName: name,
  bio,
  phone,
  instagram: handle,
  tiktok: handle,
  facebook: handle,
} satisfies Partial<Record<keyof EditProfileValues, number>>;

export const editProfileSchema = () =>
  createValidationSchema({
    firstName: textField(name, { required: true, requiredError: 'errors.firstName.required' }),
    lastName: textField(name, { required: true, requiredError: 'errors.lastName.required' }),
    bio: textField(bio),
    // Only spaces is no number: it clears the field, as an empty one does.
    phone: { type: 'string', rules: { trim: {}, phone: { error: 'errors.phone.notValid' } } },
    instagram: textField(handle),
    tiktok: textField(handle),
    facebook: textField(handle),
  });

// An emptied field is sent as null, which clears it; an empty text would leave the old value in place.
const orNull = (text: string) => (text === '' ? null : text);

/**
 * Every field each time, changed or not; only an empty birth date is left out. Texts go as they were checked,
 * without their outer spaces; the phone as typed otherwise, so the profile shows the number as written.
 */
export function profileUpdate(typed: EditProfileValues): StudentChange {
  const values = trimmedTexts(typed);
  return {
    first_name: values.firstName,
    last_name: values.lastName,
    bio: orNull(values.bio),
    ...(values.dob ? { dob: values.dob } : {}),
    gender: values.gender,
    mobile_number: orNull(values.phone),
    instagram: orNull(values.instagram),
    tiktok: orNull(values.tiktok),
    facebook: orNull(values.facebook),
  };
}

// The fields in the order the screen shows them: the error sheet names the first that fails.
const CHECKED_FIELDS = ['firstName', 'lastName', 'bio', 'phone', 'instagram', 'tiktok', 'facebook'] as const;

/** The message the error sheet shows: the first failing field's, top to bottom. */
export function firstFormError(errors: Partial<Record<keyof EditProfileValues, string>>): string | undefined {
  for (const field of CHECKED_FIELDS) if (errors[field]) return errors[field];
  return undefined;
}

import { createValidationSchema } from '@/components/forms';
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

export const editProfileSchema = () =>
  createValidationSchema({
    firstName: { type: 'string', rules: { required: { error: 'errors.firstName.required' } } },
    lastName: { type: 'string', rules: { required: { error: 'errors.lastName.required' } } },
    phone: { type: 'string', rules: { phone: { error: 'errors.phone.notValid' } } },
  });

// An emptied field is sent as null, which clears it; an empty text would leave the old value in place.
const orNull = (text: string) => (text.trim() === '' ? null : text);

/** Every field each time, changed or not; only an empty birth date is left out. */
export function profileUpdate(values: EditProfileValues): StudentChange {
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

/** The message the error sheet shows: the first name's, else the last name's, else the phone's. */
export function firstFormError(errors: Partial<Record<keyof EditProfileValues, string>>): string | undefined {
  return errors.firstName || errors.lastName || errors.phone || undefined;
}

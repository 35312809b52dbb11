import { createValidationSchema } from '@/components/forms';

const required = { type: 'string', rules: { required: { error: 'Il campo è richiesto' } } };

/** Province, municipality and school, each required: the school change and registration's school step. */
export const schoolSelectionSchema = createValidationSchema({
  province: required,
  city: required,
  school: required,
});

export interface SchoolSelectionValues {
  province: string;
  city: string;
  school: string;
}

export const EMPTY_SCHOOL_SELECTION: SchoolSelectionValues = { province: '', city: '', school: '' };

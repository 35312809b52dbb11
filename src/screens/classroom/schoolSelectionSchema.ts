import { createValidationSchema, requiredField } from '@/components/forms';

/** Province, municipality and school, each required: the school change and registration's school step. */
export const schoolSelectionSchema = createValidationSchema({
  province: requiredField(),
  city: requiredField(),
  school: requiredField(),
});

export interface SchoolSelectionValues {
  province: string;
  city: string;
  school: string;
}

export const EMPTY_SCHOOL_SELECTION: SchoolSelectionValues = { province: '', city: '', school: '' };

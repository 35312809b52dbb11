import { FIELD_BOUNDS } from '@/base/fieldBounds';
import { createValidationSchema, requiredField, textField } from '@/components/forms';
import { years, type ChoiceOption } from '@/components/atomics/atoms/MultipleChoiceButtons';
import { classLabel, type SchoolClass } from '@/components/fields';
import type { SchoolType } from '@/store/registration/types';

/** The class step: a year and a section, each required. */
export const classroomSelectionSchema = createValidationSchema({ year: requiredField(), section: requiredField() });

export interface ClassroomSelectionValues {
  year: string;
  section: string;
}

const SECTION_MAX = FIELD_BOUNDS.classroom.section;
const section = textField(SECTION_MAX, { required: true, requiredError: 'errors.classSection.required' });

/**
 * The class sheet's fields, checked only when it is submitted: a section is letters and digits only, as the
 * backend takes it, and both texts are sent without their outer spaces.
 */
export const newClassSchema = createValidationSchema({
  year: requiredField('string', 'errors.classYear.required'),
  section: {
    ...section,
    rules: { ...section.rules, match: { value: '/^[A-Za-z0-9]*$/', error: 'Solo lettere e numeri' } },
  },
  specialization: textField(FIELD_BOUNDS.classroom.specialization),
});

export interface NewClassValues {
  year: string;
  section: string;
  specialization: string;
}

/** A middle school has three years, each button 56 wide; other schools five sharing the row. */
export function yearChoicesFor(schoolType: SchoolType | undefined): { options: readonly ChoiceOption[]; buttonWidth?: number } {
  return schoolType === 'media' ? { options: years.slice(0, 3), buttonWidth: 56 } : { options: years };
}

/** "A", or "A - Scientifico" with a specialization. */
export function classDisplayText(classe: { section?: unknown; specialization?: unknown }): string {
  return classLabel({ ...classe, year: '' } as SchoolClass);
}

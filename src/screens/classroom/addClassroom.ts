import { createValidationSchema } from '@/components/forms';
import type { NewClassroom } from '@/store/classroom/types';

export interface AddClassroomValues {
  year: string;
  section: string;
  specialization: string;
}

export const EMPTY_CLASSROOM: AddClassroomValues = { year: '', section: '', specialization: '' };

export const addClassroomSchema = createValidationSchema({
  year: { type: 'string', rules: { required: { error: 'errors.classYear.required' } } },
  section: { type: 'string', rules: { required: { error: 'errors.classSection.required' } } },
});

interface Place {
  plesso?: string | null;
  istituto?: string | null;
}

/**
 * The class to create: in the plesso the class choice showed, else in the student's own; nothing without
 * both ids. Section and course go as typed.
 */
export function newClassroomOf(values: AddClassroomValues, shown: Place | undefined, own: Place | undefined): NewClassroom | undefined {
  const place = shown?.plesso ? shown : own;
  if (!place?.plesso || !place.istituto) return undefined;
  return {
    plesso: place.plesso,
    istituto: place.istituto,
    year: Number(values.year),
    section: values.section,
    specialization: values.specialization,
  };
}

import { FIELD_BOUNDS } from '@/base/fieldBounds';
import { createValidationSchema, requiredField, textField, trimmedTexts } from '@/components/forms';
import { t } from '@/services/translations';
import type { Lesson, LessonChange, LessonFields } from '@/store/lessons/types';

export interface LessonFormValues {
  subject: string;
  /** ISO 8601 date-time texts; empty for none. */
  dateStart: string;
  dateEnd: string;
  description: string;
}

export const EMPTY_LESSON_FORM: LessonFormValues = { subject: '', dateStart: '', dateEnd: '', description: '' };

/** The lesson's values, empty texts for what it lacks. */
export const lessonFormValues = (lesson: Lesson | undefined): LessonFormValues =>
  lesson
    ? {
        subject: lesson.subject ?? '',
        dateStart: lesson.date_start ?? '',
        dateEnd: lesson.date_end ?? '',
        description: lesson.description ?? '',
      }
    : EMPTY_LESSON_FORM;

/** Built when the form is drawn, once the texts are there. */
export const lessonFormSchema = () =>
  createValidationSchema({
    subject: requiredField(),
    dateStart: requiredField('date', t('errors.dateStart.required')),
    dateEnd: {
      type: 'date',
      rules: { required: { error: t('errors.dateEnd.required') }, minDate: { key: 'dateStart' } },
    },
    description: textField(FIELD_BOUNDS.lesson.description),
  });

const fieldsOf = ({ subject, dateStart, dateEnd, description }: LessonFormValues): LessonFields => ({
  date_start: dateStart,
  date_end: dateEnd,
  description,
  subject,
});

/**
 * What the sheet sends, its texts trimmed: the new lesson's fields, or the lesson's record with its four fields
 * replaced (an emptied description as "").
 */
export function lessonRequest(values: LessonFormValues, lesson: Lesson | undefined): LessonFields | LessonChange {
  const fields = fieldsOf(trimmedTexts(values));
  return lesson?._id ? { ...lesson, ...fields, _id: lesson._id } : fields;
}

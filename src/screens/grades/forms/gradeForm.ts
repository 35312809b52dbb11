/*
 * Translates between a grade in the store and the texts of the grade and forecast forms. On
 * opening, the initial-value functions turn a grade into texts. On confirming, the schema checks
 * that the texts are present and within their lengths, and then gradeFieldsOf or forecastFieldsOf
 * checks the date and the decimal value and builds the fields to send. No state is kept here; the
 * school periods come in as an argument.
 */
import { endOfDay, formatDate, startOfDay, validDate } from '@/base/dates';
import { FIELD_BOUNDS } from '@/base/fieldBounds';
import { createValidationSchema, textField } from '@/components/forms';
import type { SchoolPeriod } from '@/store/school/types';
import { gradeLiteralToNumber } from '@/store/subjects/gradeArithmetic';
import type { ForecastFields, Grade, GradeFields } from '@/store/subjects/types';

/** The fields the grade and forecast forms share, all texts. */
export interface GradeFormValues {
  /**
   * The subject's id, which is the part that gets sent; `subjectName` stays in the form.
   */
  subject: string;
  subjectName: string;
  type: string;
  date: string;
  grade: string;
  gradeLiteral: string;
  description: string;
}

/** The grade form adds whether the grade counts, and its weight. */
export interface WeightedGradeFormValues extends GradeFormValues {
  /**
   * Kept as text like the other form values, so compare it with 'true' and do not test it for
   * truth.
   */
  hasWeight: 'true' | 'false';
  weight: string;
}

/**
 * Compared as text by the grade screen to tell a usual weight from a custom one, so it must stay
 * in the form String gives the number: a stored 100 becomes '100' and matches.
 */
export const DEFAULT_WEIGHT = '100';

/**
 * The grade's own subject goes before the one handed over. What neither supplies becomes '', which
 * the required rules then catch; the date is the exception and starts as today.
 */
export function initialGradeFormValues(toEdit: Grade | undefined, subjectId: string | undefined): GradeFormValues {
  return {
    subject: toEdit?.subject ?? subjectId ?? '',
    subjectName: toEdit?.subjectData?.name ?? '',
    type: toEdit?.type ?? '',
    date: toEdit?.date ?? formatDate(new Date()),
    grade: toEdit ? String(toEdit.score_decimal) : '',
    gradeLiteral: toEdit?.score_literal ?? '',
    description: toEdit?.title ?? '',
  };
}

/**
 * Only an explicit false switches the weight off. A weight of 0 or none starts at the default,
 * even when the flag is off.
 */
export function initialWeightedValues(toEdit: Grade | undefined, subjectId: string | undefined): WeightedGradeFormValues {
  const weight = toEdit?.weight;
  return {
    ...initialGradeFormValues(toEdit, subjectId),
    hasWeight: toEdit?.has_weight === false ? 'false' : 'true',
    weight: typeof weight === 'number' && weight !== 0 ? String(weight) : DEFAULT_WEIGHT,
  };
}

/**
 * Shared by the decimal and the literal value, so leaving either empty gives the same message.
 */
const GRADE_REQUIRED = 'screens.AddEditGrade.errors.grade.required';

/**
 * Covers what can be judged from one text alone. Whether the decimal is a usable number and
 * whether the date fits the school year is left to checkShared, which has the periods.
 */
export const gradeFormSchema = createValidationSchema({
  subject: { type: 'string', rules: { required: { error: 'screens.AddEditGrade.errors.subject.required' } } },
  date: { type: 'string', rules: { required: { error: 'screens.AddEditGrade.errors.date.required' } } },
  grade: { type: 'string', rules: { trim: {}, required: { error: GRADE_REQUIRED } } },
  gradeLiteral: textField(FIELD_BOUNDS.grade.literal, { required: true, requiredError: GRADE_REQUIRED }),
  type: { type: 'string', rules: { required: { error: 'screens.AddEditGrade.errors.type.required' } } },
  description: textField(FIELD_BOUNDS.grade.title),
});

/**
 * Whether the moment lies in the school year: from the first period's first day to the last period's last
 * day, whole days, whatever time of day the periods carry.
 */
export function isInSchoolYear(dateText: string, periods: readonly SchoolPeriod[] | undefined): boolean {
  const list = periods ?? [];
  const first = list.find((period) => period.order === 1);
  // The last period is the one whose order equals the count, wherever it stands in the list. Two
  // periods need the orders 1 and 2; with 1 and 3, none is found.
  const last = list.find((period) => period.order === list.length);
  const start = first && validDate(first.startDate);
  const end = last && validDate(last.endDate);
  const moment = validDate(dateText);
  // Without a readable start, end and moment the answer is no, so missing periods block the form
  // instead of letting any date through.
  if (!start || !end || !moment) return false;
  return moment >= startOfDay(start) && moment <= endOfDay(end);
}

/**
 * Holds either fields or one error. The `never` on the other side lets the compiler tell which one
 * a caller has after testing either property.
 */
export type FormCheck<Fields> =
  | { fields: Fields; error?: never }
  | { error: { field: 'date' | 'grade'; message: string }; fields?: never };

const DATE_NOT_VALID = 'screens.AddEditGrade.errors.date.notValid';
const GRADE_NOT_VALID = 'screens.AddEditGrade.errors.grade.notValid';

/** The checks after validation: the school year's range, then the decimal value. */
function checkShared(values: GradeFormValues, periods: readonly SchoolPeriod[] | undefined) {
  // The date is checked first, so when both are wrong only the date's error is shown. `as const`
  // keeps the field name narrow enough for FormCheck.
  if (!isInSchoolYear(values.date, periods)) return { field: 'date', message: DATE_NOT_VALID } as const;
  const score = gradeLiteralToNumber(values.grade);
  // Compared with undefined because 0 is a possible score and must not be taken for a failed
  // reading.
  if (score === undefined) return { field: 'grade', message: GRADE_NOT_VALID } as const;
  return score;
}

/** A valid form's grade; the weight only when it counts. */
export function gradeFieldsOf(
  values: WeightedGradeFormValues,
  periods: readonly SchoolPeriod[] | undefined,
): FormCheck<GradeFields> {
  const score = checkShared(values, periods);
  // A number is a score and an object is the error; testing the type keeps a score of 0 on the
  // right side.
  if (typeof score !== 'number') return { error: score };
  const counts = values.hasWeight === 'true';
  const fields: GradeFields = {
    score_decimal: score,
    score_literal: values.gradeLiteral,
    type: values.type,
    subject: values.subject,
    date: values.date,
    has_weight: counts,
    title: values.description,
  };
  // Added afterwards so that a grade that does not count lacks the key altogether. The text '40'
  // becomes the number 40.
  if (counts) fields.weight = Number(values.weight);
  return { fields };
}

/**
 * Names each field instead of spreading the values, so a weight does not slip through even when
 * the caller passes the weighted form's values.
 */
export function forecastFieldsOf(
  values: GradeFormValues,
  periods: readonly SchoolPeriod[] | undefined,
): FormCheck<ForecastFields> {
  const score = checkShared(values, periods);
  if (typeof score !== 'number') return { error: score };
  return {
    fields: {
      date: values.date,
      score_decimal: score,
      score_literal: values.gradeLiteral,
      type: values.type,
      subject: values.subject,
      title: values.description,
    },
  };
}

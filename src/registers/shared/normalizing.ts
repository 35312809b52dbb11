import { MalformedAnswerError, type AnswerRecord, type RegisterSchoolYear, type RegisterSubject } from '@/registers/core';
import { asList, asRecord } from '@/registers/core/readers';

/** A list of records; anything else is a malformed answer. */
export const records = (value: unknown, what: string): AnswerRecord[] =>
  asList(value, what).map((record) => asRecord(record, what));

export { lowerCapitalized } from '@/base/text';

/** The subject whose register record has this id (same value and type). */
export function subjectWithId(subjects: unknown, subjectId: unknown): RegisterSubject | undefined {
  return (asList(subjects, 'subjects') as RegisterSubject[]).find(
    (subject) => (subject.rawFromEr as AnswerRecord | undefined)?.id === subjectId,
  );
}

/** A date the adapter hands in beside the answer (the school year's bounds). */
export function dateArgument(value: unknown, what: string): Date {
  if (!(value instanceof Date) || Number.isNaN(value.getTime())) throw new MalformedAnswerError(what);
  return value;
}

/** The school year from its first to its last day, named "2023/2024". */
export const schoolYearBetween = (start: Date, end: Date): RegisterSchoolYear => ({
  start,
  end,
  id: `${start.getFullYear()}/${end.getFullYear()}`,
});

import { formatDate } from '@/base/dates';
import { lowerCapitalized } from '@/base/text';
import { t, type TranslationKey } from '@/services/translations';
import { gradeWeight, isCounting } from '@/store/subjects/gradeArithmetic';
import type { Grade } from '@/store/subjects/types';
import { GRADE_TEXTS } from '../texts';

/** "Prova Scritta" for "SCRITTO"; the type's key of its own for any other code. */
export const gradeTypeText = (type: string | undefined) =>
  t(`screens.Grades.gradeType.${String(type ?? 'unknown').toLowerCase()}` as TranslationKey);

/** The card's type line: "Previsione - " for forecasts, the type, and a weight other than 100. */
export function gradeKindLine(grade: Grade): { prefix: string; text: string } {
  const weight = gradeWeight(grade);
  const weighted = isCounting(grade) && weight !== 100;
  return {
    prefix: grade.isForecast ? GRADE_TEXTS.forecastPrefix : '',
    text: `${gradeTypeText(grade.type)}${weighted ? `${GRADE_TEXTS.weightPrefix}${weight}%` : ''}`,
  };
}

/** A subject's name as the lists show it, or the unknown-subject text. */
export const subjectTitle = (name: string | undefined, fallback: string = GRADE_TEXTS.unknownSubject) =>
  name ? lowerCapitalized(name) : fallback;

export const gradeDay = (date: string | undefined, pattern: string) => (date ? formatDate(new Date(date), pattern) : '');

/** Imported from the register: a source other than "MANUAL" (forecasts, kept on the device, have none). */
export const isRegisterGrade = (grade: Pick<Grade, 'source'>) =>
  typeof grade.source === 'string' && grade.source !== '' && grade.source !== 'MANUAL';

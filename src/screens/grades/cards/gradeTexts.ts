import { formatDate } from '@/base/dates';
import { lowerCapitalized } from '@/base/text';
import { t, type TranslationKey } from '@/services/translations';
import type { Grade } from '@/store/subjects/types';
import { GRADE_TEXTS } from '../texts';

/** "Prova Scritta" for "SCRITTO"; the type's key of its own for any other code. */
export const gradeTypeText = (type: string | undefined) =>
  t(`screens.Grades.gradeType.${String(type ?? 'unknown').toLowerCase()}` as TranslationKey);

/** Whether the grade enters the averages: a real grade marked as weighted. */
export const gradeCounts = (grade: Pick<Grade, 'isForecast' | 'has_weight'>) =>
  !grade.isForecast && grade.has_weight === true;

/** The card's type line: "Previsione - " for forecasts, the type, and a weight other than 100. */
export function gradeKindLine(grade: Grade): { prefix: string; text: string } {
  const weighted = gradeCounts(grade) && typeof grade.weight === 'number' && grade.weight !== 100 && grade.weight !== 0;
  return {
    prefix: grade.isForecast ? GRADE_TEXTS.forecastPrefix : '',
    text: `${gradeTypeText(grade.type)}${weighted ? `${GRADE_TEXTS.weightPrefix}${grade.weight}%` : ''}`,
  };
}

/** A subject's name as the lists show it, or the unknown-subject text. */
export const subjectTitle = (name: string | undefined, fallback: string = GRADE_TEXTS.unknownSubject) =>
  name ? lowerCapitalized(name) : fallback;

export const gradeDay = (date: string | undefined, pattern: string) => (date ? formatDate(new Date(date), pattern) : '');

/** Imported from the register: a source other than "MANUAL" (forecasts, kept on the device, have none). */
export const isRegisterGrade = (grade: Pick<Grade, 'source'>) =>
  typeof grade.source === 'string' && grade.source !== '' && grade.source !== 'MANUAL';

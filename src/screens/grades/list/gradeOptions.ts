import type { IconName } from '@/components/atomics/atoms/Icon';
import type { Grade, GradeFields } from '@/store/subjects/types';
import { isRegisterGrade } from '../cards/gradeTexts';
import { GRADE_TEXTS } from '../texts';

export type GradeOptionAction = 'edit' | 'restore' | 'delete' | 'confirm';

export interface GradeOption {
  action: GradeOptionAction;
  text: string;
  iconName: IconName;
}

/** The rows of a grade's options sheet, in their order. */
export function gradeOptions(grade: Grade): GradeOption[] {
  const noun = grade.isForecast ? GRADE_TEXTS.forecast : GRADE_TEXTS.grade;
  const options: GradeOption[] = [{ action: 'edit', text: `${GRADE_TEXTS.edit}${noun}`, iconName: 'edit' }];
  if (!grade.isForecast && isRegisterGrade(grade)) {
    options.push({ action: 'restore', text: GRADE_TEXTS.restoreRegisterGrade, iconName: 'sync' });
  } else {
    options.push({ action: 'delete', text: `${GRADE_TEXTS.delete}${noun}`, iconName: 'delete' });
  }
  if (grade.isForecast) options.push({ action: 'confirm', text: GRADE_TEXTS.confirmForecast, iconName: 'tick' });
  return options;
}

/** The grade a confirmed forecast becomes: weighted, without its title or weight. */
export function gradeOfForecast(forecast: Grade): GradeFields {
  return {
    score_decimal: forecast.score_decimal,
    score_literal: forecast.score_literal,
    type: forecast.type ?? 'UNKNOWN',
    subject: forecast.subject,
    date: forecast.date,
    has_weight: true,
  };
}

/** Whether a created grade is the one asked for: same subject, value and moment. */
export function isCreationOf(sent: GradeFields, created: Partial<Grade> | undefined): boolean {
  if (!created) return false;
  return (
    created.subject === sent.subject &&
    created.score_decimal === sent.score_decimal &&
    Date.parse(String(created.date)) === Date.parse(sent.date)
  );
}

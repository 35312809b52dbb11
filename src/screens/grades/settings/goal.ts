import { t } from '@/services/translations';

export const GOAL_MIN = 1;
export const GOAL_MAX = 10;

/** The typed goal as kept: its first comma a full stop. */
export const goalText = (typed: string) => typed.replace(',', '.');

/** The goal's error, from the leading decimal number of the text; none for 1 to 10. */
export function goalError(text: string): string | undefined {
  const value = Number.parseFloat(text);
  if (Number.isNaN(value)) return t('errors.notValidNumber');
  if (value < GOAL_MIN) return t('errors.minNotSatisfied', { number: GOAL_MIN });
  if (value > GOAL_MAX) return t('errors.maxNotSatisfied', { number: GOAL_MAX });
  return undefined;
}

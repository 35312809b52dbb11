import type { FormikErrors, FormikProps } from 'formik';
import { logger } from '@/platform/logger';
import { RegistrationEvent, type ScreenMeta } from '@/services/analytics';
import { trackStepEvent } from './useStepTopics';

/**
 * A step's proceed: tracked, then a submit (every field touched; a valid form runs its `onSubmit`); an error
 * on one of `fields` is tracked after the proceed.
 */
export async function submitStep<Values>(
  form: Pick<FormikProps<Values>, 'validateForm' | 'submitForm'>,
  fields: readonly (keyof Values)[],
  meta: ScreenMeta,
): Promise<FormikErrors<Values>> {
  trackStepEvent(RegistrationEvent.proceedClick, meta);
  try {
    const errors = await form.validateForm();
    await form.submitForm();
    if (fields.some((field) => errors[field])) trackStepEvent(RegistrationEvent.error, meta);
    return errors;
  } catch (reason) {
    logger.error('A registration step failed to proceed', reason);
    return {};
  }
}

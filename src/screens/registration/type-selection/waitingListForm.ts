import { consentField, createValidationSchema, requiredPhoneField } from '@/components/forms';

export interface WaitingListValues {
  email: string;
  phone: string;
  /** "true" once ticked, "false" once unticked, empty before. */
  privacy: string;
}

export const emptyWaitingList: WaitingListValues = { email: '', phone: '', privacy: '' };

/** Checked on the button's press only: the messages stay until the next press. */
export const waitingListSchema = createValidationSchema({
  email: {
    type: 'string',
    rules: { email: { error: 'errors.email.notValid' }, required: { error: 'errors.email.required' } },
  },
  phone: requiredPhoneField,
  privacy: consentField,
});

import type { FieldValidation } from './createValidationSchema';

/** A consent box held as text: "true" once ticked; unticked or never touched asks for it. */
export const consentField: FieldValidation = {
  type: 'string',
  rules: {
    required: { error: 'errors.privacy.required' },
    equals: { value: 'true', error: 'errors.privacy.required' },
  },
};

/** A phone number that must be given. */
export const requiredPhoneField: FieldValidation = {
  type: 'string',
  rules: { phone: { error: 'errors.phone.notValid' }, required: { error: 'errors.phone.required' } },
};

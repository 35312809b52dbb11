/*
 * Holds the rules, starting values and field list of the personal data form, whose values are all
 * strings, consents included. The schema checks them on submit, and the field list names the ones
 * whose errors count as a failed step.
 */
import { FIELD_BOUNDS } from '@/base/fieldBounds';
import { consentField, createValidationSchema, textField } from '@/components/forms';

/**
 * The rule takes its limit as a string, and the message is built from the same bound, so the two
 * cannot drift apart.
 */
const EMAIL_MAX = { value: String(FIELD_BOUNDS.common.email), error: `Massimo ${FIELD_BOUNDS.common.email} caratteri` };

/** The personal data of a new student, and the consents; the rules' order is the messages' order. */
export const registrationDataSchema = createValidationSchema({
  firstName: textField(FIELD_BOUNDS.common.name, { required: true, requiredError: 'errors.firstName.required' }),
  lastName: textField(FIELD_BOUNDS.common.name, { required: true, requiredError: 'errors.lastName.required' }),
  dob: { type: 'date', rules: { required: { error: 'errors.birthday.required' } } },
  email: {
    type: 'string',
    rules: {
      email: { error: 'errors.email.notValid' },
      required: { error: 'errors.email.required' },
      max: EMAIL_MAX,
    },
  },
  emailConfirm: {
    type: 'string',
    rules: {
      required: { error: 'errors.email.required' },
      email: { error: 'errors.email.notValid' },
      same: { value: 'email', error: 'errors.email.confirm' },
    },
  },
  privacy: consentField,
  article22: {
    type: 'string',
    rules: {
      required: { error: 'errors.article22.required' },
      equals: { value: 'true', error: 'errors.article22.required' },
    },
  },
});

export interface RegistrationDataValues {
  firstName: string;
  lastName: string;
  dob: string;
  email: string;
  emailConfirm: string;
  privacy: string;
  newsletter: string;
  article22: string;
}

/**
 * A consent counts as given only when it is "true", so privacy and article 22 start ungiven, while
 * the newsletter starts accepted.
 */
export const EMPTY_REGISTRATION_DATA: RegistrationDataValues = {
  firstName: '',
  lastName: '',
  dob: '',
  email: '',
  emailConfirm: '',
  privacy: '',
  newsletter: 'true',
  article22: '',
};

/**
 * The newsletter is left out because the schema has no rule for it, so it can never hold an error.
 */
export const REGISTRATION_DATA_FIELDS = [
  'firstName',
  'lastName',
  'dob',
  'email',
  'emailConfirm',
  'article22',
  'privacy',
] as const;

/** Addresses are kept as the backend matches them: lower case, no blanks around. */
export const normalisedEmail = (typed: string) => typed.trim().toLowerCase();

export const ACCOUNT_ALREADY_EXISTS = 'ACCOUNT_ALREADY_EXISTS';

import { consentField, createValidationSchema } from '@/components/forms';

/** The personal data of a new student, and the consents; the rules' order is the messages' order. */
export const registrationDataSchema = createValidationSchema({
  firstName: { type: 'string', rules: { required: { error: 'errors.firstName.required' } } },
  lastName: { type: 'string', rules: { required: { error: 'errors.lastName.required' } } },
  dob: { type: 'date', rules: { required: { error: 'errors.birthday.required' } } },
  email: {
    type: 'string',
    rules: { email: { error: 'errors.email.notValid' }, required: { error: 'errors.email.required' } },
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
/** Too many registrations from the student's network: said in a toast, the form stays as it is. */
export const TOO_MANY_REGISTRATIONS = 'TOO_MANY_REGISTRATIONS';

// The reader alone: the forms kit's index brings the schema builder and its validator.
import { isPhoneNumber } from '@/components/forms/phoneNumber';
import type { TranslationKey } from '@/services/translations';
import type { ParentsInfo } from '@/store/user/types';

export const PARENTS_INFO_FIELDS = ['first_name', 'last_name', 'email', 'mobile_number'] as const;
export type ParentsInfoField = (typeof PARENTS_INFO_FIELDS)[number];
export type ParentsInfoValues = Pick<ParentsInfo, ParentsInfoField>;
export type ParentsInfoErrors = Partial<Record<ParentsInfoField, TranslationKey>>;

type Rule = { test: (value: string) => boolean; error: TranslationKey };

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

// Blanks alone count as empty: the backend refuses them, and the save would fail with no field to blame.
const required: Rule = { test: (value) => value.trim() !== '', error: 'errors.required' };

/** Each field's rules in order: the first that fails gives its message. */
export const parentsInfoValidationSchema: Record<ParentsInfoField, Rule[]> = {
  first_name: [required],
  last_name: [required],
  email: [required, { test: (value) => EMAIL.test(value), error: 'errors.email.notValid' }],
  mobile_number: [required, { test: isPhoneNumber, error: 'errors.phone.notValid' }],
};

/** The first failing rule's message per field. */
export function validateParentsInfo(values: ParentsInfoValues): ParentsInfoErrors {
  const errors: ParentsInfoErrors = {};
  for (const field of PARENTS_INFO_FIELDS) {
    const failing = parentsInfoValidationSchema[field].find((rule) => !rule.test(values[field]));
    if (failing) errors[field] = failing.error;
  }
  return errors;
}

export const hasErrors = (errors: ParentsInfoErrors) => PARENTS_INFO_FIELDS.some((field) => errors[field]);

/** The form's starting values: the given record's fields, empty texts for the rest. */
export function initialParentsInfoValues(record?: Partial<ParentsInfo> | null): ParentsInfoValues {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    first_name: text(record?.first_name),
    last_name: text(record?.last_name),
    email: text(record?.email),
    mobile_number: text(record?.mobile_number),
  };
}

import { consentField, createValidationSchema, requiredPhoneField } from '@/components/forms';

export interface PhoneFormValues {
  phone: string;
  /** "true" once ticked, "false" once unticked, empty before. */
  privacy: string;
}

/** Run over the whole form on every change and on submit. */
export const phoneFormSchema = createValidationSchema({
  phone: requiredPhoneField,
  privacy: consentField,
});

/** The label's link leads to the privacy page of the build's settings, when one is set. */
export function privacyLabel(label: string, privacyUrl: string | undefined): string {
  return privacyUrl ? label.replace(/\]\([^)]*\)/, `](${privacyUrl})`) : label;
}

export { fieldErrorsOf } from './fieldErrors';
export { isPhoneNumber } from './phoneNumber';
export {
  createValidationSchema,
  type FieldValidation,
  type ValidationDescription,
  type ValidationRule,
  type ValidationSchemaOf,
} from './createValidationSchema';
export {
  consentField,
  REQUIRED_TEXT,
  requiredField,
  requiredPhoneField,
  textField,
  trimmedTexts,
  typedLengthCap,
} from './fieldRules';

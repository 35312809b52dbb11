export {
  createValidationSchema,
  type FieldValidation,
  type ValidationDescription,
  type ValidationRule,
  type ValidationSchemaOf,
} from './createValidationSchema';
export { consentField, requiredPhoneField } from './fieldRules';

export {
  createValidationSchema,
  type FieldValidation,
  type ValidationDescription,
  type ValidationRule,
  type ValidationSchemaOf,
} from './createValidationSchema';

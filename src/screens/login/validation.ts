export type LoginField = 'email' | 'code';
export type LoginValues = Record<LoginField, string>;
export type LoginErrors = Partial<Record<LoginField, string>>;

type Rule = { test: (value: string) => boolean; error: string };
export type ValidationSchema = Partial<Record<LoginField, Rule[]>>;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const emailValidationSchema: ValidationSchema = {
  email: [
    // An empty text passes the format rule and fails "required".
    { test: (value) => value === '' || EMAIL.test(value), error: 'errors.email.notValid' },
    { test: (value) => value !== '', error: 'Il campo è richiesto' },
  ],
};

// Never shown: the cells show a message only at 5 digits, where both rules pass.
export const codeValidationSchema: ValidationSchema = {
  code: [
    { test: (value) => value !== '', error: 'required' },
    { test: (value) => value.length >= 5, error: 'min' },
  ],
};

/** The first failing rule's message per field. */
export function validate(values: LoginValues, schema: ValidationSchema): LoginErrors {
  const errors: LoginErrors = {};
  for (const [field, rules] of Object.entries(schema) as [LoginField, Rule[]][]) {
    const failing = rules.find((rule) => !rule.test(values[field]));
    if (failing) errors[field] = failing.error;
  }
  return errors;
}

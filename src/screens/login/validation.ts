import { createValidationSchema, REQUIRED_TEXT } from '@/components/forms';

export interface LoginValues {
  email: string;
  code: string;
}

export const emailValidationSchema = createValidationSchema({
  email: {
    type: 'string',
    // An empty text passes the format check and fails "required".
    rules: { email: { error: 'errors.email.notValid' }, required: { error: REQUIRED_TEXT } },
  },
});

// No messages: the cells show one only at five digits, where both rules pass.
export const codeValidationSchema = createValidationSchema({
  code: { type: 'string', rules: { required: {}, min: { value: '5' } } },
});

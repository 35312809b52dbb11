import { useCallback, useRef, useState } from 'react';
import { validate, type LoginErrors, type LoginField, type LoginValues, type ValidationSchema } from './validation';

const EMPTY: LoginValues = { email: '', code: '' };

const sameErrors = (a: LoginErrors, b: LoginErrors) =>
  a.email === b.email && a.code === b.code;

/** Values, per-field errors and touched flags; every change and every submit validates against `schema`. */
export function useLoginForm(schema: ValidationSchema, onSubmit: (values: LoginValues) => void) {
  const [values, setValues] = useState(EMPTY);
  const [errors, setErrorsState] = useState<LoginErrors>({});
  // Unchanged messages keep their record, so effects that follow the errors do not run again for nothing.
  const setErrors = useCallback(
    (next: LoginErrors) => setErrorsState((current) => (sameErrors(current, next) ? current : next)),
    [],
  );
  const [touched, setTouched] = useState({ email: false, code: false });
  const latest = useRef({ values, schema, onSubmit });
  latest.current = { values, schema, onSubmit };

  const setFieldValue = useCallback((field: LoginField, value: string) => {
    // Kept in the ref at once, so two changes in one handler build on each other.
    const next = { ...latest.current.values, [field]: value };
    latest.current.values = next;
    setValues(next);
    setErrors(validate(next, latest.current.schema));
  }, [setErrors]);

  const submit = useCallback(() => {
    const { values: current, schema: currentSchema, onSubmit: send } = latest.current;
    setTouched({ email: true, code: true });
    const found = validate(current, currentSchema);
    setErrors(found);
    if (Object.keys(found).length === 0) send(current);
  }, [setErrors]);

  return { values, errors, touched, setFieldValue, setErrors, submit };
}

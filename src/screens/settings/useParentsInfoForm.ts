import { useCallback, useRef, useState } from 'react';
import {
  PARENTS_INFO_FIELDS,
  initialParentsInfoValues,
  validateParentsInfo,
  type ParentsInfoErrors,
  type ParentsInfoField,
  type ParentsInfoValues,
} from './parentsInfoValidation';
import type { ParentsInfo } from '@/store/user/types';

const sameErrors = (a: ParentsInfoErrors, b: ParentsInfoErrors) => PARENTS_INFO_FIELDS.every((field) => a[field] === b[field]);

/**
 * Values, per-field errors and one touched flag for all fields. Leaving a field touches nothing: only a
 * submit does, and from then on every change shows its field's message at once.
 */
export function useParentsInfoForm(initialValue?: ParentsInfo | null) {
  // Taken once: a record that arrives later does not overwrite what the student may be typing.
  const [values, setValues] = useState(() => initialParentsInfoValues(initialValue));
  const [errors, setErrorsState] = useState(() => validateParentsInfo(values));
  const [touched, setTouched] = useState(false);
  const latest = useRef(values);

  // Unchanged messages keep their record, so effects that follow the errors do not run again for nothing.
  const setErrors = useCallback(
    (next: ParentsInfoErrors) => setErrorsState((current) => (sameErrors(current, next) ? current : next)),
    [],
  );

  const setFieldValue = useCallback(
    (field: ParentsInfoField, value: string) => {
      const next = { ...latest.current, [field]: value };
      latest.current = next;
      setValues(next);
      setErrors(validateParentsInfo(next));
    },
    [setErrors],
  );

  /** Touches every field and validates; the values and what failed. */
  const submit = useCallback((): { values: ParentsInfoValues; errors: ParentsInfoErrors } => {
    const current = latest.current;
    const found = validateParentsInfo(current);
    setTouched(true);
    setErrors(found);
    return { values: current, errors: found };
  }, [setErrors]);

  return { values, errors, touched, setFieldValue, submit };
}

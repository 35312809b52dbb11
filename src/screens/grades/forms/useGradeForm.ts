import { useCallback, useMemo, useState } from 'react';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useFormik, type FormikHelpers } from 'formik';
import { EventBus } from '@/base/EventBus';
import { trimmedTexts } from '@/components/forms';
import { HEADER_OPTIONS } from '@/components/frame/headers';
import { translateText } from '@/services/translations';
import { useAppSelector } from '@/store/core/hooks';
import { schoolSelector } from '@/store/school/module';
import type { SchoolPeriod } from '@/store/school/types';
import { gradeFormSchema, type FormCheck, type GradeFormValues } from './gradeForm';

interface GradeFormOptions<Values extends GradeFormValues, Fields> {
  initialValues: Values;
  /** The checks after validation, and the fields sent. */
  check: (values: Values, periods: readonly SchoolPeriod[] | undefined) => FormCheck<Fields>;
  send: (fields: Fields) => void;
  /** While focused, the header's options button runs this. */
  onHeaderOptions?: () => void;
}

/**
 * The form both grade screens share: validation only from the first confirm on, the school-year and value
 * checks, and the header's options answered only while the screen has focus.
 */
export function useGradeForm<Values extends GradeFormValues, Fields>({
  initialValues,
  check,
  send,
  onHeaderOptions,
}: GradeFormOptions<Values, Fields>) {
  const navigation = useNavigation();
  const { periods } = useAppSelector(schoolSelector);
  const [validateOnChange, setValidateOnChange] = useState(false);

  const onSubmit = useCallback(
    (values: Values, helpers: FormikHelpers<Values>) => {
      // What was checked is what is sent: the texts without their outer spaces.
      const result = check(trimmedTexts(values), periods);
      if (result.error) {
        helpers.setFieldTouched(result.error.field, true, false);
        helpers.setFieldError(result.error.field, result.error.message);
        return;
      }
      send(result.fields);
    },
    [check, periods, send],
  );

  const form = useFormik<Values>({
    initialValues,
    validationSchema: gradeFormSchema,
    validateOnChange,
    validateOnBlur: validateOnChange,
    onSubmit,
  });

  useFocusEffect(
    useCallback(() => {
      if (!onHeaderOptions) return undefined;
      const token = EventBus.subscribe(HEADER_OPTIONS, () => onHeaderOptions());
      return () => EventBus.unsubscribe(token);
    }, [onHeaderOptions]),
  );

  const confirm = useCallback(() => {
    setValidateOnChange(true);
    void form.submitForm();
  }, [form]);

  const { errors, touched, submitCount } = form;
  // A field's error shows once it was touched or the form was sent once.
  const fieldError = useMemo(
    () => (field: keyof GradeFormValues, always = false) => {
      const message = errors[field];
      if (typeof message !== 'string') return undefined;
      return always || touched[field] || submitCount > 0 ? translateText(message) : undefined;
    },
    [errors, touched, submitCount],
  );

  return { form, confirm, fieldError, goBack: () => navigation.goBack() };
}

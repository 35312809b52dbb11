/*
 * Runs the personal data form that both the ordinary last step and the invitation screen show. The
 * parent decides the school and class through requestFor and starts the submit through proceedRef,
 * which this component fills. A valid form is dispatched as studentRegistration, and the answer
 * returns through the registration slice: a response opens the code sheet, an error becomes a
 * notification or a message under the e-mail. Text fields are validated by Formik, whereas the
 * consent boxes get a delayed check of their own.
 */
import { useEffect, useRef, type RefObject } from 'react';
import { Keyboard, View } from 'react-native';
import { useFormik } from 'formik';
import { setBackgroundTimeout } from '@/platform/backgroundTimer';
import { RegistrationEvent, trackEvent, type ScreenMeta } from '@/services/analytics';
import { backendCode, errorMessage, t, translateText } from '@/services/translations';
import { useAppDispatch, useAppSelector } from '@/store/core/hooks';
import { registrationSelector } from '@/store/registration/selectors';
import { studentRegistration, type StudentRegistrationRequest } from '@/store/registration/types';
import { Checkbox } from '@/components/atomics/atoms/Checkbox';
import type { StandardInputHandle } from '@/components/atomics/atoms/Input';
import type { KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import { notify } from '@/components/atomics/organisms/Notifier';
import { Input } from '@/components/fields';
import { useTheme } from '@/components/theme';
import { ConfirmEmailBottomSheet } from './ConfirmEmailBottomSheet';
import { privacyPolicyUrl, termsUrl, withLinkTargets } from './linkSettings';
import {
  ACCOUNT_ALREADY_EXISTS,
  EMPTY_REGISTRATION_DATA,
  normalisedEmail,
  REGISTRATION_DATA_FIELDS,
  registrationDataSchema,
  TOO_MANY_REGISTRATIONS,
  type RegistrationDataValues,
} from './registrationDataSchema';
import { submitStep } from './submitStep';

/** A box's state is checked this long after the box reported it. */
export const BOX_VALIDATION_DELAY = 100;

/**
 * The fields whose completion is tracked on leaving them; the date of birth sends its event when a
 * date is picked. The Record type below makes the compiler ask for an event for each name listed
 * here.
 */
type TextField = 'firstName' | 'lastName' | 'email' | 'emailConfirm';
const COMPLETION: Record<TextField, string> = {
  firstName: RegistrationEvent.userFirstNameComplete,
  lastName: RegistrationEvent.userLastNameComplete,
  email: RegistrationEvent.userEmailComplete,
  emailConfirm: RegistrationEvent.userEmailConfirmComplete,
};

export interface RegistrationDataFormProps {
  meta: ScreenMeta;
  /** The request for a valid form; none, and nothing is sent. */
  requestFor: (values: RegistrationDataValues) => StudentRegistrationRequest | undefined;
  /** The e-mail confirmation's submit key proceeds; else it only closes the keyboard. */
  proceedOnConfirmKey: boolean;
  /** Filled with the form's proceed, for the step bar or the screen's own button. */
  proceedRef: RefObject<(() => void) | undefined>;
}

/** The personal data and consents of a new student, the registration request, and the code sheet. */
export function RegistrationDataForm({ meta, requestFor, proceedOnConfirmKey, proceedRef }: RegistrationDataFormProps) {
  const { spacings } = useTheme().sizes;
  const dispatch = useAppDispatch();
  const { registrationResponse, error } = useAppSelector(registrationSelector);
  const sheet = useRef<KvBottomSheetHandle>(null);
  const lastName = useRef<StandardInputHandle>(null);
  const email = useRef<StandardInputHandle>(null);
  const emailConfirm = useRef<StandardInputHandle>(null);
  // Cancel functions of the delayed box checks, kept for the unmount.
  const boxTimers = useRef<(() => void)[]>([]);
  // Rewritten at each render, so a submit asks the parent's current requestFor and thus uses the
  // school and class of that moment.
  const latestRequest = useRef(requestFor);
  latestRequest.current = requestFor;

  const form = useFormik<RegistrationDataValues>({
    initialValues: EMPTY_REGISTRATION_DATA,
    validationSchema: registrationDataSchema,
    // The schema has accepted the values by now, but the place may still be missing: stepsRequest
    // gives undefined without a class, and then the submit ends without a dispatch.
    onSubmit: (values) => {
      const request = latestRequest.current(values);
      if (request) dispatch(studentRegistration(request));
    },
  });
  const { values, errors, touched, setFieldValue, setFieldTouched, setFieldError, setErrors } = form;
  // A field shows its error only once it is touched. Code that sets an error by hand must
  // therefore mark the field as touched too.
  const errorOf = (field: keyof RegistrationDataValues) =>
    touched[field] && errors[field] ? translateText(errors[field]) : undefined;

  // The one way to submit, shared by the confirmation field's send key and, through proceedRef, by
  // the parent's trigger.
  const proceed = () => {
    Keyboard.dismiss();
    void submitStep(form, REGISTRATION_DATA_FIELDS, meta);
  };
  // Set again at each render, so the parent calls a proceed that works on the current form. Before
  // the first render the ref is empty, which is why callers use an optional call.
  proceedRef.current = proceed;

  // With no dependencies the cleanup runs at unmount, so a pending check cannot write into a form
  // that is gone.
  useEffect(() => () => boxTimers.current.forEach((cancel) => cancel()), []);

  // Runs after mounting as well, so a response already in the slice asks for the sheet straight
  // away.
  useEffect(() => {
    if (registrationResponse) sheet.current?.open();
  }, [registrationResponse]);

  // Each failure is a new error: the same address refused twice shows the message twice.
  useEffect(() => {
    const code = backendCode(error);
    // This refusal concerns no single field, so it is shown as a notification and the form's
    // errors stay as they are.
    if (code === TOO_MANY_REGISTRATIONS) notify({ type: 'error', description: errorMessage(code) });
    if (code !== ACCOUNT_ALREADY_EXISTS) return;
    // Touched first, or errorOf would hide the message. The false skips Formik's validation, which
    // knows nothing of the backend's refusal and would replace it with its own result.
    void setFieldTouched('email', true, false);
    // Replaces the whole error object, leaving the e-mail's message as the only one. The value is
    // a translation key, which errorOf turns into text.
    setErrors({ email: `errors.${ACCOUNT_ALREADY_EXISTS}` });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [error]);

  // Makes the blur handler of one field. The event goes out only for a filled field with no known
  // error; an empty or faulty one is just marked as touched.
  const completed = (field: TextField) => () => {
    if (values[field] && !errors[field]) trackEvent(COMPLETION[field]);
    void setFieldTouched(field, true);
  };
  // Makes the change handler of one field. Both e-mail fields pass the same normaliser, so the
  // address and its confirmation are stored in the same form.
  const typed = (field: TextField, normalise?: (text: string) => string) => (text: string) =>
    void setFieldValue(field, normalise ? normalise(text) : text);
  const ticked = (field: 'privacy' | 'article22' | 'newsletter') => (checked: boolean) => {
    // Boxes are stored as the texts 'true' and 'false', which is why the checkboxes compare with
    // 'true'. The last argument keeps Formik from validating now; the timer below does the check.
    void setFieldValue(field, String(checked), false);
    // The newsletter is optional, so it needs neither a check nor an error.
    if (field === 'newsletter') return;
    // Checked against the reported state itself: the form may not have drawn it yet.
    const value = String(checked);
    // Each tick adds its own timer, and none is taken off the list after it has run.
    boxTimers.current.push(
      setBackgroundTimeout(() => {
        // Checks this one field. The values come from the render in which the box was ticked, so
        // the new state is laid over them: with privacy still 'false' there, a tick is checked as
        // 'true'. A pass clears the error, a rejection stores its message.
        void registrationDataSchema
          .validateAt(field, { ...values, [field]: value })
          .then(() => setFieldError(field, undefined))
          .catch((failure: { message?: string }) => setFieldError(field, failure.message));
        // Lets errorOf show the outcome; the false again avoids validating the whole form.
        void setFieldTouched(field, true, false);
      }, BOX_VALIDATION_DELAY),
    );
  };

  const gap = { marginTop: spacings.m };
  return (
    <View testID="registration-data-form">
      <Input
        testID="registration-first-name"
        label={t('labels.firstName')}
        value={values.firstName}
        onChangeText={typed('firstName')}
        onBlur={completed('firstName')}
        error={errorOf('firstName')}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => lastName.current?.focus()}
      />
      <Input
        ref={lastName}
        testID="registration-last-name"
        label={t('labels.lastName')}
        value={values.lastName}
        onChangeText={typed('lastName')}
        onBlur={completed('lastName')}
        error={errorOf('lastName')}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => email.current?.focus()}
        style={gap}
      />
      <Input
        type="date"
        testID="registration-dob"
        label={t('labels.birthday')}
        value={values.dob}
        maximumDate={new Date()}
        onSelect={(date: Date) => {
          // The form keeps the date as ISO text in UTC, and stepsRequest passes it on in that
          // form.
          void setFieldValue('dob', date.toISOString());
          trackEvent(RegistrationEvent.userDobComplete);
        }}
        onBlur={() => void setFieldTouched('dob', true)}
        error={errorOf('dob')}
        style={gap}
      />
      <Input
        ref={email}
        testID="registration-email"
        label={t('labels.email')}
        value={values.email}
        onChangeText={typed('email', normalisedEmail)}
        onBlur={completed('email')}
        error={errorOf('email')}
        keyboardType="email-address"
        autoCapitalize="none"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => emailConfirm.current?.focus()}
        style={gap}
      />
      <Input
        ref={emailConfirm}
        testID="registration-email-confirm"
        label={t('labels.emailConfirm')}
        value={values.emailConfirm}
        onChangeText={typed('emailConfirm', normalisedEmail)}
        onBlur={completed('emailConfirm')}
        error={errorOf('emailConfirm')}
        keyboardType="email-address"
        autoCapitalize="none"
        returnKeyType={proceedOnConfirmKey ? 'send' : 'done'}
        onSubmitEditing={proceedOnConfirmKey ? proceed : () => Keyboard.dismiss()}
        style={gap}
      />
      <Checkbox
        testID="registration-privacy"
        type="small"
        text={withLinkTargets(t('labels.privacyAndTreatmentsAcceptance'), [termsUrl(), privacyPolicyUrl()])}
        value={values.privacy === 'true'}
        onChange={ticked('privacy')}
        error={errorOf('privacy')}
        style={{ marginTop: spacings.l }}
      />
      <Checkbox
        testID="registration-newsletter"
        type="small"
        text={t('screens.RegistrationDataSelection.newsletter')}
        value={values.newsletter === 'true'}
        onChange={ticked('newsletter')}
        style={gap}
      />
      <Checkbox
        testID="registration-article22"
        type="small"
        text={withLinkTargets(t('labels.article22'), [privacyPolicyUrl()])}
        value={values.article22 === 'true'}
        onChange={ticked('article22')}
        error={errorOf('article22')}
        style={gap}
      />
      <ConfirmEmailBottomSheet ref={sheet} />
    </View>
  );
}

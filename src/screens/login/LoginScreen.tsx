import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useFormik } from 'formik';
import { useAppDispatch, useAppSelector } from '@/store/core/hooks';
import { logger } from '@/platform/logger';
import { backendCode, errorMessage, t, translateText } from '@/services/translations';
import { authSelector } from '@/store/auth/selectors';
import { AuthActions, requestGrant } from '@/store/auth/types';
import { useStoreListener } from '@/store/core/useStoreListener';
import { Button } from '@/components/atomics/atoms/Button';
import { StandardInput } from '@/components/atomics/atoms/Input';
import { Text } from '@/components/atomics/atoms/Text';
import { useInsets } from '@/components/hooks';
import { withLayout } from '@/components/frame/layout';
import { useTheme } from '@/components/theme';
import { AccessCode } from './AccessCode';
import { ResendGrantCodeButtons } from './ResendGrantCodeButtons';
import { useGrantCodeEntry } from './useGrantCodeEntry';
import { emailValidationSchema, type LoginValues } from './validation';

/** Sign-in without a password: the e-mail asks for a code, the fifth digit of the code signs in. */
function LoginScreenContent() {
  const theme = useTheme();
  const insets = useInsets();
  const { height } = useWindowDimensions();
  const dispatch = useAppDispatch();
  const { loading, error } = useAppSelector(authSelector);
  const [step, setStep] = useState<1 | 2>(1);

  const send = useCallback(({ email }: LoginValues) => void dispatch(requestGrant({ email })), [dispatch]);
  // Every change validates; a submit marks every field touched, and leaving a field touches nothing.
  const form = useFormik<LoginValues>({
    initialValues: { email: '', code: '' },
    validationSchema: emailValidationSchema,
    validateOnChange: true,
    validateOnBlur: false,
    onSubmit: send,
  });
  const { values, errors, touched, setFieldValue, setValues, setErrors, submitForm } = form;
  // The code step is the registration's code sheet's logic: the fifth digit exchanges the code, with the
  // e-mail it was asked for (any edit of the e-mail goes back to the e-mail step).
  const entry = useGrantCodeEntry({ email: values.email });
  const { reset: resetCode } = entry;
  // A rejection means a fault of the send itself; an invalid form resolves without sending.
  const submit = useCallback(
    () =>
      void submitForm().catch((reason: unknown) => logger.error('The sign-in form failed to send', reason)),
    [submitForm],
  );

  useStoreListener(useMemo(() => ({ [AuthActions.REQUEST_GRANT_SUCCESS]: () => setStep(2) }), []));

  useEffect(() => {
    // The code step shows its own failures.
    if (!error || step !== 1) return;
    setErrors({ email: errorMessage(backendCode(error)) });
    // Only a new failure puts its message on the form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [error]);

  const changeEmail = (email: string) => {
    if (step === 1) {
      void setFieldValue('email', email);
      return;
    }
    // Emptied on the way back, the cells come up empty with the next code step's first drawing: emptied
    // after it, they could lose the first digits typed (or pasted) the moment they show. A resend keeps them.
    setStep(1);
    resetCode();
    void setValues({ email, code: '' });
  };

  const emailError = touched.email && errors.email ? translateText(errors.email) : undefined;
  const codeError = entry.failed ? errorMessage(entry.errorCode) : undefined;

  return (
    // As tall as the screen below the frame's top inset, so the buttons sit at its bottom edge.
    <View style={[styles.main, { paddingBottom: insets.bottom, minHeight: height - theme.sizes.spacings.m }]}>
      <View style={styles.top}>
        <View style={{ marginBottom: theme.sizes.spacings.l }}>
          <StandardInput
            testID="login-email"
            label={t('labels.email')}
            value={values.email}
            onChangeText={changeEmail}
            onSubmitEditing={submit}
            keyboardType="email-address"
            autoCapitalize="none"
            editable={step === 1}
            error={emailError}
          />
        </View>
        {step === 1 ? (
          <View style={{ marginTop: theme.sizes.spacings.s }}>
            <Text markdown>{t('screens.Login.emailInfo')}</Text>
          </View>
        ) : (
          <AccessCode
            value={entry.code}
            handleChange={entry.change}
            errorMessage={codeError}
            editable={!entry.verifying}
          />
        )}
      </View>
      <View style={{ marginBottom: theme.sizes.spacings.m }}>
        {step === 1 ? (
          <Button
            testID="login-send-code"
            title={t('screens.Login.buttonSendCode')}
            loading={loading}
            onPress={submit}
          />
        ) : (
          <ResendGrantCodeButtons email={values.email} />
        )}
      </View>
    </View>
  );
}
LoginScreenContent.displayName = 'LoginScreen';

export const LoginScreen = withLayout(LoginScreenContent, { statusBar: { barStyle: 'dark-content' } });

const styles = StyleSheet.create({
  main: { flexGrow: 1, paddingTop: 60 },
  top: { flex: 1 },
});

/*
 * Collects the credentials for a school register and dispatches them to the user slice, whose
 * `loading` and `error` then drive the screen. The kind picked decides the validation schema and
 * whether a school code is asked for. A failure comes back through the slice and opens one of two
 * sheets: a choice among identities, which sends the form again with the one chosen, or an error
 * message. Closing either sheet cleans the error in the slice. After a success the form stays, and
 * `CheckPeriodsBottomSheet` takes over.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useFormik } from 'formik';
import { markdownAsPlainText } from '@/base/text';
import { logger } from '@/platform/logger';
import { t, translateText } from '@/services/translations';
import { useAppDispatch, useAppSelector } from '@/store/core/hooks';
import { useStoreListener } from '@/store/core/useStoreListener';
import { clean } from '@/store/root/types';
import { userStateSelector } from '@/store/user/selectors';
import { addElectronicRegister, UserActions } from '@/store/user/types';
import { Button } from '@/components/atomics/atoms/Button';
import type { StandardInputHandle } from '@/components/atomics/atoms/Input';
import { Pressable } from '@/components/atomics/atoms/Pressable';
import { SwitchToggle } from '@/components/atomics/atoms/SwitchToggle';
import { Text } from '@/components/atomics/atoms/Text';
import { HelpCards } from '@/components/atomics/organisms/HelpCards';
import KvBottomSheet, { type KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import { SelectInput, type SelectInputHandle } from '@/components/atomics/organisms/SelectInput';
import { ErrorBottomSheet } from '@/components/atomics/organisms/StandardSheets';
import { Input } from '@/components/fields';
import { withLayout } from '@/components/frame/layout';
import { useTheme } from '@/components/theme';
import { CheckPeriodsBottomSheet } from './CheckPeriodsBottomSheet';
import {
  asksSchoolCode,
  connectionFailure,
  connectionSchema,
  FIRST_DRIVING_KIND,
  initialConnectionValues,
  type ConnectionValues,
  type IdentChoice,
} from './connectionForm';
import { REGISTER_KIND_OPTIONS } from './registerKinds';

/**
 * Derived from the option list itself, so a change to the options carries through to the select
 * and to `pickKind`.
 */
type KindOption = (typeof REGISTER_KIND_OPTIONS)[number];

/** The register connection form, the identity choice the backend may ask for, and the period check after it. */
function AddElectronicRegisterScreenContent() {
  // The hooks below build on each other: the initial values give the kind, the kind gives the
  // schema, and the schema feeds the form.
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const { er, loading, error } = useAppSelector(userStateSelector);
  // Filled once, from the register connected when the screen opens.
  const [initialValues] = useState(() => initialConnectionValues(er));
  // The last kind that was not empty. It is kept apart from `values.type`, which may be '': the
  // schema and the school code field need a kind even before one is picked.
  const [drivingKind, setDrivingKind] = useState(initialValues.type || FIRST_DRIVING_KIND);
  // Kept in state rather than read from `error`, so the sheet still has its rows while it closes
  // and the error is cleaned.
  const [choices, setChoices] = useState<IdentChoice[]>([]);
  const [failureMessage, setFailureMessage] = useState('');
  // Lets `pickKind` close the list of options, since the rows are drawn here and not by the
  // select.
  const kindSelect = useRef<SelectInputHandle>(null);
  // Target of the keyboard's "next" on the school code; the username's own "next" moves on to the
  // password, whose "go" submits.
  const usernameField = useRef<StandardInputHandle>(null);
  const passwordField = useRef<StandardInputHandle>(null);
  const identSheet = useRef<KvBottomSheetHandle>(null);
  const errorSheet = useRef<KvBottomSheetHandle>(null);

  // The schema's identity changes only with the kind. The validation effect below depends on that:
  // a schema built on each render would run it each time.
  const schema = useMemo(() => connectionSchema(drivingKind), [drivingKind]);
  // The values are copied into the action and nothing is awaited, so the confirm button takes its
  // spinner from the slice's `loading`, not from Formik.
  const send = useCallback((values: ConnectionValues) => void dispatch(addElectronicRegister({ ...values })), [dispatch]);
  const form = useFormik<ConnectionValues>({
    initialValues,
    validationSchema: schema,
    validateOnChange: true,
    onSubmit: send,
  });
  // `errors` holds the failures of untouched fields too; `fieldError` decides which of them are
  // shown.
  const { values, errors, touched, submitCount, setFieldValue, setFieldTouched, handleBlur, validateForm, submitForm } =
    form;

  // The kind picked drives the fields and the rules; the rules run again over the values as they are.
  useEffect(() => {
    // An empty type is passed over, so the last kind keeps driving the fields.
    if (values.type !== '') setDrivingKind(values.type);
  }, [values.type]);
  useEffect(() => {
    // Without this, errors from the old kind's rules would remain until the next edit. It also
    // runs at mount, where `fieldError` keeps the results hidden.
    void validateForm();
    // Only a new kind's rules are run here; changes run their own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [schema]);

  // The password and the consent are the student's to give each time: nothing keeps them once the screen is left.
  useFocusEffect(
    useCallback(
      () => () => {
        // This is the cleanup of the focus effect, so it runs on blur and on unmount. The `false`
        // skips validation: emptying the fields here is not a mistake to report.
        void setFieldValue('password', '', false);
        void setFieldValue('privacy', '', false);
      },
      [setFieldValue],
    ),
  );

  // A failure held by the slice, at mount too: an identity to choose, or the error sheet.
  useEffect(() => {
    // Also the path taken once a sheet has closed and the error has been cleaned: nothing opens
    // again.
    if (!error) return;
    // Sorts the raw error into one of two shapes: `choices` comes with `chooseIdent`, `message`
    // with the rest.
    const failure = connectionFailure(error);
    if (failure.kind === 'chooseIdent') {
      // The choices are set before the sheet opens, so that it has rows to show.
      setChoices(failure.choices);
      identSheet.current?.open();
    } else {
      // Copied into state, so the text does not vanish from the sheet when the slice's error is
      // cleaned.
      setFailureMessage(failure.message);
      errorSheet.current?.open();
    }
  }, [error]);

  // Success keeps the form on screen: the period check that follows leads away.
  useStoreListener(useMemo(() => ({ [UserActions.ADD_ELECTRONIC_REGISTER_SUCCESS]: () => undefined }), []));

  // `submitForm` validates first and calls `send` only if the rules pass. A rejection is logged
  // here, as neither the button nor the keyboard handler waits for the promise.
  const submit = () =>
    void submitForm().catch((reason: unknown) => logger.error('The register form failed to send', reason));

  // Sends the form again with the identity picked, without going through `submitForm`.
  const chooseIdent = (ident: string) => {
    // Stored in the form too, so that a later press on confirm sends the same identity.
    void setFieldValue('ident', ident, false);
    // `setFieldValue` does not change the `values` of this render, so the new identity is merged
    // by hand; sending `values` alone would repeat the old one.
    const chosen = { ...values, ident };
    // The form may no longer pass, for instance when the password was emptied on leaving the
    // screen. Then nothing is sent, and the sheet closes onto the form.
    if (schema.isValidSync(chosen)) send(chosen);
    identSheet.current?.close();
  };

  // Run by both sheets once closed, whether by a choice or by a dismissal, so the failure stays in
  // the slice as long as its sheet is up.
  const cleanError = () => dispatch(clean('user.error'));

  // Closes the list, then stores the value; the effect on `values.type` passes the new kind on to
  // the fields and rules.
  const pickKind = (option: KindOption) => {
    kindSelect.current?.close();
    void setFieldValue('type', option.value);
    // Marks the field as touched without validating, since setting the value already does that.
    void setFieldTouched('type', true, false);
  };

  // As on every form: a field speaks once it was left or the form was sent, never as the form opens.
  const fieldError = (field: 'type' | 'schoolCode' | 'username' | 'password' | 'privacy') => {
    // With `submitCount` 0, an untouched username with an error shows nothing; after one attempt
    // to send, 1 > 0 and each failing field speaks.
    const message = touched[field] || submitCount > 0 ? errors[field] : undefined;
    return message ? translateText(message) : undefined;
  };
  // Worked out once, because the switch takes no `error` prop and the message is drawn in a view
  // of its own below it.
  const consentError = fieldError('privacy');

  const { spacings } = theme.sizes;
  const gap = { marginTop: spacings.m };
  return (
    <View style={{ padding: spacings.m }}>
      <SelectInput<KindOption>
        ref={kindSelect}
        testID="er-form-type"
        label={t('labels.electronicRegister')}
        placeholder={t('screens.AddElectronicRegister.placeholders.electronicRegister')}
        disableSearch
        data={REGISTER_KIND_OPTIONS}
        value={values.type}
        error={fieldError('type')}
        renderListItem={({ item }) => (
          <Pressable
            testID={`er-kind-${item.value}`}
            onPress={() => pickKind(item)}
            style={{ paddingVertical: spacings.s }}
          >
            <Text type="h6">{item.label}</Text>
          </Pressable>
        )}
      />
      {asksSchoolCode(drivingKind) ? (
        <View style={gap}>
          <Input
            testID="er-form-school-code"
            label={t('labels.schoolCode')}
            placeholder={t('screens.AddElectronicRegister.placeholders.schoolCode')}
            autoCapitalize="characters"
            value={values.schoolCode}
            onChangeText={(text: string) => void setFieldValue('schoolCode', text)}
            onBlur={handleBlur('schoolCode')}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => usernameField.current?.focus()}
            error={fieldError('schoolCode')}
          />
        </View>
      ) : null}
      <View style={gap}>
        <Input
          ref={usernameField}
          testID="er-form-username"
          label={t('labels.username')}
          placeholder={t('screens.AddElectronicRegister.placeholders.username')}
          autoCapitalize="none"
          autoCorrect={false}
          value={values.username}
          onChangeText={(text: string) => void setFieldValue('username', text)}
          onBlur={handleBlur('username')}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordField.current?.focus()}
          error={fieldError('username')}
        />
      </View>
      <View style={gap}>
        <Input
          ref={passwordField}
          type="password"
          testID="er-form-password"
          label={t('labels.password')}
          placeholder={t('screens.AddElectronicRegister.placeholders.password')}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          value={values.password}
          onChangeText={(text: string) => void setFieldValue('password', text)}
          onBlur={handleBlur('password')}
          returnKeyType="go"
          onSubmitEditing={submit}
          error={fieldError('password')}
        />
      </View>
      <SwitchToggle
        testID="er-form-privacy"
        value={values.privacy === 'true'}
        onValueChange={(on) => {
          // Touched first and without validation; the value set next runs the rules over the new
          // consent.
          void setFieldTouched('privacy', true, false);
          // Consent is kept as text: 'true' is on, while 'false' and the '' set on leaving the
          // screen both show as off.
          void setFieldValue('privacy', on ? 'true' : 'false');
        }}
        label={<Text markdown>{t('labels.privacyAndTreatmentsAcceptance')}</Text>}
        accessibilityLabel={markdownAsPlainText(t('labels.privacyAndTreatmentsAcceptance'))}
        style={[styles.row, gap]}
        labelStyle={[styles.consentText, { marginRight: spacings.s }]}
      />
      {consentError ? (
        <View testID="er-form-privacy-error" style={{ marginTop: spacings.xs }}>
          <Text markdown status="danger">
            {consentError}
          </Text>
        </View>
      ) : null}
      <View style={{ marginTop: spacings.l }}>
        <HelpCards title="Problemi?" leftCardType="chatSupport" rightCardType="searchSchool" />
      </View>
      <View style={{ marginTop: spacings.l }}>
        <Button
          testID="er-form-confirm"
          loading={!!loading}
          title={t('screens.AddElectronicRegister.buttons.confirm')}
          onPress={submit}
        />
      </View>

      <ErrorBottomSheet ref={errorSheet} errorMessage={failureMessage} onClosed={cleanError} />
      <KvBottomSheet
        ref={identSheet}
        testID="er-ident-sheet"
        screenName="AddElectronicRegisterScreenChooseIdent"
        screenClassName="AddElectronicRegisterScreen"
        useAdaptiveHeight
        onClosed={cleanError}
      >
        <View style={{ padding: spacings.m }}>
          <Text type="h4">{t('screens.AddElectronicRegister.chooseIdentTitle')}</Text>
          {choices.map((choice) => (
            <Pressable
              key={choice.ident}
              testID={`er-ident-${choice.ident}`}
              style={{ marginTop: spacings.m }}
              onPress={() => chooseIdent(choice.ident)}
            >
              <Text type="h6">{choice.name}</Text>
            </Pressable>
          ))}
        </View>
      </KvBottomSheet>
      <CheckPeriodsBottomSheet />
    </View>
  );
}
// React's developer tools and warnings show this name instead of the function's own.
AddElectronicRegisterScreenContent.displayName = 'AddElectronicRegisterScreen';

export const AddElectronicRegisterScreen = withLayout(AddElectronicRegisterScreenContent, {
  statusBar: { barStyle: 'dark-content' },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  consentText: { flex: 1 },
});

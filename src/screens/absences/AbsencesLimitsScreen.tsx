/*
 * Edits three absence limits in one form and saves them with a single `setAbsencesLimist`
 * dispatch. The form starts from the store's values passed through `limitOf`, and `validateLimits`
 * checks it on every change and before a submit. The outcome comes back through the store
 * listener, not from the dispatch: the success action switches the buttons to their done state and
 * starts a timer that leaves the screen. That timer sits in a ref so that a second press or an
 * unmount can cancel it.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useFormik } from 'formik';
import { Text } from '@/components/atomics/atoms/Text';
import { ConfirmCancelButtons, ReportError } from '@/components/atomics/organisms/StandardSheets';
import { Input } from '@/components/fields';
import { withLayout } from '@/components/frame/layout';
import { useTheme } from '@/components/theme';
import { t } from '@/services/translations';
import { absencesStateSelector } from '@/store/absences/selectors';
import { AbsencesActions, setAbsencesLimist, type AbsencesLimitsForm } from '@/store/absences/types';
import { useAppDispatch, useAppSelector } from '@/store/core/hooks';
import { useStoreListener } from '@/store/core/useStoreListener';
import { limitOf } from './sections';

const BACK_DELAY = 1500;
/**
 * Anchored at both ends, so "12" and "07" pass while "-1", "1.5" and " 3" fail.
 */
const DIGITS = /^[0-9]+$/;
/**
 * Drives both validation and rendering, in this order; `as const` keeps the names literal so they
 * can index the form's values.
 */
const FIELDS = [
  { name: 'absencesLimit', heading: 'screens.AbsencesLimits.absences' },
  { name: 'lateEntriesLimit', heading: 'screens.AbsencesLimits.late_entries' },
  { name: 'earlyExitsLimit', heading: 'screens.AbsencesLimits.early_exits' },
] as const;

/** Required, digits only; an untouched number is valid as it is. */
export function validateLimits(values: AbsencesLimitsForm) {
  const errors: Partial<Record<keyof AbsencesLimitsForm, string>> = {};
  for (const { name } of FIELDS) {
    const value = values[name];
    // A value is a number only until it is edited, since typing stores text: a starting 12 is
    // skipped here, an edited "1a" is tested and refused.
    if (typeof value === 'number') continue;
    if (value === '') errors[name] = t('errors.required');
    else if (!DIGITS.test(value)) errors[name] = t('errors.notValid');
  }
  return errors;
}

/** The three personal limits, kept on the device: works offline. */
function AbsencesLimitsScreen() {
  const theme = useTheme();
  const { spacings } = theme.sizes;
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const state = useAppSelector(absencesStateSelector);
  const [success, setSuccess] = useState(false);
  const backTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Taken once, as the screen mounts.
  const [initialValues] = useState<AbsencesLimitsForm>(() => ({
    absencesLimit: limitOf(state.absencesLimit),
    lateEntriesLimit: limitOf(state.lateEntriesLimit),
    earlyExitsLimit: limitOf(state.earlyExitsLimit),
  }));
  const form = useFormik<AbsencesLimitsForm>({
    initialValues,
    validate: validateLimits,
    validateOnBlur: false,
    validateOnChange: true,
    // Runs only when validation returned no errors. An edited limit goes out as the typed text, an
    // untouched one as it started.
    onSubmit: (values) =>
      void dispatch(
        setAbsencesLimist({
          absencesLimit: values.absencesLimit,
          earlyExitsLimit: values.earlyExitsLimit,
          lateEntriesLimit: values.lateEntriesLimit,
        }),
      ),
  });

  // Without this, leaving by Cancel during the delay would let the timer call `goBack` a second
  // time and pop another screen.
  useEffect(() => () => clearTimeout(backTimer.current), []);
  useStoreListener(
    useMemo(
      () => ({
        [AbsencesActions.SET_ABSENCES_LIMITS_SUCCESS]: () => {
          setSuccess(true);
          backTimer.current = setTimeout(() => navigation.goBack(), BACK_DELAY);
        },
      }),
      [navigation],
    ),
  );

  return (
    <View testID="absences-limits-screen" style={{ paddingHorizontal: spacings.l, paddingTop: spacings.m }}>
      <Text type="p2">{t('screens.AbsencesLimits.desc')}</Text>
      {FIELDS.map(({ name, heading }) => (
        <View key={name} style={{ marginTop: spacings.l }}>
          <Text type="h5">{t(heading)}</Text>
          <Input
            testID={`absences-limit-${name}`}
            label={t('screens.AbsencesLimits.limit')}
            keyboardType="number-pad"
            maxLength={2}
            value={String(form.values[name])}
            error={form.submitCount > 0 || form.touched[name] ? form.errors[name] : undefined}
            onChangeText={(text: string) => {
              // Touching the field lets its error show before the first submit. The `false` skips
              // validation here, because the form still holds the old text; `setFieldValue` then
              // validates the new one.
              void form.setFieldTouched(name, true, false);
              void form.setFieldValue(name, text);
            }}
          />
        </View>
      ))}
      <ReportError containerStyle={{ marginTop: spacings.l }} />
      <ConfirmCancelButtons
        style={{ marginTop: spacings.l }}
        loading={state.loading}
        success={success}
        onConfirm={() => {
          // Once saved, the same button leaves at once, and the timer is cleared so that `goBack`
          // runs a single time.
          if (success) {
            clearTimeout(backTimer.current);
            navigation.goBack();
          } else void form.submitForm();
        }}
        onCancel={() => navigation.goBack()}
      />
    </View>
  );
}

const screen = withLayout(AbsencesLimitsScreen, { statusBar: { barStyle: 'dark-content' } });
export { screen as AbsencesLimitsScreen };

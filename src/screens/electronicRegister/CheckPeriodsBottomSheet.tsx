/*
 * Lets the student correct the school periods right after a register was connected. Three store
 * actions drive it in order: a successful connection arms it, the next loaded periods fill the
 * form and open the sheet, and a successful save closes it and goes back. Two refs remember how
 * far that sequence has come, so the same actions fired for other reasons pass without effect.
 * Edits live in Formik until confirm dispatches them, sorted, to the school slice.
 */
import { useMemo, useRef } from 'react';
import { View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useFormik, type FormikErrors } from 'formik';
import { formatDate } from '@/base/dates';
import { logger } from '@/platform/logger';
import { periodLabel, t, translateText } from '@/services/translations';
import { useAppDispatch } from '@/store/core/hooks';
import { useStoreListener } from '@/store/core/useStoreListener';
import { SchoolActions, setPeriods } from '@/store/school/types';
import { UserActions } from '@/store/user/types';
import { Button } from '@/components/atomics/atoms/Button';
import { Text } from '@/components/atomics/atoms/Text';
import KvBottomSheet, { type KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import { Input } from '@/components/fields';
import { useTheme } from '@/components/theme';
import { fillPeriods, orderedPeriods, periodsFormSchema, type EditedPeriod } from './checkPeriods';

/**
 * The periods sit under one key because Formik needs an object at the root; field paths therefore
 * start with `periods.`.
 */
interface PeriodsForm {
  periods: EditedPeriod[];
}
type PeriodErrors = FormikErrors<EditedPeriod>;

/**
 * Gives one field's message, translated. A valid period has no entry, and an error may also be a
 * plain string for the whole period; both give undefined here, as does a nested error that is not
 * text.
 */
const errorOf = (errors: PeriodErrors | string | undefined, field: keyof EditedPeriod & string) => {
  const message = typeof errors === 'object' ? errors[field] : undefined;
  return typeof message === 'string' ? translateText(message) : undefined;
};

/**
 * Opens with the periods a register connected from this screen gave, lets the student correct them, and saves
 * them in start order; once saved it leaves the screen that holds it. A failed save keeps it open as it was.
 */
export function CheckPeriodsBottomSheet() {
  // `connected` and `checking` below are refs, not state: the memoised listeners read their
  // current value, and changing them needs no redraw.
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const sheet = useRef<KvBottomSheetHandle>(null);
  // The periods to check are those a connection made here brings; the list every start loads is not.
  const connected = useRef(false);
  // Only a check this sheet showed leads back once saved.
  const checking = useRef(false);
  // Starts empty; `setValues` fills it when the periods arrive.
  const form = useFormik<PeriodsForm>({
    initialValues: { periods: [] },
    validationSchema: periodsFormSchema,
    validateOnChange: true,
    validateOnBlur: false,
    // Sorting waits until the save, so rows do not jump while dates are being edited.
    onSubmit: ({ periods }) => void dispatch(setPeriods(orderedPeriods(periods))),
  });
  const { values, errors, setFieldValue, setValues, submitForm } = form;

  // Memoised so that the listener map keeps its identity between renders.
  useStoreListener(
    useMemo(
      () => ({
        // Only notes the connection; the sheet waits for the periods, which arrive with an action
        // of their own.
        [UserActions.ADD_ELECTRONIC_REGISTER_SUCCESS]: () => {
          connected.current = true;
        },
        [SchoolActions.GET_PERIODS_SUCCESS]: (payload: { periods?: unknown } | undefined) => {
          // Periods loaded before any connection made here are ignored.
          if (!connected.current) return;
          checking.current = true;
          // Filled before the sheet opens, and validated at once: errors are shown here without
          // waiting for a touch, so a period that arrives incomplete is marked from the start.
          void setValues({ periods: fillPeriods(payload?.periods) }, true);
          sheet.current?.open();
        },
        [SchoolActions.SET_PERIODS_SUCCESS]: () => {
          // A save made elsewhere must neither close this sheet nor leave the screen.
          if (!checking.current) return;
          // Lowered before leaving, so that a second save success cannot go back twice.
          checking.current = false;
          sheet.current?.close();
          // On the first screen of a stack there is nothing to go back to, and the sheet just
          // closes.
          if (navigation.canGoBack()) navigation.goBack();
        },
      }),
      [setValues, navigation],
    ),
  );

  // Validation failures do not reject; they appear in `errors`. Only an unexpected failure reaches
  // the log.
  const submit = () =>
    void submitForm().catch((reason: unknown) => logger.error('The period check failed to save', reason));

  const { spacings } = theme.sizes;
  // Formik gives a string instead of an array when a rule on the whole list fails; that case
  // counts as no errors per period.
  const periodErrors = Array.isArray(errors.periods) ? (errors.periods as (PeriodErrors | string | undefined)[]) : [];
  return (
    <KvBottomSheet
      ref={sheet}
      testID="check-periods-sheet"
      screenName="CheckPeriods"
      screenClassName="CheckPeriodsBottomSheet"
      useMaxHeight
      enableInternalScroll
      freezed
      HeaderContent={
        <Text style={{ marginHorizontal: spacings.m, marginBottom: spacings.s }}>
          {t('screens.AddElectronicRegister.checkPeriods')}
        </Text>
      }
    >
      <View style={{ paddingHorizontal: spacings.m, paddingBottom: spacings.xxl }}>
        {values.periods.map((period, index) => {
          // Errors line up with periods by index: if only the second is wrong, entry 0 is
          // undefined and entry 1 holds its messages.
          const periodError = periodErrors[index];
          // Formik reads the dots as a path: for index 1, `periods.1.endDate` changes the end of
          // the second period alone. The index can also serve as key, as rows keep their order
          // while edited.
          const path = `periods.${index}`;
          return (
            <View key={index} testID={`check-period-${index}`} style={{ marginTop: spacings.m }}>
              <Text type="h6">{periodLabel(index + 1)}</Text>
              <Input
                testID={`check-period-${index}-description`}
                inBottomSheet
                label={t('labels.description')}
                value={typeof period.description === 'string' ? period.description : ''}
                onChangeText={(text: string) => void setFieldValue(`${path}.description`, text)}
                error={errorOf(periodError, 'description')}
              />
              <Input
                type="date"
                testID={`check-period-${index}-start`}
                label={t('labels.start')}
                value={period.startDate ? formatDate(period.startDate) : ''}
                onSelect={(date: Date) => void setFieldValue(`${path}.startDate`, date)}
                error={errorOf(periodError, 'startDate')}
              />
              <Input
                type="date"
                testID={`check-period-${index}-end`}
                label={t('labels.end')}
                value={period.endDate ? formatDate(period.endDate) : undefined}
                onSelect={(date: Date) => void setFieldValue(`${path}.endDate`, date)}
                error={errorOf(periodError, 'endDate')}
              />
            </View>
          );
        })}
        <Button
          testID="check-periods-confirm"
          style={{ marginTop: spacings.l }}
          title={t('buttons.confirm')}
          onPress={submit}
        />
      </View>
    </KvBottomSheet>
  );
}

import { useEffect, useMemo, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/store/core/hooks';
import { RegistrationEvent, trackEvent, type RegistrationEventName } from '@/services/analytics';
import { t, type TranslationKey } from '@/services/translations';
import { useStoreListener } from '@/store/core/useStoreListener';
import { settingsSelector } from '@/store/settings/module';
import { addParentsInfo, UserActions, type ParentsInfo } from '@/store/user/types';
import { Button } from '@/components/atomics/atoms/Button';
import { StandardInput, type StandardInputProps } from '@/components/atomics/atoms/Input';
import { Text } from '@/components/atomics/atoms/Text';
import KvBottomSheet, { useForwardedSheetRef, type KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import { useTheme } from '@/components/theme';
import { hasErrors, type ParentsInfoField } from './parentsInfoValidation';
import { useParentsInfoForm } from './useParentsInfoForm';

/** After a save the sheet shows "Ok!" this long before it closes. */
export const CLOSE_AFTER_SAVE_DELAY = 300;

type InputOptions = Pick<StandardInputProps, 'keyboardType' | 'autoCapitalize' | 'returnKeyType' | 'maxLength'>;

// The lengths are the backend's: a longer text would be refused after the press, with no field to blame.
const FIELDS: { field: ParentsInfoField; label: TranslationKey; completed: RegistrationEventName; input: InputOptions }[] = [
  { field: 'first_name', label: 'labels.firstName', completed: RegistrationEvent.addParentFirstNameComplete, input: { maxLength: 100 } },
  { field: 'last_name', label: 'labels.lastName', completed: RegistrationEvent.addParentLastNameComplete, input: { maxLength: 100 } },
  {
    field: 'email',
    label: 'labels.email',
    completed: RegistrationEvent.addParentEmailComplete,
    input: { keyboardType: 'email-address', autoCapitalize: 'none', maxLength: 254 },
  },
  {
    field: 'mobile_number',
    label: 'labels.phone',
    completed: RegistrationEvent.addParentPhoneComplete,
    input: { keyboardType: 'number-pad', returnKeyType: 'done', maxLength: 30 },
  },
];

export interface ParentsInfoBottomSheetProps {
  /** Fills the form when the sheet is created; later records do not. */
  initialValue?: ParentsInfo | null;
  /** The student cannot dismiss the sheet. */
  freezed?: boolean;
  /** Opened by the start checks: the form's registration events are sent. */
  checksFlow?: boolean;
  ref?: Ref<KvBottomSheetHandle>;
}

/** The form in which the student gives a parent's contacts; it closes itself once they are saved. */
export function ParentsInfoBottomSheet({ initialValue, freezed = false, checksFlow = false, ref }: ParentsInfoBottomSheetProps) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const { loading } = useAppSelector(settingsSelector);
  const sheet = useRef<KvBottomSheetHandle | null>(null);
  const setSheetRef = useForwardedSheetRef(sheet, ref);
  const { values, errors, touched, setFieldValue, submit } = useParentsInfoForm(initialValue);
  // Never cleared: a sheet that saved once shows "Ok!" and sends nothing more.
  const [saved, setSaved] = useState(false);
  const [saving, setSaving] = useState(false);
  const [saveFailed, setSaveFailed] = useState(false);
  const savingNow = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const track = (event: RegistrationEventName) => {
    if (checksFlow) trackEvent(event);
  };

  // Fields that turn wrong while the save is on its way count as an error of that submission.
  useEffect(() => {
    if (checksFlow && savingNow.current && hasErrors(errors)) trackEvent(RegistrationEvent.addParentError);
  }, [errors, checksFlow]);

  useEffect(() => () => clearTimeout(closeTimer.current), []);

  useStoreListener(
    useMemo(
      () => ({
        [UserActions.ADD_PARENTS_INFO_SUCCESS]: () => {
          savingNow.current = false;
          setSaving(false);
          setSaved(true);
          clearTimeout(closeTimer.current);
          closeTimer.current = setTimeout(() => sheet.current?.close(), CLOSE_AFTER_SAVE_DELAY);
        },
        [UserActions.ADD_PARENTS_INFO_FAIL]: () => {
          // Another sheet's failed save is not this one's to report.
          if (!savingNow.current) return;
          savingNow.current = false;
          setSaving(false);
          setSaveFailed(true);
        },
      }),
      [],
    ),
  );

  const confirm = () => {
    track(RegistrationEvent.addParentConfirmClick);
    if (saved) return;
    const result = submit();
    if (hasErrors(result.errors)) {
      track(RegistrationEvent.addParentError);
      return;
    }
    savingNow.current = true;
    setSaving(true);
    setSaveFailed(false);
    const { first_name, last_name, email, mobile_number } = result.values;
    // The number as typed, without the outer spaces its check leaves out.
    dispatch(addParentsInfo({ first_name, last_name, email, mobile_number: mobile_number.trim() }));
  };

  const { spacings } = theme.sizes;
  return (
    <KvBottomSheet
      ref={setSheetRef}
      testID="parents-info-sheet"
      screenName="ParentsInfo"
      screenClassName="ParentsInfoBottomSheet"
      useAdaptiveHeight
      freezed={freezed}
    >
      <View style={{ padding: spacings.m }}>
        <Text type="h4" status="primary">
          {t('screens.ParentsInfo.title')}
        </Text>
        <Text style={{ marginTop: spacings.s }}>{t('screens.ParentsInfo.description')}</Text>
        {FIELDS.map(({ field, label, completed, input }) => {
          const error = errors[field];
          return (
            <View key={field} style={{ marginTop: spacings.m }}>
              <StandardInput
                {...input}
                testID={`parents-info-${field}`}
                inBottomSheet
                label={t(label)}
                value={values[field]}
                onChangeText={(text) => setFieldValue(field, text)}
                onBlur={() => {
                  if (values[field] !== '' && !error) track(completed);
                }}
                error={touched && error ? t(error) : undefined}
              />
            </View>
          );
        })}
        <View style={{ marginTop: spacings.l }}>
          <Button
            testID="parents-info-confirm"
            title={saved ? t('buttons.ok') : t('buttons.confirm')}
            type={saved ? 'successSolid' : 'positiveSolid'}
            loading={!!loading || saving}
            onPress={confirm}
          />
          {saveFailed ? (
            <Text testID="parents-info-save-error" status="danger" style={[styles.centred, { marginTop: spacings.s }]}>
              {t('errors.generic')}
            </Text>
          ) : null}
        </View>
      </View>
    </KvBottomSheet>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});

/*
 * Collects a phone number and the privacy consent, and enables the game once the number is saved
 * on the profile. A valid submit dispatches the profile update and raises a flag; the store
 * listener then takes the outcome only while that flag is up. Success enables the game and closes
 * the sheet, while a failure leaves it open with an error on the phone field, except offline.
 * Closing lowers the flag and resets the form.
 */
import { useEffect, useMemo, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useFormik } from 'formik';
import { Button } from '@/components/atomics/atoms/Button';
import { Checkbox } from '@/components/atomics/atoms/Checkbox';
import { Icon } from '@/components/atomics/atoms/Icon';
import { StandardInput } from '@/components/atomics/atoms/Input';
import { Pressable } from '@/components/atomics/atoms/Pressable';
import { Text } from '@/components/atomics/atoms/Text';
import KvBottomSheet, {
  useForwardedSheetRef,
  type KvBottomSheetHandle,
} from '@/components/atomics/organisms/KvBottomSheet';
import { useTheme } from '@/components/theme';
import { t, translateText } from '@/services/translations';
import { readBuildSetting } from '@/settings';
import { useAppDispatch, useAppSelector } from '@/store/core/hooks';
import { useStoreListener } from '@/store/core/useStoreListener';
import { enableGamification } from '@/store/gamification/types';
import { NO_CONNECTION_ERROR } from '@/services/translations';
import { userStateSelector } from '@/store/user/selectors';
import { UserActions, updateUserInfo } from '@/store/user/types';
import { KivoraGameLogo } from './KivoraGameLogo';
import { phoneFormSchema, privacyLabel, type PhoneFormValues } from './phoneForm';

export interface PhoneBottomsheetProps {
  /** The student pressed the cross: the owner leaves the game. */
  onCloseClick?: () => void;
  /**
   * The owner opens the sheet through this handle; the component itself only ever closes it.
   */
  ref?: Ref<KvBottomSheetHandle>;
}

/** The full-screen sheet that enables the game: a phone number saved on the profile and the privacy terms. */
export function PhoneBottomsheet({ onCloseClick, ref }: PhoneBottomsheetProps) {
  const theme = useTheme();
  const { colors, sizes } = theme;
  const dispatch = useAppDispatch();
  const { student, loading } = useAppSelector(userStateSelector);
  const sheet = useRef<KvBottomSheetHandle | null>(null);
  // The sheet needs the handle to close itself and the owner needs it to open it, so one setter
  // serves both refs.
  const setSheetRef = useForwardedSheetRef(sheet, ref);
  // Only the outcome of this sheet's own save counts: a profile saved elsewhere enables nothing.
  const awaitingSave = useRef(false);
  // Read once, on the first draw, and then kept as the same object: these are the values a reset
  // goes back to. A missing number becomes an empty string, which keeps the input controlled.
  const [initialValues] = useState<PhoneFormValues>(() => ({
    phone: student?.mobile_number ?? '',
    privacy: '',
  }));
  // Text, icons and even errors on the orange background use this one colour, so an error differs
  // by its words and not by its colour.
  const ink = theme.isDark ? colors.base.black : colors.base.white;

  const form = useFormik<PhoneFormValues>({
    initialValues,
    validationSchema: phoneFormSchema,
    validateOnBlur: false,
    // Formik calls this only when the whole schema passes, so the number is valid and the box is
    // ticked here.
    onSubmit: ({ phone }) => {
      // Raised before the dispatch: an outcome that came back during it would otherwise find the
      // flag down and be dropped.
      awaitingSave.current = true;
      // The number as its rule read it, without the outer spaces.
      dispatch(updateUserInfo({ mobile_number: phone.trim() }));
    },
  });
  // The effect and the store handlers below outlive a single draw, so they read the form through
  // this ref. A form captured directly would give them the values and errors of an older draw.
  const formRef = useRef(form);
  formRef.current = form;
  // The profile may arrive after the sheet is drawn: its number fills the field, unless one was typed.
  const storedPhone = student?.mobile_number;
  useEffect(() => {
    const current = formRef.current;
    // A stored "3331234567" fills an empty field but leaves a typed "3339999999" alone. No blur
    // handler is set on the input, so "touched" comes from a submit attempt, after which a late
    // number no longer fills the field.
    if (storedPhone && !current.touched.phone && current.values.phone === '') {
      // The last argument skips validation: it covers the whole form and would show the privacy
      // error before the student did anything.
      void current.setFieldValue('phone', storedPhone, false);
    }
  }, [storedPhone]);

  // The memo keeps one handler map between draws; its handlers reach changing values only through
  // refs.
  useStoreListener(
    useMemo(
      () => ({
        [UserActions.UPDATE_USER_INFO_SUCCESS]: () => {
          if (!awaitingSave.current) return;
          // Lowered before anything else, so a second success does not enable the game again.
          awaitingSave.current = false;
          dispatch(enableGamification());
          sheet.current?.close();
        },
        // Only failures of this sheet's save pass the flag; the sheet stays open so that the
        // student can submit again.
        [UserActions.UPDATE_USER_INFO_FAIL]: (error: unknown) => {
          if (!awaitingSave.current) return;
          awaitingSave.current = false;
          // Offline the workflow has shown its own toast; the field keeps what it said.
          if (error instanceof Error && error.message === NO_CONNECTION_ERROR) return;
          // A translation key, like the schema's own messages, because the field's error is
          // translated when drawn. It lasts until the next change validates the form and replaces
          // the errors.
          formRef.current.setFieldError('phone', 'errors.generic');
        },
      }),
      [dispatch],
    ),
  );

  // Errors are held as keys and turned into text here; a field without one gives undefined, so the
  // input shows no error.
  const message = (field: keyof PhoneFormValues) => {
    const error = form.errors[field];
    return error ? translateText(error) : undefined;
  };
  // With an address in the build settings the label's link points there; without one the
  // translated text keeps its own link.
  const label = privacyLabel(t('labels.privacyAcceptance'), readBuildSetting('PRIVACY_POLICY_URL'));
  const { spacings } = sizes;

  return (
    <KvBottomSheet
      ref={setSheetRef}
      testID="phone-sheet"
      screenName="PhoneBottomsheet"
      screenClassName="PhoneBottomsheet"
      isFullScreen
      backgroundColor={colors.gradients.orange.start}
      onClosed={() => {
        // Closing before the outcome gives up the wait: a success that arrives later neither
        // enables the game nor closes a sheet opened again.
        awaitingSave.current = false;
        // Brings back the first values and clears errors and touched marks, so the next opening
        // starts afresh.
        form.resetForm();
      }}
    >
      <LinearGradient
        colors={[colors.gradients.orange.start, colors.gradients.orange.end]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[styles.fill, { padding: spacings.l, borderTopLeftRadius: 15, borderTopRightRadius: 15 }]}
      >
        <Pressable
          testID="phone-sheet-close"
          accessibilityRole="button"
          accessibilityLabel={t('buttons.close')}
          onPress={() => {
            // Only the cross tells the owner. The close after a successful save skips this call,
            // which is how the owner can tell leaving from enabling.
            onCloseClick?.();
            sheet.current?.close();
          }}
        >
          <Icon name="cross" fill={ink} style={{ width: 24, height: 24 }} />
        </Pressable>
        <View style={[styles.block, { gap: spacings.s }]}>
          <Text type="h2" style={[styles.centred, { fontSize: 28, color: ink }]}>
            {t('screens.GamificationMain.phoneBS.title')}
          </Text>
          <View style={styles.centredRow}>
            <KivoraGameLogo testID="kivoragame-logo" height={190} color={ink} />
          </View>
          <Text type="h4" style={{ color: ink }}>
            {t('screens.GamificationMain.phoneBS.body')}
          </Text>
          {(['bullet1', 'bullet2'] as const).map((bullet) => (
            <View key={bullet} style={[styles.row, { gap: spacings.s }]}>
              <View style={[styles.dot, { backgroundColor: ink }]} />
              <Text type="h6" style={{ color: ink }}>
                {t(`screens.GamificationMain.phoneBS.${bullet}`)}
              </Text>
            </View>
          ))}
        </View>
        <View style={[styles.block, { gap: spacings.s }]}>
          <View style={[styles.row, { gap: spacings.xs }]}>
            <Text type="label2" style={{ color: ink }}>
              {t('screens.GamificationMain.phoneBS.phone')}
            </Text>
            <Icon name="phone" fill={ink} style={{ width: 20, height: 20 }} />
          </View>
          <StandardInput
            testID="phone-sheet-phone"
            inBottomSheet
            placeholder={t('placeholders.phone')}
            placeholderTextColor={ink}
            keyboardType="phone-pad"
            value={form.values.phone}
            onChangeText={(text) => void form.setFieldValue('phone', text)}
            error={message('phone')}
            errorColor={ink}
            textStyle={{ color: ink, fontSize: theme.typography.h5.size }}
          />
          <Checkbox
            testID="phone-sheet-privacy"
            type="small"
            value={form.values.privacy === 'true'}
            onChange={(on) => void form.setFieldValue('privacy', on ? 'true' : 'false')}
            text={label}
            textColor={ink}
            linkColor={ink}
            // The box's tick is always white: a ticked box filled with the ink would hide it.
            checkColor={colors.gradients.orange.start}
            uncheckColor={ink}
            errorColor={ink}
            error={message('privacy')}
          />
        </View>
        <Button
          testID="phone-sheet-submit"
          type="optionSolid"
          title={t('buttons.letsGo')}
          loading={loading === true}
          onPress={() => void form.submitForm()}
        />
      </LinearGradient>
    </KvBottomSheet>
  );
}

/**
 * The spread layout keeps the cross at the top and the button at the bottom. The dot's radius is
 * half its side, 6 of 12, which makes it round.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'space-between' },
  block: { alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
  centredRow: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6 },
});

/*
 * Shows a bottom sheet with a small form and subscribes the student to the newsletter list of
 * their user type. A press tracks the attempt and submits; a valid form is sent, and success turns
 * the button into its completed state and starts a timer that closes the sheet. Closing by any
 * route resets the form, the completed state and the timer, so the sheet opens fresh next time.
 */
import { useEffect, useRef, useState, type Ref } from 'react';
import { View } from 'react-native';
import { useFormik } from 'formik';
import { RegistrationEvent, trackEvent } from '@/services/analytics';
import { subscribeToNewsletter } from '@/services/newsletter';
import { t, translateText, type TranslationKey } from '@/services/translations';
import { Button } from '@/components/atomics/atoms/Button';
import { Checkbox } from '@/components/atomics/atoms/Checkbox';
import { StandardInput } from '@/components/atomics/atoms/Input';
import { Text } from '@/components/atomics/atoms/Text';
import KvBottomSheet, { useForwardedSheetRef, type KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import { useTheme } from '@/components/theme';
import { getSendingBlueListId, USER_TYPE_CODES, type NewsletterUserType } from './NewsletterUserType';
import { emptyWaitingList, waitingListSchema, type WaitingListValues } from './waitingListForm';

/** After "Ok!" the sheet closes itself this much later. */
export const CLOSE_AFTER_JOIN_MS = 1000;

export interface ComingSoonBottomSheetProps {
  /**
   * Without a type there is no list to join: the description is left out and a submit sends
   * nothing.
   */
  type?: NewsletterUserType;
  parentScreenName?: string;
  parentScreenClassName?: string;
  ref?: Ref<KvBottomSheetHandle>;
}

/** The waiting list of those who cannot register yet: their e-mail and phone go to the newsletter service. */
export function ComingSoonBottomSheet({ type, parentScreenName, parentScreenClassName, ref }: ComingSoonBottomSheetProps) {
  const theme = useTheme();
  const sheet = useRef<KvBottomSheetHandle | null>(null);
  // The sheet handle is needed twice, by the close timer here and by the parent that passed `ref`,
  // so one setter serves both.
  const setSheetRef = useForwardedSheetRef(sheet, ref);
  const [joined, setJoined] = useState(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the screen within the delay must cancel the pending close, which would otherwise fire
  // after the component has gone.
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  // With both automatic checks off, and `false` passed to each `setFieldValue`, the rules run only
  // on submit. A message therefore stays while the student types, until the next press.
  const form = useFormik<WaitingListValues>({
    initialValues: emptyWaitingList,
    validationSchema: waitingListSchema,
    validateOnChange: false,
    validateOnBlur: false,
    onSubmit: async ({ email, phone }) => {
      if (!type) return;
      try {
        // The number as its rule read it, without the outer spaces.
        await subscribeToNewsletter({ email, phone: phone.trim(), listIds: [getSendingBlueListId(type)] });
      } catch {
        // Nothing changes: the student may press again.
        return;
      }
      // Reached only once the service has accepted the subscription; a failure returns earlier and
      // leaves the typed values in place.
      setJoined(true);
      // A second join restarts the wait instead of adding a timer: successes at 0 and 600 ms close
      // the sheet at 1600 ms, not at 1000.
      clearTimeout(closeTimer.current);
      closeTimer.current = setTimeout(() => sheet.current?.close(), CLOSE_AFTER_JOIN_MS);
    },
  });

  // The event is tracked before validation, so it counts presses with a known type, including
  // those the form then refuses.
  const press = () => {
    if (type) trackEvent(RegistrationEvent.waitingListSubscribe, { user_type: USER_TYPE_CODES[type] });
    void form.submitForm();
  };

  // Clearing the timer matters when the student closes the sheet by hand after joining: if it were
  // reopened within the second, the old timer would close it again.
  const reset = () => {
    clearTimeout(closeTimer.current);
    setJoined(false);
    form.resetForm();
  };

  // Errors are stored as text keys and translated while drawing; undefined tells the field to show
  // no message.
  const message = (field: keyof WaitingListValues) => {
    const error = form.errors[field];
    return error ? translateText(error) : undefined;
  };

  const { spacings } = theme.sizes;
  return (
    <KvBottomSheet
      ref={setSheetRef}
      testID="coming-soon-sheet"
      screenName="ComingSoonBottomSheet"
      screenClassName="ComingSoonBottomSheet"
      parentScreenName={parentScreenName}
      parentScreenClassName={parentScreenClassName}
      trackParentScreenViewOnClose
      useAdaptiveHeight
      onClosed={reset}
      HeaderContent={
        <Text type="h2" style={{ paddingHorizontal: theme.sizes.spacings.m }}>
          {t('screens.RegistrationTypeSelection.comingSoon')}
        </Text>
      }
    >
      <View style={{ padding: spacings.m }}>
        {type ? (
          <Text type="h6">
            {t(`screens.RegistrationTypeSelection.comingSoonDescriptions.${type}` as TranslationKey)}
          </Text>
        ) : null}
        <Text type="h6" style={{ marginTop: 20 }}>
          {t('screens.RegistrationTypeSelection.deleteSubscription')}
        </Text>
        <View style={{ marginTop: spacings.m }}>
          <StandardInput
            testID="coming-soon-email"
            inBottomSheet
            label={t('labels.email')}
            placeholder={t('placeholders.email')}
            keyboardType="email-address"
            autoCapitalize="none"
            value={form.values.email}
            onChangeText={(text) => void form.setFieldValue('email', text, false)}
            error={message('email')}
          />
        </View>
        <View style={{ marginTop: spacings.m }}>
          <StandardInput
            testID="coming-soon-phone"
            inBottomSheet
            label={t('labels.phone')}
            placeholder={t('placeholders.phone')}
            keyboardType="phone-pad"
            returnKeyType="done"
            value={form.values.phone}
            onChangeText={(text) => void form.setFieldValue('phone', text, false)}
            error={message('phone')}
          />
        </View>
        <View style={{ marginTop: spacings.m }}>
          <Checkbox
            testID="coming-soon-privacy"
            type="small"
            value={form.values.privacy === 'true'}
            onChange={(on) => void form.setFieldValue('privacy', on ? 'true' : 'false', false)}
            text={t('labels.privacyAndTreatmentsAcceptance')}
            error={message('privacy')}
          />
        </View>
        <View style={{ marginTop: spacings.l }}>
          <Button
            testID="coming-soon-join"
            type={joined ? 'successSolid' : 'positiveSolid'}
            title={
              joined
                ? t('screens.RegistrationTypeSelection.buttons.joinCompleted')
                : t('screens.RegistrationTypeSelection.buttons.join')
            }
            loading={form.isSubmitting}
            onPress={press}
          />
        </View>
      </View>
    </KvBottomSheet>
  );
}

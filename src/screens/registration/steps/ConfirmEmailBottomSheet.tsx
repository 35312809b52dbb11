/*
 * Asks for the code sent by e-mail after a registration and shows how its check went. The typed
 * code, the verifying flag and the error code come from useGrantCodeEntry; this component supplies
 * the address, taken from the registration response in the store, and draws the result. It does
 * not open itself: the parent does that through the forwarded ref once a response has arrived.
 */
import { useRef, type Ref } from 'react';
import { View } from 'react-native';
import { RegistrationEvent, trackEvent } from '@/services/analytics';
import { errorMessage, t } from '@/services/translations';
import { useAppSelector } from '@/store/core/hooks';
import { registrationSelector } from '@/store/registration/selectors';
import { DividedInput } from '@/components/atomics/atoms/Input';
import { Text } from '@/components/atomics/atoms/Text';
import KvBottomSheet, {
  useDismissAllSheets,
  useForwardedSheetRef,
  type KvBottomSheetHandle,
} from '@/components/atomics/organisms/KvBottomSheet';
import { useTheme } from '@/components/theme';
import { ResendGrantCodeButtons } from '@/screens/login/ResendGrantCodeButtons';
import { useGrantCodeEntry } from '@/screens/login/useGrantCodeEntry';

/**
 * The response is typed as unknown, so each level is read with care: no response, no data, a
 * non-text value or an empty text all give undefined. For example, { data: { email: 5 } } gives
 * undefined.
 */
const responseEmail = (response: unknown): string | undefined => {
  const email = (response as { data?: { email?: unknown } } | undefined)?.data?.email;
  return typeof email === 'string' && email ? email : undefined;
};

/**
 * The code e-mailed to the new student, typed or pasted; its exchange signs them in. On success every open
 * sheet goes, so the navigation root can switch to the signed-in tree.
 */
export function ConfirmEmailBottomSheet({ ref }: { ref?: Ref<KvBottomSheetHandle> }) {
  const { spacings } = useTheme().sizes;
  const { registrationResponse } = useAppSelector(registrationSelector);
  const dismissAll = useDismissAllSheets();
  const sheet = useRef<KvBottomSheetHandle | null>(null);
  const setSheetRef = useForwardedSheetRef(sheet, ref);
  // Used twice: for the code's exchange and for the resend buttons, which are left out when there
  // is no address.
  const email = responseEmail(registrationResponse);
  const entry = useGrantCodeEntry({
    email,
    onComplete: () => trackEvent(RegistrationEvent.codeComplete),
    // Closes this sheet through its own handle first, then dismisses whatever other sheets are
    // open.
    onSuccess: () => {
      sheet.current?.close();
      dismissAll();
    },
  });
  // One value drives both the red status and the helper text, so the two appear and disappear
  // together.
  const errorLine = entry.errorCode ? errorMessage(entry.errorCode) : undefined;

  return (
    <KvBottomSheet
      ref={setSheetRef}
      testID="confirm-email-sheet"
      screenName="ConfirmEmail"
      screenClassName="ConfirmEmailBottomSheet"
      useAdaptiveHeight
    >
      <View style={{ padding: spacings.l }}>
        <Text type="h3" style={{ marginBottom: spacings.m }}>
          {t('screens.RegistrationDataSelection.verifyMail')}
        </Text>
        <Text markdown>{t('screens.RegistrationDataSelection.verifyMailInstructions')}</Text>
        <View testID="confirm-email-code" style={{ marginVertical: spacings.l }}>
          <DividedInput
            value={entry.code}
            onChange={entry.change}
            editable={!entry.verifying}
            status={errorLine ? 'danger' : undefined}
            helperText={errorLine}
            inBottomSheet
          />
        </View>
        {email ? <ResendGrantCodeButtons email={email} /> : null}
      </View>
    </KvBottomSheet>
  );
}

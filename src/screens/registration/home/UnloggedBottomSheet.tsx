/*
 * Offers the ways on from the signed-out home in a bottom sheet: registering, with or without an
 * invitation, or signing in. The store's invitation decides which register button is drawn. Either
 * choice passes through go, which logs the event, closes the sheet and navigates from the close
 * callback. The parent opens the sheet through the forwarded ref, while this component keeps the
 * same handle to close it.
 */
import { useRef, useState, type Ref } from 'react';
import { View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { RegistrationEvent, trackEvent } from '@/services/analytics';
import { t } from '@/services/translations';
import { useAppSelector } from '@/store/core/hooks';
import { registrationSelector } from '@/store/registration/selectors';
import { Button } from '@/components/atomics/atoms/Button';
import { Text } from '@/components/atomics/atoms/Text';
import KvBottomSheet, { useForwardedSheetRef, type KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import { useTheme } from '@/components/theme';
import { SignUpIllustration } from './SignUpIllustration';

/**
 * The trailing space separates the name appended to it.
 */
const INVITE_PREFIX = "Registrati con l'invito di ";

export interface UnloggedBottomSheetProps {
  isParentScreenFocused: boolean;
  ref?: Ref<KvBottomSheetHandle>;
}

/** Sign up, sign up through the invitation held, or sign in; the chosen route opens once the sheet has closed. */
export function UnloggedBottomSheet({ isParentScreenFocused, ref }: UnloggedBottomSheetProps) {
  const theme = useTheme();
  const navigation = useNavigation<{ navigate: (route: string) => void }>();
  // A held invitation replaces the plain register button. If its username is null or undefined,
  // the title is the prefix alone rather than the word "undefined".
  const { invite } = useAppSelector(registrationSelector);
  const sheet = useRef<KvBottomSheetHandle | null>(null);
  // One setter serves both holders of the handle: the local ref that go closes through and the ref
  // of the parent.
  const setSheetRef = useForwardedSheetRef(sheet, ref);
  // State rather than a ref, because the sheet receives it as a prop and must be drawn again with
  // the new value before it reports its close. True is the resting value, so a backdrop close logs
  // the home again.
  const [trackParentScreenViewOnClose, setTrackParentView] = useState(true);

  const go = (route: string, event: string) => {
    // Leaving for another screen: that screen logs its own view, not the home's again.
    setTrackParentView(false);
    trackEvent(event);
    // Navigation waits for the callback, so the next screen does not open over a sheet still
    // closing. The buttons live inside the sheet, so its handle is set when they are pressed.
    sheet.current?.close(() => {
      // Restored before leaving: the home stays in the stack, and a later backdrop close after
      // coming back must log its view.
      setTrackParentView(true);
      navigation.navigate(route);
    });
  };

  const { spacings } = theme.sizes;
  return (
    <KvBottomSheet
      ref={setSheetRef}
      testID="signup-sheet"
      screenName="UnloggedBottomSheet"
      screenClassName="UnloggedBottomSheet"
      parentScreenName="UnloggedHome"
      parentScreenClassName="UnloggedHomeScreen"
      trackParentScreenViewOnClose={trackParentScreenViewOnClose}
      enableInternalScroll
      useAdaptiveHeight
      isParentScreenFocused={isParentScreenFocused}
      HeaderContent={
        <Text type="h2" style={{ paddingHorizontal: spacings.l }}>
          {t('screens.UnloggedHome.bottomSheet.title')}
        </Text>
      }
    >
      <View style={{ padding: spacings.l, gap: spacings.m }}>
        <Text type="h6">{t('screens.UnloggedHome.bottomSheet.description')}</Text>
        <View style={{ alignItems: 'center' }}>
          <SignUpIllustration />
        </View>
        {invite ? (
          <Button
            testID="signup-sheet-invite"
            type="positiveSolid"
            // The name comes from an outside link: plain text, never Markdown.
            title={`${INVITE_PREFIX}${String(invite.username ?? '')}`}
            titleLines={2}
            onPress={() => go('RegistrationInvite', RegistrationEvent.unloggedClickRegister)}
          />
        ) : (
          <Button
            testID="signup-sheet-register"
            type="positiveSolid"
            title={t('screens.UnloggedHome.buttonSignup')}
            onPress={() => go('Registration', RegistrationEvent.unloggedClickRegister)}
          />
        )}
        <Button
          testID="signup-sheet-login"
          type="positiveStroke"
          title={t('screens.UnloggedHome.buttonLogin')}
          onPress={() => go('LoginStack', RegistrationEvent.unloggedClickLogin)}
        />
      </View>
    </KvBottomSheet>
  );
}

import { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation, useIsFocused } from '@react-navigation/native';
import { useAppSelector } from '@/store/core/hooks';
import { t } from '@/services/translations';
import { EventBus } from '@/base/EventBus';
import { inviteSelector } from '@/store/registration/module';
import { Button } from '@/components/atomics/atoms/Button';
import { Text } from '@/components/atomics/atoms/Text';
import KvBottomSheet, { type KvBottomSheetHandle } from '@/components/atomics/organisms/KvBottomSheet';
import { PlaceholderScreen, withLayout } from '@/components/frame/layout';
import { NAVIGATION_BAR_PRESS } from './topics';
import { useTheme } from '@/components/theme';

/**
 * The signed-out home: for now its title only, until the desk preview lands. Any press on it, its header
 * or its tab bar offers to sign up or sign in.
 */
function UnloggedHomeScreenContent() {
  const theme = useTheme();
  const navigation = useNavigation<{ navigate: (route: string) => void }>();
  const focused = useIsFocused();
  const invite = useAppSelector(inviteSelector);
  const sheet = useRef<KvBottomSheetHandle>(null);
  const offer = useCallback(() => sheet.current?.open(), []);

  useEffect(() => {
    if (!focused) return undefined;
    const token = EventBus.subscribe(NAVIGATION_BAR_PRESS, offer);
    return () => EventBus.unsubscribe(token);
  }, [focused, offer]);

  const go = (routeName: string) => sheet.current?.close(() => navigation.navigate(routeName));

  return (
    <Pressable testID="unlogged-home" onPress={offer} style={styles.fill}>
      <PlaceholderScreen title={t('screens.UnloggedHome.title')} />
      <KvBottomSheet ref={sheet} testID="signup-sheet" screenName="Signup" screenClassName="SignupBottomSheet" useAdaptiveHeight>
        <View style={{ padding: theme.sizes.spacings.l, gap: theme.sizes.spacings.m }}>
          <Text type="h2">{t('screens.UnloggedHome.bottomSheet.title')}</Text>
          <Text>{t('screens.UnloggedHome.bottomSheet.description')}</Text>
          <Button title={t('screens.UnloggedHome.buttonSignup')} onPress={() => go('Registration')} />
          {invite ? <Button type="positiveStroke" title={invite.className} onPress={() => go('RegistrationInvite')} /> : null}
          <Text style={styles.centred}>{t('screens.UnloggedHome.or')}</Text>
          <Button
            testID="signup-sheet-login"
            type="optionSolid"
            title={t('screens.UnloggedHome.buttonLogin')}
            onPress={() => go('LoginStack')}
          />
        </View>
      </KvBottomSheet>
    </Pressable>
  );
}
UnloggedHomeScreenContent.displayName = 'UnloggedHomeScreen';

export const UnloggedHomeScreen = withLayout(UnloggedHomeScreenContent, { isScrollable: false });

const styles = StyleSheet.create({ fill: { flex: 1 }, centred: { textAlign: 'center' } });

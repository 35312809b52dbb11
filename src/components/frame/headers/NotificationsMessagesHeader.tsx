import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '@/store/core/hooks';
import { hasUnreadNotificationsSelector } from '@/store/notifications/selectors';
import { Button } from '@/components/atomics/atoms/Button';
// The targets alone: the headers come with the first screen, the tours later.
import { HEADER_TARGET, useHeaderTargetRef } from '@/components/atomics/organisms/ScreenTour/targets';
import { useTheme } from '@/components/theme';
import { readBuildSetting } from '@/settings';
import { t } from '@/services/translations';
import { HeaderTitle } from './HeaderTitle';
import { HeaderWrapper } from './HeaderWrapper';
import { useHeaderShown } from './useHeaderShown';
import type { HeaderProps } from './types';

export interface NotificationsMessagesHeaderProps extends HeaderProps {
  /** The route of the stack that holds the notification centre, when the stack has it only nested deeper. */
  notificationsIn?: string;
}

/**
 * The header of each tab's first screen: its title, the chat button where the build setting CHAT_ENABLED is
 * "true" (the stack's own "ChatStack"), and the bell to the notifications.
 */
export function NotificationsMessagesHeader({
  scene,
  navigation,
  insets,
  notificationsIn,
}: NotificationsMessagesHeaderProps) {
  const theme = useTheme();
  const hasUnread = useAppSelector(hasUnreadNotificationsSelector);
  // The home's tour copies the bell of the header shown.
  const bellTarget = useHeaderTargetRef(HEADER_TARGET.notifications, useHeaderShown(navigation));
  return (
    <HeaderWrapper insets={insets}>
      <HeaderTitle scene={scene} />
      <View style={styles.actions}>
        {readBuildSetting('CHAT_ENABLED') === 'true' ? (
          <Button
            transparent
            icon="message"
            testID="header-chat"
            accessibilityLabel={t('accessibility.chat')}
            style={styles.button}
            onPress={() => navigation.navigate('ChatStack')}
          />
        ) : null}
        <View ref={bellTarget}>
          <Button
            transparent
            icon="bell"
            testID="header-notifications"
            accessibilityLabel={t('accessibility.notifications')}
            style={styles.button}
            onPress={() =>
              notificationsIn
                ? navigation.navigate(notificationsIn, { screen: 'NotificationsStack' })
                : navigation.navigate('NotificationsStack')
            }
          />
          {hasUnread ? (
            <View testID="unread-dot" style={[styles.dot, { backgroundColor: theme.colors.primary[900] }]} />
          ) : null}
        </View>
      </View>
    </HeaderWrapper>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center' },
  button: { width: 42, height: 42 },
  dot: { position: 'absolute', top: 10, right: 5, width: 10, height: 10, borderRadius: 5 },
});

import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '@/store/core/hooks';
import { hasUnreadNotificationsSelector } from '@/store/notifications/selectors';
import { Button } from '@/components/atomics/atoms/Button';
import { useTheme } from '@/components/theme';
import { HeaderTitle } from './HeaderTitle';
import { HeaderWrapper } from './HeaderWrapper';
import type { HeaderProps } from './types';

export interface NotificationsMessagesHeaderProps extends HeaderProps {
  /** The route of the stack that holds the notification centre, when the stack has it only nested deeper. */
  notificationsIn?: string;
}

/** The header of each tab's first screen: its title and the bell to the notifications. */
export function NotificationsMessagesHeader({ scene, navigation, insets, notificationsIn }: NotificationsMessagesHeaderProps) {
  const theme = useTheme();
  const hasUnread = useAppSelector(hasUnreadNotificationsSelector);
  return (
    <HeaderWrapper insets={insets}>
      <HeaderTitle scene={scene} />
      <View>
        <Button
          transparent
          icon="bell"
          style={{ width: 42, height: 42 }}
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
    </HeaderWrapper>
  );
}

const styles = StyleSheet.create({
  dot: { position: 'absolute', top: 10, right: 5, width: 10, height: 10, borderRadius: 5 },
});

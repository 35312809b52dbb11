import { NotificationsMessagesHeader, type HeaderProps } from '@/components/frame/headers';

/**
 * The menu's bell header. The menu tab holds the notifications only inside its settings stack, so the
 * bell's "NotificationsStack" is opened there.
 */
export function MenuHeader({ navigation, ...props }: HeaderProps) {
  const menuNavigation: HeaderProps['navigation'] = {
    ...navigation,
    navigate: (routeName, params) =>
      routeName === 'NotificationsStack'
        ? navigation.navigate('SettingsStack', { screen: routeName, params })
        : navigation.navigate(routeName, params),
  };
  return <NotificationsMessagesHeader {...props} navigation={menuNavigation} />;
}

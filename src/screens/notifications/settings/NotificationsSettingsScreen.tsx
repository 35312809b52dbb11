/*
 * Draws one card per notification group and opens the group's switches when a card is pressed. The
 * scope travels as a route parameter, which the opened screen checks before choosing its rows. The
 * order of the scopes list is the order of the cards.
 */
import { View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { t } from '@/services/translations';
import { SettingsCard } from '@/components/atomics/organisms/Settings';
import { withLayout } from '@/components/frame/layout';
import type { NotificationsScope } from './settingsScopes';

type Props = NativeStackScreenProps<Record<string, object | undefined>>;

const SCOPES: readonly NotificationsScope[] = ['school', 'agenda'];

/** The two groups of notification switches. */
function NotificationsSettingsScreenContent({ navigation }: Props) {
  return (
    <View testID="notifications-settings-screen">
      {SCOPES.map((scope) => {
        // Used twice, on the card and inside the next screen's header title, so both name the
        // group alike.
        const title = t(`screens.NotificationsSettings.${scope}.title`);
        return (
          <View key={scope} testID={`notifications-settings-${scope}`}>
            <SettingsCard
              title={title}
              desc={t(`screens.NotificationsSettings.${scope}.desc`)}
              onPress={() => navigation.navigate('NotificationsCategorySettings', { scope, headerTitle: `Notifiche ${title}` })}
            />
          </View>
        );
      })}
    </View>
  );
}

export const NotificationsSettingsScreen = withLayout(NotificationsSettingsScreenContent, {
  screenName: 'NotificationsSettingsScreen',
});

/*
 * Draws the invited registration's header row inside the shared band. The back arrow and title
 * share a group that takes the spare width, which pushes the help icon to the far edge. It takes
 * no props: going back uses the navigation hook, and help goes through the event bus and the help
 * desk module.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { helpDesk } from '@/platform/helpDesk';
import { t } from '@/services/translations';
import { EventBus } from '@/base/EventBus';
import { Icon } from '@/components/atomics/atoms/Icon';
import { Text } from '@/components/atomics/atoms/Text';
import { useTheme } from '@/components/theme';
import { BandHeader } from './BandHeader';
import { REGISTRATION_HELP } from '@/screens/registration/topics';

const ICON = { width: 25, height: 20 };

/** The invited registration's header: back, title, and the help that the registration screen records. */
export function RegistrationInviteHeader() {
  const theme = useTheme();
  const navigation = useNavigation();
  // The bus is the link to the registration screen, so neither holds a reference to the other. The
  // announcement goes out before the messenger opens.
  const help = () => {
    EventBus.publish(REGISTRATION_HELP, '');
    helpDesk.displayMessenger();
  };
  return (
    <BandHeader>
      <View style={styles.left}>
        <Pressable onPress={() => navigation.goBack()} style={{ marginRight: theme.sizes.spacings.m }}>
          <Icon name="leftArrow" fill="#FFFFFF" style={ICON} />
        </Pressable>
        <Text type="h2" style={{ color: '#FFFFFF' }}>
          {t('screens.RegistrationDataSelection.title')}
        </Text>
      </View>
      <Pressable onPress={help}>
        <Icon name="info" fill="#FFFFFF" style={ICON} />
      </Pressable>
    </BandHeader>
  );
}

const styles = StyleSheet.create({ left: { flex: 1, flexDirection: 'row', alignItems: 'center' } });

import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

/** Shows the mail application; a phone without one simply stays where it is. */
export function openMailInbox(): void {
  Linking.openURL(Platform.OS === 'ios' ? 'message://' : 'mailto:').catch(() => undefined);
}

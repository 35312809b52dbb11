import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { placeholderScreenFor } from '../../components/providers/layout';
import { NotificationsMessagesHeader, TitleBackHeader } from '../../components/providers/navigation/headers';
import { stackHeader } from '../../components/providers/navigation/stackHeader';

const Stack = createNativeStackNavigator();
const MenuScreen = placeholderScreenFor('Menu');
const BadgeDetailsScreen = placeholderScreenFor('BadgeDetails');

/** The menu tab; its screens are placeholders until the menu and the game layer land. */
export function MenuStack() {
  return (
    <Stack.Navigator screenOptions={{ header: stackHeader(TitleBackHeader) }}>
      <Stack.Screen name="Menu" component={MenuScreen} options={{ header: stackHeader(NotificationsMessagesHeader) }} />
      <Stack.Screen name="BadgeDetails" component={BadgeDetailsScreen} />
    </Stack.Navigator>
  );
}

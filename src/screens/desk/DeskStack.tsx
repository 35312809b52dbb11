import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { placeholderScreenFor } from '../../components/providers/layout';
import { NotificationsMessagesHeader, TitleBackHeader } from '../../components/providers/navigation/headers';
import { stackHeader } from '../../components/providers/navigation/stackHeader';

const Stack = createNativeStackNavigator();
const DeskScreen = placeholderScreenFor('Desk');
const TimetableScreen = placeholderScreenFor('Timetable');

/** The home tab; its screens are placeholders until the home dashboard and the timetable land. */
export function DeskStack() {
  return (
    <Stack.Navigator screenOptions={{ header: stackHeader(TitleBackHeader) }}>
      <Stack.Screen name="Desk" component={DeskScreen} options={{ header: stackHeader(NotificationsMessagesHeader) }} />
      <Stack.Screen name="Timetable" component={TimetableScreen} />
    </Stack.Navigator>
  );
}

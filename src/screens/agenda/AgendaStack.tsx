import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { placeholderScreenFor } from '../../components/providers/layout';
import { NotificationsMessagesHeader, TitleBackHeader } from '../../components/providers/navigation/headers';
import { stackHeader } from '../../components/providers/navigation/stackHeader';

const Stack = createNativeStackNavigator();
const DETAIL_ROUTES = ['EventDetails', 'TestDetails', 'HomeworkDetails', 'ReminderDetails', 'OralDetails'];
const AgendaScreen = placeholderScreenFor('Agenda');
const detailScreens = DETAIL_ROUTES.map((name) => ({ name, component: placeholderScreenFor(name) }));

/** The agenda tab; its screens are placeholders until the agenda lands. */
export function AgendaStack() {
  return (
    <Stack.Navigator screenOptions={{ header: stackHeader(TitleBackHeader) }}>
      <Stack.Screen name="Agenda" component={AgendaScreen} options={{ header: stackHeader(NotificationsMessagesHeader) }} />
      {detailScreens.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}

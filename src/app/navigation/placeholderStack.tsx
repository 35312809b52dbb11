import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { placeholderScreenFor } from '@/components/frame/layout';
import { NotificationsMessagesHeader, TitleBackHeader } from '@/components/frame/headers';
import { stackHeader } from './stackHeader';

/**
 * A tab's stack whose screens are placeholders until the feature lands: the first route under the bell
 * header, the others under the back-arrow header.
 */
export function placeholderStack(firstRoute: string, otherRoutes: string[]) {
  const Stack = createNativeStackNavigator();
  const screens = [firstRoute, ...otherRoutes].map((name) => ({ name, component: placeholderScreenFor(name) }));
  return function PlaceholderStack() {
    return (
      <Stack.Navigator screenOptions={{ header: stackHeader(TitleBackHeader) }}>
        {screens.map(({ name, component }) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            options={name === firstRoute ? { header: stackHeader(NotificationsMessagesHeader) } : undefined}
          />
        ))}
      </Stack.Navigator>
    );
  };
}

import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { placeholderScreenFor } from '@/components/frame/layout';
import { NotificationsMessagesHeader, TitleBackHeader } from '@/components/frame/headers';
import { featureScreensOf, type TabStackName } from './featureScreens';
import { stackHeader } from './stackHeader';

/**
 * A tab's stack: the first route under the bell header, the others under the back-arrow header. Routes that
 * no feature has added yet show a titled placeholder; a feature's screen replaces its placeholder.
 */
export function tabStack(stack: TabStackName, firstRoute: string, placeholderRoutes: string[]) {
  const Stack = createNativeStackNavigator();
  return function TabStack() {
    const added = featureScreensOf(stack);
    const addedNames = new Set(added.map((screen) => screen.name));
    const placeholders = [firstRoute, ...placeholderRoutes]
      .filter((name) => !addedNames.has(name))
      .map((name) => ({ name, component: placeholderScreenFor(name), options: undefined }));
    const screens = [...placeholders, ...added].sort(
      (a, b) => Number(b.name === firstRoute) - Number(a.name === firstRoute),
    );
    return (
      <Stack.Navigator initialRouteName={firstRoute} screenOptions={{ header: stackHeader(TitleBackHeader) }}>
        {screens.map(({ name, component, options }) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            options={
              name === firstRoute ? { header: stackHeader(NotificationsMessagesHeader), ...options } : options
            }
          />
        ))}
      </Stack.Navigator>
    );
  };
}

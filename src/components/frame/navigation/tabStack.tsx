import type { ComponentType, ReactElement } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazyComponent } from '@/components/lazy';
import { placeholderScreenFor } from '@/components/frame/layout';
import { NotificationsMessagesHeader, TitleBackHeader } from '@/components/frame/headers';
import { featureScreensOf, type FeatureScreen, type TabStackName } from './featureScreens';
import { LoadingScreen } from './LoadingScreen';
import { stackHeader } from './stackHeader';

export interface TabStackComponent {
  (): ReactElement;
  stack: TabStackName;
  firstRoute: string;
  /** Every route of the stack, its first route first, once the features have been registered. */
  routeNames(): string[];
}

/**
 * A tab's stack: the first route under the bell header, the others under the back-arrow header. Routes that
 * no feature has added yet show a titled placeholder; a feature's screen replaces its placeholder. A screen
 * given by its loader is loaded when its route is first drawn, the loader showing meanwhile.
 */
export function tabStack(stack: TabStackName, firstRoute: string, placeholderRoutes: string[]): TabStackComponent {
  const Stack = createNativeStackNavigator();
  // Made once: a header made anew at each drawing would be a new component, mounted again every time.
  const backHeader = stackHeader(TitleBackHeader);
  const firstHeader = stackHeader(NotificationsMessagesHeader);
  const placeholderScreens = new Map<string, ComponentType>();
  const placeholderOf = (name: string) => {
    let screen = placeholderScreens.get(name);
    if (!screen) {
      screen = placeholderScreenFor(name);
      placeholderScreens.set(name, screen);
    }
    return screen;
  };

  // One lazily loaded component per loader, made once like the headers.
  const loadedLater = new Map<FeatureScreen['load'], ComponentType>();
  const componentOf = (screen: FeatureScreen): ComponentType => {
    if (screen.component) return screen.component;
    let component = loadedLater.get(screen.load);
    if (!component) {
      component = lazyComponent(screen.load, LoadingScreen);
      loadedLater.set(screen.load, component);
    }
    return component;
  };

  function screensOf() {
    const added = featureScreensOf(stack).map((screen) => ({ ...screen, component: componentOf(screen) }));
    const addedNames = new Set(added.map((screen) => screen.name));
    const placeholders = [firstRoute, ...placeholderRoutes]
      .filter((name) => !addedNames.has(name))
      .map((name) => ({ name, component: placeholderOf(name), options: undefined }));
    return [...placeholders, ...added].sort(
      (a, b) => Number(b.name === firstRoute) - Number(a.name === firstRoute),
    );
  }

  function TabStack() {
    return (
      <Stack.Navigator initialRouteName={firstRoute} screenOptions={{ header: backHeader }}>
        {screensOf().map(({ name, component, options }) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            options={name === firstRoute ? { header: firstHeader, ...options } : options}
          />
        ))}
      </Stack.Navigator>
    );
  }
  return Object.assign(TabStack, {
    stack,
    firstRoute,
    routeNames: () => screensOf().map((screen) => screen.name),
  });
}

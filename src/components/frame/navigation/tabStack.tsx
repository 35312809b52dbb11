import type { ComponentType, ReactElement } from 'react';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentLoader, LazyComponent } from '@/components/lazy';
import { withStoreModules } from '@/store/core/withStoreModules';
import { placeholderScreenFor } from '@/components/frame/layout';
import { NotificationsMessagesHeader, TitleBackHeader, type HeaderProps } from '@/components/frame/headers';
import {
  featureScreensOf,
  nestedRouteName,
  tabRouteNames,
  type FeatureScreen,
  type TabRoutes,
} from './featureScreens';
import { lazyScreen } from './LoadingScreen';
import { stackHeader } from './stackHeader';

const NESTED_OPTIONS = { headerShown: false } as const;

// The first screen's header: its bell opens the notification centre, nested deeper where the stack says so.
function bellHeaderOf({ notificationsIn }: TabRoutes): ComponentType<HeaderProps> {
  if (!notificationsIn) return NotificationsMessagesHeader;
  function BellHeader(props: HeaderProps) {
    return <NotificationsMessagesHeader {...props} notificationsIn={notificationsIn} />;
  }
  return BellHeader;
}

export interface TabStackComponent extends TabRoutes {
  (): ReactElement;
  /** Every route of the stack, its first route first, once the features have been registered. */
  routeNames(): string[];
  /** Fetches the first route's screen code, so that the stack's first drawing shows the screen, not the loader. */
  preloadFirst(): Promise<void>;
}

/**
 * A tab's stack: the first route under the bell header, the others under the back-arrow header. Routes that
 * no feature has added yet show a titled placeholder; a feature's screen replaces its placeholder. A screen
 * given by its loader is loaded when its route is first drawn, the loader showing meanwhile. A stack nested
 * as one of the routes draws its own headers (its first route under the back arrow too).
 */
export function tabStack(
  routes: TabRoutes,
  { isNested = false }: { isNested?: boolean } = {},
): TabStackComponent {
  const { stack, firstRoute } = routes;
  const Stack = createNativeStackNavigator();
  // Made once: a header made anew at each drawing would be a new component, mounted again every time.
  const backHeader = stackHeader(TitleBackHeader);
  const firstHeader = isNested ? backHeader : stackHeader(bellHeaderOf(routes));
  const nestedStacks = new Map(
    (routes.nested ?? []).map((inner) => {
      const nested: ComponentType = tabStack(inner, { isNested: true });
      return [nestedRouteName(inner), inner.modules ? withStoreModules(inner.modules)(nested) : nested];
    }),
  );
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
  const loadedLater = new Map<ComponentLoader, LazyComponent>();
  const lazyOf = (load: ComponentLoader): LazyComponent => {
    let component = loadedLater.get(load);
    if (!component) {
      component = lazyScreen(load);
      loadedLater.set(load, component);
    }
    return component;
  };
  const componentOf = (screen: FeatureScreen): ComponentType => screen.component ?? lazyOf(screen.load);
  const preloadFirst = async () => {
    const first = featureScreensOf(stack).find((screen) => screen.name === firstRoute);
    if (first?.load) await lazyOf(first.load).preload();
  };

  function screensOf() {
    const added = new Map(featureScreensOf(stack).map((screen) => [screen.name, screen]));
    return tabRouteNames(routes).map((name) => {
      const screen = added.get(name);
      const nested = nestedStacks.get(name);
      if (nested) return { name, component: nested, options: NESTED_OPTIONS, initialParams: undefined };
      return screen
        ? { ...screen, component: componentOf(screen) }
        : { name, component: placeholderOf(name), options: undefined, initialParams: undefined };
    });
  }

  function TabStack() {
    return (
      <Stack.Navigator initialRouteName={firstRoute} screenOptions={{ header: backHeader }}>
        {screensOf().map(({ name, component, options, initialParams }) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            initialParams={initialParams}
            options={name === firstRoute ? { header: firstHeader, ...options } : options}
          />
        ))}
      </Stack.Navigator>
    );
  }
  return Object.assign(TabStack, { ...routes, routeNames: () => tabRouteNames(routes), preloadFirst });
}

import type { ComponentType } from 'react';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentLoader } from '@/components/lazy';
import type { LinkParams } from '@/services/links/getLinkInfo';
import type { NavigatePayload } from '@/store/root/types';
import type { StoreModule } from '@/store/core/types';

/** The three tabs of the signed-in tree. */
export type TabStackName = 'DeskStack' | 'AgendaStack' | 'MenuStack';

/** Stacks nested in one tab as one of its routes, by the tab that holds them. */
export const NESTED_STACKS = {
  SettingsStack: 'MenuStack',
  GamificationStack: 'MenuStack',
} as const satisfies Record<string, TabStackName>;

/** Stacks nested in several stacks: each parent gives them an address prefix of its own. */
export type SharedNestedStackName = 'NotificationsStack' | 'ChatStack';
export type NestedStackName = keyof typeof NESTED_STACKS | SharedNestedStackName;

/** Any stack a feature can add a screen to: a tab's, or one nested in a tab. */
export type StackName = TabStackName | NestedStackName;

// Screens take the route and navigation props of the navigation kit, whatever their own params.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- library boundary: route props
type RouteComponent = ComponentType<any>;

interface FeatureScreenRoute {
  /** The route name the navigation and links know the screen by. */
  name: string;
  stack: StackName;
  /**
   * The screen's whole address in the browser, its parameters as ":name" segments
   * ("diario/compito/:homeworkItemId"); without one the frame's own address for the route serves.
   */
  path?: string;
  options?: NativeStackNavigationOptions;
  /** Parameters the route opens with, under whatever the caller passes (the details' `withOptions`). */
  initialParams?: Record<string, unknown>;
}

/**
 * A screen a feature adds to one of the tab stacks: the component itself, or (the rule for screens) a
 * loader of it, `load: () => import('./GradesScreen').then((module) => module.GradesScreen)`, so that its
 * code comes when the route is first opened (a chunk of its own in the browser) and the loader shows meanwhile.
 */
export type FeatureScreen = FeatureScreenRoute &
  ({ component: RouteComponent; load?: never } | { load: ComponentLoader; component?: never });

/** Where a link of our site leads once signed in; nothing when the link is not this feature's to open. */
export interface FeatureLinkRoute {
  section: string;
  route(params: LinkParams): NavigatePayload | undefined;
}

/** Where an opened push notification leads, by its data code; nothing when the code is not this feature's. */
export type FeaturePushRoute = (code: string, data: Record<string, unknown>) => NavigatePayload | undefined;

/** What a feature brings to the navigation from its own folder. */
export interface ScreenFeature {
  name: string;
  screens?: FeatureScreen[];
  links?: FeatureLinkRoute[];
  pushRoute?: FeaturePushRoute;
}

let registered: readonly ScreenFeature[] = [];

/** The composition root lists the features once, at start-up. */
export function registerScreenFeatures(features: readonly ScreenFeature[]): void {
  // A route may sit in several tabs (the register screens are in the home and the menu tabs), once in each.
  const routes = new Set<string>();
  for (const screen of features.flatMap((feature) => feature.screens ?? [])) {
    const key = `${screen.stack}/${screen.name}`;
    if (routes.has(key)) throw new Error(`Route "${screen.name}" is added twice to ${screen.stack}`);
    if (!screen.component === !screen.load) throw new Error(`Route "${screen.name}" needs a component or a loader`);
    routes.add(key);
  }
  registered = [...features];
}

export function featureScreensOf(stack: StackName): FeatureScreen[] {
  return registered.flatMap((feature) => feature.screens ?? []).filter((screen) => screen.stack === stack);
}

/** The route of the first feature that opens this link; an empty route name changes nothing. */
export function routeForLink(section: string, params: LinkParams = {}): NavigatePayload {
  for (const link of registered.flatMap((feature) => feature.links ?? [])) {
    if (link.section !== section) continue;
    const route = link.route(params);
    if (route) return route;
  }
  return { routeName: '', params: {} };
}

/** The route of the first feature that answers an opened push notification's code. */
export function routeForPush(code: string, data: Record<string, unknown>): NavigatePayload | undefined {
  for (const feature of registered) {
    const route = feature.pushRoute?.(code, data);
    if (route) return route;
  }
  return undefined;
}

/**
 * Opens a screen above its stack's first screen, so back leads there; a nested stack opens above its tab's
 * first screen in turn.
 */
export function inTab(
  stack: StackName,
  screen: string,
  params?: Record<string, unknown>,
): NavigatePayload {
  if (stack in NESTED_STACKS) {
    const tab = NESTED_STACKS[stack as keyof typeof NESTED_STACKS];
    return { routeName: tab, params: { screen: stack, params: { screen, params, initial: false }, initial: false } };
  }
  return { routeName: stack, params: { screen, params, initial: false } };
}

const TAB_STACKS: readonly string[] = ['DeskStack', 'AgendaStack', 'MenuStack'] satisfies TabStackName[];

/**
 * How `route` is reached from any screen of the signed-in tree: a tab as it is; a stack nested in a tab,
 * above that tab's first screen; a feature's screen, above the first screen of the first tab (or tab's nested
 * stack) that holds it. Nothing for a route no tab holds.
 */
export function routeFromAnywhere(route: string, params: Record<string, unknown> = {}): NavigatePayload | undefined {
  if (TAB_STACKS.includes(route)) return { routeName: route, params };
  if (route in NESTED_STACKS) {
    const tab = NESTED_STACKS[route as keyof typeof NESTED_STACKS];
    return { routeName: tab, params: { screen: route, params, initial: false } };
  }
  const screen = registered
    .flatMap((feature) => feature.screens ?? [])
    .find((each) => each.name === route && (TAB_STACKS.includes(each.stack) || each.stack in NESTED_STACKS));
  return screen ? inTab(screen.stack, route, params) : undefined;
}

/** A stack's routes: its first route and the routes it shows placeholders for until their features land. */
export interface TabRoutes {
  stack: StackName;
  firstRoute: string;
  placeholderRoutes: readonly string[];
  /** Stacks drawn as routes of this one, each with routes of its own. */
  nested?: readonly NestedRoutes[];
  /** The nested stack whose "NotificationsStack" the first screen's bell opens, when this one has none. */
  notificationsIn?: string;
  /** Store modules held while the stack is drawn (read at each mount); each parent holds them anew. */
  modules?: () => StoreModule[];
}

/**
 * A stack drawn as a route of another. A stack nested in several places names its route in each (`as`,
 * else its own name) and puts its screens' addresses under a prefix there; their own `path`s are then
 * relative to it ("" for the first screen).
 */
export type NestedRoutes = TabRoutes & { as?: string; pathPrefix?: string };

/** The route a nested stack is drawn as. */
export const nestedRouteName = (nested: NestedRoutes) => nested.as ?? nested.stack;

/**
 * The routes of a tab, its first route first, placeholders before features' screens, once the features have
 * been registered. The browser's addresses read these without the stack's navigator and headers.
 */
export function tabRouteNames({ stack, firstRoute, placeholderRoutes, nested = [] }: TabRoutes): string[] {
  const added = featureScreensOf(stack).map((screen) => screen.name);
  const addedNames = new Set(added);
  const placeholders = [...new Set([firstRoute, ...placeholderRoutes, ...nested.map(nestedRouteName)])].filter(
    (name) => !addedNames.has(name),
  );
  return [...placeholders, ...added].sort((a, b) => Number(b === firstRoute) - Number(a === firstRoute));
}

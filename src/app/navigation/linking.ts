import {
  findFocusedRoute,
  getActionFromState,
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
} from '@react-navigation/native';
import {
  nestedRouteName,
  tabRouteNames,
  tabRoutePath,
  type RoutePath,
  type TabRoutes,
} from '@/components/frame/navigation';
import { HEADER_ONLY_PARAMS } from '@/components/frame/headers/types';
import type { RootTree } from './treeChoice';

type RootParams = Record<string, object | undefined>;
type Config = NonNullable<LinkingOptions<RootParams>['config']>;
type PathState = ReturnType<typeof getStateFromPath>;

/** A navigator's routes and their addresses, in the navigation kit's shape. */
export interface Paths {
  [route: string]: RoutePath | PathGroup;
}
interface PathGroup {
  path?: string;
  initialRouteName?: string;
  screens: Paths;
}

/** The root stack's one route, the tree on show, by the names the navigation root gives them. */
export const ROOT_ROUTES: Readonly<Record<RootTree, string>> = {
  landing: 'LandingStack',
  signedOut: 'UnloggedNavigator',
  main: 'MainTabNavigator',
};

// The signed-out home and the signed-in home both sit at "/": each tree opens there on its first screen.
const SIGNED_OUT: PathGroup = {
  initialRouteName: 'UnloggedHomeStack',
  screens: {
    UnloggedHomeStack: { screens: { UnloggedHomeStack: { screens: { UnloggedHome: '' } } } },
    LoginStack: { screens: { Login: 'accedi' } },
    Registration: {
      path: 'registrazione',
      screens: {
        RegistrationNavigationStack: {
          screens: {
            RegistrationNavigationInnerStack: {
              initialRouteName: 'RegistrationTypeSelection',
              screens: {
                RegistrationTypeSelection: '',
                RegistrationSchoolSelection: 'scuola',
                RegistrationClassroomSelection: 'classe',
                RegistrationDataSelection: 'dati',
              },
            },
          },
        },
      },
    },
    RegistrationInvite: { screens: { RegistrationInviteData: 'invito' } },
  },
};

// A screen opened by its address has its tab's first screen below it, as when it is opened from there.
const underPrefix = (prefix: string, path: string) => (path ? `${prefix}/${path}` : prefix);

function prefixed(path: RoutePath, prefix: string | undefined): RoutePath {
  if (prefix === undefined) return path;
  return typeof path === 'string'
    ? underPrefix(prefix, path)
    : { ...path, path: underPrefix(prefix, path.path) };
}

// A nested stack's addresses are whole addresses too ("menu/impostazioni/…"), under its own first screen; a
// stack nested in several places puts them under the prefix its parent gives it.
function tabPaths(tab: TabRoutes, prefix?: string): PathGroup {
  const screens: Paths = {};
  const nested = new Map((tab.nested ?? []).map((inner) => [nestedRouteName(inner), inner]));
  for (const name of tabRouteNames(tab)) {
    const inner = nested.get(name);
    if (inner) {
      screens[name] = tabPaths(inner, inner.pathPrefix);
      continue;
    }
    const path = tabRoutePath(tab.stack, name);
    if (path !== undefined) screens[name] = prefixed(path, prefix);
  }
  return { initialRouteName: tab.firstRoute, screens };
}

/** Every screen's address: the signed-out tree and the three tabs with their routes, features' included. */
export function linkingScreens(tabs: readonly TabRoutes[]): Paths {
  return {
    [ROOT_ROUTES.signedOut]: SIGNED_OUT,
    [ROOT_ROUTES.main]: { screens: Object.fromEntries(tabs.map((tab) => [tab.stack, tabPaths(tab)])) },
  };
}

/** The same addresses without the two homes' "": reading an address needs every pattern to be unique. */
export function withoutRootPaths(screens: Paths): Paths {
  const kept: Paths = {};
  for (const [name, entry] of Object.entries(screens)) {
    if (typeof entry === 'string') {
      if (entry !== '') kept[name] = entry;
    } else if ('screens' in entry) {
      kept[name] = { ...entry, screens: withoutRootPaths(entry.screens) };
    } else if (entry.path !== '') {
      kept[name] = entry;
    }
  }
  return kept;
}

// A record passed between screens has no text form: an address cannot carry it back.
const RECORD_TEXT = '[object Object]';

/** An address without the header's own parameters, nor records, in its query. */
function withoutHeaderParams(path: string): string {
  const start = path.indexOf('?');
  if (start < 0) return path;
  const query = new URLSearchParams(path.slice(start + 1));
  for (const name of HEADER_ONLY_PARAMS) query.delete(name);
  for (const [name, value] of [...query.entries()]) if (value === RECORD_TEXT) query.delete(name);
  const rest = query.toString();
  return rest ? `${path.slice(0, start)}?${rest}` : path.slice(0, start);
}

const isRootAddress = (path: string) => (path.split('?')[0] ?? '').replace(/\//g, '') === '';

/** The tree on show, back at its first screen: its route stays (nothing remounts), its own state goes. */
function homeOf(root: NavigationState): PathState {
  // A whole state, not the partial one an address gives: the kit's types have no name for it.
  return {
    ...root,
    routes: root.routes.map((route) => ({ ...route, state: undefined })),
  } as unknown as PathState;
}

export interface BrowserPage {
  /** The page's address: path and query. */
  path(): string;
  /** The navigation's state, once it has one. */
  rootState(): NavigationState | undefined;
}

/**
 * The browser's linking: every screen has its address. While the landing screen shows, the address stays as
 * it came, and the screen it names opens once its tree comes. Once a tree shows, "/", an address of no
 * screen (a sign-in link) and one of the other tree lead to the first screen of the tree on show.
 */
export function browserLinking(tabs: readonly TabRoutes[], page: BrowserPage): LinkingOptions<RootParams> {
  const screens = linkingScreens(tabs);
  // The kit's types tie each address to its route's parameters, which these routes do not declare.
  const config = { screens } as unknown as Config;
  const readable = { screens: withoutRootPaths(screens) } as unknown as Config;
  return {
    prefixes: [],
    config,
    getStateFromPath(path) {
      const state = isRootAddress(path) ? undefined : getStateFromPath(path, readable);
      const root = page.rootState();
      const shown = root?.routes[root.index]?.name;
      if (!root || shown === undefined || shown === ROOT_ROUTES.landing) return state;
      return state?.routes[0]?.name === shown ? state : homeOf(root);
    },
    getPathFromState: (state, options) =>
      findFocusedRoute(state)?.name === 'Landing'
        ? page.path()
        : withoutHeaderParams(getPathFromState(state, options)),
    // The tree's home is a whole state: the navigation is reset to it rather than sent to its route.
    getActionFromState: (state, options) =>
      (state as { stale?: boolean }).stale === false ? undefined : getActionFromState(state, options),
  };
}

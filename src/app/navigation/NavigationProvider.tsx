import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { DefaultTheme, NavigationContainer, type DocumentTitleOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useAppDispatch, useAppSelector } from '@/store/core/hooks';
import { setBackgroundTimeout } from '@/platform/backgroundTimer';
import { onAppStateChange } from '@/platform/appState';
import { helpDesk } from '@/platform/helpDesk';
import { ScreenMetaProvider, type ScreenMeta } from '@/services/analytics';
import { authSelector } from '@/store/auth/selectors';
import { allChecksPassedSelector } from '@/store/checks/selectors';
import { codePushUpgradingSelector } from '@/store/codepush/selectors';
import { mainTabModules } from '@/store/core/features';
import { useStoreListener } from '@/store/core/useStoreListener';
import { useEarlyHold } from '@/store/core/withStoreModules';
import { isInternetReachableSelector } from '@/store/network/selectors';
import RootActions, { type NavigatePayload } from '@/store/root/types';
import { pageTitle } from '@/components/frame/headers/headerTitleText';
import { screenTitle, useTranslationsReady } from '@/services/translations';
import { Markdown } from '@/components/atomics/atoms/Markdown';
import { Icon } from '@/components/atomics/atoms/Icon';
import { lazyComponent } from '@/components/lazy';
import { RetryWhenBackOnline } from '@/components/frame/navigation/retryWhenBackOnline';
import { useWhenIdleAfterPaint } from '@/components/hooks/useWhenIdleAfterPaint';
import { useFontFaces, useTheme } from '@/components/theme';
import { gameActionsForAppState } from './appStateActions';
import { createBrowserLinking } from './browserNavigation';
import { LandingStack } from './LandingStack';
import { navigateTo, navigationRef } from './navigationRef';
import {
  loadLoginCodeSheet,
  loadMainStore,
  loadMainTree,
  loadSignedOutTree,
  loadToastHost,
} from './rootTrees';
import { treeExtrasAtStart } from './treeExtrasAtStart';
import { trackNavigationChange } from './screenTracking';
import { chooseRootTree } from './treeChoice';
import { useShownSignInState } from './useShownSignInState';
import { useTreeWithCode, type TreeCode } from './useTreeWithCode';

const LANDING_DELAY = 1000;
const Root = createNativeStackNavigator();
// The landing screen needs neither tree nor the sign-in code sheet: the browser fetches them while it shows.
const UnloggedNavigator = lazyComponent(loadSignedOutTree);
const MainTabNavigator = lazyComponent(loadMainTree);
// Mounted once: one whose code could not come (offline) is fetched again when the connection is back.
const LoginCodeSheet = lazyComponent(loadLoginCodeSheet, undefined, RetryWhenBackOnline);
const ToastHost = lazyComponent(loadToastHost, undefined, RetryWhenBackOnline);
const TREE_CODE: TreeCode = {
  trees: { signedOut: UnloggedNavigator, main: MainTabNavigator },
  shared: [Markdown, Icon],
};

// The browser tab shows the screen's own title; a route without one shows the title its screen sets, else the app's.
const DOCUMENT_TITLE: DocumentTitleOptions = {
  formatter: (options, route) =>
    pageTitle(
      route?.name ?? '',
      (route?.params as { headerTitle?: unknown } | undefined)?.headerTitle,
      options?.title ?? screenTitle('Landing'),
    ),
};

/** Waits 1000 ms from mount, again from each reachability change; once passed it stays passed. */
function useDelayPassed(isInternetReachable: boolean): boolean {
  const [passed, setPassed] = useState(false);
  const timers = useRef<(() => void)[]>([]);
  useEffect(() => {
    timers.current.push(setBackgroundTimeout(() => setPassed(true), LANDING_DELAY));
  }, [isInternetReachable]);
  useEffect(() => () => timers.current.forEach((clear) => clear()), []);
  return passed;
}

function useAppStateActions() {
  const dispatch = useAppDispatch();
  useEffect(
    () =>
      onAppStateChange((state) => {
        if (state === 'active') helpDesk.handleOpeningPushMessage();
        gameActionsForAppState(state).forEach((action) => dispatch(action));
      }),
    [dispatch],
  );
}

/** The root of the screen tree: landing, signed-out or signed-in tree, and navigation asked by code. */
export function NavigationProvider() {
  const theme = useTheme();
  const { isLogged } = useAppSelector(authSelector);
  const isInternetReachable = useAppSelector(isInternetReachableSelector);
  const upgrading = useAppSelector(codePushUpgradingSelector);
  const allChecksPassed = useAppSelector(allChecksPassedSelector);
  const shownIsLogged = useShownSignInState(isLogged);
  const delayPassed = useDelayPassed(isInternetReachable);
  // The landing screen has no text: only the trees wait for the fonts, and only while they are not there.
  const fontsReady = useFontFaces();
  // The page keeps its static title until the table is there to give the screen's own.
  const translationsReady = useTranslationsReady();
  const documentTitle = useMemo(
    () => ({ ...DOCUMENT_TITLE, enabled: translationsReady }),
    [translationsReady],
  );
  const [screenMeta, setScreenMeta] = useState<ScreenMeta>({
    screenName: 'Undefined',
    screenClassName: 'UndefinedScreen',
  });
  const previousRouteName = useRef<string | undefined>(undefined);
  useAppStateActions();

  const listeners = useMemo(
    () => ({
      [RootActions.NAVIGATE]: ({ routeName, params }: NavigatePayload) => navigateTo(routeName, params),
    }),
    [],
  );
  useStoreListener(listeners);
  // Built once the features have added their routes (start-up), before the container reads the address.
  const [linking] = useState(createBrowserLinking);
  // The code sheet and the toast host mount once a tree's first screen is on show and the page is idle
  // (toasts asked for meanwhile wait): their code and the gesture library it brings come after that screen.
  // A page opened by a sign-in link has them from the start.
  const [extrasFirst] = useState(treeExtrasAtStart);

  // The screen's name reaches its readers after the screen is drawn: set as the navigation's own drawing
  // ends, it drew the whole tree again before the new screen could show.
  const showScreenMeta = useCallback(
    (meta: ScreenMeta) =>
      startTransition(() =>
        setScreenMeta((held) =>
          held.screenName === meta.screenName && held.screenClassName === meta.screenClassName ? held : meta,
        ),
      ),
    [],
  );
  const handleNavigationStateChange = useCallback(() => {
    const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
    previousRouteName.current = trackNavigationChange(route, previousRouteName.current, showScreenMeta);
  }, [showScreenMeta]);

  const navigationTheme = useMemo(
    () => ({
      ...DefaultTheme,
      dark: theme.isDark,
      colors: { ...DefaultTheme.colors, background: theme.colors.background[800] },
    }),
    [theme],
  );

  const chosen = chooseRootTree({ upgrading, shownIsLogged, allChecksPassed, delayPassed });
  const next = shownIsLogged === undefined ? undefined : shownIsLogged ? 'main' : 'signedOut';
  const tree = useTreeWithCode(chosen, next, TREE_CODE, fontsReady);
  const extrasLater = useWhenIdleAfterPaint(tree !== 'landing');
  // A returning student's data is asked for while the landing shows, as soon as the signed-in tree's store
  // code is there: the home then draws with it. The tree takes the hold over as it mounts; a sign-out gives
  // back one it did not take.
  useEarlyHold(
    { hold: tree === 'landing' && next === 'main', release: tree === 'signedOut' },
    loadMainStore,
    mainTabModules,
  );
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      linking={linking}
      documentTitle={documentTitle}
      onReady={handleNavigationStateChange}
      onStateChange={handleNavigationStateChange}
    >
      <ScreenMetaProvider {...screenMeta}>
        {/* One route, the tree on show. An address of a tree not shown yet (a screen asked for while the
            landing screen shows) is kept and opened once that tree comes. */}
        <Root.Navigator
          UNSTABLE_routeNamesChangeBehavior="lastUnhandled"
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          {tree === 'landing' ? <Root.Screen name="LandingStack" component={LandingStack} /> : null}
          {tree === 'signedOut' ? (
            <Root.Screen name="UnloggedNavigator" component={UnloggedNavigator} />
          ) : null}
          {tree === 'main' ? <Root.Screen name="MainTabNavigator" component={MainTabNavigator} /> : null}
        </Root.Navigator>
      </ScreenMetaProvider>
      {(tree !== 'landing' && extrasLater) || extrasFirst ? (
        <>
          <LoginCodeSheet />
          <ToastHost />
        </>
      ) : null}
    </NavigationContainer>
  );
}

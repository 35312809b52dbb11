import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '@/store/core/hooks';
import { setBackgroundTimeout } from '@/platform/backgroundTimer';
import { onAppStateChange } from '@/platform/appState';
import { helpDesk } from '@/platform/helpDesk';
import { ScreenMetaProvider, type ScreenMeta } from '@/services/analytics';
import { authSelector } from '@/store/auth/selectors';
import { allChecksPassedSelector } from '@/store/checks/selectors';
import { codePushUpgradingSelector } from '@/store/codepush/selectors';
import { useStoreListener } from '@/store/core/useStoreListener';
import { isInternetReachableSelector } from '@/store/network/selectors';
import RootActions, { type NavigatePayload } from '@/store/root/types';
import { VerifyLoginCodeBottomSheet } from '@/screens/login/VerifyLoginCodeBottomSheet';
import { useTheme } from '@/components/theme';
import { gameActionsForAppState } from './appStateActions';
import { LandingStack } from './LandingStack';
import { MainTabNavigator } from './MainTabNavigator';
import { navigateTo, navigationRef } from './navigationRef';
import { trackNavigationChange } from './screenTracking';
import { chooseRootTree } from './treeChoice';
import { UnloggedNavigator } from './unlogged/UnloggedNavigator';
import { useShownSignInState } from './useShownSignInState';

const LANDING_DELAY = 1000;
const TREES = { landing: LandingStack, main: MainTabNavigator, signedOut: UnloggedNavigator };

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
  const [screenMeta, setScreenMeta] = useState<ScreenMeta>({ screenName: 'Undefined', screenClassName: 'UndefinedScreen' });
  const previousRouteName = useRef<string | undefined>(undefined);
  useAppStateActions();

  const listeners = useMemo(
    () => ({ [RootActions.NAVIGATE]: ({ routeName, params }: NavigatePayload) => navigateTo(routeName, params) }),
    [],
  );
  useStoreListener(listeners);

  const handleNavigationStateChange = useCallback(() => {
    const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
    previousRouteName.current = trackNavigationChange(route, previousRouteName.current, setScreenMeta);
  }, []);

  const navigationTheme = useMemo(() => {
    const base = theme.isDark ? DarkTheme : DefaultTheme;
    return { ...base, dark: theme.isDark, colors: { ...base.colors, background: theme.colors.background[800] } };
  }, [theme]);

  const Tree = TREES[chooseRootTree({ upgrading, shownIsLogged, allChecksPassed, delayPassed })];
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      onReady={handleNavigationStateChange}
      onStateChange={handleNavigationStateChange}
    >
      <ScreenMetaProvider {...screenMeta}>
        <Tree />
      </ScreenMetaProvider>
      <VerifyLoginCodeBottomSheet />
    </NavigationContainer>
  );
}

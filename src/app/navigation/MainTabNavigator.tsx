import { useMemo } from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { TourCopiesContext } from '@/components/atomics/organisms/ScreenTour/steps/copies';
import { TOUR_COPIES } from '@/app/tourCopies';
// The features' store code comes with this tree, registered as it loads (before the tree's first mount).
import '@/app/storeFeatures';
import { Placement } from '@/screens/ads/Placement';
import { loadGameNotification } from '@/screens/gamification/toasts/loadGameNotification';
import { useGameToastsBacklog } from '@/screens/gamification/toasts/gameToastsBacklog';
import { authSelector } from '@/store/auth/selectors';
import { useAppSelector } from '@/store/core/hooks';
import { lazyComponent } from '@/components/lazy';
import { RetryWhenBackOnline } from '@/components/frame/navigation/retryWhenBackOnline';
import { useWhenIdleAfterPaint } from '@/components/hooks';
import { FrameSlotsContext, useFrameSlots } from '@/components/frame/slots';
import { withStoreModules } from '@/store/core/withStoreModules';
import { mainTabModules } from '@/store/core/features';
import { ChecksBottomsheet } from './ChecksBottomsheet';
import { MAIN_TABS } from './mainTabs';
import { MainTabBar } from './MainTabBar';
import { usePrefetchNextScreens } from './prefetchNextScreens';
import { TreeProviders } from './TreeProviders';
import { useMainTabEffects } from './useMainTabEffects';

const Tab = createBottomTabNavigator();

const GameNotification = lazyComponent(loadGameNotification, undefined, RetryWhenBackOnline);

/**
 * The game's toasts, over every screen of a signed-in student (the game is held with this tree): their code,
 * with the animation library, is fetched once the first screen is on show and the page is idle. What the
 * game counts meanwhile is kept by the tree (`useGameToastsBacklog`) and shows once they mount.
 */
function GameToasts() {
  const { isLogged } = useAppSelector(authSelector);
  // Each screen draws its own; once the code is there, a screen opened later draws them at once.
  const idle = useWhenIdleAfterPaint(isLogged === true && !GameNotification.isLoaded());
  return isLogged && (idle || GameNotification.isLoaded()) ? <GameNotification /> : null;
}

const [DeskStack, AgendaStack, MenuStack] = MAIN_TABS;
const FIRST_ROUTES = MAIN_TABS.map((tab) => tab.firstRoute);

function MainTabs() {
  useMainTabEffects();
  useGameToastsBacklog();
  usePrefetchNextScreens('main');
  const slots = useFrameSlots();
  const withGameToasts = useMemo(() => ({ ...slots, ScreenOverlay: GameToasts }), [slots]);
  // Only the signed-in screens show tours, so their copies come with this tree and not at start.
  return (
    <FrameSlotsContext.Provider value={withGameToasts}>
      <TourCopiesContext.Provider value={TOUR_COPIES}>
        <TreeProviders>
          <Tab.Navigator
            initialRouteName="DeskStack"
            tabBar={(props) => <MainTabBar {...props} firstRoutes={FIRST_ROUTES} />}
            screenOptions={{ headerShown: false }}
          >
            <Tab.Screen name="DeskStack" component={DeskStack} />
            <Tab.Screen name="AgendaStack" component={AgendaStack} />
            <Tab.Screen name="MenuStack" component={MenuStack} />
          </Tab.Navigator>
          <Placement screen="App" type="FULLSCREEN_TEXT" />
          <Placement screen="App" type="FULLSCREEN_MEDIA" />
          <ChecksBottomsheet logged />
        </TreeProviders>
      </TourCopiesContext.Provider>
    </FrameSlotsContext.Provider>
  );
}

/** The home's screen code, fetched with the tree: the tree then draws the home at once. */
export const preloadHome = (): Promise<void> => DeskStack.preloadFirst();

// Its modules may have been held since the landing (a returning student): it takes that hold over.
export const MainTabNavigator = withStoreModules(mainTabModules, { takesOverEarlyHold: true })(MainTabs);

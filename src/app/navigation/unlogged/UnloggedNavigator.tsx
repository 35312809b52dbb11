/*
 * Builds the navigation of the signed-out tree: a root stack that starts at the home, with the
 * sign-in, the registration and the invited registration as its other routes. The home is a stack
 * inside a one-tab navigator, which gives it both a header and a tab bar. Stacks with a floating
 * header pass its reach down through context, so their screens can keep clear of it. On mount the
 * start link is read, and an invite found in it goes to the store before the navigation to its
 * route.
 */
import { useEffect, type ReactNode } from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useAppDispatch } from '@/store/core/hooks';
import { getInitialLink } from '@/platform/links';
import { UnloggedHomeScreen } from '@/screens/registration/UnloggedHomeScreen';
import { lazyScreen } from '@/components/frame/navigation/LoadingScreen';
import { getLinkInfo, inviteDataFromLink } from '@/services/links';
import { screenTitle } from '@/services/translations';
import { withStoreModules } from '@/store/core/withStoreModules';
import { getRegistrationModule, setInviteData } from '@/store/registration/module';
import { navigate } from '@/store/root/types';
import { FloatingHeaderContext } from '@/components/frame/layout';
import { useInsets } from '@/components/hooks';
import { useTheme } from '@/components/theme';
import { ChecksBottomsheet } from '../ChecksBottomsheet';
import { TreeProviders } from '../TreeProviders';
import { LoginHeader } from './LoginHeader';
import { RegistrationInviteHeader } from './RegistrationInviteHeader';
import { UnloggedHomeHeader } from './UnloggedHomeHeader';
import { UnloggedTabBar } from './UnloggedTabBar';
import { usePrefetchNextScreens } from '../prefetchNextScreens';

// The sign-in and the registration come as chunks of their own, fetched ahead once the home is drawn: their
// forms and validator are not waited for by the home's first drawing.
const LoginScreen = lazyScreen(() =>
  import('@/screens/login/LoginScreen').then((module) => module.LoginScreen),
);
/**
 * Both registration screens share this loader. A module is evaluated once per path, so whichever
 * screen opens second finds the code already there.
 */
const loadRegistration = () => import('@/screens/registration/RegistrationScreens');
const RegistrationNavigationWrapperTabbed = lazyScreen(() =>
  loadRegistration().then((module) => module.RegistrationNavigationWrapperTabbed),
);
const RegistrationFromInviteScreen = lazyScreen(() =>
  loadRegistration().then((module) => module.RegistrationFromInviteScreen),
);

/**
 * The navigators are created once, at module level. Created during a render, each would be a new
 * component type every time, and React would unmount its screens and lose their state.
 */
const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const HomeStack = createNativeStackNavigator();
const LoginStack = createNativeStackNavigator();
const InviteStack = createNativeStackNavigator();

/**
 * A transparent header lets the screen's content run beneath it, so stacks that spread this are
 * wrapped in `UnderFloatingHeader`. `as const` keeps 'none' a literal type; widened to string it
 * would not fit the navigator's options.
 */
const floating = { headerTransparent: true, animation: 'none' } as const;
// Read as the screen draws, once the browser has the table (this module may come before it).
const registrationTitle = () => ({ title: screenTitle('RegistrationTypeSelection') });
// The invited registration stands in for its own screen until it lands.
const inviteTitle = () => ({ title: screenTitle('RegistrationDataSelection') });

/** The screens below learn how far down their floating header reaches. */
function UnderFloatingHeader({ children }: { children: ReactNode }) {
  // The sum matches the height `BandHeader` gives its row, for example an inset of 24 plus a
  // header of 56 makes 80. Change the two together, or content would slide under the band or leave
  // a gap.
  const theme = useTheme();
  const insets = useInsets();
  return (
    <FloatingHeaderContext.Provider value={insets.top + theme.sizes.headerHeight}>
      {children}
    </FloatingHeaderContext.Provider>
  );
}

function UnloggedHomeStack() {
  return (
    <UnderFloatingHeader>
      <HomeStack.Navigator
        screenOptions={{ ...floating, header: (props) => <UnloggedHomeHeader {...props} /> }}
      >
        <HomeStack.Screen name="UnloggedHome" component={UnloggedHomeScreen} />
      </HomeStack.Navigator>
    </UnderFloatingHeader>
  );
}

/**
 * With a single tab there is nothing to switch between; the tab navigator is what places the bar
 * on the home.
 */
function UnloggedTabNavigator() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }} tabBar={(props) => <UnloggedTabBar {...props} />}>
      <Tabs.Screen name="UnloggedHomeStack" component={UnloggedHomeStack} />
    </Tabs.Navigator>
  );
}

function LoginNavigationStack() {
  return (
    <UnderFloatingHeader>
      <LoginStack.Navigator screenOptions={{ ...floating, header: () => <LoginHeader /> }}>
        <LoginStack.Screen name="Login" component={LoginScreen} />
      </LoginStack.Navigator>
    </UnderFloatingHeader>
  );
}

function RegistrationFromInviteNavigationStack() {
  return (
    <UnderFloatingHeader>
      <InviteStack.Navigator
        screenOptions={{ headerTransparent: true, header: () => <RegistrationInviteHeader /> }}
      >
        <InviteStack.Screen
          name="RegistrationInviteData"
          component={RegistrationFromInviteScreen}
          options={inviteTitle}
        />
      </InviteStack.Navigator>
    </UnderFloatingHeader>
  );
}

/** An invitation link that started the app opens the invited registration; any other start link is ignored. */
function useInviteFromStartLink() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    // A promise can't be cancelled, so this flag tells the late answer whether the tree is still
    // there.
    let mounted = true;
    getInitialLink()
      .then((address) => {
        // With no start address, or one that holds no invite, this is undefined and the home stays
        // as it is.
        const invite = address ? inviteDataFromLink(getLinkInfo(address)) : undefined;
        // The link is looked up asynchronously. If the tree was unmounted meanwhile, a dispatch
        // here would navigate within whatever tree replaced it.
        if (!mounted || !invite) return;
        // The data goes first, so the invite is in the store by the time the route is asked for.
        // The route name has to match the root stack's screen below.
        dispatch(setInviteData(invite));
        dispatch(navigate({ routeName: 'RegistrationInvite' }));
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, [dispatch]);
}

function UnloggedRoutes() {
  useInviteFromStartLink();
  usePrefetchNextScreens('signedOut');
  return (
    <TreeProviders>
      <Root.Navigator
        initialRouteName="UnloggedHomeStack"
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Root.Screen name="UnloggedHomeStack" component={UnloggedTabNavigator} />
        <Root.Screen name="LoginStack" component={LoginNavigationStack} />
        <Root.Screen
          name="Registration"
          component={RegistrationNavigationWrapperTabbed}
          options={registrationTitle}
        />
        <Root.Screen name="RegistrationInvite" component={RegistrationFromInviteNavigationStack} />
      </Root.Navigator>
      <ChecksBottomsheet />
    </TreeProviders>
  );
}

/**
 * The wrapper brings the registration's store module, to which the `setInviteData` dispatched by
 * the start-link hook belongs.
 */
export const UnloggedNavigator = withStoreModules([getRegistrationModule()])(UnloggedRoutes);

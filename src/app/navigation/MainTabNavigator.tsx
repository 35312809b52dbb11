import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Placement } from '@/screens/ads/Placement';
import { AgendaStack } from '@/screens/agenda/AgendaStack';
import { DeskStack } from '@/screens/desk/DeskStack';
import { MenuStack } from '@/screens/menu/MenuStack';
import { withStoreModules } from '@/store/core/withStoreModules';
import { mainTabModules } from '@/store/core/features';
import { ChecksBottomsheet } from './ChecksBottomsheet';
import { MainTabBar } from './MainTabBar';
import { useMainTabEffects } from './useMainTabEffects';

const Tab = createBottomTabNavigator();

/** The three tabs, for their addresses in the browser. */
export const MAIN_TABS = [DeskStack, AgendaStack, MenuStack] as const;

function MainTabs() {
  useMainTabEffects();
  return (
    <>
      <Tab.Navigator
        initialRouteName="DeskStack"
        tabBar={(props) => <MainTabBar {...props} />}
        screenOptions={{ headerShown: false }}
      >
        <Tab.Screen name="DeskStack" component={DeskStack} />
        <Tab.Screen name="AgendaStack" component={AgendaStack} />
        <Tab.Screen name="MenuStack" component={MenuStack} />
      </Tab.Navigator>
      <Placement screen="App" type="FULLSCREEN_TEXT" />
      <Placement screen="App" type="FULLSCREEN_MEDIA" />
      <ChecksBottomsheet logged />
    </>
  );
}

export const MainTabNavigator = withStoreModules(mainTabModules)(MainTabs);

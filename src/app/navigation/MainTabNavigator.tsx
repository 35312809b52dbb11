import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Placement } from '@/screens/ads/Placement';
import { AgendaStack } from '@/screens/agenda/AgendaStack';
import { DeskStack } from '@/screens/desk/DeskStack';
import { MenuStack } from '@/screens/menu/MenuStack';
import { getAbsencesModule } from '@/store/absences/module';
import { getPlacementsModule } from '@/store/ads/module';
import { getAgendaModule } from '@/store/agenda/module';
import { getClassroomModule } from '@/store/classroom/module';
import { withStoreModules } from '@/store/core/withStoreModules';
import { getNotificationsModule } from '@/store/notifications/module';
import { getSchoolModule } from '@/store/school/module';
import { getSettingsModule } from '@/store/settings/module';
import { getSubjectsModule } from '@/store/subjects/module';
import { getTeachersModule } from '@/store/teachers/module';
import { getTimeTableModule } from '@/store/timetable/module';
import { getUserModule } from '@/store/user/module';
import { ChecksBottomsheet } from './ChecksBottomsheet';
import { MainTabBar } from './MainTabBar';
import { useMainTabEffects } from './useMainTabEffects';

const Tab = createBottomTabNavigator();

/** The student's data, loaded in this order each time the signed-in tree mounts. */
export const MAIN_TAB_MODULES = [
  getUserModule(),
  getSchoolModule(),
  getSubjectsModule(),
  getTeachersModule(),
  getAgendaModule(),
  getClassroomModule(),
  getTimeTableModule(),
  getSettingsModule(),
  getAbsencesModule(),
  getNotificationsModule(),
  getPlacementsModule(),
];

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

export const MainTabNavigator = withStoreModules(MAIN_TAB_MODULES)(MainTabs);

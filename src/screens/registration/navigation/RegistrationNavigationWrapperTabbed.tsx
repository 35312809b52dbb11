import { useEffect } from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { withStoreModules } from '@/store/core/withStoreModules';
import { getClassroomModule } from '@/store/classroom/module';
import { getRegistrationModule } from '@/store/registration/module';
import { forgetProgress } from '@/store/registration/savedProgress';
import { useTheme } from '@/components/theme';
import { RegistrationTypeSelectionScreen } from '../type-selection/RegistrationTypeSelectionScreen';
import {
  RegistrationClassroomSelectionScreen,
  RegistrationDataScreen,
  RegistrationSchoolSelectionScreen,
} from '../steps';
import { RegistrationHeader } from './RegistrationHeader';
import { INNER_STACK, REGISTRATION_STACK } from './registrationSteps';
import { StepTabBar } from './StepTabBar';

const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();
const InnerStack = createNativeStackNavigator();

function RegistrationNavigationInnerStack() {
  const theme = useTheme();
  return (
    <InnerStack.Navigator
      initialRouteName="RegistrationTypeSelection"
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: theme.colors.background[900] } }}
    >
      <InnerStack.Screen name="RegistrationTypeSelection" component={RegistrationTypeSelectionScreen} />
      <InnerStack.Screen
        name="RegistrationSchoolSelection"
        component={RegistrationSchoolSelectionScreen}
        initialParams={{ step: 1 }}
      />
      <InnerStack.Screen
        name="RegistrationClassroomSelection"
        component={RegistrationClassroomSelectionScreen}
        initialParams={{ step: 2 }}
      />
      <InnerStack.Screen name="RegistrationDataSelection" component={RegistrationDataScreen} initialParams={{ step: 3 }} />
    </InnerStack.Navigator>
  );
}

function RegistrationNavigationStack() {
  return (
    <Stack.Navigator
      screenOptions={{ headerTransparent: true, header: (props) => <RegistrationHeader {...props} /> }}
    >
      <Stack.Screen name={INNER_STACK} component={RegistrationNavigationInnerStack} />
    </Stack.Navigator>
  );
}

function RegistrationTabs() {
  // Left for the signed-out home, or for the signed-in tree: a later reload starts anew.
  useEffect(() => forgetProgress, []);
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }} tabBar={(props) => <StepTabBar state={props.state} />}>
      <Tabs.Screen name={REGISTRATION_STACK} component={RegistrationNavigationStack} />
    </Tabs.Navigator>
  );
}

/**
 * The registration: the steps under one header, the step bar below. The registration and classroom modules
 * are held while it is mounted (the class step creates classes); the registration's stays with the
 * signed-out tree as well, so earlier choices are found again.
 */
export const RegistrationNavigationWrapperTabbed = withStoreModules([getRegistrationModule(), getClassroomModule()])(
  RegistrationTabs,
);

/*
 * Gives the landing screen a native stack of its own, with no header and no other route.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { LandingScreen } from '@/screens/landing/LandingScreen';

const Stack = createNativeStackNavigator();

export function LandingStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Landing" component={LandingScreen} />
    </Stack.Navigator>
  );
}

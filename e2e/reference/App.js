// A bare app on Kivora's stack, for the start measure: navigation (a tab holding a stack), a redux store and
// a bottom sheet, one screen. Nothing of the app itself.
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider, useSelector } from 'react-redux';
import { createStore } from 'redux';
import BottomSheet, { BottomSheetModalProvider, BottomSheetView } from '@gorhom/bottom-sheet';

/**
 * The reducer hands back the state it gets. Redux's own init action passes undefined, so the
 * default parameter supplies the greeting, and no later action changes it.
 */
const store = createStore((state = { greeting: 'Ciao' }) => state);
const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

/**
 * The sheet is mounted with index -1, which means closed: its cost is part of the start, while the
 * screen shows just the greeting.
 */
function HomeScreen() {
  const greeting = useSelector((state) => state.greeting);
  // The empty dependency list keeps one array across renders, so the sheet doesn't see new snap
  // points each time.
  const snapPoints = useMemo(() => ['40%'], []);
  return (
    <View testID="reference-screen" style={styles.screen}>
      <Text>{greeting}</Text>
      <BottomSheet index={-1} snapPoints={snapPoints}>
        <BottomSheetView>
          <Text>Foglio</Text>
        </BottomSheetView>
      </BottomSheet>
    </View>
  );
}

function HomeStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Home" component={HomeScreen} />
    </Stack.Navigator>
  );
}

/**
 * The order of the wrappers matters: the gesture root encloses the sheets that are dragged, and
 * the store sits above the navigation because HomeScreen reads it. The tabs hide their header,
 * leaving the stack's as the single one.
 */
export default function App() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <Provider store={store}>
        <SafeAreaProvider>
          <BottomSheetModalProvider>
            <NavigationContainer>
              <Tabs.Navigator screenOptions={{ headerShown: false }}>
                <Tabs.Screen name="HomeStack" component={HomeStack} />
              </Tabs.Navigator>
            </NavigationContainer>
          </BottomSheetModalProvider>
        </SafeAreaProvider>
      </Provider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

// The bench's yardstick: a one-screen drawer + stack app on the same libraries as the app.
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { useEffect } from 'react';
import { Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const Drawer = createDrawerNavigator();
const Stack = createStackNavigator();

function Screen() {
  // The bench reads what the page had fetched by the time the first screen drew.
  useEffect(() => {
    performance.mark('bare.shown');
  }, []);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="bare">
      <Text>Bonjour</Text>
    </View>
  );
}

function OneStack() {
  // The drawer hides its own header, so the stack's is the one drawn.
  return (
    <Stack.Navigator>
      <Stack.Screen name="screen" component={Screen} />
    </Stack.Navigator>
  );
}

/**
 * The scripts this app loads are the ratio's denominator: at 200 KiB gzipped the real app may
 * reach 230 KiB (1.15), so any weight added here loosens the target.
 */
function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Drawer.Navigator screenOptions={{ headerShown: false }}>
            <Drawer.Screen name="home" component={OneStack} />
          </Drawer.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

registerRootComponent(App);

import { useIsFocused } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { AppNavigation } from '@/core/navigation';
import type { StackDef } from './routes';
import { useScreenProps } from '@/core/ScreenPropsContext';
import type { AppScreen } from '@/core/screen';
import { guardScreen, guardedHeader } from '@/widgets/ScreenBoundary';

const Stack = createStackNavigator();

function optionsFor(
  screen: AppScreen,
  navigation: AppNavigation,
  screenProps: ReturnType<typeof useScreenProps>,
) {
  const opts = screen.navigationOptions?.({ navigation, screenProps }) ?? { headerShown: false as const };
  if ('header' in opts)
    return { headerShown: true, header: () => guardedHeader(() => opts.header(navigation), navigation) };
  return { headerShown: false };
}

/** The one-screen stack a drawer route shows; it is dropped, with its screens' state, when its route loses focus. */
export function makeDrawNav(def: StackDef): ComponentType {
  // One bad answer must not take the app down: each screen draws inside its own boundary.
  const screens = def.screens.map(({ name, component }) => ({
    name,
    component,
    guarded: guardScreen(component),
  }));
  function DrawNav() {
    // Only the shown stack reads the shared state: a put does not redraw the routes left behind.
    return useIsFocused() ? <FocusedStack /> : null;
  }
  function FocusedStack() {
    const screenProps = useScreenProps();
    return (
      // A floating bar keeps each screen to the window's height on the web, so that its lists scroll inside it.
      <Stack.Navigator screenOptions={{ headerMode: 'float' }}>
        {screens.map(({ name, component, guarded }) => (
          <Stack.Screen
            key={name}
            name={name}
            component={guarded}
            options={({ navigation }) => optionsFor(component, navigation as AppNavigation, screenProps)}
          />
        ))}
      </Stack.Navigator>
    );
  }
  DrawNav.displayName = `DrawNav(${def.id})`;
  FocusedStack.displayName = `Stack(${def.id})`;
  return DrawNav;
}

/** "Home" has no stack, but leaves the tree all the same when another route is active. */
export function unmountedWhenBlurred(Screen: ComponentType): ComponentType {
  const Guarded = guardScreen(Screen);
  function Route() {
    return useIsFocused() ? <Guarded /> : null;
  }
  Route.displayName = 'HomeRoute';
  return Route;
}

import { useIsFocused } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppNavigation } from '@/core/navigation';
import type { StackDef } from './routes';
import { NOT_CONNECTED_MESSAGE, NOT_CONNECTED_TITLE } from '@/core/loader';
import { useScreenProps } from '@/core/ScreenPropsContext';
import type { AppScreen } from '@/core/screen';
import { alerts } from '@/platform/alerts';
import { network } from '@/platform/network';
import { Loading } from '@/widgets/Loading';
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

// One bad answer must not take the app down: each screen draws inside its own boundary.
// The guarded form is made once per screen, so a stack drawn again keeps its screens.
const guardedScreens = new WeakMap<AppScreen, AppScreen>();
function guarded(screen: AppScreen): AppScreen {
  let g = guardedScreens.get(screen);
  if (!g) {
    g = guardScreen(screen) as AppScreen;
    guardedScreens.set(screen, g);
  }
  return g;
}

/**
 * The stack's screens, or null while one of them is still being fetched. The first
 * screen's first load (`early`) starts with the fetch, as the route is drawn.
 */
function useStackScreens(def: StackDef): AppScreen[] | null {
  const screenProps = useScreenProps();
  // Started as the route is drawn, like the fetch below; an answer the screen did not take goes with the stack.
  const [dropEarly] = useState(() => def.screens[0]?.entry.early?.(screenProps));
  useEffect(() => dropEarly, [dropEarly]);
  const loaded = () => {
    const screens = def.screens.map((s) => s.entry.screen());
    return screens.every((s) => s !== undefined) ? (screens as AppScreen[]).map(guarded) : null;
  };
  const [screens, setScreens] = useState(loaded);
  // The fetch starts as the route is drawn, not after the commit that unmounts the screen
  // left behind: on the web it runs while that work is done (the loads are kept, so asking
  // again is free).
  const [fetching] = useState(() => (screens ? null : Promise.all(def.screens.map((s) => s.entry.load()))));
  useEffect(() => {
    if (screens || !fetching) return;
    let live = true;
    fetching.then(
      (all) => live && setScreens(all.map(guarded)),
      (e: unknown) => void (live && screenFetchFailed(def.id, e)),
    );
    return () => {
      live = false;
    };
  }, [def, screens, fetching]);
  return screens;
}

/**
 * On the web a screen's code comes from the server the first time it opens: offline,
 * the resident is told as for a module never loaded, and the next visit asks again.
 */
async function screenFetchFailed(id: string, e: unknown) {
  console.log(`screens of ${id}`, e);
  if (!(await network.isOnline())) {
    alerts.alert(NOT_CONNECTED_TITLE, NOT_CONNECTED_MESSAGE, undefined, { cancelable: true });
  }
}

/** The one-screen stack a drawer route shows; it is dropped, with its screens' state, when its route loses focus. */
export function makeDrawNav(def: StackDef): ComponentType {
  function DrawNav() {
    // Only the shown stack reads the shared state: a put does not redraw the routes left behind.
    return useIsFocused() ? <FocusedStack /> : null;
  }
  function FocusedStack() {
    const screens = useStackScreens(def);
    if (screens) return <LoadedStack screens={screens} />;
    return (
      <View style={styles.fill} testID={`route.loading.${def.id}`}>
        <Loading />
      </View>
    );
  }
  function LoadedStack({ screens }: { screens: AppScreen[] }) {
    const screenProps = useScreenProps();
    return (
      // A floating bar keeps each screen to the window's height on the web, so that its lists scroll inside it.
      <Stack.Navigator screenOptions={{ headerMode: 'float' }}>
        {def.screens.map(({ name }, i) => (
          <Stack.Screen
            key={name}
            name={name}
            component={screens[i]}
            options={({ navigation }) => optionsFor(screens[i], navigation as AppNavigation, screenProps)}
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

const styles = StyleSheet.create({ fill: { flex: 1 } });

import { useIsFocused, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppNavigation } from '@/core/navigation';
import type { StackDef } from './routes';
import { useScreenProps } from '@/core/ScreenPropsContext';
import type { AppScreen } from '@/core/screen';
import { Headers } from '@/widgets/Headers';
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

type StackScreens = {
  /** The stack's screens, or null while one of them is still being fetched or its fetch failed. */
  screens: AppScreen[] | null;
  failed: boolean;
  retry: () => void;
};

/** The stack's screens. The first screen's first load (`early`) starts with the fetch, as the route is drawn. */
function useStackScreens(def: StackDef): StackScreens {
  const screenProps = useScreenProps();
  // Started as the route is drawn, like the fetch below; an answer the screen did not take goes with the stack.
  const [dropEarly] = useState(() => def.screens[0]?.entry.early?.(screenProps));
  useEffect(() => dropEarly, [dropEarly]);
  const loaded = () => {
    const screens = def.screens.map((s) => s.entry.screen());
    return screens.every((s) => s !== undefined) ? (screens as AppScreen[]).map(guarded) : null;
  };
  const [screens, setScreens] = useState(loaded);
  const [failed, setFailed] = useState(false);
  const fetchAll = useCallback(() => Promise.all(def.screens.map((s) => s.entry.load())), [def]);
  // The fetch starts as the route is drawn, not after the commit that unmounts the screen
  // left behind: on the web it runs while that work is done (the loads are kept, so asking
  // again is free).
  const [fetching, setFetching] = useState(() => (screens ? null : fetchAll()));
  useEffect(() => {
    if (screens || !fetching) return;
    let live = true;
    fetching.then(
      (all) => live && setScreens(all.map(guarded)),
      (e: unknown) => {
        if (!live) return;
        console.log(`screens of ${def.id}`, e);
        setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [def, screens, fetching]);
  // A failed fetch is not remembered (lazyScreen): asking again fetches again.
  const retry = useCallback(() => {
    setFailed(false);
    setFetching(fetchAll());
  }, [fetchAll]);
  return { screens, failed, retry };
}

/**
 * On the web a screen's code comes from the server the first time it opens. Meanwhile
 * the route's app bar is drawn from the shared state alone (it asks nothing: the
 * screen's own bar does once it is there). A fetch that fails (offline, before the
 * build's files were kept) says so under the bar, with a new try; it is not the loader's
 * "Non connecté", which speaks of the town's data.
 */
function WaitingStack({ def, failed, retry }: { def: StackDef; failed: boolean; retry: () => void }) {
  const screenProps = useScreenProps();
  const navigation = useNavigation<AppNavigation>();
  const bar = def.bar;
  return (
    <View style={styles.fill} testID={failed ? `route.failed.${def.id}` : `route.loading.${def.id}`}>
      {bar
        ? guardedHeader(
            () => <Headers key="waiting" waiting {...bar(screenProps, navigation)} navigation={navigation} />,
            navigation,
          )
        : null}
      {failed ? (
        <View style={styles.failed}>
          <Text style={styles.failedText}>{SCREEN_NOT_LOADED}</Text>
          <Pressable
            style={styles.retry}
            onPress={retry}
            testID={`route.retry.${def.id}`}
            accessibilityRole="button"
          >
            <Text style={styles.retryText}>Réessayer</Text>
          </Pressable>
        </View>
      ) : (
        <Loading {...def.loading} />
      )}
    </View>
  );
}

export const SCREEN_NOT_LOADED = "Cet écran n'a pas pu être chargé.";

/** The one-screen stack a drawer route shows; it is dropped, with its screens' state, when its route loses focus. */
export function makeDrawNav(def: StackDef): ComponentType {
  function DrawNav() {
    // Only the shown stack reads the shared state: a put does not redraw the routes left behind.
    return useIsFocused() ? <FocusedStack /> : null;
  }
  function FocusedStack() {
    const { screens, failed, retry } = useStackScreens(def);
    if (screens) return <LoadedStack screens={screens} />;
    return <WaitingStack def={def} failed={failed} retry={retry} />;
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

/**
 * "Home" has no stack: its one screen is drawn as it is, once its code is in (waiting as a
 * stack waits meanwhile), and leaves the tree all the same when another route is active.
 */
export function unmountedWhenBlurred(def: StackDef): ComponentType {
  function Route() {
    return useIsFocused() ? <FocusedScreen /> : null;
  }
  function FocusedScreen() {
    const { screens, failed, retry } = useStackScreens(def);
    if (!screens) return <WaitingStack def={def} failed={failed} retry={retry} />;
    const Screen = screens[0];
    return <Screen />;
  }
  Route.displayName = `${def.id}Route`;
  return Route;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#f1f1f1',
  },
  failedText: { fontSize: 18, marginBottom: 20, textAlign: 'center', color: '#333333' },
  retry: { backgroundColor: '#1B3659', borderRadius: 10, paddingVertical: 12, paddingHorizontal: 28 },
  retryText: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
});

import FontAwesome from '@/assets/glyphs/FontAwesome';
import MaterialIcons from '@/assets/glyphs/MaterialIcons';
import {
  createDrawerNavigator,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SideBar } from '@/menu/SideBar';
import { AlertHost } from '@/platform/alerts/AlertHost';
import { events } from '@/platform/events';

import { AppConfig } from '@/platform/config';
import { env } from '@/platform/config/env';
import { navigateTo } from '@/core/navigation';
import { makeDrawNav, unmountedWhenBlurred } from './DrawNav';
import { firstMetrics } from './firstMetrics';
import { LOCKED_ROUTES } from '@/core/routeNames';
import { DRAWER_ROUTES, HOME_ROUTE } from './routes';
import { navigationRef } from '@/core/navigationRef';
import { ScreenPropsContext, type ScreenPropsValue } from '@/core/ScreenPropsContext';
import { createSharedStore, type SharedStore } from '@/core/sharedState';
import { ScreenBoundary, ScreenFailed } from '@/widgets/ScreenBoundary';

const Drawer = createDrawerNavigator();
const ROOT_STYLE = { flex: 1 };

// Built once: each drawer route keeps the same component across redraws.
const ROUTE_COMPONENTS = DRAWER_ROUTES.map((r) => ({
  route: r.route,
  component: r.stack ? makeDrawNav(r.stack) : unmountedWhenBlurred(HOME_ROUTE),
}));

/** The drawer's options on one route: bars come from the stacks, "splash" and "starter" stay locked. */
export function drawerOptions(route: string, width: number) {
  return {
    headerShown: false,
    drawerPosition: 'left',
    drawerType: 'slide',
    drawerStyle: { width },
    swipeEdgeWidth: 25,
    swipeEnabled: !LOCKED_ROUTES.includes(route),
  } as const;
}

/**
 * The drawer menu is drawn the first time the drawer opens, not while the first
 * screens draw; the town's record the home screen announces meanwhile is kept for it.
 * Like a screen, it draws inside its own boundary: a menu that fails to draw leaves the
 * empty view in the drawer, not a blank app, and is drawn afresh when the drawer next opens.
 */
function DrawerMenu(props: DrawerContentComponentProps) {
  const open = useDrawerStatus() === 'open';
  const [opened, setOpened] = useState(open);
  const [announced, setAnnounced] = useState<unknown>(undefined);
  const [attempt, setAttempt] = useState(0);
  const failed = useRef(false);
  useEffect(() => (opened ? undefined : events.on('delockSideBar', (p) => setAnnounced(() => p))), [opened]);
  useEffect(() => {
    if (open && failed.current) {
      failed.current = false;
      setAttempt((n) => n + 1);
    }
  }, [open]);
  if (open && !opened) setOpened(true);
  if (!opened && !open) return null;
  return (
    <ScreenBoundary
      key={attempt}
      what="drawer menu"
      fallback={<MenuFailed onShown={() => (failed.current = true)} />}
    >
      <SideBar {...props} announced={announced} />
    </ScreenBoundary>
  );
}

function MenuFailed({ onShown }: { onShown: () => void }) {
  useEffect(() => {
    onShown();
  }, [onShown]);
  return <ScreenFailed withBar={false} />;
}

const drawerContent = (props: DrawerContentComponentProps) => <DrawerMenu {...props} />;

/**
 * The drawer navigator; its width is measured once, when it is created. It takes
 * no changing props: a put reaches the screens, their app bars and the drawer
 * content through the shared-state context, without re-rendering the navigator's
 * own frame each time.
 */
export const AppNavigator = memo(function AppNavigator() {
  const [width] = useState(() => Dimensions.get('window').width * 0.9);
  const screenOptions = useCallback(
    ({ route }: { route: { name: string } }) => drawerOptions(route.name, width),
    [width],
  );
  return (
    <Drawer.Navigator initialRouteName="splash" drawerContent={drawerContent} screenOptions={screenOptions}>
      {ROUTE_COMPONENTS.map(({ route, component }) => (
        <Drawer.Screen key={route} name={route} component={component} />
      ))}
    </Drawer.Navigator>
  );
});

const FIRST_METRICS = firstMetrics();

/** The root: owns the shared state for the app's lifetime and hands it to every screen. */
export function VelinorMain({ store: given }: { store?: SharedStore } = {}) {
  const [store] = useState(() => given ?? createSharedStore({ mairieId: AppConfig.mairieId }));
  if (env.e2e === '1' && typeof window !== 'undefined') exposeTestHook(store);
  // One value for the app's life: a put redraws only the components that read its key
  // (useScreenProps follows what each one reads), not the whole tree from here.
  const screenProps = useMemo<ScreenPropsValue>(
    () => ({ put: store.put, state: store.state, mairieId: AppConfig.mairieId, store }),
    [store],
  );
  // The icon fonts of the app bar, the tile organiser and the drawer menu load while the first
  // screen shows, so that the home screen draws its icons at once.
  useEffect(() => {
    Promise.all([FontAwesome.loadFont(), MaterialIcons.loadFont()]).catch((e: unknown) =>
      console.log('icon fonts', e),
    );
  }, []);
  // The same elements on every put: only the context's readers redraw.
  const app = useMemo(
    () => (
      <>
        <NavigationContainer ref={navigationRef}>
          <AppNavigator />
        </NavigationContainer>
        <AlertHost />
      </>
    ),
    [],
  );
  return (
    <GestureHandlerRootView style={ROOT_STYLE}>
      <SafeAreaProvider initialMetrics={FIRST_METRICS}>
        <ScreenPropsContext.Provider value={screenProps}>{app}</ScreenPropsContext.Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/** End-to-end builds only: lets a test put shared state and navigate, to set a scene up quickly. */
function exposeTestHook(store: SharedStore) {
  (window as unknown as { __tarnevoix: unknown }).__tarnevoix = {
    put: store.put,
    state: store.state,
    navigate: (name: string) => navigationRef.isReady() && navigateTo(navigationRef as never, name),
    current: () => navigationRef.getCurrentRoute()?.name,
  };
}

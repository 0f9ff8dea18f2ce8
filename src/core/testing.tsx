/* Test helpers: render a screen inside the app's frame with a given shared state. */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { useMemo, useSyncExternalStore, type ComponentType, type ReactElement } from 'react';

import { AppConfig } from '@/platform/config';
import { ROUTES } from './routeNames';
import { ScreenPropsContext } from './ScreenPropsContext';
import { createSharedStore, type ScreenProps, type SharedState, type SharedStore } from './sharedState';
import type { AppScreen } from './screen';

export type Navigated = string[];

/**
 * Renders one screen in a stack, as a drawer route would, with a shared store;
 * a put redraws it as the root would. Navigations away are recorded in
 * `navigated` (every drawer route name lands on a stub). `withHeader` draws the
 * app bar that the screen's static options give.
 */
export function renderScreen(
  Screen: ComponentType,
  {
    state = {},
    name = 'screen',
    store: given,
    withHeader = false,
    mairieId = AppConfig.mairieId,
  }: {
    state?: Partial<SharedState>;
    name?: string;
    store?: SharedStore;
    withHeader?: boolean;
    /** The build's town id the screen is given (the configured one by default). */
    mairieId?: number;
  } = {},
) {
  const store = given ?? createSharedStore({ mairieId, ...state });
  const navigated: Navigated = [];
  const nav = createNavigationContainerRef<Record<string, object | undefined>>();
  const Stack = createStackNavigator();
  const Stub = () => null;
  const targets = ROUTES.map((r) => r.route as string).filter((r) => r !== name && r !== '__any');
  const options = (Screen as AppScreen).navigationOptions;
  function Harness() {
    const version = useSyncExternalStore(store.subscribe, store.version);
    const props: ScreenProps = useMemo(
      () => ({ put: store.put, state: store.state, mairieId }),
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [version],
    );
    return (
      <ScreenPropsContext.Provider value={props}>
        <NavigationContainer
          ref={nav}
          onStateChange={(s) => {
            const route = s?.routes[s.index ?? 0];
            if (route && route.name !== name) navigated.push(route.name);
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen
              name={name}
              component={Screen}
              options={({ navigation }) => {
                const o = withHeader ? options?.({ navigation, screenProps: props }) : undefined;
                return o && 'header' in o ? { headerShown: true, header: () => o.header(navigation) } : {};
              }}
            />
            <Stack.Screen name="__any" component={Stub} />
            {targets.map((t) => (
              <Stack.Screen key={t} name={t} component={Stub} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </ScreenPropsContext.Provider>
    );
  }
  const utils = render(<Harness />);
  /** Leaves the screen for another route and comes back: the screen blurs, then regains focus. */
  const leaveAndReturn = async () => {
    await act(async () => nav.navigate('__any'));
    await act(async () => nav.goBack());
  };
  /** Opens another route over the screen: it stays mounted, no longer focused. */
  const leave = () => act(async () => nav.navigate('__any'));
  return { ...utils, store, navigated, leaveAndReturn, leave };
}

/** Lets pending promises and timers of async steps settle. */
export async function flush(times = 5): Promise<void> {
  for (let i = 0; i < times; i += 1) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
  }
}

/** On a fake clock: moves it by `ms` and lets what that released run. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

type DrawnNode = { props?: { source?: unknown }; children?: (DrawnNode | string)[] | null };

/** Every text drawn on the screen and every picture address it asks for, in tree order. */
export function drawn(): { texts: string[]; uris: string[] } {
  const out = { texts: [] as string[], uris: [] as string[] };
  const visit = (n: DrawnNode | string | null) => {
    if (n === null) return;
    if (typeof n === 'string') return void out.texts.push(n);
    [n.props?.source].flat().forEach((src) => {
      const uri = (src as { uri?: unknown } | undefined)?.uri;
      if (uri !== undefined) out.uris.push(String(uri));
    });
    n.children?.forEach(visit);
  };
  [screen.toJSON()].flat().forEach((n) => visit(n as DrawnNode | null));
  return out;
}

export type { ReactElement };

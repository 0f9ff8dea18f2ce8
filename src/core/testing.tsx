/* Test helpers: render a screen inside the app's frame with a given shared state. */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';

import { AppConfig } from './config';
import { ScreenPropsContext } from './ScreenPropsContext';
import { createSharedStore, type ScreenProps, type SharedState, type SharedStore } from './sharedState';
import { VelinorMain } from './VelinorMain';
import { navigationRef } from './navigationRef';

export type Navigated = string[];

/**
 * Renders one screen in a stack, as a drawer route would, with a shared store.
 * Navigations away are recorded in `navigated` (the target screens are stubs).
 */
export function renderScreen(
  Screen: ComponentType,
  { state = {}, name = 'screen', store: given }: { state?: Partial<SharedState>; name?: string; store?: SharedStore } = {},
) {
  const store = given ?? createSharedStore({ mairieId: AppConfig.mairieId, ...state });
  const navigated: Navigated = [];
  const Stack = createStackNavigator();
  const Stub = () => null;
  function Harness() {
    const props: ScreenProps = { put: store.put, state: store.state, mairieId: AppConfig.mairieId };
    return (
      <ScreenPropsContext.Provider value={props}>
        <NavigationContainer
          onStateChange={(s) => {
            const route = s?.routes[s.index ?? 0];
            if (route && route.name !== name) navigated.push(route.name);
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={name} component={Screen} />
            <Stack.Screen name="__any" component={Stub} />
          </Stack.Navigator>
        </NavigationContainer>
      </ScreenPropsContext.Provider>
    );
  }
  const utils = render(<Harness />);
  return { ...utils, store, navigated };
}

/** Renders the whole app (drawer and all) on a shared store; navigate with `go`. */
export function renderApp({ state = {} }: { state?: Partial<SharedState> } = {}) {
  const store = createSharedStore({ mairieId: AppConfig.mairieId, ...state });
  const utils = render(<VelinorMain store={store} />);
  const go = (route: string) => act(() => navigationRef.navigate(route as never));
  const current = () => navigationRef.getCurrentRoute()?.name;
  return { ...utils, store, go, current };
}

/** Lets pending promises and timers of async steps settle. */
export async function flush(times = 5): Promise<void> {
  for (let i = 0; i < times; i += 1) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
  }
}

export type { ReactElement };

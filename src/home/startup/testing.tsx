/* Test helpers for the start-up screens: one screen in a stack whose other routes
   are the drawer's route names, so that every navigation lands and is recorded. */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { AppConfig } from '@/core/config';
import { ROUTES } from '@/core/routeNames';
import { ScreenPropsContext } from '@/core/ScreenPropsContext';
import type { AppScreen } from '@/core/screen';
import { createSharedStore, type ScreenProps, type SharedState } from '@/core/sharedState';

type Options = { state?: Partial<SharedState>; mairieId?: number; name?: string };

export function renderStartup(Screen: AppScreen | ComponentType, { state = {}, mairieId = AppConfig.mairieId, name = 'screen' }: Options = {}) {
  // `state` is spread last, so a `mairieId` inside it wins in the store, while the screen props
  // below still carry the separate argument.
  const store = createSharedStore({ mairieId, ...state });
  const navigated: string[] = [];
  const Stack = createStackNavigator();
  const Stub = () => null;
  // The tested screen's own name is left out, because a navigator refuses two screens with the
  // same name.
  const targets = ROUTES.map((r) => r.route).filter((r) => r !== name);
  const options = (Screen as AppScreen).navigationOptions;
  function Harness() {
    const props: ScreenProps = { put: store.put, state: store.state, mairieId };
    return (
      <ScreenPropsContext.Provider value={props}>
        <NavigationContainer
          onStateChange={(s) => {
            // The container reports changes, not its initial state, so `navigated` starts empty.
            // The focused route is added at each change unless it is the tested screen: going to a
            // target and back leaves one entry.
            const route = s?.routes[s.index ?? 0];
            if (route && route.name !== name) navigated.push(route.name);
          }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen
              name={name}
              component={Screen}
              options={({ navigation }) => {
                const o = options?.({ navigation, screenProps: props });
                // A header is drawn only when the screen's options hold a `header` key; it is
                // called with the navigation object, as the screen expects.
                return o && 'header' in o ? { headerShown: true, header: () => o.header(navigation) } : { headerShown: false };
              }}
            />
            {targets.map((t) => (
              <Stack.Screen key={t} name={t} component={Stub} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </ScreenPropsContext.Provider>
    );
  }
  const utils = render(<Harness />);
  return { ...utils, store, navigated };
}

/** Lets pending promises and zero-delay timers of async steps settle. */
export async function flush(times = 5): Promise<void> {
  // Each turn lets one round of zero-delay timers run inside `act`, so the state updates they
  // cause are applied before the next. A step that sets a new timer after an await needs a further
  // turn; raise `times` for longer chains.
  for (let i = 0; i < times; i += 1) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
  }
}

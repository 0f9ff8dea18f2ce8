/* Test helper: the whole app, drawer and all, on a shared store. */
import { DrawerActions } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';

import type { AppNavigation } from '@/core/navigation';
import { navigateTo } from '@/core/navigation';
import { navigationRef } from '@/core/navigationRef';
import { createSharedStore, type SharedState } from '@/core/sharedState';
import { AppConfig } from '@/platform/config';

/**
 * Renders the whole app (drawer and all) on a shared store. `go` navigates as a
 * screen would (drawer or inner route name); `current` is the focused screen's
 * route name, `drawerRoute` the active drawer route; `openDrawer` / `closeDrawer`
 * slide the drawer (its menu is drawn from its first opening on).
 */
export function renderApp({ state = {} }: { state?: Partial<SharedState> } = {}) {
  const store = createSharedStore({ mairieId: AppConfig.mairieId, ...state });
  // Required here, so that a test of one screen does not load every screen of the app.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { VelinorMain } = require('./VelinorMain') as typeof import('./VelinorMain');
  const utils = render(<VelinorMain store={store} />);
  const go = (name: string) => act(() => navigateTo(navigationRef as unknown as AppNavigation, name));
  const current = () => navigationRef.getCurrentRoute()?.name;
  const drawerRoute = () => {
    const root = navigationRef.getRootState();
    return root?.routes[root.index ?? 0]?.name;
  };
  const openDrawer = () => act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
  const closeDrawer = () => act(() => navigationRef.dispatch(DrawerActions.closeDrawer()));
  return { ...utils, store, go, current, drawerRoute, openDrawer, closeDrawer };
}

import { CommonActions } from '@react-navigation/native';

import { whenLeaving } from './leaveGuard';
import { resolveRoute } from './routeNames';

/** What screens need of their navigation object. */
export type AppNavigation = {
  navigate(route: string): void;
  openDrawer?(): void;
  addListener?(event: 'focus' | 'blur', cb: () => void): () => void;
  getParent?(): AppNavigation | undefined;
  getState?(): { type?: string; key?: string } | undefined;
  dispatch?(action: object): void;
};

function drawerOf(navigation: AppNavigation): AppNavigation | undefined {
  for (let nav: AppNavigation | undefined = navigation; nav; nav = nav.getParent?.()) {
    if (nav.getState?.()?.type === 'drawer') return nav;
  }
  return undefined;
}

/**
 * Opens a route by drawer route name or by a stack's inner route name; an
 * unknown name does nothing. The action is aimed at the drawer itself: a stack
 * holding an inner route of the same name ("contenu" inside "pages") would
 * otherwise take it and the drawer route would never open. A screen holding
 * the way out (`holdLeaving`) is asked first.
 */
export function navigateTo(navigation: AppNavigation, name: string): void {
  const route = resolveRoute(name);
  if (!route) return;
  // A screen with work under way (a report being sent) asks before it is left.
  whenLeaving(route, () => {
    const drawer = drawerOf(navigation);
    const key = drawer?.getState?.()?.key;
    if (drawer?.dispatch && key) drawer.dispatch({ ...CommonActions.navigate(route), target: key });
    else navigation.navigate(route);
  });
}

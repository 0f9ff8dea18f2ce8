import { resolveRoute } from './routeNames';

/** What screens need of their navigation object. */
export type AppNavigation = {
  navigate(route: string): void;
  openDrawer?(): void;
  addListener?(event: 'focus' | 'blur', cb: () => void): () => void;
  getParent?(): AppNavigation | undefined;
};

/** Opens a route by drawer route name or by a stack's inner route name; an unknown name does nothing. */
export function navigateTo(navigation: AppNavigation, name: string): void {
  const route = resolveRoute(name);
  if (route) navigation.navigate(route);
}

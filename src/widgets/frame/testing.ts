/* Test helpers of the module screens: a fake town server and the app bar a screen would draw. */
import type { ReactElement } from 'react';

import type { AppNavigation } from '@/core/navigation';
import type { AppScreen } from '@/core/screen';
import type { ScreenProps, SharedState } from '@/core/sharedState';
import { http } from '@/platform/http';
import type { HeadersProps } from '@/widgets/Headers';

/** Answers the update stamps and each given path (matched at the end of the address) with JSON. */
export function serve(routes: Record<string, unknown>, town: number | string = 361): void {
  http.fake.json(`update/${town}`, []);
  Object.entries(routes).forEach(([path, value]) => http.fake.json(path, value));
}

/** Module requests made (the update stamps left out). */
export function moduleRequests(): string[] {
  return http.fake.urls().filter((u) => !/\/update\/\d+$/.test(u));
}

/** The properties of the app bar that a screen's static options give, for a shared state. */
export function appBarOf(screen: AppScreen, state: Partial<SharedState>): HeadersProps {
  const screenProps: ScreenProps = { put: () => {}, state: { mairieId: 361, ...state }, mairieId: 361 };
  const navigation: AppNavigation = { navigate: () => {} };
  const opts = screen.navigationOptions?.({ navigation, screenProps });
  if (!opts || !('header' in opts)) throw new Error('no app bar');
  return (opts.header(navigation) as ReactElement<HeadersProps>).props;
}

/* Test helpers for the start-up screens: the shared screen harness with the app bar
   drawn, and the build's town id as a parameter (several screens branch on it). */
import type { ComponentType } from 'react';

import { AppConfig } from '@/platform/config';
import type { AppScreen } from '@/core/screen';
import type { SharedState } from '@/core/sharedState';
import { renderScreen } from '@/core/testing';

export { flush } from '@/core/testing';

type Options = { state?: Partial<SharedState>; mairieId?: number; name?: string };

export function renderStartup(
  Screen: AppScreen | ComponentType,
  { state = {}, mairieId = AppConfig.mairieId, name = 'screen' }: Options = {},
) {
  return renderScreen(Screen, { state, mairieId, name, withHeader: true });
}

import type { ComponentType } from 'react';

import type { MapProps } from './types';

let map: ComponentType<MapProps> | null = null;

/** The web map's component, once its code has run (it is fetched with the screen that shows it). */
export function loadedWebMap(): ComponentType<MapProps> | null {
  return map;
}

export function setLoadedWebMap(component: ComponentType<MapProps>): void {
  map = component;
}

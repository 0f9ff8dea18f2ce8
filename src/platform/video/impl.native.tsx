import type { ComponentType } from 'react';

import type { VideoBannerProps } from './types';

let Player: ComponentType<VideoBannerProps> | null = null;

/** expo-video, loaded on first use: its native module exists only in a phone build. */
export function VideoBanner(props: VideoBannerProps) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  Player ??= (require('./expoVideo') as typeof import('./expoVideo')).ExpoVideoBanner;
  return <Player {...props} />;
}

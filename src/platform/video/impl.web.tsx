/*
 * Renders the browser's video element inside a View, which carries the style and test id. Most
 * settings are passed as element props, while an effect writes the volume and muted state through
 * the ref.
 */
import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { webAddress } from '../address';
import type { VideoBannerProps } from './types';

export function VideoBanner({ uri, loop, autoplay, muted, volume, style, testID }: VideoBannerProps) {
  const ref = useRef<HTMLVideoElement | null>(null);
  // HTML has no volume attribute, so the volume can be set only on the mounted element. The effect
  // runs after mounting and again when either value changes.
  useEffect(() => {
    if (ref.current) {
      ref.current.volume = volume;
      ref.current.muted = muted;
    }
  }, [volume, muted]);
  return (
    <View style={style} testID={testID}>
      {createElement('video', {
        ref,
        // A video plays from the web only; anything else leaves the player empty.
        src: webAddress(uri) ?? undefined,
        loop,
        autoPlay: autoplay,
        muted,
        controls: true,
        playsInline: true,
        style: { width: '100%', height: '100%', objectFit: 'contain', display: 'block', background: '#000' },
      })}
    </View>
  );
}

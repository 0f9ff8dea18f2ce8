/*
 * Plays a video through expo-video, with native controls, in a box styled by the caller. `apply`
 * sets the player up before any autoplay, and an effect calls it again when a setting changes.
 */
import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect } from 'react';
import { View } from 'react-native';

import { webAddress } from '../address';
import type { VideoBannerProps } from './types';

type Settings = Pick<VideoBannerProps, 'loop' | 'muted' | 'volume'>;

function apply(player: VideoPlayer, { loop, muted, volume }: Settings) {
  player.loop = loop;
  player.muted = muted;
  player.volume = volume;
}

export function ExpoVideoBanner({ uri, loop, autoplay, muted, volume, style, testID }: VideoBannerProps) {
  const player = useVideoPlayer(webAddress(uri), (p) => {
    apply(p, { loop, muted, volume });
    if (autoplay) p.play();
  });
  // The setup callback runs only when a player is created, so later changes to these settings
  // reach it here. `autoplay` is left out: changing it neither starts nor stops a running player.
  useEffect(() => apply(player, { loop, muted, volume }), [player, loop, muted, volume]);
  return (
    <View style={style} testID={testID}>
      <VideoView player={player} style={{ flex: 1 }} contentFit="contain" nativeControls />
    </View>
  );
}

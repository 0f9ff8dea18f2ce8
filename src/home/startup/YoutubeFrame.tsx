import { View } from 'react-native';

import type { YoutubeFrameProps } from './youtube';

// Phones: the player needs a web view; until one is offered as a service the banner keeps its place.
export function YoutubeFrame({ width, height }: YoutubeFrameProps) {
  return <View style={{ width, height, backgroundColor: '#000' }} />;
}

/*
 * Chooses between two banners as wide as the window: a YouTube video, or the slides of town 154.
 * The props arrive as `unknown` and are judged here or by the YouTube helpers.
 */
import { View, useWindowDimensions } from 'react-native';

import { SliderScenes } from '@/widgets/SliderScenes';
import { YoutubeBanner, youtubeAutoplay, youtubeVideoId } from '@/widgets/youtube';

type Props = { sliderVideoActif: unknown; sliderVideoId: unknown; sliderVideoAutoplay: unknown };

/** The chooser's banner: the platform town's video when it has one switched on, else its slides. */
export function StarterBanner({ sliderVideoActif, sliderVideoId, sliderVideoAutoplay }: Props) {
  const { width } = useWindowDimensions();
  // Both conditions must hold: a truthy switch and an id that `youtubeVideoId` can read. Otherwise
  // the slides show instead of an empty player.
  const videoId = sliderVideoActif ? youtubeVideoId(sliderVideoId) : null;
  if (videoId !== null) {
    return (
      <View testID="starter.banner.video" style={{ width, height: width * 0.4 }}>
        <YoutubeBanner
          testID="starter.banner.youtube"
          videoId={videoId}
          autoplay={youtubeAutoplay(sliderVideoAutoplay)}
          width={width}
          height={width * 0.4}
        />
      </View>
    );
  }
  return (
    <View testID="starter.banner.slides" style={{ width }}>
      <SliderScenes mairieId={154} headercolor="#1b3659" />
    </View>
  );
}

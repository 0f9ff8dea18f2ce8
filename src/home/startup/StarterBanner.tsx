/*
 * Fits the start-up banner to the window's width, giving the video frame its size in numbers while
 * the slides get only a width.
 */
import { View, useWindowDimensions } from 'react-native';

import { SliderScenes } from '@/widgets/SliderScenes';

import { YoutubeFrame } from './YoutubeFrame';

type Props = { sliderVideoActif: unknown; sliderVideoId: unknown; sliderVideoAutoplay: unknown };

/** The chooser's banner: the platform town's video when it has one switched on, else its slides. */
export function StarterBanner({ sliderVideoActif, sliderVideoId, sliderVideoAutoplay }: Props) {
  const { width } = useWindowDimensions();
  // A truthy switch is not enough: an id that is missing, empty or not text falls through to the
  // slides.
  if (sliderVideoActif && typeof sliderVideoId === 'string' && sliderVideoId !== '') {
    // The height follows the width at 0.4, so a 400-wide window gives a 160-high frame.
    return (
      <View testID="starter.banner.video" style={{ width, height: width * 0.4 }}>
        <YoutubeFrame
          videoId={sliderVideoId}
          autoplay={sliderVideoAutoplay || false}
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

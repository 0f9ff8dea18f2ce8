/*
 * Draws the home banner in one of three forms, as chooseBanner decides from the town's skin. It
 * keeps no state of its own: the volume comes in as a prop, and a press on the sound button goes
 * back to the owner through onToggleMute, whose new value arrives with the next render.
 */
import { Image, Platform, Pressable, useWindowDimensions, View } from 'react-native';

import { pictures } from '@/assets';
import { VideoBanner } from '@/platform/video';
import { SliderScenes } from '@/widgets/SliderScenes';
import { YoutubeBanner } from '@/widgets/youtube';

import { chooseBanner } from './banner';

export type HomeBannerProps = {
  skin: unknown;
  townId: number | string;
  videoUrlVolume: number;
  /**
   * Receives the volume in force at the press, not the one wanted; the owner works out the next
   * value.
   */
  onToggleMute: (volume: number) => void;
};

/** The strip between the app bar and the tiles: YouTube, a video, or the town's slides. */
export function HomeBanner({ skin, townId, videoUrlVolume, onToggleMute }: HomeBannerProps) {
  const { width: W } = useWindowDimensions();
  // Close to a 16:9 picture: a window 400 wide gives a height of 224.
  const H = W * 0.56;
  const choice = chooseBanner(skin);
  if (choice.kind === 'youtube') {
    return (
      <YoutubeBanner
        testID="home.banner.youtube"
        videoId={choice.id}
        autoplay={choice.autoplay}
        width={W}
        height={H}
      />
    );
  }
  if (choice.kind === 'video') {
    // iOS mutes through the player; elsewhere the volume and its button do.
    const ios = Platform.OS === 'ios';
    // The outer view has the video's exact size, so the button's top and right offsets count from
    // the video's corner. Volume 0 selects the muted picture and the label that offers sound.
    return (
      <View style={{ width: W, height: H }} testID="home.banner.video">
        <VideoBanner
          uri={choice.uri}
          loop={choice.loop}
          autoplay={choice.autoplay}
          muted={ios ? choice.mute : false}
          volume={ios ? 1 : videoUrlVolume}
          style={{ width: W, height: H }}
        />
        {ios ? null : (
          <Pressable
            testID="home.banner.mute"
            accessibilityLabel={videoUrlVolume === 0 ? 'Activer le son' : 'Couper le son'}
            onPress={() => onToggleMute(videoUrlVolume)}
            style={{
              position: 'absolute',
              top: 15,
              right: 25,
              width: 30,
              height: 40,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Image
              source={videoUrlVolume === 0 ? pictures.mute : pictures.unmute}
              style={{ width: 35, height: 35 }}
            />
          </Pressable>
        )}
      </View>
    );
  }
  // The skin is unknown data, and typeof null is 'object', so it is tested for truth before the
  // field is read.
  const defaultColor =
    skin && typeof skin === 'object' ? (skin as { defaultColor?: unknown }).defaultColor : undefined;
  // The id may be a number or text and the slides take a number: '154' and 154 both give 154.
  return (
    <View testID="home.banner.slides">
      <SliderScenes
        mairieId={Number.parseInt(String(townId), 10)}
        headercolor={typeof defaultColor === 'string' ? defaultColor : undefined}
      />
    </View>
  );
}

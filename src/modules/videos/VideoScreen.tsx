import { StyleSheet, View } from 'react-native';

import type { AppScreen } from '@/core/screen';
import { useScreenProps } from '@/core/ScreenPropsContext';
import { asText } from '@/core/text';
import { EmptyAnswer, handedOver, withModuleAppBar } from '@/widgets/frame';
import { webAddress } from '@/platform/address';

import { Videos } from './Videos';

function VideoView() {
  const { state } = useScreenProps();
  const video = handedOver(handedOver(state.datas)?.video);
  // Without a video to play (none handed over, or no web address to load) the empty view says so.
  if (webAddress(video?.url) === null) return <EmptyAnswer />;
  return (
    <View style={styles.screen}>
      <Videos lien={video?.url} />
    </View>
  );
}

export const VideoScreen: AppScreen = withModuleAppBar(VideoView, 'video', (sp) => ({
  cle: asText(handedOver(handedOver(sp.state.datas)?.video)?.titre_FR),
  datas: sp.state.datas,
}));

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5FCFF' },
});

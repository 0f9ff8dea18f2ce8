import { StyleSheet, View } from 'react-native';

import type { AppScreen } from '@/core/screen';
import { useScreenProps } from '@/core/ScreenPropsContext';
import { asText } from '@/core/text';
import { handedOver, withModuleAppBar } from '@/widgets/frame';

import { Videos } from './Videos';

function VideoView() {
  const { state } = useScreenProps();
  const video = handedOver(handedOver(state.datas)?.video);
  return <View style={styles.screen}>{video ? <Videos lien={video.url} /> : null}</View>;
}

export const VideoScreen: AppScreen = withModuleAppBar(VideoView, 'video', (sp) => ({
  cle: asText(handedOver(handedOver(sp.state.datas)?.video)?.titre_FR),
  datas: sp.state.datas,
}));

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5FCFF' },
});

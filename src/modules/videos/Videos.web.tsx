import { useWindowDimensions } from 'react-native';

import { WebPage } from '@/platform/webview';
import { youtubeEmbedFor } from '@/widgets/youtube';

import type { VideosProps } from './Videos';

/**
 * The page that plays a video, the size of the window. YouTube will not show its
 * watch page in a frame, which phones' web views load as a page: in the browser
 * such an address plays in YouTube's own player.
 */
export function Videos({ lien, testID = 'video.page' }: VideosProps) {
  const { width, height } = useWindowDimensions();
  return <WebPage uri={youtubeEmbedFor(lien) ?? lien} style={{ width, height }} testID={testID} />;
}

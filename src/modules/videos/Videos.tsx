import { useWindowDimensions } from 'react-native';

import { openLink } from '@/core/links';
import { WebPage } from '@/platform/webview';

/** The video's address (`lien`); Videos.web.tsx takes the same. */
export type VideosProps = { lien: unknown; testID?: string };

/** The page that plays a video, the size of the window. */
export function Videos({ lien, testID = 'video.page' }: VideosProps) {
  const { width, height } = useWindowDimensions();
  return (
    <WebPage uri={lien} onLink={(url) => void openLink(url)} style={{ width, height }} testID={testID} />
  );
}

import { useWindowDimensions } from 'react-native';

import { openLink } from '@/core/links';
import { WebPage } from '@/platform/webview';

/** The page that plays a video, the size of the window. */
export function Videos({ lien, testID = 'video.page' }: { lien: unknown; testID?: string }) {
  const { width, height } = useWindowDimensions();
  return (
    <WebPage uri={lien} onLink={(url) => void openLink(url)} style={{ width, height }} testID={testID} />
  );
}

import { WebView } from 'react-native-webview';

import { isAllowedNavigation } from './allow';
import type { WebFrameProps } from './types';

export function WebFrame({ html, allowedHosts, style, testID }: WebFrameProps) {
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ html }}
      originWhitelist={['about:*', ...allowedHosts.map((h) => `https://${h}`)]}
      onShouldStartLoadWithRequest={(req) => isAllowedNavigation(req.url, allowedHosts)}
      setSupportMultipleWindows={false}
      javaScriptEnabled
      domStorageEnabled={false}
      startInLoadingState={false}
      scalesPageToFit={false}
      scrollEnabled={false}
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      allowsFullscreenVideo
    />
  );
}

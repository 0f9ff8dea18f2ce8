import { WebView } from 'react-native-webview';

import { isAllowedNavigation, originOf } from './allow';
import type { WebFrameProps } from './types';

export function WebFrame({ html, allowedHosts, baseUrl, style, testID }: WebFrameProps) {
  return (
    <WebView
      testID={testID}
      style={style}
      source={baseUrl === undefined ? { html } : { html, baseUrl }}
      originWhitelist={[
        'about:*',
        ...allowedHosts.map((h) => `https://${h}`),
        ...(baseUrl === undefined ? [] : originOf(baseUrl)),
      ]}
      onShouldStartLoadWithRequest={(req) => isAllowedNavigation(req.url, allowedHosts, baseUrl)}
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

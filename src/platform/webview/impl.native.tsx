/*
 * Shows web content in two ways: `WebFrame` renders HTML it is given, and `WebPage` loads an
 * address. Both decide navigations in `onShouldStartLoadWithRequest`, which sees only addresses
 * that pass `originWhitelist`, so the list must cover whatever the check is meant to judge.
 */
import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import { webAddress } from '../address';
import { settings } from '../config';
import { isAllowedNavigation, originOf } from './allow';
import { pageNavigation, pageSource } from './page';
import type { WebFrameProps, WebPageProps } from './types';

/**
 * The whitelist works on origins and is coarser than the check: it passes the whole origin of
 * `baseUrl`, of which `isAllowedNavigation` accepts just that exact address unless the host is
 * allowed too. A base address that cannot be parsed adds nothing to the list.
 */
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

export function WebPage({ uri, onLink, style, testID }: WebPageProps) {
  const address = webAddress(uri);
  // Without a usable address no WebView is created; an empty box keeps the layout, and its test id
  // ends in `.blocked`.
  if (address === null) return <View style={style} testID={testID && `${testID}.blocked`} />;
  return (
    <WebView
      testID={testID}
      style={style}
      source={pageSource(address, settings.embedBase)}
      // Every address reaches the check below: one left out of this list would go to the phone's own opener.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(req) => {
        // Only "load" proceeds in this view. A "link" is handed to `onLink` and stopped here, so
        // without that handler nothing happens.
        const way = pageNavigation(req.url);
        if (way === 'link') onLink?.(req.url);
        return way === 'load';
      }}
      cacheEnabled={false}
      cacheMode="LOAD_NO_CACHE"
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowsInlineMediaPlayback
      allowsFullscreenVideo
    />
  );
}

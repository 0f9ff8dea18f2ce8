import { createElement } from 'react';
import { View } from 'react-native';

import { webAddress } from '../address';
import type { WebFrameProps, WebPageProps } from './types';

/**
 * A page written in place takes the app's origin: with its scripts it would
 * read the app's storage and lift its own sandbox, so it keeps its scripts
 * without that origin. Its own frames inherit the same limits, so a page whose
 * frame needs its own origin (the YouTube player) goes through `WebPage`.
 */
export const OWN_PAGE_SANDBOX = 'allow-scripts allow-presentation';

/** The browser's own frame, which may open no window nor move the app's page. */
export function WebFrame({ html, style, testID }: WebFrameProps) {
  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        srcDoc: html,
        sandbox: OWN_PAGE_SANDBOX,
        allow: 'autoplay; encrypted-media; picture-in-picture; fullscreen',
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
        title: 'video',
      })}
    </View>
  );
}

/**
 * A page of the app's own origin given both scripts and its origin could lift
 * its own sandbox and read the app's storage: it keeps its scripts, not its origin.
 */
export function frameSandbox(address: string, appOrigin: string): string {
  let sameOrigin = true;
  try {
    sameOrigin = new URL(address).origin === appOrigin;
  } catch {
    // an address the browser cannot read keeps the stricter sandbox
  }
  return `allow-scripts allow-forms allow-presentation${sameOrigin ? '' : ' allow-same-origin'}`;
}

/**
 * The page in a frame that may open no window and never move the app's page.
 * Its call and mail links stay inside the frame: a page of another origin
 * cannot be watched from here.
 */
export function WebPage({ uri, style, testID }: WebPageProps) {
  const address = webAddress(uri);
  if (address === null) return <View style={style} testID={testID && `${testID}.blocked`} />;
  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        src: address,
        sandbox: frameSandbox(address, window.location.origin),
        allow: 'autoplay; encrypted-media; picture-in-picture; fullscreen',
        referrerPolicy: 'strict-origin-when-cross-origin',
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
        title: 'Page web',
      })}
    </View>
  );
}

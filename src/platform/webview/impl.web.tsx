import { createElement } from 'react';
import { View } from 'react-native';

import type { WebFrameProps } from './types';

/**
 * The browser's own frame. The sandbox lets the page run its scripts but not
 * open windows nor move the app's page; the page's own frames carry their hosts.
 */
export function WebFrame({ html, style, testID }: WebFrameProps) {
  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        srcDoc: html,
        sandbox: 'allow-scripts allow-same-origin allow-presentation',
        allow: 'autoplay; encrypted-media; picture-in-picture; fullscreen',
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
        title: 'video',
      })}
    </View>
  );
}

import { createElement } from 'react';
import { View } from 'react-native';

import { webAddress } from '../address';
import type { PdfViewProps } from './types';

/**
 * The browser's own PDF viewer in a frame. It refuses to draw inside a
 * sandboxed frame, so this one has none; a document cannot run scripts.
 */
export function PdfView({ uri, style, testID }: PdfViewProps) {
  const address = webAddress(uri);
  if (address === null) return <View style={style} testID={testID && `${testID}.blocked`} />;
  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        src: address,
        referrerPolicy: 'strict-origin-when-cross-origin',
        style: { border: 0, width: '100%', height: '100%', display: 'block' },
        title: 'Document PDF',
      })}
    </View>
  );
}

import type { ComponentType } from 'react';
import { View } from 'react-native';

import { webAddress } from '../address';
import type { PdfViewProps } from './types';

type ViewerType = ComponentType<{ uri: string } & Pick<PdfViewProps, 'style' | 'testID'>>;
let Viewer: ViewerType | null = null;

/** The PDF viewer, loaded on first use: its native module exists only in a development build. */
export function PdfView({ uri, style, testID }: PdfViewProps) {
  const address = webAddress(uri);
  if (address === null) return <View style={style} testID={testID && `${testID}.blocked`} />;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  Viewer ??= (require('./native') as typeof import('./native')).NativePdf;
  return <Viewer uri={address} style={style} testID={testID} />;
}

/*
 * Draws a PDF from its address in a styled View and logs the viewer's load, page, error and link
 * events.
 */
import { View } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfViewProps } from './types';

/** react-native-pdf over react-native-blob-util, which keeps the downloaded file. */
export function NativePdf({ uri, style, testID }: { uri: string } & Pick<PdfViewProps, 'style' | 'testID'>) {
  // `PdfView` in impl.native.tsx requires this module on first use and passes the address that
  // `webAddress` returned, never null. The viewer fills the outer View, which carries the caller's
  // style and testID.
  return (
    <View style={style} testID={testID}>
      <Pdf
        style={{ flex: 1 }}
        source={{ uri, cache: true }}
        trustAllCerts={false}
        onLoadComplete={(pages) => console.log(`Number of pages: ${pages}`)}
        onPageChanged={(page) => console.log(`Current page: ${page}`)}
        onError={(error) => console.log(error)}
        onPressLink={(link) => console.log(`Link pressed: ${link}`)}
      />
    </View>
  );
}

import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { openLink } from '@/core/links';
import { webAddress } from '@/platform/address';
import { PdfView } from '@/platform/pdf';
import { WebPage } from '@/platform/webview';

import { isPdfFile } from './document';

/**
 * A PDF file opens in the browser over the app, once per document: a redraw
 * (the drawer opening, any put) keeps the same address and opens nothing
 * more. Closing the browser shows the same document here.
 */
export function PDF({ file }: { file: unknown }) {
  const { width, height } = useWindowDimensions();
  const pdf = isPdfFile(file);
  const address = webAddress(file);
  useEffect(() => {
    if (pdf && address !== null) void openLink(address);
  }, [pdf, address]);
  return (
    <View style={styles.box}>
      {pdf ? (
        <PdfView uri={file} style={[styles.viewer, { width }]} testID="pdf.viewer" />
      ) : (
        <WebPage
          uri={file}
          onLink={(url) => void openLink(url)}
          style={{ width, height }}
          testID="pdf.page"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, justifyContent: 'flex-start', alignItems: 'center' },
  viewer: { flex: 1 },
});

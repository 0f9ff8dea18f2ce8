import { createElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { webAddress } from '../address';
import { browser } from '../browser';
import type { PdfViewProps } from './types';

/** Whether the document comes from the app's own origin (an address the browser cannot read counts as such). */
export function isOwnOrigin(address: string, appOrigin: string): boolean {
  try {
    return new URL(address).origin === appOrigin;
  } catch {
    return true;
  }
}

/**
 * The browser's own PDF viewer in a frame. It refuses to draw inside a
 * sandboxed frame, so the frame has none: only a document of another origin
 * is framed, which the browser keeps away from the app's storage. A document
 * of the app's own origin, unsandboxed, could reach into the app (a page
 * served under a ".pdf" name runs with the app's rights): it opens only in a
 * tab of its own, here as on the screen's first opening.
 */
export function PdfView({ uri, style, testID }: PdfViewProps) {
  const address = webAddress(uri);
  if (address === null) return <View style={style} testID={testID && `${testID}.blocked`} />;
  if (isOwnOrigin(address, window.location.origin)) {
    return (
      <View style={[style, styles.own]} testID={testID}>
        <Pressable
          onPress={() => void browser.open(address)}
          style={styles.button}
          accessibilityRole="link"
          testID={testID && `${testID}.open`}
        >
          <Text style={styles.text}>Ouvrir le document</Text>
        </Pressable>
      </View>
    );
  }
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

const styles = StyleSheet.create({
  own: { alignItems: 'center', justifyContent: 'center' },
  button: { paddingHorizontal: 20, paddingVertical: 12, borderRadius: 8, backgroundColor: '#1f5f8b' },
  text: { color: '#ffffff', fontSize: 16 },
});

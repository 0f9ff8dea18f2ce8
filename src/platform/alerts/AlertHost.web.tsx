/*
 * Subscribes to the shared web alert queue and draws its head, so alerts appear one after another.
 * Button presses, backdrop taps and close requests change nothing here directly: they call
 * dismiss, the queue notifies, and the component redraws with the next alert or with nothing.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { webAlerts } from './impl.web';

/** Draws the first queued alert as a modal dialog. */
export function AlertHost() {
  // This relies on current returning the same object until the head changes; a new object per call
  // would make React redraw without end.
  const current = useSyncExternalStore(webAlerts.subscribe, webAlerts.current);
  if (!current) return null;
  // An alert given no buttons still gets an OK to press. That button isn't in the alert's own
  // list, so its press passes undefined and runs onDismiss rather than an onPress.
  const buttons = current.buttons.length ? current.buttons : [{ text: 'OK' }];
  // Only an explicit false blocks closing from outside; a missing option counts as cancelable.
  const cancelable = current.options.cancelable !== false;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => cancelable && webAlerts.dismiss()}>
      <Pressable
        style={styles.backdrop}
        onPress={() => cancelable && webAlerts.dismiss()}
        testID="alert.backdrop"
      >
        <Pressable style={styles.box} role="alertdialog" testID="alert">
          <Text style={styles.title}>{current.title}</Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.row}>
            {buttons.map((b, i) => (
              <Pressable
                key={`${i}-${b.text}`}
                onPress={() => webAlerts.dismiss(current.buttons.length ? i : undefined)}
                style={styles.button}
                testID={`alert.button.${i}`}
              >
                <Text style={styles.buttonText}>{b.text}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: '#fff', borderRadius: 12, padding: 20, width: '80%', maxWidth: 360 },
  title: { fontSize: 17, fontWeight: 'bold', marginBottom: 8, textAlign: 'center' },
  message: { fontSize: 14, color: '#333', textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16, gap: 12 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { color: '#2c60b8', fontWeight: 'bold', fontSize: 15 },
});

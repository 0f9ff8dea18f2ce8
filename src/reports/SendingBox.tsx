import { ActivityIndicator, Animated, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

export type Progress = { sent: number; total: number };

export type SendingBoxProps = {
  text: string;
  /** Horizontal offset: 0 covers the screen, the window width + 10 is out of sight. */
  position: Animated.Value;
  progress: Progress | null;
  visible: boolean;
};

/** The share of the body sent, in whole percent; null while its size is unknown. */
export function percentSent(progress: Progress | null): number | null {
  if (!progress || !(progress.total > 0)) return null;
  return Math.min(100, Math.max(0, Math.floor((progress.sent / progress.total) * 100)));
}

/** The overlay of a send under way: the town's text, a spinner and how much of the report has gone. */
export function SendingBox({ text, position, progress, visible }: SendingBoxProps) {
  const { width, height } = useWindowDimensions();
  const percent = percentSent(progress);
  return (
    <Animated.View
      pointerEvents={visible ? 'auto' : 'none'}
      accessibilityElementsHidden={!visible}
      importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
      style={[styles.box, { width, height, transform: [{ translateX: position }] }]}
      testID="sendingbox"
    >
      <View style={styles.centre}>
        <Text style={styles.text}>{text}</Text>
        <ActivityIndicator size={32} color="#fff" accessibilityLabel={text || 'Envoi'} />
        {percent !== null ? (
          <View style={styles.progress} testID="sendingbox.progress">
            <View style={styles.track}>
              <View style={[styles.bar, { width: `${percent}%` }]} />
            </View>
            <Text style={styles.percent} accessibilityLiveRegion="polite">{`${percent} %`}</Text>
          </View>
        ) : null}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, left: 0, backgroundColor: '#000000dd' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 80 },
  text: { color: '#fff', fontSize: 25, marginBottom: 10, textAlign: 'center' },
  progress: { alignItems: 'center', marginTop: 16, width: '60%' },
  track: { height: 6, width: '100%', borderRadius: 3, backgroundColor: 'rgba(255,255,255,0.3)' },
  bar: { height: 6, borderRadius: 3, backgroundColor: '#fff' },
  percent: { color: '#fff', fontSize: 16, marginTop: 6 },
});

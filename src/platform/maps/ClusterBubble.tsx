import { StyleSheet, Text, View } from 'react-native';

/** The bubble of a group of markers, in the map's group colour, with its count. */
export function ClusterBubble({ count, color }: { count: number; color: string }) {
  const size = count < 10 ? 36 : count < 100 ? 42 : 50;
  return (
    <View
      style={[styles.bubble, { width: size, height: size, borderRadius: size / 2, backgroundColor: color }]}
    >
      <Text style={styles.count}>{count}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: '#ffffff',
  },
  count: { color: '#ffffff', fontWeight: 'bold', fontSize: 14 },
});

import { StyleSheet, Text, View } from 'react-native';

import { AIR_LEVELS } from './levels';

/** The five levels, best first, each on its colour. */
export function AirLegend() {
  return (
    <View style={styles.legend} testID="qualitedelaires.legend">
      {AIR_LEVELS.map((l) => (
        <View key={l.level} style={[styles.band, { backgroundColor: l.color }]}>
          <Text style={styles.text} numberOfLines={1}>
            {l.label}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  legend: { flex: 1, overflow: 'hidden' },
  band: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 17, fontWeight: 'bold', textAlign: 'center' },
});

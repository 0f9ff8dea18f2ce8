import { StyleSheet, Text, View } from 'react-native';

import { AIR_LEVELS } from './levels';

/** Relative luminance of a "#rrggbb" colour, as contrast ratios are computed. */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** Black or white, whichever reads better on the band: dark red bands need white text. */
export function labelColor(background: string): '#000000' | '#ffffff' {
  const l = luminance(background);
  return (l + 0.05) / 0.05 >= 1.05 / (l + 0.05) ? '#000000' : '#ffffff';
}

/** The five levels, best first, each on its colour. */
export function AirLegend() {
  return (
    <View style={styles.legend} testID="qualitedelaires.legend">
      {AIR_LEVELS.map((l) => (
        <View key={l.level} style={[styles.band, { backgroundColor: l.color }]}>
          <Text style={[styles.text, { color: labelColor(l.color) }]} numberOfLines={1}>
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

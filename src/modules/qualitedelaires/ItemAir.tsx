/*
 * Draws one air-quality reading as a row filled with its level's colour. airLevel turns the raw
 * index into that colour, a pictogram and a spoken label, and labelColor then picks black or white
 * for the texts.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Picto } from '@/assets/pictos';
import { text } from '@/widgets/frame';

import { labelColor } from './AirLegend';
import { airLevel } from './levels';

/**
 * indice and polluant arrive as raw record values; text prepares them for display.
 */
export type ItemAirProps = { title: string; indice?: unknown; polluant?: unknown; testID?: string };

/** One reading on its level's colour: pictogram, date and pollutant, index. */
export function ItemAir({ title, indice, polluant, testID }: ItemAirProps) {
  // An index of '30' gives level 2 on #02C344, where labelColor picks black.
  const level = airLevel(indice);
  // White does not read on the light bands (best levels): the texts take the band's readable colour.
  const ink = { color: labelColor(level.color) };
  return (
    <View
      style={[styles.row, { backgroundColor: level.color }]}
      testID={testID}
      accessibilityLabel={level.label}
    >
      <Picto glyph={level.glyph} size={85} color="#fff" />
      <View style={styles.middle}>
        <Text style={[styles.line, ink]} numberOfLines={1} adjustsFontSizeToFit>
          {title}
        </Text>
        <Text style={[styles.line, ink]} numberOfLines={1} adjustsFontSizeToFit>
          {text(polluant)}
        </Text>
      </View>
      <Text style={[styles.indice, ink]} numberOfLines={1}>
        {text(indice)}
      </Text>
    </View>
  );
}

/**
 * The white in line and indice is only a base: ink comes later in the style arrays and replaces
 * it.
 */
const styles = StyleSheet.create({
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(0,0,0,.7)',
    overflow: 'hidden',
  },
  middle: { flex: 1, paddingHorizontal: 10 },
  line: { color: '#fff', fontSize: 25 },
  indice: { color: '#fff', fontSize: 50 },
});

import createIconSet from '@expo/vector-icons/createIconSet';
import type { StyleProp, TextStyle } from 'react-native';

/**
 * The app's own pictograms, drawn from its pictogram font "oxu" by the letter
 * that names each of them: "a" and "b" the report screen's camera and gallery,
 * "c" to "g" the five air-quality levels from best to worst. The font is made
 * by `npm run font:oxu`.
 */
export const PICTOS = {
  a: 97,
  b: 98,
  c: 99,
  d: 100,
  e: 101,
  f: 102,
  g: 103,
} as const;

export type PictoGlyph = keyof typeof PICTOS;

export function isPictoGlyph(glyph: unknown): glyph is PictoGlyph {
  return typeof glyph === 'string' && Object.prototype.hasOwnProperty.call(PICTOS, glyph);
}

// The font file: Metro gives its asset id.
const font = require('./oxu.otf');

const Oxu = createIconSet(PICTOS, 'oxu', font);

export type PictoProps = {
  glyph: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** One pictogram; an unknown letter draws nothing. */
export function Picto({ glyph, size = 24, color = '#000', style, testID }: PictoProps) {
  if (!isPictoGlyph(glyph)) return null;
  return <Oxu name={glyph} size={size} color={color} style={style} testID={testID ?? `picto.${glyph}`} />;
}

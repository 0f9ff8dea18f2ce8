import MaterialCommunityIcons from '@/assets/glyphs/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The app's own pictograms, by the letter that names each of them: the report
 * screen's camera and gallery, and the five air-quality levels from best to
 * worst. They are drawn from an installed icon font.
 */
export const PICTOS = {
  a: 'camera-outline',
  b: 'image-multiple-outline',
  c: 'emoticon-excited-outline',
  d: 'emoticon-happy-outline',
  e: 'emoticon-neutral-outline',
  f: 'emoticon-sad-outline',
  g: 'emoticon-dead-outline',
} as const satisfies Record<string, IconName>;

export type PictoGlyph = keyof typeof PICTOS;

export function isPictoGlyph(glyph: unknown): glyph is PictoGlyph {
  return typeof glyph === 'string' && Object.prototype.hasOwnProperty.call(PICTOS, glyph);
}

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
  return (
    <MaterialCommunityIcons
      name={PICTOS[glyph]}
      size={size}
      color={color}
      style={style}
      testID={testID ?? `picto.${glyph}`}
    />
  );
}

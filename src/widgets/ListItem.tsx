/*
 * Draws a tappable list row from plain props and keeps no state of its own. Each side is settled
 * before the layout: a picture when webPicture accepts the address, otherwise a glyph when its
 * name is non-empty text, otherwise nothing. The title goes through decodedTitle on its way to the
 * text, so an odd value in the data cannot break the row.
 */
import FontAwesome from '@/assets/glyphs/FontAwesome';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { sharedStyles } from './sharedStyles';
import { webPicture } from './picture';
import { decodeTitle } from './titles';

export type ListItemProps = {
  title: string;
  titleNbrLine?: number;
  txColor?: string;
  bgColor?: string;
  /**
   * Wins over lefticon whenever webPicture accepts it; otherwise the glyph takes its place.
   */
  leftimg?: string;
  lefticon?: string;
  lefticonColor?: string;
  /**
   * Applies to the left picture as well as to the left glyph.
   */
  lefticonMargin?: number;
  size?: number;
  rightimg?: string;
  /**
   * Left out, it becomes "angle-right"; an empty string is the way to have no glyph on the right.
   */
  righticon?: string;
  righticonColor?: string;
  rsize?: number;
  borderBottomColor?: string;
  onPress?: () => void;
  /** A row that takes no tap, and says so to assistive technologies. */
  disabled?: boolean;
  fontBold?: 'normal' | 'bold';
  /**
   * A minimum, not a fixed height: a title wrapping over several lines makes the row taller.
   */
  height?: number;
  /**
   * Only "shadow" changes the drawing; other values leave the row flat.
   */
  type?: string;
  /**
   * Also the prefix of the inner ids: "row" gives "row.box" and "row.lefticon". Without it the
   * parts get no id.
   */
  testID?: string;
};

/**
 * Used only to cast names received as plain strings; the cast checks nothing at run time.
 */
type GlyphName = keyof typeof FontAwesome.glyphMap;

/** Titles come from the server: anything but text shows as nothing rather than crashing. */
export function decodedTitle(title: unknown): string {
  // Only strings are decoded. The number 12 becomes "12", while null, undefined or an object
  // becomes "".
  if (typeof title === 'string') return decodeTitle(title);
  return typeof title === 'number' ? String(title) : '';
}

/**
 * Narrows to string, so null and "" both count as no glyph.
 */
const filled = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** The generic list row: left picture or glyph, title, right picture or glyph. */
export function ListItem({
  title,
  titleNbrLine = 3,
  txColor = 'rgba(0,0,0,1)',
  bgColor = 'rgba(0,0,0,0)',
  leftimg,
  lefticon,
  lefticonColor = '#000',
  lefticonMargin = 0,
  size = 25,
  rightimg,
  righticon = 'angle-right',
  righticonColor = '#000',
  rsize = 25,
  borderBottomColor = 'rgba(0,0,0,0.3)',
  onPress,
  disabled = false,
  fontBold = 'normal',
  height = 50,
  type = '',
  testID,
}: ListItemProps) {
  const leftPicture = webPicture(leftimg);
  const rightPicture = webPicture(rightimg);
  // Stays null when there is neither picture nor glyph, and React then draws nothing on that side.
  let left = null;
  if (leftPicture) {
    left = (
      <Image
        source={leftPicture}
        style={{ width: size, height: size, marginLeft: lefticonMargin }}
        testID={testID && `${testID}.leftimg`}
      />
    );
  } else if (filled(lefticon)) {
    left = (
      <FontAwesome
        name={lefticon as GlyphName}
        size={size}
        color={lefticonColor}
        style={{ marginLeft: lefticonMargin }}
        testID={testID && `${testID}.lefticon`}
      />
    );
  }
  let right = null;
  if (rightPicture) {
    right = (
      <Image
        source={rightPicture}
        style={{ width: rsize, height: rsize }}
        testID={testID && `${testID}.rightimg`}
      />
    );
  } else if (filled(righticon)) {
    right = (
      <FontAwesome
        name={righticon as GlyphName}
        size={rsize}
        color={righticonColor}
        testID={testID && `${testID}.righticon`}
      />
    );
  }
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      style={{ minHeight: height }}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={disabled ? { disabled } : undefined}
    >
      <View
        style={[
          styles.box,
          { backgroundColor: bgColor, borderBottomColor },
          type === 'shadow' ? [sharedStyles.shadowProp, sharedStyles.elevationProp] : null,
        ]}
        testID={testID && `${testID}.box`}
      >
        <View style={[sharedStyles.rowcolItemList, { minHeight: height }]}>
          {left}
          <Text
            style={[sharedStyles.textItemList, { color: txColor, fontWeight: fontBold }]}
            numberOfLines={titleNbrLine}
          >
            {decodedTitle(title)}
          </Text>
          {right}
        </View>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 15,
    marginTop: 15,
    marginBottom: 5,
    borderRadius: 10,
    overflow: 'hidden',
    borderBottomWidth: 0,
  },
});

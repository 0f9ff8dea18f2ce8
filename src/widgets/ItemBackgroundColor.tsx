/*
 * Draws a tall pressable row with a title, an optional picture or glyph on the left and an
 * optional picture on the right. Both picture values go through pictureSource, which yields an
 * image source or null, and the row draws a part just when its source exists. The glyph is a
 * fallback, used when the left value gives no picture.
 */
import FontAwesome from '@/assets/glyphs/FontAwesome';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { ownImages } from '@/assets';
import { webPicture } from './picture';

export type ItemBackgroundColorProps = {
  title: string;
  txColor?: string;
  bgColor?: string;
  leftimg?: string;
  lefticon?: string;
  lefticonColor?: string;
  rightimg?: string;
  borderBottomColor?: string;
  onPress?: () => void;
  textSize?: number;
  testID?: string;
};

/** A value with a "." is a web address; one without names one of the app's own pictures. */
export function pictureSource(value: unknown): ImageSourcePropType | null {
  // An omitted property arrives here as undefined and leaves with null, so callers can test the
  // result directly.
  if (typeof value !== 'string' || value === '') return null;
  if (value.includes('.')) return webPicture(value) ?? null;
  return ownImages[`img${value}`] ?? null;
}

/** The tall coloured row of categories and back rows. */
export function ItemBackgroundColor({
  title,
  txColor = 'rgba(0,0,0,1)',
  bgColor = 'rgb(0, 255, 0)',
  leftimg,
  lefticon,
  lefticonColor = '#000',
  rightimg,
  borderBottomColor = 'rgba(0,0,0,0.3)',
  onPress,
  textSize = 16,
  testID,
}: ItemBackgroundColorProps) {
  const left = pictureSource(leftimg);
  const right = pictureSource(rightimg);
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.row,
        { borderBottomColor, backgroundColor: pressed ? 'rgba(255,255,255,0.1)' : bgColor },
      ]}
    >
      <View style={styles.line}>
        {left ? (
          <Image source={left} style={styles.left} testID={testID && `${testID}.leftimg`} />
        ) : typeof lefticon === 'string' && lefticon !== '' ? (
          <FontAwesome
            name={lefticon as keyof typeof FontAwesome.glyphMap}
            size={50}
            color={lefticonColor}
            testID={testID && `${testID}.lefticon`}
          />
        ) : null}
        <Text style={[styles.title, { color: txColor, fontSize: textSize }]}>
          {typeof title === 'string' || typeof title === 'number' ? title : ''}
        </Text>
        {right ? <Image source={right} style={styles.right} testID={testID && `${testID}.rightimg`} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * The row's height is fixed at 100, and the title's flex of 1 takes the width left over, which
 * pushes the right picture to the edge.
 */
const styles = StyleSheet.create({
  row: {
    height: 100,
    marginHorizontal: 15,
    marginTop: 15,
    marginBottom: 5,
    borderRadius: 10,
    borderBottomWidth: 1,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    justifyContent: 'center',
  },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  left: { width: 55, height: 55, marginRight: 10 },
  right: { width: 50, height: 50, marginLeft: 10 },
  title: { flex: 1, fontWeight: 'bold', marginHorizontal: 5 },
});

/*
 * Draws the round buttons laid over a map, with the signs and icons that go in them.
 * `MapButtonRow` positions its children above the bottom of the map, and `MapButton` wraps the
 * sign or icon it is given. No state is kept here: the press handler and the disabled flag come
 * from the caller.
 */
import FontAwesome from '@/assets/glyphs/FontAwesome';
import type { ReactNode } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { pictures } from '@/assets';

type ButtonProps = {
  /**
   * Read out by screen readers, as the visible content may be only a picture.
   */
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /**
   * The bubble is 50 by 50, so 25 gives a full circle.
   */
  radius: number;
  testID: string;
  children: ReactNode;
};

/** A round white map button; a disabled one looks like the others. */
export function MapButton({ label, onPress, disabled, radius, testID, children }: ButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.bubble, { borderRadius: radius }]}
    >
      {children}
    </Pressable>
  );
}

export const ZoomSign = ({ sign }: { sign: '+' | '-' }) => <Text style={styles.sign}>{sign}</Text>;
export const FitPicture = () => <Image source={pictures.fit} style={styles.fit} />;
export const LocateIcon = () => <FontAwesome name="map-marker" size={30} color="#000" />;

/** The row of buttons centred at the bottom of a map. */
export function MapButtonRow({ children }: { children: ReactNode }) {
  // The row spans the full width; `box-none` lets touches between the buttons reach the map
  // beneath.
  return (
    <View style={styles.row} pointerEvents="box-none">
      {children}
    </View>
  );
}

/**
 * `elevation` gives Android its shadow; the shadow offset, opacity and radius serve iOS.
 */
const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: Platform.OS === 'ios' ? 90 : 20,
    flexDirection: 'row',
    justifyContent: 'center',
    zIndex: 1000,
  },
  bubble: {
    backgroundColor: '#ffffff',
    width: 50,
    height: 50,
    marginHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 3,
  },
  sign: { fontWeight: 'bold', fontSize: 20, color: '#000' },
  fit: { width: 30, height: 30 },
});

/*
 * Draws a bar of three buttons that shrink, reset or enlarge a font size. A press computes the
 * next size from the current one, stores it in the bar's own state and passes the same unrounded
 * number to the owner's callback. The owner applies that size to its text.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export type AccessibilityProps = {
  modifSize: (size: number) => void;
  /** The size the owner's text starts at, which "A" returns to. */
  base?: number;
};

export const BASE_SIZE = 14;

/** The font-size bar: keeps its own size from `base` (14) and reports each change to its owner. */
export function Accessibility({ modifSize, base = BASE_SIZE }: AccessibilityProps) {
  // `base` only seeds the state: if it changes later, the current size stays until the reset
  // button is pressed.
  const [fSize, setFSize] = useState(base);
  const set = (n: number) => {
    setFSize(n);
    modifSize(n);
  };
  // The limits are tested before a step, so the last step may cross them: from 14, 8.10 still
  // allows a step down to 6.75, and 34.84 a step up to 41.80.
  const buttons = [
    { label: 'A-', id: 'minus', disabled: fSize < 7, next: () => fSize / 1.2 },
    { label: 'A', id: 'reset', disabled: false, next: () => base },
    { label: 'A+', id: 'plus', disabled: fSize > 41, next: () => fSize * 1.2 },
  ];
  return (
    <View style={styles.bar} testID="accessibility">
      {buttons.map((b) => (
        <Pressable
          key={b.id}
          disabled={b.disabled}
          onPress={() => set(b.next())}
          style={styles.button}
          testID={`accessibility.${b.id}`}
          accessibilityRole="button"
          accessibilityState={{ disabled: b.disabled }}
        >
          <Text style={[styles.label, { color: b.disabled ? '#000' : '#fff' }]}>{b.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 50,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    backgroundColor: 'rgba(78, 78, 78, 0.7)',
    borderTopWidth: 1,
  },
  button: { width: 60, height: 50, alignItems: 'center', justifyContent: 'center' },
  label: { fontWeight: 'bold', fontSize: 20 },
});

// Interim font-size bar; the full one replaces it.
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

export type AccessibilityProps = { modifSize: (size: number) => void };

export function Accessibility({ modifSize }: AccessibilityProps) {
  const [fSize, setFSize] = useState(14);
  const set = (n: number) => {
    setFSize(n);
    modifSize(n);
  };
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'space-evenly' }}>
      <Pressable onPress={() => set(fSize / 1.2)}>
        <Text>A-</Text>
      </Pressable>
      <Pressable onPress={() => set(14)}>
        <Text>A</Text>
      </Pressable>
      <Pressable onPress={() => set(fSize * 1.2)}>
        <Text>A+</Text>
      </Pressable>
    </View>
  );
}

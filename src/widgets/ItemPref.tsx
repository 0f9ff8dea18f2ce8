import { Platform, StyleSheet, Switch, Text, View, useWindowDimensions } from 'react-native';
import { asText } from '@/core/text';

export type ItemPrefProps = {
  text: string;
  title: string;
  valeur?: boolean;
  func: (title: string, value: boolean) => void;
  fixe?: boolean;
  testID?: string;
};

// The browser greys a disabled switch out whatever its position, so a category that is always on
// would look switched off: there a locked switch keeps the colours of a live one.
const LOCKED_LOOK: Record<string, string> =
  Platform.OS === 'web'
    ? {
        activeThumbColor: '#009688',
        activeTrackColor: '#A3D3CF',
        thumbColor: '#FAFAFA',
        trackColor: '#939393',
      }
    : {};

/** A labelled switch row; `fixe` shows the switch without letting it move. */
export function ItemPref({ text, title, valeur = true, func, fixe = false, testID }: ItemPrefProps) {
  const { width } = useWindowDimensions();
  const label = asText(text);
  return (
    <View style={[styles.row, { width }]} testID={testID}>
      <Text style={styles.text}>{label}</Text>
      <Switch
        {...(fixe ? LOCKED_LOOK : {})}
        // The row's text is the switch's name for screen readers: alone, the switch says only "on".
        accessibilityLabel={label}
        value={valeur}
        disabled={fixe}
        onValueChange={(v) => {
          if (!fixe) func(title, v);
        }}
        testID={testID && `${testID}.switch`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 50, alignItems: 'center', paddingHorizontal: 15 },
  text: { flex: 1, fontSize: 16, color: '#000' },
});

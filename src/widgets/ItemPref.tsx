import { StyleSheet, Switch, Text, View, useWindowDimensions } from 'react-native';

export type ItemPrefProps = {
  text: string;
  title: string;
  valeur?: boolean;
  func: (title: string, value: boolean) => void;
  fixe?: boolean;
  testID?: string;
};

/** A labelled switch row; `fixe` shows the switch without letting it move. */
export function ItemPref({ text, title, valeur = true, func, fixe = false, testID }: ItemPrefProps) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.row, { width }]} testID={testID}>
      <Text style={styles.text}>{text}</Text>
      <Switch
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

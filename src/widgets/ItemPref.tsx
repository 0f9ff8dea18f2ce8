// Interim switch row; the full one replaces it.
import { Switch, Text, View } from 'react-native';

export type ItemPrefProps = {
  text: string;
  title: string;
  valeur?: boolean;
  func: (title: string, value: boolean) => void;
  fixe?: boolean;
  testID?: string;
};

export function ItemPref({ text, title, valeur = true, func, fixe = false, testID }: ItemPrefProps) {
  return (
    <View style={{ flexDirection: 'row', height: 50, alignItems: 'center' }} testID={testID}>
      <Text style={{ flex: 1 }}>{text}</Text>
      <Switch value={valeur} disabled={fixe} onValueChange={(v) => func(title, v)} />
    </View>
  );
}

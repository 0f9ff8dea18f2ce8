// Interim row; the full coloured row replaces it.
import { Pressable, Text } from 'react-native';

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

export function ItemBackgroundColor({ title, onPress, bgColor, txColor, testID }: ItemBackgroundColorProps) {
  return (
    <Pressable onPress={onPress} style={{ backgroundColor: bgColor }} testID={testID}>
      <Text style={{ color: txColor }}>{title}</Text>
    </Pressable>
  );
}

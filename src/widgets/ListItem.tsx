// Interim row; the full list row replaces it.
import { Pressable, Text } from 'react-native';

export type ListItemProps = {
  title: string;
  titleNbrLine?: number;
  txColor?: string;
  bgColor?: string;
  leftimg?: string;
  lefticon?: string;
  lefticonColor?: string;
  lefticonMargin?: number;
  size?: number;
  rightimg?: string;
  righticon?: string;
  righticonColor?: string;
  rsize?: number;
  borderBottomColor?: string;
  onPress?: () => void;
  fontBold?: 'normal' | 'bold';
  height?: number;
  type?: string;
  testID?: string;
};

export function ListItem({ title, onPress, txColor, testID }: ListItemProps) {
  return (
    <Pressable onPress={onPress} testID={testID}>
      <Text style={{ color: txColor }}>{title}</Text>
    </Pressable>
  );
}

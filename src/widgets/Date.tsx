// Interim date text; the full French date text replaces it.
import { Text, type TextStyle, type StyleProp } from 'react-native';

export type DateProps = { date?: string; format?: string; style?: StyleProp<TextStyle> };

export function DateText({ date, style }: DateProps) {
  return <Text style={style}>{date}</Text>;
}

export { DateText as Date };

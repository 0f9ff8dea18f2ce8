import dayjs from 'dayjs';
import 'dayjs/locale/fr';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { Text, type StyleProp, type TextStyle } from 'react-native';

dayjs.extend(customParseFormat);
dayjs.extend(advancedFormat);

export type DateProps = { date?: string; format?: string; style?: StyleProp<TextStyle> };

// Input forms tried in order: day first wins where both readings are valid.
// The last three read French month names.
const FORMS: readonly { format: string; strict: boolean; fr?: boolean }[] = [
  { format: 'DD/MM/YYYY', strict: true },
  { format: 'DD-MM-YYYY', strict: true },
  { format: 'DD MM YYYY', strict: true },
  { format: 'YYYY-MM-DD', strict: true },
  { format: 'MM/DD/YYYY', strict: true },
  { format: 'MM-DD-YYYY', strict: true },
  { format: 'MM DD YYYY', strict: true },
  { format: 'MMM Do YY', strict: true },
  { format: 'YYYY-MM-DDTHH:mm:ss', strict: true },
  { format: 'DD MMM YYYY', strict: true, fr: true },
  { format: 'DD MMM YYYY HH:mm', strict: false, fr: true },
  { format: 'DD MMMM YYYY', strict: false, fr: true },
];

/** Reads a date text by the first form that reads it whole, else by the library's own reading. */
export function _parse(date: string): dayjs.Dayjs {
  for (const { format, strict, fr } of FORMS) {
    const d = fr ? dayjs(date, format, 'fr', strict) : dayjs(date, format, strict);
    if (d.isValid()) return d;
  }
  return dayjs(date);
}

/** The date written in French; a missing date gives "" rather than today. */
export function formatDate(date: unknown, format = 'Do MMM YYYY'): string {
  if (date === undefined || date === null || date === '') return '';
  return _parse(String(date)).locale('fr').format(format);
}

/** A date shown in French, in the caller's format. */
export function DateText({ date, format = 'Do MMM YYYY', style }: DateProps) {
  return <Text style={style}>{formatDate(date, format)}</Text>;
}

export { DateText as Date };

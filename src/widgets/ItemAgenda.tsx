import { ActivityIndicator, Image, StyleSheet, Text, TouchableHighlight, View } from 'react-native';

import { webAddress } from '@/platform/address';

import { formatDate } from './Date';
import { decodeTitle as decode } from './titles';

export type ItemAgendaProps = {
  title: string;
  image?: string;
  datetime?: unknown;
  datedebut?: unknown;
  datefin?: unknown;
  onPress?: () => void;
  /** The card's width: its picture keeps 8 : 3 of it. */
  width: number;
  /** Reserves the date line, so that every card of a list has the same height. */
  withDate?: boolean;
  /** The tap is being acted on: the card says so and takes no other tap. */
  busy?: boolean;
  testID?: string;
};

const SIDE = 15;
const TITLE_LINES = 2;
const TITLE_LINE_HEIGHT = 24;
const TITLE_BLOCK = TITLE_LINES * TITLE_LINE_HEIGHT + 16;
const DATE_LINE = 30;
const BORDER = 1;

/**
 * The height a card takes in its list, margin included. Titles are held to two
 * lines so the lists can lay their cards out without measuring them.
 */
export function itemAgendaLength(width: number, withDate: boolean): number {
  const cardWidth = width - 2 * SIDE;
  return SIDE + 2 * BORDER + Math.round((cardWidth * 3) / 8) + TITLE_BLOCK + (withDate ? DATE_LINE : 0);
}

/** The card's date line: one day, a span of days, or nothing when a date cannot be shown. */
export function dateLine(
  datetime: unknown,
  datedebut: unknown,
  datefin: unknown,
  format?: string,
): string | null {
  if (datetime === undefined || datetime === null || datetime === '') return null;
  if (datetime === '0') {
    const from = readableDay(datedebut, format);
    const to = readableDay(datefin, format);
    return from && to ? `Du ${from} au ${to}` : null;
  }
  const day = readableDay(datetime, format);
  return day ? `Le ${day}` : null;
}

/**
 * A server date written in French; "" for what names no date (the lists write
 * a missing date as the text "undefined"). A text that starts with its day is
 * read by that day, so a time of day after it cannot be mistaken for a year.
 */
export function readableDay(value: unknown, format?: string): string {
  if (typeof value !== 'string' || value === '' || value === 'undefined' || value === 'null') return '';
  const day = /^\d{4}-\d{2}-\d{2}/.exec(value)?.[0] ?? value;
  const text = formatDate(day, format);
  return text === 'Invalid Date' ? '' : text;
}

/** The card of a news item or an event: picture, title and, for events, the date line. */
export function ItemAgenda({
  title,
  image,
  datetime,
  datedebut,
  datefin,
  onPress,
  width,
  withDate = false,
  busy = false,
  testID,
}: ItemAgendaProps) {
  const cardWidth = width - 2 * SIDE;
  const uri = webAddress(image);
  const line = dateLine(datetime, datedebut, datefin);
  return (
    <TouchableHighlight
      onPress={onPress}
      underlayColor="#ffffff"
      style={styles.touch}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ busy, disabled: busy }}
      disabled={busy}
    >
      <View style={[styles.card, { width: cardWidth }]}>
        <View style={{ width: cardWidth - 2 * BORDER, height: Math.round((cardWidth * 3) / 8) }}>
          {uri ? (
            <Image
              source={{ uri }}
              resizeMode="cover"
              style={styles.picture}
              testID={testID && `${testID}.image`}
            />
          ) : null}
          {busy ? (
            <View style={styles.busy} testID={testID && `${testID}.busy`}>
              <ActivityIndicator size="large" color="#ffffff" />
            </View>
          ) : null}
        </View>
        <View style={styles.titleBlock}>
          <Text style={styles.title} numberOfLines={TITLE_LINES} testID={testID && `${testID}.title`}>
            {decode(title)}
          </Text>
        </View>
        {withDate ? (
          <View style={styles.dateBlock}>
            {line ? (
              <Text
                style={[styles.date, datetime !== '0' ? styles.day : null]}
                numberOfLines={1}
                testID={testID && `${testID}.date`}
              >
                {line}
              </Text>
            ) : null}
          </View>
        ) : null}
      </View>
    </TouchableHighlight>
  );
}

const styles = StyleSheet.create({
  touch: { marginTop: SIDE, marginHorizontal: SIDE, borderRadius: 10 },
  card: {
    borderRadius: 10,
    borderWidth: BORDER,
    borderColor: '#dddddd',
    backgroundColor: '#ffffff',
    overflow: 'hidden',
    elevation: 4,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 4,
  },
  picture: { width: '100%', height: '100%' },
  busy: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  titleBlock: { height: TITLE_BLOCK, justifyContent: 'center', paddingHorizontal: 12 },
  title: { fontSize: 18, lineHeight: TITLE_LINE_HEIGHT, fontWeight: '600', color: '#222222' },
  dateBlock: { height: DATE_LINE, paddingHorizontal: 12, justifyContent: 'flex-start' },
  date: { color: '#000000', fontSize: 14, lineHeight: 20 },
  day: { fontSize: 20, lineHeight: 26 },
});

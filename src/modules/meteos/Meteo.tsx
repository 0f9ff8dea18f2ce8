/*
 * Draws a weather record without trusting its shape: a missing sub-record becomes an empty object,
 * so its texts come out blank and the rest still shows. The observation hour in the current
 * condition has two uses, the heading and the choice of hours still to list. Data flows one way,
 * from datas to the view, with no state kept here.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { firstRecord, handedOver, text } from '@/widgets/frame';
import { webPicture } from '@/widgets/picture';

import { remainingHours } from './hours';

/**
 * Day 0 is left out because today appears as the list of hours.
 */
const DAYS = [1, 2, 3, 4] as const;

const picture = webPicture;

/** The forecast: current condition, the remaining hours of today, the next four days. */
export function Meteo({ datas }: { datas: unknown }) {
  const record = firstRecord(datas) ?? {};
  const current = handedOver(record.current_condition) ?? {};
  // Today's record may be missing or null; the hours are then an empty object and the list has no
  // rows.
  const hourly = handedOver(handedOver(record.fcst_day_0)?.hourly_data) ?? {};

  // The observation hour sets the cut: at '14:20' (860 minutes) the key '14H00' (840) is dropped
  // and '15H00' (900) stays. remainingHours returns the keys unchanged, so they still index
  // hourly.
  const _heure = () =>
    remainingHours(Object.keys(hourly), current.hour).map((key) => {
      const h = handedOver(hourly[key]) ?? {};
      // Without a usable icon an empty box of the same 45 by 45 takes its place, which keeps the
      // hour and the temperature aligned with the other rows.
      const icon = picture(h.ICON);
      return (
        <View key={key} style={styles.hour} testID={`meteos.hour.${key}`}>
          <Text style={styles.hourText}>{key}:</Text>
          {icon ? <Image source={icon} style={styles.icon45} /> : <View style={styles.icon45} />}
          <Text style={styles.hourText}>{text(h.TMP2m)}°C</Text>
        </View>
      );
    });

  const _days = () =>
    DAYS.map((n) => {
      // A day missing from the answer still draws its column, so the row keeps four equal parts.
      const day = handedOver(record[`fcst_day_${n}`]) ?? {};
      const icon = picture(day.icon);
      return (
        <View key={n} style={styles.day} testID={`meteos.day.${n}`}>
          <Text style={styles.dayName}>{text(day.day_long)}</Text>
          {icon ? <Image source={icon} style={styles.icon45} /> : <View style={styles.icon45} />}
          <Text style={styles.dayText}>
            {text(day.tmin)}°C - {text(day.tmax)}°C
          </Text>
        </View>
      );
    });

  // Nothing lines up with this icon, so when it is missing no placeholder is drawn.
  const big = picture(current.icon_big);
  return (
    <View style={styles.view} testID="meteos">
      <Text style={styles.when}>
        Le {text(current.date)} à {text(current.hour)}
      </Text>
      <View style={styles.halves}>
        <View style={styles.half}>
          <Text style={styles.condition}>{text(current.condition)}</Text>
          {big ? <Image source={big} style={styles.icon125} testID="meteos.icon" /> : null}
        </View>
        <View style={styles.half}>
          {/* Reachable from the keyboard, so that the hours below the fold can be scrolled to. */}
          <ScrollView
            style={styles.hours}
            nestedScrollEnabled
            testID="meteos.hours"
            focusable
            accessibilityLabel="Prévisions heure par heure"
          >
            {_heure()}
          </ScrollView>
        </View>
      </View>
      <View style={styles.days}>{_days()}</View>
    </View>
  );
}

/**
 * The fixed height of 200 is what makes the hours scroll inside their half. Rows are at least 45
 * high because of the icon, so about four show at once.
 */
const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: '#ffffff', paddingTop: 15 },
  when: { fontSize: 18, textAlign: 'center', marginBottom: 10 },
  halves: { flexDirection: 'row' },
  half: { flex: 1, alignItems: 'center' },
  condition: { fontSize: 16, textAlign: 'center', marginBottom: 5 },
  icon125: { width: 125, height: 125, resizeMode: 'contain' },
  hours: { height: 200, alignSelf: 'stretch' },
  hour: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  hourText: { fontSize: 15 },
  icon45: { width: 45, height: 45, resizeMode: 'contain' },
  days: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 50 },
  day: { alignItems: 'center', flex: 1 },
  dayName: { fontSize: 15, fontWeight: 'bold' },
  dayText: { fontSize: 13 },
});

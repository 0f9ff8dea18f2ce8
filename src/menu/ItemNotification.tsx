/*
 * Draws one notification as a card, purely from its props: it keeps no state and loads nothing.
 * The same colour tints the bell, the date and the separating line, while the category and the
 * message keep their own style.
 */
import FontAwesome from '@/assets/glyphs/FontAwesome';
import { StyleSheet, Text, View } from 'react-native';

import { Date } from '@/widgets/Date';
import { sharedStyles } from '@/widgets/sharedStyles';

export type ItemNotificationProps = {
  /**
   * Passed as text to the imported Date widget, which formats it. That import hides the built-in
   * Date throughout this module.
   */
  date: string;
  timestamp?: number;
  /**
   * Absent or empty, it drops the whole line instead of leaving a blank one.
   */
  categorie?: string;
  text: string;
  /**
   * Opaque black when the caller leaves it out.
   */
  color?: string;
  testID?: string;
};

/** The card of one past notification: bell and date, an optional category line, then the message. */
export function ItemNotification({
  date,
  categorie,
  text,
  color = 'rgba(0,0,0,1)',
  testID,
}: ItemNotificationProps) {
  return (
    <View
      testID={testID}
      style={[
        sharedStyles.phoneCard,
        sharedStyles.rounded10,
        sharedStyles.shadowProp,
        sharedStyles.elevationProp,
        sharedStyles.eluscontainer,
        styles.card,
      ]}
    >
      <View style={styles.top}>
        <FontAwesome name="bell" size={20} color={color} style={styles.bell} />
        <Date date={date} format="DD MMM YYYY HH:mm" style={[styles.date, { color }]} />
      </View>
      {categorie ? <Text style={styles.categorie}>{categorie}</Text> : null}
      <View style={[styles.line, { backgroundColor: color }]} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 10, marginTop: 15 },
  top: { flexDirection: 'row', alignItems: 'center' },
  bell: { marginRight: 10 },
  date: { fontSize: 18, fontStyle: 'italic' },
  categorie: { marginLeft: 45, marginVertical: 5 },
  line: { height: 1, marginVertical: 6, alignSelf: 'stretch' },
  text: { fontSize: 16, margin: 5, alignSelf: 'stretch' },
});

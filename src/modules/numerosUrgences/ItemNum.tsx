/*
 * Draws a single contact card from plain props and keeps no state of its own. What a row shows and
 * what its button does arrive separately: a row appears when its text is not empty, and a press
 * merely calls the handler given by the parent. Cleaning numbers, dialling and writing mail are
 * therefore the parent's work.
 */
import FontAwesome from '@/assets/glyphs/FontAwesome';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { sharedStyle } from '@/widgets/frame';

/**
 * Every prop is optional. A button's presence depends on num, num2 or email and not on its
 * handler, so a number passed without onCall still draws a button that does nothing.
 */
export type ItemNumProps = {
  title?: string;
  name?: string;
  num?: string;
  num2?: string;
  email?: string;
  /**
   * Size of the names and numbers. The phone icons follow it at fSize + 9, so 20 gives 29, while
   * the e-mail button keeps fixed sizes.
   */
  fSize?: number;
  onCall?: () => void;
  onCall2?: () => void;
  onEmail?: () => void;
  /**
   * Base for the button ids: "x" gives "x.call", "x.call2" and "x.email". Without it the buttons
   * get no id.
   */
  testID?: string;
};

/**
 * Null is tested although the type excludes it, because the default values above replace undefined
 * only. Text such as "--" counts as shown.
 */
const shown = (v: string | undefined) => v !== undefined && v !== null && v !== '';

/** One card of useful numbers: two name lines, up to two numbers with call buttons, an e-mail button. */
export function ItemNum({
  title = '',
  name = '',
  num = '',
  num2 = '',
  email,
  fSize = 20,
  onCall,
  onCall2,
  onEmail,
  testID,
}: ItemNumProps) {
  return (
    <View
      style={[sharedStyle('phoneCard', 'rounded10', 'shadowProp', 'elevationProp'), styles.card]}
      testID={testID}
    >
      <Text style={[styles.bold, { fontSize: fSize }]}>{title}</Text>
      <Text style={[styles.bold, { fontSize: fSize }]}>{name}</Text>
      {shown(num) ? (
        <View style={styles.row}>
          <Text style={[styles.num, { fontSize: fSize }]}>{num}</Text>
          <Pressable
            onPress={onCall}
            style={[sharedStyle('phoneCallBtn'), styles.callBtn]}
            testID={testID && `${testID}.call`}
            accessibilityRole="button"
            accessibilityLabel={`Appeler ${num}`}
          >
            <FontAwesome name="phone" size={fSize + 9} color="#fff" />
          </Pressable>
        </View>
      ) : null}
      {shown(num2) ? (
        <View style={[styles.row, styles.second]}>
          <Text style={[styles.num, { fontSize: fSize }]}>{num2}</Text>
          <View style={styles.spacer} />
          <Pressable
            onPress={onCall2}
            style={[sharedStyle('phoneCallBtn'), styles.callBtn]}
            testID={testID && `${testID}.call2`}
            accessibilityRole="button"
            accessibilityLabel={`Appeler ${num2}`}
          >
            <FontAwesome name="phone" size={fSize + 9} color="#fff" />
          </Pressable>
        </View>
      ) : null}
      {shown(email) ? (
        <Pressable
          onPress={onEmail}
          style={[sharedStyle('buttonEmail'), styles.emailBtn]}
          testID={testID && `${testID}.email`}
          accessibilityRole="button"
        >
          <FontAwesome name="envelope" size={20} color="#fff" />
          <Text style={styles.emailText}>Contacter par email</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The second number row lists "second" after "row", so its top margin of 25 replaces the 8.
 */
const styles = StyleSheet.create({
  card: { width: 'auto', marginHorizontal: 10, marginTop: 10, padding: 12 },
  bold: { fontWeight: 'bold', color: '#222' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  second: { marginTop: 25 },
  num: { flex: 1, color: '#222' },
  spacer: { width: 20, backgroundColor: '#fff' },
  callBtn: { alignItems: 'center', justifyContent: 'center' },
  emailBtn: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
    padding: 10,
    borderRadius: 8,
  },
  emailText: { color: '#fff', fontSize: 18, marginLeft: 10 },
});

/*
 * Lays out the details of one service as a title and labelled lines in a scroll view. Raw record
 * fields come in as unknown and are turned into text here, so the caller passes them on
 * unconverted. The component does no calling or mailing itself: it decides whether a line can be
 * tapped and leaves the action to the two callbacks.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { asText } from '@/core/text';

export type ItemServiceProps = {
  title: unknown;
  /** Left out when exactly "": a service without the field still shows the label. */
  horaire: unknown;
  /**
   * When its text is empty the label stays, but the value cannot be tapped. The same holds for
   * `tel`.
   */
  email: unknown;
  tel: unknown;
  adresse: unknown;
  /**
   * Base size of labels and values; the title is 4 larger, so 20 gives a title of 24.
   */
  fSize: number;
  /**
   * Takes no number: the caller already holds the service.
   */
  onCall: () => void;
  onEmail: () => void;
  testID?: string;
};

/**
 * Its `onPress` alone decides whether the value is a link: with it the text gets the link style,
 * the link role and the tap, without it plain text.
 */
function Line({
  label,
  value,
  fSize,
  onPress,
  testID,
}: {
  label: string;
  value: string;
  fSize: number;
  onPress?: () => void;
  testID?: string;
}) {
  return (
    <View style={styles.line} testID={testID}>
      <Text style={[styles.label, { fontSize: fSize }]}>{label}</Text>
      <Text
        style={[styles.value, { fontSize: fSize }, onPress ? styles.link : null]}
        onPress={onPress}
        accessibilityRole={onPress ? 'link' : undefined}
        testID={testID && `${testID}.value`}
      >
        {value}
      </Text>
    </View>
  );
}

/** One service: its name, hours, phone (tap to call), e-mail (tap to write) and address. */
export function ItemService({
  title,
  horaire,
  email,
  tel,
  adresse,
  fSize,
  onCall,
  onEmail,
  testID,
}: ItemServiceProps) {
  // Tested as text, not as a number: "non communiqué" still makes a link, and it is the call
  // behind `onCall` that has to cope with it.
  const phone = asText(tel);
  const mail = asText(email);
  return (
    <ScrollView contentContainerStyle={styles.content} testID={testID}>
      <Text style={[styles.title, { fontSize: fSize + 4 }]}>{asText(title)}</Text>
      {horaire === '' ? null : (
        <Line label="Horaire:" value={asText(horaire)} fSize={fSize} testID={testID && `${testID}.horaire`} />
      )}
      <Line
        label="Tél:"
        value={phone}
        fSize={fSize}
        onPress={phone === '' ? undefined : onCall}
        testID={testID && `${testID}.tel`}
      />
      <Line
        label="Email:"
        value={mail}
        fSize={fSize}
        onPress={mail === '' ? undefined : onEmail}
        testID={testID && `${testID}.email`}
      />
      <Line label="Adresse:" value={asText(adresse)} fSize={fSize} testID={testID && `${testID}.adresse`} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { marginVertical: 20 },
  title: {
    textAlign: 'center',
    marginVertical: 10,
    paddingBottom: 10,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(0,0,0,0.3)',
    fontWeight: 'bold',
  },
  line: { flexDirection: 'row', marginVertical: 20, paddingRight: 15 },
  label: { width: 100, marginLeft: 15, fontWeight: 'bold' },
  value: { flex: 1 },
  link: { color: '#1565c0', textDecorationLine: 'underline' },
});

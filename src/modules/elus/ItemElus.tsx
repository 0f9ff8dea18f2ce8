/*
 * Draws one official's card and leaves the actions to its caller through onPress and onEmail. The
 * picture area falls back in steps: a usable photo address, else the icon, else nothing. The two
 * buttons depend on flags from the record, not on whether a handler was given.
 */
import FontAwesome from '@/assets/glyphs/FontAwesome';
import { Image, Pressable, StyleSheet, Text, View, type ImageStyle } from 'react-native';

import { sharedStyle } from '@/widgets/frame';
import { webAddress } from '@/platform/address';

export type ItemElusProps = {
  nom?: string;
  prenom?: string;
  titre_court?: string;
  titre_long?: string;
  email?: string;
  /**
   * Compared with === 1, so the text '1' or true shows no button.
   */
  contact_par_mail?: number;
  demande_rdv?: number;
  /**
   * Goes through webAddress before use; when that gives nothing, lefticon takes its place.
   */
  leftimg?: string;
  /**
   * Base text size: the long title uses it as is, the short title adds 2 and the name adds 4, so
   * 14 gives 14, 16 and 18.
   */
  fSize?: number;
  /**
   * Diameter of the photo, whose corner radius is half of it: 100 gives a circle of radius 50. The
   * fallback icon is drawn at half this size.
   */
  size?: number;
  /**
   * Colours the name alone; the two titles take their colours from the styles below.
   */
  txColor?: string;
  bgColor?: string;
  lefticon?: string;
  lefticonColor?: string;
  righticon?: string;
  righticonColor?: string;
  borderBottomColor?: string;
  onPress?: () => void;
  /**
   * The card passes no address or text to it, so the caller must already know whom to write to.
   */
  onEmail?: () => void;
  /**
   * Also the prefix for the photo and button ids. Without it those ids stay undefined instead of
   * becoming 'undefined.photo'.
   */
  testID?: string;
};

/** A photo address that is fetched afresh each time it is drawn. */
export function freshPhoto(url: string, now: number = Date.now()): string {
  // The time becomes one more query part, joined so that an existing query survives: at time 5,
  // 'p.png' becomes 'p.png?5' and 'p.png?v=2' becomes 'p.png?v=2&5'. The default for now is
  // evaluated on each call, so a re-render of the card yields a new address and a new download.
  return `${url}${url.includes('?') ? '&' : '?'}${now}`;
}

/** One official's card: photo, names, titles and the buttons the official allows. */
export function ItemElus({
  nom = '',
  prenom = '',
  titre_court = '',
  titre_long = '',
  contact_par_mail = 0,
  demande_rdv = 0,
  leftimg,
  fSize = 14,
  size = 100,
  txColor = 'rgba(0,0,0,.8)',
  bgColor = 'rgba(0,0,0,0)',
  lefticon,
  lefticonColor = '#000',
  borderBottomColor = 'rgba(0,0,0,0.1)',
  onPress,
  onEmail,
  testID,
}: ItemElusProps) {
  const photo = webAddress(leftimg);
  // A card with a tap of its own is a button; one without stays a plain frame, so that
  // its e-mail and appointment buttons are not buttons inside a button, out of a screen reader's reach.
  const Card = onPress ? Pressable : View;
  return (
    <Card onPress={onPress} testID={testID} style={{ backgroundColor: bgColor, borderBottomColor }}>
      <View
        style={[
          sharedStyle('phoneCard', 'eluscontainer', 'rounded10', 'shadowProp', 'elevationProp'),
          styles.card,
        ]}
      >
        {photo ? (
          <Image
            testID={testID && `${testID}.photo`}
            source={{ uri: freshPhoto(photo), headers: { Pragma: 'no-cache' } }}
            style={[
              sharedStyle<ImageStyle>('elusimage'),
              { width: size, height: size, borderRadius: size / 2 },
            ]}
          />
        ) : lefticon ? (
          <FontAwesome name={lefticon as 'user'} size={size / 2} color={lefticonColor} />
        ) : null}
        <Text style={[sharedStyle('elusNames'), styles.names, { fontSize: fSize + 4, color: txColor }]}>
          {prenom} {nom}
        </Text>
        <Text style={[sharedStyle('elusTitle'), styles.title, { fontSize: fSize + 2 }]}>{titre_court}</Text>
        <Text style={[sharedStyle('elusText'), styles.text, { fontSize: fSize }]}>{titre_long}</Text>
        {contact_par_mail === 1 ? (
          <Pressable
            onPress={onEmail}
            style={[sharedStyle('buttonEmail'), styles.button]}
            testID={testID && `${testID}.email`}
            accessibilityRole="button"
          >
            <FontAwesome name="envelope" size={20} color="#fff" />
            <Text style={styles.buttonText}>Contacter par email</Text>
          </Pressable>
        ) : null}
        {demande_rdv === 1 ? (
          // The appointment request has no road of its own yet: the button is shown and does nothing.
          <Pressable
            style={[sharedStyle('buttonEmail'), styles.button, styles.rdv]}
            testID={testID && `${testID}.rdv`}
            accessibilityRole="button"
          >
            <FontAwesome name="calendar-o" size={20} color="#fff" />
            <Text style={styles.buttonText}>Demande de RDV</Text>
          </Pressable>
        ) : null}
      </View>
    </Card>
  );
}

/**
 * These come after the shared styles in the style arrays, so they win where both set the same
 * property. The inline sizes and colours come last and win over both.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', alignSelf: 'center', marginTop: 12, padding: 12 },
  names: { fontWeight: 'bold', textAlign: 'center', marginTop: 8 },
  title: { fontWeight: 'bold', color: '#6f6f6f', textAlign: 'center' },
  text: { color: '#000000', textAlign: 'center', marginTop: 4 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 8,
  },
  rdv: { marginTop: 15 },
  buttonText: { color: '#fff', fontSize: 18, marginLeft: 10 },
});

/*
 * Fills its parent with a centred text above a spinner, all colours being replaceable by the
 * caller.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

export type LoadingProps = {
  text?: string;
  textColor?: string;
  bgColor?: string;
  iconColor?: string;
  iconSize?: 'small' | 'large';
};

/** The full-screen waiting view. */
export function Loading({
  text = 'Chargement en cours...',
  textColor = '#fff',
  bgColor = 'rgba(0,0,0,0.8)',
  iconColor = '#fff',
  iconSize = 'large',
}: LoadingProps) {
  // The default text stands in for undefined alone: an empty string is kept and draws no words,
  // which is why the spinner's label has a fallback of its own.
  return (
    <View style={[styles.container, { backgroundColor: bgColor }]} testID="loading">
      <Text style={[styles.text, { color: textColor }]}>{text}</Text>
      {/* Named, so a screen reader says what the spinner waits for. */}
      <ActivityIndicator color={iconColor} size={iconSize} accessibilityLabel={text || 'Chargement'} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 18, marginBottom: 10, textAlign: 'center' },
});

import FontAwesome from '@/assets/glyphs/FontAwesome';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export type FavoriItemProps = {
  title: string;
  onPress: () => void;
  enl?: () => void;
  /** Carried with the row, not shown. */
  leftimg?: string;
  /** The trash button is off while a removal runs. */
  disabled?: boolean;
  testID?: string;
};

/**
 * One favourite: the trash button, the title, and a tap anywhere else reopens it.
 * The two buttons sit side by side in the card, not one inside the other: a
 * screen reader names each on its own, and the browser allows no button in a button.
 */
export function FavoriItem({ title, onPress, enl, disabled = false, testID = 'favori' }: FavoriItemProps) {
  return (
    <View style={[styles.card, styles.line]}>
      <Pressable
        style={[styles.trash, disabled && styles.off]}
        // Stays the touch target while off, so that a tap on it never falls through to the card.
        onPress={() => {
          if (!disabled) enl?.();
        }}
        testID={`${testID}.trash`}
        accessibilityRole="button"
        accessibilityLabel="Supprimer"
        accessibilityState={{ disabled }}
      >
        <FontAwesome name="trash-o" size={25} color="#fff" />
      </Pressable>
      <Pressable style={styles.open} onPress={onPress} testID={testID} accessibilityRole="button">
        <Text style={styles.title}>{title}</Text>
        <FontAwesome name="angle-right" size={25} color="#000" style={styles.angle} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    marginHorizontal: 15,
    marginTop: 15,
    borderRadius: 10,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(0,0,0,0.1)',
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  line: { flexDirection: 'row', minHeight: 50 },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  trash: {
    width: 50,
    height: 50,
    backgroundColor: '#da0048',
    alignItems: 'center',
    justifyContent: 'center',
  },
  off: { opacity: 0.5 },
  title: { flex: 1, color: '#000', fontSize: 16, marginLeft: 10 },
  angle: { paddingRight: 15, paddingLeft: 5 },
});

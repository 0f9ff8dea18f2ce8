/*
 * Builds simple screens on demand: given a name, it returns a component that shows the name, a
 * short notice and a button leading to the Home route.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import type { AppScreen } from '@/core/screen';

/** A marked stand-in for a screen that a later change brings. */
export function placeholderScreen(name: string): AppScreen {
  // Each call creates a new component type, so call the factory once per route, outside any
  // render; otherwise React would unmount and remount the screen each time.
  function Placeholder() {
    const navigation = useNavigation<{ navigate(r: string): void }>();
    return (
      <View style={styles.container} testID={`placeholder.${name}`}>
        <Text style={styles.title}>{name}</Text>
        <Text style={styles.text}>Cet écran arrive bientôt.</Text>
        <Pressable onPress={() => navigation.navigate('Home')} style={styles.button}>
          <Text style={styles.buttonText}>Accueil</Text>
        </Pressable>
      </View>
    );
  }
  // Without this, every screen made here would appear as plain "Placeholder" in React's tools and
  // warnings.
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f1f1f1',
    padding: 20,
  },
  title: { fontSize: 20, fontWeight: 'bold', marginBottom: 8 },
  text: { fontSize: 14, color: '#555' },
  button: {
    marginTop: 20,
    backgroundColor: '#222',
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  buttonText: { color: '#fff' },
});

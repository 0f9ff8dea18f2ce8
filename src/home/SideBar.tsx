/*
 * Draws a dark panel with a single row, which leads to the `Home` route through the navigation
 * object given to the drawer's content.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { Pressable, StyleSheet, Text, View } from 'react-native';

// Placeholder drawer content until the drawer menu is built.
export function SideBar({ navigation }: DrawerContentComponentProps) {
  // The press finds its target by name, so `Home` must match a registered route.
  return (
    <View style={styles.container} testID="sidebar">
      <Pressable onPress={() => navigation.navigate('Home')}>
        <Text style={styles.row}>Accueil</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, paddingTop: 40, backgroundColor: '#222' },
  row: { color: '#fff', fontSize: 16, padding: 15 },
});

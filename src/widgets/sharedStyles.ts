// Interim shared style sheet; the full one replaces it.
import { StyleSheet } from 'react-native';

export const sharedStyles = StyleSheet.create({
  phoneCard: { backgroundColor: '#fff', borderWidth: 1, borderColor: '#d6d6d6' },
  phoneCallBtn: { width: 48, height: 48, borderRadius: 24, backgroundColor: '#7cc413' },
  buttonEmail: { backgroundColor: '#2c60b8' },
});

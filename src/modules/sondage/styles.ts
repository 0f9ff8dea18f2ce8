import { StyleSheet } from 'react-native';

/** The band in the module colour that both views of the poll open on. */
export const bandStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f1f1f1' },
  header: { padding: 15 },
  headerText: { color: '#ffffff', fontSize: 20 },
  line: { height: 1, backgroundColor: '#ffffff', marginTop: 10 },
});

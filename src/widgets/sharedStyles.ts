/*
 * Builds one style sheet for list rows, phone cards, elected officials, filters and maps. Most
 * entries are fixed values; a few depend on the window size or the platform, both read once while
 * the module loads. Shadows need two sets of properties, the shadow ones for iOS and elevation for
 * Android: shadowProp and elevationProp keep them apart to be combined, while bubble carries both.
 */
import { Dimensions, Platform, StyleSheet } from 'react-native';

/**
 * Not updated afterwards: eluscontainer and modal keep the size the window had at load, even after
 * a rotation. eluscontainer takes width - 30 to leave room for its margin of 15 on each side, so a
 * window 390 wide gives a card of 360. A component that must follow size changes needs
 * useWindowDimensions instead.
 */
const { width, height } = Dimensions.get('window');

/** The shared style sheet; a name it does not hold gives no style. */
export const sharedStyles = StyleSheet.create({
  // inside of the list rows
  itemItemList: { borderBottomWidth: 0, elevation: 0 },
  fullscreenItemList: { width: 25, height: 25 },
  textItemList: { flex: 1, fontSize: 16, marginHorizontal: 10 },
  rowcolItemList: { flexDirection: 'row', alignItems: 'center', minHeight: 30, paddingHorizontal: 10 },

  // phone cards
  phoneCard: {
    width: '100%',
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#d6d6d6',
    padding: 15,
    marginBottom: 10,
  },
  phoneCallBtn: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#7cc413',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonEmail: { backgroundColor: '#2c60b8', borderRadius: 10, paddingVertical: 10, paddingHorizontal: 15 },

  // shadows
  shadowProp: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 5,
  },
  elevationProp: { elevation: 4 },

  // elected officials
  eluscontainer: {
    width: width - 30,
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 10,
    padding: 15,
    margin: 15,
  },
  elusimage: { width: 100, height: 100, borderRadius: 50 },
  elusNames: { fontWeight: 'bold', fontSize: 18, textAlign: 'center', marginTop: 10 },
  elusTitle: { fontWeight: 'bold', fontSize: 16, textAlign: 'center', marginTop: 5 },
  elusText: { fontSize: 14, textAlign: 'center', marginTop: 5 },

  // filters
  filterBloc: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginVertical: 10 },
  filterBtn: {
    flex: 1,
    marginHorizontal: 5,
    paddingVertical: 10,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  txbt: { fontSize: Platform.OS === 'android' ? 13 : 15 },
  fs20: { fontSize: 20 },

  // general
  rounded10: { borderRadius: 10, overflow: 'hidden' },
  rowcol: { flexDirection: 'row', backgroundColor: '#fff' },
  modal: { backgroundColor: '#fff', height },
  prefLegende: { fontSize: 14, color: '#555', paddingHorizontal: 15, paddingTop: 20, paddingBottom: 5 },

  // maps
  LocationMapstyle: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  bubble: {
    backgroundColor: '#fff',
    borderRadius: 10,
    padding: 10,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 5,
    elevation: 4,
  },
});

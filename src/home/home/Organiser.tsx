/*
 * Draws the button that opens the tile organiser and the full-screen list of switches behind it.
 * Neither part keeps state: the visibility map comes from the owner, switches report through
 * onChange, and leaving goes through onValidate. Missing texts or skin are tolerated, so both can
 * be drawn before that data is there.
 */
import FontAwesome from '@/assets/glyphs/FontAwesome';
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { pictures } from '@/assets';
import type { LangRecord, Skin } from '@/core/records';
import { ItemPref } from '@/widgets/ItemPref';
import { asText } from '@/core/text';

import type { Tile, VisibilityMap } from './tiles';

/** The organiser button (`_btn_brique_display`): a dashed square after the tiles. */
export function OrganiserButton({
  skin,
  lang,
  onPress,
}: {
  skin: Skin | undefined;
  lang: LangRecord | undefined;
  onPress: () => void;
}) {
  const { width: W } = useWindowDimensions();
  // A third of the window less 16: at 400 wide the side is 128. With the left margin of 4, three
  // such squares take 396 and still fit in one row.
  const side = (W - 16) / 3;
  // The foreground colour alone decides whether the skin applies. A background colour sent without
  // it is ignored, and both defaults are used together.
  const themed = typeof skin?.btnOrganiserColor === 'string' && skin.btnOrganiserColor !== '';
  const bg = themed ? asText(skin?.btnOrganiserBGcolor) : 'rgba(255,255,255,0.2)';
  const fg = themed ? asText(skin?.btnOrganiserColor) : '#1B3659';
  // The border, gear and label share the foreground colour. An empty background text becomes
  // undefined, so the style then sets no background.
  return (
    <Pressable
      testID="home.organiser.button"
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.button,
        { width: side, height: side, borderColor: fg, backgroundColor: bg || undefined },
      ]}
    >
      <FontAwesome name="gear" size={30} color={fg} />
      <Text style={[styles.buttonText, { color: fg }]}>{` ${asText(lang?.homeBtnOrganiserLabel)} `}</Text>
    </Pressable>
  );
}

export type OrganiserProps = {
  lang: LangRecord | undefined;
  modules: readonly Tile[];
  /**
   * Indexed by tile key. A key with no entry counts as shown.
   */
  visibility: VisibilityMap;
  onChange: (key: string, value: boolean) => void;
  /** The validate button and the hardware back button. */
  onValidate: () => void;
};

/** The tile organiser (`preferencesModal`): one switch per active module, in the server's order. */
export function Organiser({ lang, modules, visibility, onChange, onValidate }: OrganiserProps) {
  const { height: H } = useWindowDimensions();
  // The modal is open for as long as it is mounted, so the owner closes it by no longer rendering
  // it. Filtering keeps the order of modules. A switch is on unless the map holds a falsy value
  // for its key: with { a: false } and tiles a and b, a is off and b is on.
  return (
    <Modal visible animationType="fade" transparent={false} onRequestClose={onValidate}>
      <View style={styles.page} testID="home.organiser">
        <View style={styles.head}>
          <Text style={styles.title}>{asText(lang?.ModalOrganiserTitle)}</Text>
          <Text style={styles.subtitle}>{asText(lang?.ModalOrganiserSubTitle)}</Text>
        </View>
        <ScrollView style={{ height: H - 60 }}>
          {modules
            .filter((t) => !!t.module.actif)
            .map((t) => (
              <View key={t.key} testID={`home.organiser.row.${t.key}`}>
                <ItemPref
                  text={asText(t.module.titre)}
                  title={t.key}
                  valeur={visibility[t.key] === undefined ? true : !!visibility[t.key]}
                  func={onChange}
                  fixe={false}
                />
              </View>
            ))}
          <View style={{ height: 80 }} />
        </ScrollView>
        <Pressable
          style={styles.validate}
          onPress={onValidate}
          testID="home.organiser.validate"
          accessibilityLabel="Valider"
        >
          <Image source={pictures.validate} style={{ width: 35, height: 35 }} />
        </Pressable>
      </View>
    </Modal>
  );
}

/**
 * The validate button floats over the head: its right offset of 25 and its picture of 35 take 60,
 * and the head's right padding of 80 keeps long titles clear of it.
 */
const styles = StyleSheet.create({
  button: {
    marginLeft: 4,
    marginTop: 4,
    borderRadius: 7,
    borderWidth: 2,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontWeight: 'bold', fontSize: 16, marginTop: 4, textAlign: 'center' },
  page: { flex: 1, backgroundColor: 'rgba(255, 255, 255, 0.95)' },
  head: { height: 80, justifyContent: 'center', paddingLeft: 20, paddingRight: 80 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#1B3659' },
  subtitle: { fontSize: 14, color: '#555', marginTop: 4 },
  validate: { position: 'absolute', top: 15, right: 25 },
});

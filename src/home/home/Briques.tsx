import {
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { webAddress } from '@/platform/address';
import { ServerPicture, ServerPictureBackground } from '@/widgets/ServerPicture';

export type BriquesProps = {
  bgColor?: string;
  titre?: string;
  titrecouleur?: string;
  imgSrc?: string;
  update?: unknown;
  autoBack?: boolean;
  img_bg?: string;
  bNbrCol?: number;
  bNbrRow?: number;
  bMargin?: number;
  bRadius?: number;
  bFontSize?: number;
  onPress?: () => void;
  testID?: string;
};

// A background picture loads from a web address only; anything else draws the tile's colour.
const hasPicture = (img: unknown): img is string => webAddress(img) !== null;

type TileShellProps = {
  titre: string;
  titrecouleur: string;
  imgSrc?: string;
  /** The background picture's address; none draws the tile's colour. */
  background?: string;
  bFontSize: number;
  iconSide: number;
  titleLines: number;
  tileStyle: StyleProp<ViewStyle>;
  /** The column the pictogram and title stand in. */
  bodyStyle: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
};

/** What both templates share: the pressable tile, its optional background picture, pictogram and title. */
function TileShell({
  titre,
  titrecouleur,
  imgSrc,
  background,
  bFontSize,
  iconSide,
  titleLines,
  tileStyle,
  bodyStyle,
  onPress,
  testID,
}: TileShellProps) {
  const content = (
    <View style={bodyStyle}>
      {/* The pictogram's address is built from the server's name for it, which may make it no address at all. */}
      <ServerPicture uri={imgSrc} fit="contain" style={{ width: iconSide, height: iconSide }} />
      <Text style={[styles.title, { color: titrecouleur, fontSize: bFontSize }]} numberOfLines={titleLines}>
        {titre}
      </Text>
    </View>
  );
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={titre}
      style={tileStyle}
    >
      {background ? (
        <ServerPictureBackground uri={background} fit="cover" style={styles.fill}>
          {content}
        </ServerPictureBackground>
      ) : (
        content
      )}
    </Pressable>
  );
}

/** A tile of the grid (template 0): a square, pictogram above its title. */
export function Briques({
  bgColor,
  titre = '--',
  titrecouleur = 'rgba(255,255,255,1)',
  imgSrc,
  img_bg = '',
  bNbrCol = 3,
  bMargin = 8,
  bRadius = 2,
  bFontSize = 14,
  onPress,
  testID,
}: BriquesProps) {
  const { width: W } = useWindowDimensions();
  const side = (W - 2 * bMargin) / bNbrCol;
  const picture = hasPicture(img_bg);
  return (
    <TileShell
      {...{ titre, titrecouleur, imgSrc, bFontSize, onPress, testID }}
      background={picture ? img_bg : undefined}
      iconSide={side * 0.45}
      titleLines={3}
      bodyStyle={styles.column}
      tileStyle={[
        styles.tile,
        {
          width: side,
          height: side,
          marginLeft: bMargin / 2,
          backgroundColor: bgColor,
          borderRadius: picture ? 0 : bRadius,
        },
      ]}
    />
  );
}
Briques.displayName = 'Briques de la home';

/** A tile of template 1: `bNbrCol` thirds of the window wide, `bNbrRow` thirds high. */
export function Briques2({
  bgColor,
  titre = '--',
  titrecouleur = 'rgba(255,255,255,1)',
  imgSrc,
  img_bg = '',
  bNbrCol = 1,
  bNbrRow = 1,
  bFontSize = 14,
  onPress,
  testID,
}: BriquesProps) {
  const { width: W } = useWindowDimensions();
  const width = (W / 3) * bNbrCol;
  const height = (W / 3) * bNbrRow;
  const picture = hasPicture(img_bg);
  return (
    <TileShell
      {...{ titre, titrecouleur, imgSrc, bFontSize, onPress, testID }}
      background={picture ? img_bg : undefined}
      iconSide={height * 0.45}
      titleLines={2}
      bodyStyle={[styles.centred, { padding: picture ? 0 : 2 }]}
      tileStyle={{ width, height, backgroundColor: bgColor, overflow: 'hidden' }}
    />
  );
}
Briques2.displayName = 'Briques de la home';

const styles = StyleSheet.create({
  tile: { overflow: 'hidden', alignItems: 'center' },
  fill: { flex: 1, width: '100%', alignItems: 'center' },
  // Room above the pictogram for the update mark (12.3 high, 5 from the top), which draws nothing.
  column: { width: 95, alignItems: 'center', alignSelf: 'center', paddingTop: 17.3 },
  title: { textAlign: 'center', marginTop: 2 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

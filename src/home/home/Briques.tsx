import { Image, ImageBackground, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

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

const hasPicture = (img: unknown): img is string => typeof img === 'string' && img !== '';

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
  const content = (
    <View style={styles.column}>
      {/* Room for the update mark, which draws nothing. */}
      <View style={styles.updateSlot} />
      {imgSrc ? (
        <Image
          source={{ uri: imgSrc }}
          style={{ width: side * 0.45, height: side * 0.45 }}
          resizeMode="contain"
        />
      ) : null}
      <Text style={[styles.title, { color: titrecouleur, fontSize: bFontSize }]} numberOfLines={3}>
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
      style={[
        styles.tile,
        {
          width: side,
          height: side,
          marginLeft: bMargin / 2,
          backgroundColor: bgColor,
          borderRadius: picture ? 0 : bRadius,
        },
      ]}
    >
      {picture ? (
        <ImageBackground source={{ uri: img_bg }} style={styles.fill} resizeMode="cover">
          {content}
        </ImageBackground>
      ) : (
        content
      )}
    </Pressable>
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
  const content = (
    <View style={[styles.centred, { padding: picture ? 0 : 2 }]}>
      {imgSrc ? (
        <Image
          source={{ uri: imgSrc }}
          style={{ width: height * 0.45, height: height * 0.45 }}
          resizeMode="contain"
        />
      ) : null}
      <Text style={[styles.title, { color: titrecouleur, fontSize: bFontSize }]} numberOfLines={2}>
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
      style={{ width, height, backgroundColor: bgColor, overflow: 'hidden' }}
    >
      {picture ? (
        <ImageBackground source={{ uri: img_bg }} style={styles.fill} resizeMode="cover">
          {content}
        </ImageBackground>
      ) : (
        content
      )}
    </Pressable>
  );
}
Briques2.displayName = 'Briques de la home';

const styles = StyleSheet.create({
  tile: { overflow: 'hidden', alignItems: 'center' },
  fill: { flex: 1, width: '100%', alignItems: 'center' },
  column: { width: 95, alignItems: 'center', alignSelf: 'center' },
  updateSlot: { width: 9.3, height: 12.3, alignSelf: 'flex-end', marginRight: 5, marginTop: 5 },
  title: { textAlign: 'center', marginTop: 2 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

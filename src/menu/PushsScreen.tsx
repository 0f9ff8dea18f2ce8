/*
 * Loads the town's recent notifications and draws each as an ItemNotification card over the town's
 * background picture. The loaded array goes through notificationCards, which also receives the
 * skin's header colour. When the load ends with something other than an array, a text from the
 * town's language record takes the place of the list.
 */
import { FlatList, ImageBackground, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppConfig } from '@/platform/config';
import { useScreenFrame, type FrameState } from '@/core/frame';
import { _loadInitialState } from '@/core/loader';
import { isRecord, type LangRecord, type Skin } from '@/core/records';
import { useScreenProps } from '@/core/ScreenPropsContext';
import type { AppScreen, ScreenOptions } from '@/core/screen';
import type { ScreenProps } from '@/core/sharedState';
import { Headers } from '@/widgets/Headers';

import { pushsBar } from './bars';
import { Loading } from '@/widgets/Loading';
import { asText } from '@/core/text';

import { ItemNotification } from './ItemNotification';
import { notificationCards } from './pushs';

/**
 * Asks only for the state part, so the view can call it with the shared state alone. A missing
 * general record or a skin that is no record gives an empty skin, and its fields can then be read
 * without a check.
 */
function skinOf(screenProps: Pick<ScreenProps, 'state'>): Skin {
  const skin = screenProps.state.general?.skin;
  return isRecord(skin) ? (skin as Skin) : {};
}

/** The town's recent notifications, newest first. */
function PushsScreenView() {
  const { state: shared } = useScreenProps();
  const { width } = useWindowDimensions();
  // The town id appears in the request path and again as the loader's last argument: both must
  // name the same town. The snapshot is the frame's current state, handed on unchanged.
  const [state] = useScreenFrame<FrameState>({ isLoading: true, datas: null }, (snapshot) =>
    _loadInitialState(
      AppConfig.URLAPI,
      `last_push/${shared.mairieId}`,
      'last_push',
      snapshot,
      shared.mairieId,
    ),
  );

  // The hooks all stand above this return, because React needs the same hooks in the same order on
  // every draw.
  if (state.isLoading) return <Loading />;
  const skin = skinOf({ state: shared });
  const lang: LangRecord = isRecord(shared.lang) ? (shared.lang as LangRecord) : {};
  const color = typeof skin.colorHomeHeader === 'string' ? skin.colorHomeHeader : undefined;
  // No slash is added after webroot, so it must end with its own. For town 361 and an image named
  // bg.jpg, the part after it reads images/361/fondsBg/bg.jpg.
  const background = `${AppConfig.webroot}images/${shared.mairieId}/fondsBg/${asText(skin.backgroundHomeImage)}`;
  // Null marks "no array came" and selects the text below. A skin without a colour gives the cards
  // opaque black.
  const list = Array.isArray(state.datas) ? notificationCards(state.datas, color ?? 'rgba(0,0,0,1)') : null;

  return (
    <View style={styles.screen} testID="pushs">
      <ImageBackground
        source={{ uri: background }}
        style={[StyleSheet.absoluteFill, { width }]}
        resizeMode="cover"
      />
      {list === null ? (
        <Text style={styles.empty} testID="pushs.empty">
          {asText(lang.pushscreentext)}
        </Text>
      ) : (
        <FlatList
          testID="pushs.list"
          bounces
          data={list}
          keyExtractor={(_c, i) => String(i)}
          contentContainerStyle={styles.list}
          renderItem={({ item, index }) => (
            <ItemNotification
              testID={`pushs.item.${index}`}
              date={item.date}
              timestamp={item.timestamp}
              categorie={item.categorie}
              text={item.text}
              color={item.color}
            />
          )}
        />
      )}
    </View>
  );
}

function navigationOptions({ screenProps }: { screenProps: ScreenProps }): ScreenOptions {
  return { header: (navigation) => <Headers {...pushsBar(screenProps)} navigation={navigation} /> };
}

/**
 * Binds the header options to the view, so whatever receives the screen gets both.
 */
export const PushsScreen: AppScreen = Object.assign(PushsScreenView, { navigationOptions });

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingBottom: 30, alignItems: 'center' },
  empty: { fontSize: 18, padding: 30, backgroundColor: '#fff' },
});

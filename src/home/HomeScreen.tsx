/*
 * Draws the home from what `useHome` returns: its `state` decides what is shown, and its handlers
 * receive the taps, drags and refreshes, so the component holds no state of its own. The general
 * record gives the skin, the bar's look and the template. While `state.isLoading` holds, an early
 * return shows the bar above either a loading view or a failure notice with a retry. After that,
 * the banner, the tiles, a modal and the organiser are laid over a background as large as the
 * window.
 */
import {
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { AppScreen } from '@/core/screen';
import { Headers } from '@/widgets/Headers';
import { Loading } from '@/widgets/Loading';
import { ModalContenu } from '@/widgets/ModalContenu';
import { ServerPictureBackground } from '@/widgets/ServerPicture';

import { HomeBanner } from './home/Banner';
import { homeBarLook, homeLoading, homeSkin } from './homeBar';
import { Organiser, OrganiserButton } from './home/Organiser';
import { TilesFlex, TilesGrid } from './home/Tiles';
import { backgroundUrl, isShown, modulesOf, sortableTime, templateOf } from './home/tiles';
import { useHome } from './home/useHome';

/** The home screen: app bar, banner, the town's tiles and their organiser. */
export const HomeScreen: AppScreen = function HomeScreen() {
  const home = useHome();
  const { state, shared } = home;
  const { width: W, height: H } = useWindowDimensions();
  // The home's own copy of the record wins over the shared one. With neither, `general` is null
  // and still goes to the skin, bar and loading helpers, which must accept that.
  const general = state.datas ?? shared.general ?? null;
  const skin = homeSkin(general);

  // The call has an effect on Android only, where it makes the app's content start below the
  // status bar.
  if (Platform.OS === 'android') StatusBar.setTranslucent(false);

  // One app bar, whether the home waits or shows its tiles.
  const headerProps = {
    ...homeBarLook(general),
    navigation: home.navigation,
    put: home.put,
    mairieId: shared.mairieId,
  };

  // While the town's record is missing the bar stays drawn, so the menu always leads elsewhere.
  if (state.isLoading) {
    // `failed` is looked at only inside this branch, so the notice and its retry appear only if
    // `isLoading` stays true after a failure. The waiting bar has its own key, so React mounts a
    // new bar when the tiles come.
    const props = homeLoading(general);
    return (
      <View style={styles.screen} testID={state.failed ? 'home.failed' : 'home.loading'}>
        <Headers key="waiting" waiting {...headerProps} />
        {state.failed ? (
          <View style={[styles.failed, { backgroundColor: props.bgColor ?? '#fff' }]}>
            <Text style={[styles.failedText, { color: props.textColor ?? '#666666' }]}>
              Les informations de la commune n’ont pas pu être chargées.
            </Text>
            <Pressable
              style={styles.retry}
              onPress={home.retry}
              testID="home.retry"
              accessibilityRole="button"
            >
              <Text style={styles.retryText}>Réessayer</Text>
            </Pressable>
          </View>
        ) : (
          <Loading {...props} />
        )}
      </View>
    );
  }

  // Template 1 draws `TilesFlex`; any other value falls to `TilesGrid`.
  const template = templateOf(general);
  // Only the grid uses this filtered list: the flex template draws `state.items`, so a change to
  // the filter here does not reach it. The organiser gets the unfiltered modules, so that a hidden
  // one can be switched on again.
  const tiles = (state.briques ?? []).filter((t) => isShown(t, state.BriquesPreferencesSwitch));

  // Order matters here: later siblings are drawn over earlier ones, so the background comes first
  // and the organiser last. The organiser is mounted only while it is open.
  return (
    <View style={styles.screen} testID="home">
      <ServerPictureBackground
        uri={backgroundUrl(shared.mairieId, skin?.backgroundHomeImage)}
        fit="cover"
        style={[StyleSheet.absoluteFill, { width: W, height: H }]}
      />
      <Headers {...headerProps} />
      <HomeBanner
        skin={skin}
        townId={shared.mairieId}
        videoUrlVolume={state.videoUrlVolume}
        onToggleMute={home._VideoUrlMuteToggle}
      />
      {/* Takes whatever height the banner leaves, so the organiser button can always be reached. */}
      <ScrollView
        style={styles.tiles}
        testID="home.tiles"
        scrollEnabled={state.scroll}
        refreshControl={
          <RefreshControl refreshing={state.refreshing} onRefresh={() => void home._onRefresh()} />
        }
      >
        {template === 1 ? (
          <TilesFlex
            items={state.items}
            organiserOpen={state.ModalBriquesPreferencesStatus}
            dataUpdate={state.dataUpdate}
            movedKey={state.movedKey}
            onOpen={home._goScreen}
            onDragStart={home.onFlexDragStart}
            onDragEnd={home.onFlexDragEnd}
          />
        ) : (
          <TilesGrid
            tiles={tiles}
            organiserOpen={state.ModalBriquesPreferencesStatus}
            dataUpdate={state.dataUpdate}
            sortabletime={sortableTime(general)}
            rotate={home.rotate}
            draggingKey={state.draggingKey}
            onOpen={home._goScreen}
            onDragStart={home.onGridDragStart}
            onRelease={(report) => void home._updateBriques(report)}
          />
        )}
        <OrganiserButton skin={skin} lang={shared.lang} onPress={() => home.ShowModalFunction(true)} />
        <View style={{ height: 30 }} />
      </ScrollView>
      <ModalContenu
        visibility={state.visibility && state.isChecked}
        title={state.dataModaltitle}
        html={state.dataModalhtml}
        close={home._CloseModal}
      />
      {state.ModalBriquesPreferencesStatus ? (
        <Organiser
          lang={shared.lang}
          modules={modulesOf(general)}
          visibility={state.BriquesPreferencesSwitch}
          onChange={(key, value) => void home._listBriquesUpdate(key, value)}
          onValidate={() => home.ShowModalFunction(false, true)}
        />
      ) : null}
    </View>
  );
};

/**
 * The white of `screen` shows wherever no background picture covers it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  tiles: { flex: 1, paddingTop: 4 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failedText: { fontSize: 18, marginBottom: 20, textAlign: 'center' },
  retry: { backgroundColor: '#1B3659', borderRadius: 10, paddingVertical: 12, paddingHorizontal: 28 },
  retryText: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
});

/*
 * Lets the resident pick a category, then a video, and plays it in a full-screen modal.
 * `fetchVideos` supplies the list and the categories drawn from it; everything after that works on
 * this one answer without further list requests. Two local values decide what is drawn:
 * `categorie` switches between the category list and its videos, and `video` opens the player
 * above either. Closing the player clears only `video`, so the resident is back in the category
 * they came from.
 */
import { useState } from 'react';
import { FlatList, Image, Modal, Pressable, StyleSheet, View } from 'react-native';

import { pictures } from '@/assets';
import type { FrameState } from '@/core/frame';
import type { AppScreen } from '@/core/screen';
import { useScreenProps } from '@/core/ScreenPropsContext';
import { asText } from '@/core/text';
import {
  modulePath,
  moduleColor,
  ModuleView,
  records,
  useModuleFrame,
  withModuleAppBar,
} from '@/widgets/frame';
import { AppConfig } from '@/platform/config';
import { http } from '@/platform/http';
import { network } from '@/platform/network';
import { ItemBackgroundColor } from '@/widgets/ItemBackgroundColor';
import { ListItem } from '@/widgets/ListItem';

import { categoriesOf } from './categories';
import { Videos } from './Videos';

type Video = Record<string, unknown>;
/**
 * `categories` is computed from `datas` and set together with it, so both are null when there is
 * no list.
 */
type VideosState = FrameState & { categories: unknown[] | null };

/**
 * The list is asked afresh on each visit and never stored. Offline, the
 * waiting view stays, without an alert, until the next focus; any other
 * failure (a server error, an answer that is no list, a request that timed
 * out on a stalled server) ends on the empty view, and the next focus asks again.
 */
async function fetchVideos(path: string | null): Promise<Partial<VideosState>> {
  // Without a path there is nothing to ask, so loading ends at once and the empty view shows.
  if (path === null) return { datas: null, categories: null, isLoading: false };
  try {
    const answer: unknown = await http.getJSON(AppConfig.URLAPI + path);
    // Thrown inside the `try` on purpose of control flow: an answer of the wrong shape takes the
    // same route as a failed request, the online check included.
    if (!Array.isArray(answer)) throw new Error('videos: the answer is no list');
    return { datas: answer, categories: categoriesOf(answer), isLoading: false };
  } catch (e) {
    console.log('videos: load failed', e);
    // Offline: the waiting view stays until the next focus.
    if (!(await stillOnline())) return { isLoading: true };
    return { datas: null, categories: null, isLoading: false };
  }
}

/** Whether the phone is online; a probe that fails counts as online, so the load ends. */
function stillOnline(): Promise<boolean> {
  // Without this catch a failing probe would reject `fetchVideos` from inside its own error
  // handling, and no final state would be returned.
  return network.isOnline().catch(() => true);
}

function CategorieVideosView() {
  const { put, state: shared } = useScreenProps();
  const [state] = useModuleFrame<VideosState>({ isLoading: true, datas: null, categories: null }, (ctx) =>
    fetchVideos(modulePath(ctx.typeProps, ctx.mairieId)),
  );
  const [categorie, setCategorie] = useState<unknown>(undefined);
  const [video, setVideo] = useState<Video | null>(null);
  // Judged on the text, so a category whose text is empty does not open: pressing it leaves the
  // category list in place.
  const chosen = asText(categorie) !== '';

  const _goVideo = (v: Video, back = false) => {
    // The shared `datas` gets the shape `VideoScreen` reads, an object with the record under
    // `video`. The modal here plays from the local `video` instead.
    put('datas', { video: v, back });
    setVideo(v);
  };

  // Called as a plain function below, not used as a component. It is created anew on each render,
  // so as a component it would be remounted each time and the list would lose its scroll position.
  // The index in the key keeps two equal category texts apart.
  const ViewCategories = () => (
    <FlatList
      testID="videos.categories"
      bounces
      data={state.categories ?? []}
      keyExtractor={(c, i) => `${asText(c)}${i}`}
      renderItem={({ item, index }) => (
        <ListItem
          testID={`videos.categorie.${index}`}
          type="shadow"
          bgColor="#ffffff"
          title={asText(item)}
          onPress={() => setCategorie(item)}
        />
      )}
    />
  );

  // The filter compares raw values with `===`, not their texts, so `categorie` must be the very
  // value the records carry: 2 and "2" would not match. The header row above the videos clears the
  // choice and so leads back to the categories.
  const ViewVideos = () => (
    <FlatList
      testID="videos.list"
      bounces
      data={records(state.datas).filter((v) => v.categorie === categorie)}
      keyExtractor={(v, i) => `${asText(v.id)}${i}`}
      ListHeaderComponent={
        <ItemBackgroundColor
          testID="videos.cat"
          title={asText(categorie)}
          txColor={asText(shared.typeProps?.titrecouleur) || undefined}
          bgColor={moduleColor(shared.typeProps, shared.general)}
          leftimg="retour2"
          onPress={() => setCategorie(undefined)}
        />
      }
      renderItem={({ item, index }) => (
        <ListItem
          testID={`videos.item.${index}`}
          type="shadow"
          bgColor="#ffffff"
          title={asText(item.titre_FR)}
          righticon="youtube-play"
          onPress={() => _goVideo(item, false)}
        />
      )}
    />
  );

  // Empty here means that no list was received. A list with no entries is still an array and shows
  // a category list without rows. The modal is mounted only while a video is chosen, and both the
  // close button and the system's close request reset `video`.
  return (
    <ModuleView isLoading={state.isLoading} empty={!Array.isArray(state.datas)}>
      {() => (
        <View style={styles.screen}>
          {chosen ? ViewVideos() : ViewCategories()}
          {video ? (
            <Modal visible transparent={false} animationType="fade" onRequestClose={() => setVideo(null)}>
              <View style={styles.player} testID="videos.player">
                <Videos lien={video.url} testID="videos.player.page" />
                <Pressable
                  onPress={() => setVideo(null)}
                  accessibilityRole="button"
                  accessibilityLabel="Fermer la vidéo"
                  testID="videos.player.close"
                  style={({ pressed }) => [styles.close, { opacity: pressed ? 0.5 : 1 }]}
                >
                  <Image source={pictures.close} style={styles.closeImage} />
                </Pressable>
              </View>
            </Modal>
          ) : null}
        </View>
      )}
    </ModuleView>
  );
}

export const CategorieVideos: AppScreen = withModuleAppBar(CategorieVideosView, 'videos');

/**
 * `close` is positioned absolutely, so it takes no room from the player; it lies over the page
 * because it is rendered after it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  player: { flex: 1, backgroundColor: 'rgba(0,0,0,1)', alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 15, right: 25, width: 30, height: 70 },
  closeImage: { width: 35, height: 35 },
});

/*
 * Draws the list of saved favourites read by readFavoris, or a short text when there are none. A
 * tap hands the favourite's stored page to the shared state and then navigates to the screen named
 * by its type. The trash button removes the record through removeFavori and reloads the list from
 * storage. One removal runs at a time: while it does, further trash presses are refused and the
 * buttons are drawn disabled.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { _supFav as removeFavori, type FavoriRecord } from '@/core/favorites';
import { useScreenFrame, type FrameState } from '@/core/frame';
import { navigateTo, type AppNavigation } from '@/core/navigation';
import { useScreenProps } from '@/core/ScreenPropsContext';
import type { AppScreen, ScreenOptions } from '@/core/screen';
import type { ScreenProps } from '@/core/sharedState';
import { Headers } from '@/widgets/Headers';

import { favorisBar } from './bars';
import { Loading } from '@/widgets/Loading';
import { asText } from '@/core/text';

import { FavoriItem } from './FavoriItem';
import { readFavoris } from './favoris';
import { isRecord } from '@/core/records';

type State = FrameState & { datas: FavoriRecord[] };

/** The screens the resident marked as favourites: reopened on a tap, removed with the trash button. */
function FavorisScreenView() {
  const { put } = useScreenProps();
  const navigation = useNavigation<AppNavigation>();
  const [removing, setRemoving] = useState(false);
  // A ref changes at once, while the removing state only shows after a redraw. Without it, a
  // second press landing before that redraw would start another removal on the same old list.
  const busy = useRef(false);
  const [state, , reload] = useScreenFrame<State>({ isLoading: true, datas: [] }, async () => ({
    datas: await readFavoris(),
    isLoading: false,
  }));

  const _goScreen = (page: unknown) => {
    if (!isRecord(page)) return;
    // The copy gets back: true, so the favourite held in the list stays unchanged. A page without
    // a datas record leaves the shared datas as they were.
    if (isRecord(page.datas)) put('datas', { ...page.datas, back: true });
    put('typeProps', page);
    if (typeof page.type === 'string') navigateTo(navigation, page.type);
  };

  const _supFav = async (index: number, list: FavoriRecord[]) => {
    if (busy.current) return;
    busy.current = true;
    setRemoving(true);
    try {
      // The index counts from 0 and num from 1, so the second row goes out as index 1 and num "2".
      const fav = list[index];
      // Numbered by the list shown, so that a record skipped as unreadable cannot shift the removal onto another.
      await removeFavori(fav.type, fav.titre, { list, num: String(index + 1) });
    } catch (e) {
      console.log('favoris: removal failed', e);
    } finally {
      // Runs after a failure too, so the trash buttons work again and the list is read afresh from
      // storage either way.
      busy.current = false;
      setRemoving(false);
      reload();
    }
  };

  if (state.isLoading) return <Loading />;
  const list = state.datas;
  if (list.length === 0) {
    return (
      <View style={styles.empty} testID="favoris.empty">
        <Text style={styles.emptyText}>Vous n&apos;avez pas de favoris</Text>
      </View>
    );
  }
  return (
    <FlatList
      testID="favoris.list"
      bounces
      data={list}
      keyExtractor={(f, i) => `${f.type}|${f.titre}|${i}`}
      contentContainerStyle={styles.list}
      renderItem={({ item, index }) => (
        <FavoriItem
          testID={`favoris.item.${index + 1}`}
          title={asText(item.titre)}
          onPress={() => _goScreen(item.page)}
          enl={() => void _supFav(index, list)}
          disabled={removing}
        />
      )}
    />
  );
}

function navigationOptions({ screenProps }: { screenProps: ScreenProps }): ScreenOptions {
  return { header: (navigation) => <Headers {...favorisBar(screenProps)} navigation={navigation} /> };
}

export const FavorisScreen: AppScreen = Object.assign(FavorisScreenView, { navigationOptions });

const styles = StyleSheet.create({
  list: { paddingBottom: 30 },
  empty: { flex: 1, alignItems: 'center', paddingTop: 40, backgroundColor: '#f4f4f4' },
  emptyText: { fontSize: 16, color: '#333', textAlign: 'center' },
});

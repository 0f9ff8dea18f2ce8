/*
 * Loads the social links of a module and lists them as cards that open in the in-app browser. The
 * request runs through the module frame, its result lands in the frame state, and ModuleView picks
 * what to show from that state. A tap writes the address to the shared state as well as opening
 * it.
 */
import { FlatList, StyleSheet } from 'react-native';

import { AppConfig } from '@/platform/config';
import { openLink } from '@/core/links';
import type { FrameState } from '@/core/frame';
import type { AppScreen } from '@/core/screen';
import { useScreenProps } from '@/core/ScreenPropsContext';
import { loadRequest, ModuleView, records, text, useModuleFrame, withModuleAppBar } from '@/widgets/frame';

import { reseauxRequest } from './request';
import { ListItem } from '@/widgets/ListItem';

function ReseauSociauxView() {
  const { put } = useScreenProps();
  // Starts as loading, because null datas by itself would count as empty. An empty array does not:
  // it gives a list without rows.
  const [state] = useModuleFrame<FrameState>({ isLoading: true, datas: null }, (ctx, s) =>
    loadRequest(ctx, s, reseauxRequest(ctx)),
  );

  const _Press = (url: unknown) => {
    // The home screen drops a hand-over that carries a `url` once the resident is back there.
    put('datas', { url, target: '_blank' });
    // Not awaited: the tap handler returns at once.
    void openLink(url);
  };

  return (
    <ModuleView isLoading={state.isLoading} empty={!Array.isArray(state.datas)}>
      {() => (
        <FlatList
          style={styles.list}
          testID="reseauxsociaux"
          data={records(state.datas)}
          keyExtractor={(_item, i) => String(i)}
          renderItem={({ item, index }) => (
            <ListItem
              testID={`reseauxsociaux.item.${index}`}
              type="shadow"
              bgColor="#ffffff"
              title={text(item.label_fr)}
              leftimg={`${AppConfig.webroot}images/social/${text(item.picto_fr)}`}
              size={40}
              lefticonMargin={15}
              onPress={() => _Press(item.url_fr)}
            />
          )}
        />
      )}
    </ModuleView>
  );
}

export const ReseauSociauxScreen: AppScreen = withModuleAppBar(ReseauSociauxView, 'reseauxsociauxs');

const styles = StyleSheet.create({
  list: { flex: 1 },
});

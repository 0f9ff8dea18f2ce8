import { FlatList, StyleSheet } from 'react-native';

import { AppConfig } from '@/platform/config';
import { openLink } from '@/core/links';
import type { AppScreen } from '@/core/screen';
import { useScreenProps } from '@/core/ScreenPropsContext';
import {
  ModuleView,
  records,
  text,
  useModuleList,
  withEarlyList,
  withModuleAppBar,
  type PathOptions,
} from '@/widgets/frame';
import { ListItem } from '@/widgets/ListItem';

const LIST: PathOptions = { stem: 'reseauxsociaux/' };

function ReseauSociauxView() {
  const { put } = useScreenProps();
  const [state] = useModuleList(LIST);

  const _Press = (url: unknown) => {
    // The home screen drops a hand-over that carries a `url` once the resident is back there.
    put('datas', { url, target: '_blank' });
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

export const ReseauSociauxScreen: AppScreen = withEarlyList(
  withModuleAppBar(ReseauSociauxView, 'reseauxsociauxs'),
  LIST,
);

const styles = StyleSheet.create({
  list: { flex: 1 },
});

/*
 * Lists the photo albums of the module and hands the tapped one over to the 'album' page. The
 * hand-over carries the album's own record, pictures included, so that page can draw from the
 * shared state.
 */
import { useNavigation } from '@react-navigation/native';
import { Dimensions, FlatList } from 'react-native';

import type { AppNavigation } from '@/core/navigation';
import type { AppScreen } from '@/core/screen';
import { useScreenProps } from '@/core/ScreenPropsContext';
import { asText } from '@/core/text';
import { handOver, ModuleView, records, useModuleList, withModuleAppBar } from '@/widgets/frame';
import { ListItem } from '@/widgets/ListItem';

/**
 * Measured once at load, so a later rotation leaves the list height as it was: 800 high gives 732.
 */
const WINDOW = Dimensions.get('window');

function ImagesView() {
  const { put } = useScreenProps();
  const navigation = useNavigation<AppNavigation>();
  const [state] = useModuleList();
  // back is written after the spread so that it overrides a value in the record: an album arriving
  // with back true still leaves with false.
  const _goScreen = (album: Record<string, unknown>) =>
    handOver(put, navigation, 'album', { ...album, back: false });
  // Only null counts as empty here; an empty array does not.
  return (
    <ModuleView isLoading={state.isLoading} empty={state.datas === null}>
      {() => (
        <FlatList
          testID="images"
          style={{ height: WINDOW.height - 68, flexGrow: 0 }}
          bounces
          data={records(state.datas)}
          keyExtractor={(_a, i) => String(i)}
          renderItem={({ item, index }) => (
            <ListItem
              testID={`images.item.${index}`}
              type="shadow"
              bgColor="#ffffff"
              title={asText(item.titre_FR)}
              onPress={() => _goScreen(item)}
            />
          )}
        />
      )}
    </ModuleView>
  );
}

export const ImagesScreen: AppScreen = withModuleAppBar(ImagesView, 'images');

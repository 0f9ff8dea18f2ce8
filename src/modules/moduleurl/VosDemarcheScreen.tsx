/*
 * Lists the module's procedures and hands the address of a tapped row to `openLink`, which picks
 * the app for it; the screen itself never navigates. `useModuleList` supplies the loading flag and
 * the rows.
 */
import { Dimensions, FlatList, View } from 'react-native';

import { openLink } from '@/core/links';
import type { AppScreen } from '@/core/screen';
import { asText } from '@/core/text';
import { ModuleView, records, useModuleList, withModuleAppBar } from '@/widgets/frame';
import { ListItem } from '@/widgets/ListItem';

import { vosDemarchesBar } from './bar';

const WINDOW = Dimensions.get('window');

function VosDemarcheView() {
  const [state] = useModuleList();
  // Only null counts as empty here. The height is fixed from the window, 720 for a window of 800.
  return (
    <ModuleView isLoading={state.isLoading} empty={state.datas === null}>
      {() => (
        <FlatList
          testID="vosdemarches"
          style={{ height: WINDOW.height - 80, flexGrow: 0 }}
          bounces
          data={records(state.datas)}
          // Ids repeat in some answers: the position keeps each row its own.
          keyExtractor={(item, i) => `${asText(item.id)}-${i}`}
          ListFooterComponent={<View style={{ height: 50 }} />}
          renderItem={({ item, index }) => (
            <ListItem
              testID={`vosdemarches.item.${index}`}
              title={asText(item.titre_FR)}
              onPress={() => void openLink(asText(item.url))}
            />
          )}
        />
      )}
    </ModuleView>
  );
}

/**
 * The page name stays "vosdemarches" on both routes, and the bar rule turns the type
 * "teleservices" into that same name.
 */
export const VosDemarcheScreen: AppScreen = withModuleAppBar(
  VosDemarcheView,
  'vosdemarches',
  vosDemarchesBar,
);

/*
 * Lists the groups of the module's answer whose type is 'elus' and, on a tap, hands that group's
 * members over to the 'elusdetails' page. The answer comes from useModuleList, and ModuleView is
 * told whether it is still loading or empty.
 */
import { useNavigation } from '@react-navigation/native';
import { Dimensions, FlatList } from 'react-native';

import type { AppNavigation } from '@/core/navigation';
import type { AppScreen } from '@/core/screen';
import { useScreenProps } from '@/core/ScreenPropsContext';
import { handOver, ModuleView, records, text, useModuleList, withModuleAppBar } from '@/widgets/frame';
import { ListItem } from '@/widgets/ListItem';

/**
 * Read once when the module loads, so the list height does not follow a rotation. A 400 by 800
 * window gives 800 - 60 - 160 - 8 = 572.
 */
const WINDOW = Dimensions.get('window');

function ElusView() {
  const { put } = useScreenProps();
  const navigation = useNavigation<AppNavigation>();
  const [state] = useModuleList();

  // Only the members and the title travel, not the whole group.
  const _goScreen = (group: Record<string, unknown>) =>
    handOver(put, navigation, 'elusdetails', { elus: group.elus, back: false, titre_FR: group.titre_FR });

  return (
    <ModuleView isLoading={state.isLoading} empty={!Array.isArray(state.datas)}>
      {() => (
        <FlatList
          testID="elus"
          style={{ height: WINDOW.height - 60 - WINDOW.width * 0.4 - 8, flexGrow: 0 }}
          data={records(state.datas).filter((g) => g.type === 'elus')}
          keyExtractor={(_g, i) => String(i)}
          renderItem={({ item, index }) => (
            <ListItem
              testID={`elus.item.${index}`}
              title={text(item.titre_FR)}
              onPress={() => _goScreen(item)}
            />
          )}
        />
      )}
    </ModuleView>
  );
}

export const ElusScreen: AppScreen = withModuleAppBar(ElusView, 'elus', (sp) => ({
  XLM: sp.state.typeProps?.XLM,
  CanBacktoHome: sp.state.CanBacktoHome,
}));

import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { AppNavigation } from '@/core/navigation';
import type { AppScreen } from '@/core/screen';
import { ModuleView, records, useModuleList, withModuleAppBar } from '@/widgets/frame';

import { Sondage, type SondageItem } from './Sondage';

/** The loaded records as the poll view takes them, in the list's order. */
export function _sondage(datas: unknown): SondageItem[] {
  return records(datas).map((r) => ({
    question: r.contenu_FR,
    oui: r.oui,
    non: r.non,
    mairieid: r.mairie_id,
    id: r.id,
    moduleid: r.module_id,
  }));
}

function SondagesView() {
  const navigation = useNavigation<AppNavigation>();
  const [state] = useModuleList();
  const polls = _sondage(state.datas);
  // Only the first poll is shown: without one (a failed load, an empty list) there is nothing to
  // vote on, and the empty view says so rather than a bare screen.
  return (
    <ModuleView isLoading={state.isLoading} empty={polls.length === 0}>
      {() => (
        <View style={styles.screen} testID="sondages">
          <Sondage sondage={polls} navigation={navigation} />
        </View>
      )}
    </ModuleView>
  );
}

export const SondagesScreen: AppScreen = withModuleAppBar(SondagesView, 'sondages');

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#f1f1f1' } });

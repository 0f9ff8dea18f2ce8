import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { AppNavigation } from '@/core/navigation';
import type { AppScreen } from '@/core/screen';
import { records, useModuleList, withModuleAppBar } from '@/widgets/frame';
import { Loading } from '@/widgets/Loading';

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
  if (state.isLoading) return <Loading />;
  // No list or an empty one leaves the screen blank below its app bar.
  return (
    <View style={styles.screen} testID="sondages">
      <Sondage sondage={_sondage(state.datas)} navigation={navigation} />
    </View>
  );
}

export const SondagesScreen: AppScreen = withModuleAppBar(SondagesView, 'sondages');

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#f1f1f1' } });

/*
 * Loads the air readings of the module and shows them under a legend, one row per record in the
 * order received. The load state goes to ModuleView, and the rows are built only inside its render
 * callback.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { AppScreen } from '@/core/screen';
import { ModuleView, records, text, useModuleList, withModuleAppBar } from '@/widgets/frame';

import { AirLegend } from './AirLegend';
import { ItemAir } from './ItemAir';

/**
 * Position gives key and test id, so two readings of the same date stay apart.
 */
function qualite(datas: unknown) {
  return records(datas).map((r, i) => (
    <ItemAir
      key={i}
      title={text(r.date)}
      indice={r.indice}
      polluant={r.polluant}
      testID={`qualitedelaires.item.${i}`}
    />
  ));
}

function QualiteAirView() {
  // Any array counts as content, even an empty one: the legend then stands alone.
  const [state] = useModuleList({ stem: 'qualitedelaires1/' });
  return (
    <ModuleView
      isLoading={state.isLoading}
      empty={!Array.isArray(state.datas)}
      loading={
        <View style={styles.waiting} testID="loading">
          <Text>Loading</Text>
        </View>
      }
    >
      {() => (
        // The legend and every reading share the height: the screen never scrolls.
        <View style={styles.column} testID="qualitedelaires">
          <AirLegend />
          {qualite(state.datas)}
        </View>
      )}
    </ModuleView>
  );
}

export const QualiteAirScreen: AppScreen = withModuleAppBar(QualiteAirView, 'qualitedelaires');

const styles = StyleSheet.create({
  waiting: { flex: 1 },
  column: { flex: 1, overflow: 'hidden' },
});

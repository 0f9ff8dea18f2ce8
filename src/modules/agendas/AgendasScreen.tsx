/*
 * Draws the agenda list with its three date filters and opens the event that is tapped. The loaded
 * records are completed once per load, then filtered at each draw and passed to the list. A filter
 * button only changes local state, so it sends no request. A tapped record travels in its
 * completed form, with its dates as texts and date_time set.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { cardPicture, type AgendaRecord } from '@/core/agenda';
import type { AppNavigation } from '@/core/navigation';
import type { AppScreen } from '@/core/screen';
import { useScreenProps } from '@/core/ScreenPropsContext';
import { asText } from '@/core/text';
import { handOver, ModuleView, records, sharedStyle, useModuleList, withModuleAppBar } from '@/widgets/frame';
import { ItemAgenda, itemAgendaLength } from '@/widgets/ItemAgenda';

import { completeRecord, keeps, type DateFilter } from './filters';

/**
 * The status also serves as React key and as the end of the testID. The state before the first
 * tap, '', has no button of its own.
 */
const FILTERS: readonly { label: string; status: DateFilter }[] = [
  { label: 'Cette semaine', status: 'semaine' },
  { label: 'Ce mois-ci', status: 'mois' },
  { label: 'Tous', status: 'tous' },
];

function AgendasView() {
  const { put, state: shared } = useScreenProps();
  const navigation = useNavigation<AppNavigation>();
  const { width, height } = useWindowDimensions();
  const [dateFilterStatus, _UpdateFilterStatus] = useState<DateFilter>('');
  const [state] = useModuleList({ appversion: true });

  // Completion must come before keeps() and the cards, which read the date texts and date_time.
  // The memo spares the work when only the filter changes.
  const completed = useMemo(
    () => records(state.datas).map((r) => completeRecord(r as AgendaRecord)),
    [state.datas],
  );
  // The clock is read at each draw, so a filter tap after midnight counts from the new day.
  const shown = completed.filter((r) => keeps(r, dateFilterStatus));

  // The spread makes a copy, so `back` never lands on the record held by the list.
  const _goPresentationAgenda = (record: AgendaRecord) =>
    handOver(put, navigation, 'PresentationAgenda', { ...record, back: false });

  // getItemLayout places cards by this length without measuring them, so it has to equal the
  // height a card really takes, or scrolling lands in the wrong place.
  const itemLength = itemAgendaLength(width, true);
  // The subtraction repeats the height given to the list. A 400 by 800 window leaves 800 - 60 -
  // 160 - 8 = 572, which is 3 cards of 200. An 800 by 360 window leaves -28, and the lower bound
  // of 1 keeps the batch size valid.
  const perScreen = Math.max(1, Math.ceil((height - 60 - width * 0.4 - 8) / itemLength));
  // '' and 'tous' keep the same records, so "Tous" is lit before any tap.
  const lit = (status: DateFilter) =>
    status === dateFilterStatus || (status === 'tous' && dateFilterStatus === '');

  // The empty view depends on the loaded data and not on `shown`: a filter that matches nothing
  // leaves the bar in place, so the user can choose another. The index in the list keys keeps them
  // distinct when two records share an id.
  return (
    <View style={styles.screen} testID="agendas">
      <ModuleView isLoading={state.isLoading} empty={state.datas === null || state.datas === undefined}>
        {() => (
          <>
            <View style={[sharedStyle('filterBloc'), styles.bar]} testID="agendas.filters">
              {FILTERS.map((f) => (
                <Pressable
                  key={f.status}
                  onPress={() => _UpdateFilterStatus(f.status)}
                  style={[sharedStyle('filterBtn'), lit(f.status) ? styles.lit : styles.unlit]}
                  testID={`agendas.filter.${f.status}`}
                  accessibilityRole="button"
                  accessibilityState={{ selected: lit(f.status) }}
                >
                  <Text style={[sharedStyle('txbt'), { color: lit(f.status) ? '#333' : '#fff' }]}>
                    {f.label}
                  </Text>
                </Pressable>
              ))}
            </View>
            <FlatList
              testID="agendas.list"
              style={{ width, height: height - 60 - width * 0.4 - 8, flexGrow: 0 }}
              data={shown}
              keyExtractor={(item, i) => `${asText(item.id)}-${i}`}
              getItemLayout={(_d, index) => ({ length: itemLength, offset: itemLength * index, index })}
              initialNumToRender={perScreen + 1}
              maxToRenderPerBatch={perScreen}
              windowSize={3}
              removeClippedSubviews
              ListFooterComponent={<View style={{ height: 60 }} />}
              renderItem={({ item }) => (
                <ItemAgenda
                  testID={`agendas.item.${asText(item.id)}`}
                  width={width}
                  withDate
                  title={asText(item.titre_FR)}
                  datedebut={item.date_debut}
                  datefin={item.date_fin}
                  datetime={item.date_time}
                  image={cardPicture(item, shared.mairieId)}
                  onPress={() => _goPresentationAgenda(item)}
                />
              )}
            />
          </>
        )}
      </ModuleView>
    </View>
  );
}

export const AgendasScreen: AppScreen = withModuleAppBar(AgendasView, 'agendas', (sp) => ({
  XLM: sp.state.typeProps?.XLM,
}));

/**
 * The unlit button lets the dark bar show through and needs white text; the lit one is nearly
 * white and needs dark text. The text colours are set inline, so change both together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f1f1f1' },
  bar: { backgroundColor: '#333', borderRadius: 10, marginHorizontal: 15, padding: 4 },
  lit: { backgroundColor: 'rgba(255,255,255,0.9)' },
  unlit: { backgroundColor: 'transparent' },
});

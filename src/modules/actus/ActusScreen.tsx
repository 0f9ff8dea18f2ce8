/*
 * Shows a town's news as a scrolling list of cards under a slider and opens the detail of the card
 * tapped. The list comes either from a hand-over, when the content hub or a favourite opened the
 * screen, or from the module's own request; `handedList` decides which, both for the load and for
 * what a favourite saves. A tap goes through `_goPresentationActu`, which awaits the opening count
 * and the stored likes before it navigates, so the view holds further taps back meanwhile.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppConfig } from '@/platform/config';
import { http } from '@/platform/http';
import { cardPicture, type AgendaRecord } from '@/core/agenda';
import type { FrameState } from '@/core/frame';
import type { AppNavigation } from '@/core/navigation';
import type { AppScreen } from '@/core/screen';
import { useScreenProps } from '@/core/ScreenPropsContext';
import type { PutState } from '@/core/sharedState';
import { useTaskScope, type TaskScope } from '@/core/taskScope';
import { asText } from '@/core/text';
import {
  fromHandOver,
  handOver,
  loadRequest,
  ModuleView,
  records,
  useModuleFrame,
  withModuleAppBar,
} from '@/widgets/frame';
import { ItemAgenda, itemAgendaLength } from '@/widgets/ItemAgenda';
import { SliderScenes } from '@/widgets/SliderScenes';

import { registerNewsBackHandler } from './backHandler';
import { clicsPath, likedIds } from './likes';
import { actusRequest, handedList } from './request';

/**
 * Height of the blank space below the last card.
 */
const FOOTER = 60;

/**
 * Counts the opening (waited for, its outcome ignored), notes whether the
 * resident likes the item, then hands it over to the detail, if the list is
 * still the screen shown.
 */
export async function _goPresentationActu(
  record: AgendaRecord,
  context: { mairieId: unknown; moduleId: unknown },
  put: PutState,
  navigation: AppNavigation,
  scope: Pick<TaskScope, 'focused'>,
): Promise<void> {
  // A null path means there is nothing to count; the detail still opens.
  const path = clicsPath(context.mairieId, context.moduleId, record.id);
  if (path !== null) {
    try {
      await http.get(AppConfig.URLAPI + path);
    } catch (e) {
      // A failed count is only logged, so being offline does not keep the resident from reading
      // the item.
      console.log('clics', e);
    }
  }
  // The likes are read at each opening, so a like given since the last visit is taken into
  // account. Ids are compared as text: a record id of 12 matches a stored "12".
  const liked = await likedIds();
  const islike = liked.includes(asText(record.id));
  // The resident may have left during the two waits above. Without this test the detail would open
  // on top of whatever screen they had moved to.
  if (!scope.focused()) return;
  // `back` and `islike` come after the spread, so they replace fields of the same name in the
  // record.
  handOver(put, navigation, 'PresentationAgenda', { ...record, back: false, islike });
}

/**
 * Draws the screen from the frame's state. `datas` has three outcomes: null or undefined is passed
 * to ModuleView as empty, another falsy value shows "Pas de résultats", and an empty array, being
 * truthy, gives a list without cards.
 */
function ActusView() {
  const { put, state: shared } = useScreenProps();
  const navigation = useNavigation<AppNavigation>();
  const { width, height } = useWindowDimensions();
  const [state] = useNewsList();

  // The value returned by the registration becomes the effect's cleanup, run when the screen
  // unmounts or `navigation` changes.
  useEffect(() => registerNewsBackHandler(navigation), [navigation]);

  const scope = useTaskScope();
  // The card whose count is under way; until it answers, no tap opens anything more.
  const [opening, setOpening] = useState<number | null>(null);
  // The index serves as both lock and marker: it stops other taps and shows its own card as busy.
  // `finally` clears it however the opening ends, even when the screen lost focus and nothing was
  // opened; otherwise the list would stay locked on return.
  const onPress = (record: AgendaRecord, index: number) => {
    if (opening !== null) return;
    setOpening(index);
    void _goPresentationActu(
      record,
      { mairieId: shared.mairieId, moduleId: shared.typeProps?.id },
      put,
      navigation,
      scope,
    ).finally(() => setOpening(null));
  };

  // The list places its cards by this length through `getItemLayout` instead of measuring them, so
  // it must match the height ItemAgenda really takes, or cards would be misplaced while scrolling.
  const itemLength = itemAgendaLength(width, false);
  // On a window of 400 by 800 this gives 800 - 60 - 160 - 8 = 572.
  const listHeight = height - 60 - width * 0.4 - 8;
  // With a height of 572 and cards of, say, 200, three are needed to fill the view. The floor of 1
  // matters in a very low window, where the height can be zero or negative and the list would get
  // a useless batch size.
  const perScreen = Math.max(1, Math.ceil(listHeight / itemLength));
  // Memoised so that marking a card as busy does not hand the list a new array. The list hears of
  // that change through `extraData` instead.
  const list = useMemo(() => records(state.datas) as AgendaRecord[], [state.datas]);
  const datas = state.datas;

  return (
    <View style={styles.screen} testID="actus">
      <ModuleView isLoading={state.isLoading} empty={datas === null || datas === undefined}>
        {() => (
          <>
            <SliderScenes mairieId={parseInt(asText(shared.mairieId), 10)} />
            {!datas ? (
              <Text style={styles.none} testID="actus.none">
                Pas de résultats
              </Text>
            ) : (
              <FlatList
                testID="actus.list"
                style={{ height: listHeight, flexGrow: 0 }}
                data={list}
                extraData={opening}
                keyExtractor={(item, i) => `${asText(item.id)}-${i}`}
                getItemLayout={(_d, index) => ({ length: itemLength, offset: itemLength * index, index })}
                initialNumToRender={perScreen + 1}
                maxToRenderPerBatch={perScreen}
                windowSize={3}
                removeClippedSubviews
                ListFooterComponent={<View style={{ height: FOOTER }} />}
                renderItem={({ item, index }) => (
                  <ItemAgenda
                    testID={`actus.item.${index}`}
                    width={width}
                    title={typeof item.titre_FR === 'string' ? item.titre_FR : ''}
                    image={cardPicture(item, shared.mairieId)}
                    busy={opening === index}
                    onPress={() => onPress(item, index)}
                  />
                )}
              />
            )}
          </>
        )}
      </ModuleView>
    </View>
  );
}

/** The module's own list; opened by the content hub or its favourite, the list handed over. */
function useNewsList() {
  // A handed-over list is used as it is and no request is made, even if its record is empty. The
  // request runs only when `handedList` returns null.
  return useModuleFrame<FrameState>({ isLoading: true, datas: [] }, async (ctx, s) => {
    const handed = handedList(ctx.typeProps, ctx.shared);
    if (handed !== null) return fromHandOver<FrameState>(handed.record);
    return loadRequest(ctx, s, actusRequest(ctx));
  });
}

// A favourite made from the hub keeps the list shown (an empty one when there was none, so that
// it never loads a list under the hub's id), and reopens that list.
export const ActusScreen: AppScreen = withModuleAppBar(ActusView, 'actus', (sp) => {
  // Two cases must stay apart: no hand-over at all leaves `datas` undefined, while a hand-over
  // with a null or undefined record is saved as an empty array.
  const handed = handedList(sp.state.typeProps ?? {}, sp.state);
  return { XLM: sp.state.typeProps?.XLM, datas: handed === null ? undefined : (handed.record ?? []) };
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f1f1f1' },
  none: { textAlign: 'center', marginTop: 30, fontSize: 16, color: '#333333' },
});

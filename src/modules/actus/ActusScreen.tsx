import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppConfig } from '@/platform/config';
import { http } from '@/platform/http';
import { cardPicture, type AgendaRecord } from '@/core/agenda';
import type { FrameState } from '@/core/frame';
import type { AppNavigation } from '@/core/navigation';
import type { AppScreen } from '@/core/screen';
import { useScreenProps } from '@/core/ScreenPropsContext';
import type { PutState } from '@/core/sharedState';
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
import { actusRequest } from './request';

const FOOTER = 60;

/**
 * Counts the opening (waited for, its outcome ignored), notes whether the
 * resident likes the item, then hands it over to the detail.
 */
export async function _goPresentationActu(
  record: AgendaRecord,
  context: { mairieId: unknown; moduleId: unknown },
  put: PutState,
  navigation: AppNavigation,
): Promise<void> {
  const path = clicsPath(context.mairieId, context.moduleId, record.id);
  if (path !== null) {
    try {
      await http.get(AppConfig.URLAPI + path);
    } catch (e) {
      console.log('clics', e);
    }
  }
  const liked = await likedIds();
  const islike = liked.includes(asText(record.id));
  handOver(put, navigation, 'PresentationAgenda', { ...record, back: false, islike });
}

function ActusView() {
  const { put, state: shared } = useScreenProps();
  const navigation = useNavigation<AppNavigation>();
  const { width, height } = useWindowDimensions();
  const [state] = useNewsList();

  useEffect(() => registerNewsBackHandler(navigation), [navigation]);

  const opening = useRef(false);
  const onPress = (record: AgendaRecord) => {
    // One hand-over at a time: a second tap while the count is under way opens nothing more.
    if (opening.current) return;
    opening.current = true;
    void _goPresentationActu(
      record,
      { mairieId: shared.mairieId, moduleId: shared.typeProps?.id },
      put,
      navigation,
    ).finally(() => (opening.current = false));
  };

  const itemLength = itemAgendaLength(width, false);
  const listHeight = height - 60 - width * 0.4 - 8;
  const perScreen = Math.max(1, Math.ceil(listHeight / itemLength));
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
                    onPress={() => onPress(item)}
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

/** The module's own list; opened by the content hub (whose type stays its own), the list it handed over. */
function useNewsList() {
  return useModuleFrame<FrameState>({ isLoading: true, datas: [] }, async (ctx, s) => {
    if (ctx.typeProps.type !== 'actus') return fromHandOver<FrameState>(ctx.shared.datas);
    return loadRequest(ctx, s, actusRequest(ctx));
  });
}

export const ActusScreen: AppScreen = withModuleAppBar(ActusView, 'actus', (sp) => ({
  XLM: sp.state.typeProps?.XLM,
}));

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f1f1f1' },
  none: { textAlign: 'center', marginTop: 30, fontSize: 16, color: '#333333' },
});

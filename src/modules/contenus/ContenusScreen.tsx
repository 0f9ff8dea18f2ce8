import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { FrameState } from '@/core/frame';
import type { AppNavigation } from '@/core/navigation';
import type { AppScreen } from '@/core/screen';
import { useScreenProps } from '@/core/ScreenPropsContext';
import { useTaskScope, type TaskScope } from '@/core/taskScope';
import { asText } from '@/core/text';
import {
  joinPath,
  loadModule,
  moduleKey,
  ModuleView,
  useModuleFrame,
  withModuleAppBar,
} from '@/widgets/frame';
import type { ModuleContext } from '@/widgets/frame';
import { webAddress } from '@/platform/address';
import { storage } from '@/platform/storage';
import { ListItem } from '@/widgets/ListItem';

import { contenusBar } from './bar';
import { dispatchEntry, listedEntries } from './dispatch';

/** Beside "TitreContenu": the id of the hub whose title it holds. */
export const TITLE_HUB_KEY = 'TitreContenuHub';

/**
 * Each entry's screen shows the entry's title in the hub's bar; coming back by
 * that screen's arrow, the hub takes its own title back from the store. The
 * mark outlives the return, so a title is taken back only by the hub that
 * stored it; and a hub already left writes nothing.
 */
export async function titleMemory(ctx: ModuleContext, scope: Pick<TaskScope, 'focused'>): Promise<void> {
  const { typeProps, put } = ctx;
  const hub = asText(typeProps.id);
  const back = (await storage.getItem('isBackContenu')) === 'true';
  if (back && (await storage.getItem(TITLE_HUB_KEY)) === hub) {
    const titre = await storage.getItem('TitreContenu');
    if (titre !== null && scope.focused()) put('typeProps', { ...typeProps, titre });
  } else if (scope.focused()) {
    await storage.setItem('TitreContenu', asText(typeProps.titre));
    await storage.setItem(TITLE_HUB_KEY, hub);
  }
}

function ContenusView() {
  const { put, state: shared } = useScreenProps();
  const navigation = useNavigation<AppNavigation>();
  const scope = useTaskScope();
  // The list shows as soon as it is loaded, before the title memory has run.
  const show = useRef<(result: Partial<FrameState>) => void>(() => {});
  const [state, setState] = useModuleFrame<FrameState>({ isLoading: true, datas: null }, async (ctx, s) => {
    const path = joinPath('contenus1/', ctx.typeProps.id, ctx.mairieId);
    const result = await loadModule(ctx, s, path, moduleKey(ctx.typeProps));
    show.current(result);
    try {
      await titleMemory(ctx, scope);
    } catch (e) {
      console.log('TitreContenu', e);
    }
    // Even a result still loading (offline, nothing stored) ends the waiting view here.
    return { isLoading: false };
  });

  useLayoutEffect(() => {
    show.current = (result) => setState((prev) => ({ ...prev, ...result }));
  });

  return (
    <ModuleView isLoading={state.isLoading} empty={state.datas === null}>
      {() => (
        <FlatList
          testID="contenus"
          style={styles.list}
          bounces
          data={listedEntries(state.datas)}
          keyExtractor={({ place }) => String(place)}
          ListFooterComponent={<View style={styles.footer} />}
          renderItem={({ item: { entry, place } }) => (
            <ListItem
              testID={`contenus.item.${place}`}
              type="shadow"
              bgColor="#ffffff"
              title={asText(entry.titre_FR)}
              leftimg={webAddress(entry.picto) ?? undefined}
              size={40}
              lefticonMargin={10}
              onPress={() => dispatchEntry(entry, shared.typeProps ?? {}, put, navigation)}
            />
          )}
        />
      )}
    </ModuleView>
  );
}

export const ContenusScreen: AppScreen = withModuleAppBar(ContenusView, 'contenus', contenusBar);

const styles = StyleSheet.create({
  list: { flex: 1 },
  footer: { height: 150 },
});

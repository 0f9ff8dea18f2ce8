import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { FrameState } from '@/core/frame';
import type { AppNavigation } from '@/core/navigation';
import type { AppScreen } from '@/core/screen';
import { useScreenProps } from '@/core/ScreenPropsContext';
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

/**
 * Each entry's screen shows the entry's title in the hub's bar; coming back by
 * that screen's arrow, the hub takes its own title back from the store.
 */
export async function titleMemory(ctx: ModuleContext): Promise<void> {
  const { typeProps, put } = ctx;
  if ((await storage.getItem('isBackContenu')) === 'true') {
    const titre = await storage.getItem('TitreContenu');
    if (titre !== null) put('typeProps', { ...typeProps, titre });
  } else {
    await storage.setItem('TitreContenu', asText(typeProps.titre));
  }
}

function ContenusView() {
  const { put, state: shared } = useScreenProps();
  const navigation = useNavigation<AppNavigation>();
  // The list shows as soon as it is loaded, before the title memory has run.
  const show = useRef<(result: Partial<FrameState>) => void>(() => {});
  const [state, setState] = useModuleFrame<FrameState>({ isLoading: true, datas: null }, async (ctx, s) => {
    const path = joinPath('contenus1/', ctx.typeProps.id, ctx.mairieId);
    const result = await loadModule(ctx, s, path, moduleKey(ctx.typeProps));
    show.current(result);
    try {
      await titleMemory(ctx);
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

import { StyleSheet, View } from 'react-native';

import { AppConfig } from '@/platform/config';
import type { FrameState } from '@/core/frame';
import type { TypeProps } from '@/core/records';
import type { AppScreen } from '@/core/screen';
import { useScreenProps } from '@/core/ScreenPropsContext';
import type { ScreenProps } from '@/core/sharedState';
import {
  firstRecord,
  handedOver,
  joinPath,
  loadModule,
  moduleColor,
  moduleKey,
  ModuleView,
  text,
  useModuleFrame,
  withEarlyLoad,
  withModuleAppBar,
  type ModuleStart,
} from '@/widgets/frame';
import { Accessibility } from '@/widgets/Accessibility';
import { Contenu } from '@/widgets/Contenu';

type PageState = FrameState & { fSize: number };

export const TITLE_MAX = 25;

/** The app bar's title: long titles are cut to their first 25 characters. */
export function cutTitle(title: unknown): string {
  const chars = Array.from(text(title));
  return chars.length > TITLE_MAX ? `${chars.slice(0, TITLE_MAX).join('')}...` : chars.join('');
}

export type PageWay = { way: 'legal' } | { way: 'page'; id: unknown } | { way: 'handed' };

/**
 * Which content the page shows. A favourite of the legal notice or of a page
 * module is reopened on route "contenu" with its stored payload in
 * `typeProps.datas`; the marker there says which content to load again.
 */
export function pageWay(typeProps: TypeProps): PageWay {
  const stored = handedOver(typeProps.datas);
  if (typeProps.type === 'contenu' && (typeProps.mentionlegale === true || stored?.mentionlegale === true)) {
    return { way: 'legal' };
  }
  if (typeProps.type === 'pages') return { way: 'page', id: typeProps.id };
  if (typeProps.type === 'contenu' && stored?.moduleType === 'pages')
    return { way: 'page', id: stored.moduleId ?? typeProps.id };
  return { way: 'handed' };
}

/** What a favourite of this page stores, so that reopening it shows the same content. */
export function favouritePayload(screenProps: ScreenProps): unknown {
  const typeProps = screenProps.state.typeProps ?? {};
  const way = pageWay(typeProps);
  if (way.way === 'legal') return { mentionlegale: true };
  if (way.way === 'page') return { moduleType: 'pages', moduleId: way.id };
  return screenProps.state.datas;
}

const noImage = () => `${AppConfig.webroot}images/noimage2.jpg`;

const initial = (): PageState => ({ isLoading: true, datas: null, fSize: 14 });

const start: ModuleStart<PageState> = async (ctx, s) => {
  const way = pageWay(ctx.typeProps);
  if (way.way === 'legal') {
    const result = await loadModule(ctx, s, joinPath('mentionslegales/', ctx.mairieId), 'mentionlegale');
    return { ...result, datas: firstRecord(result.datas) };
  }
  if (way.way === 'page') {
    const path = joinPath('page/', way.id, ctx.mairieId, AppConfig.appversion);
    const result = await loadModule(ctx, s, path, moduleKey({ id: way.id as TypeProps['id'] }));
    return { ...result, datas: firstRecord(result.datas), isLoading: false };
  }
  const handed = handedOver(ctx.shared.datas);
  if (handed && handed.file === '') handed.file = null;
  return { datas: handed ?? handedOver(ctx.typeProps.datas), isLoading: false };
};

function PageScreenView() {
  const { state: shared } = useScreenProps();
  const [state, setState] = useModuleFrame<PageState>(initial, start);
  const record = handedOver(state.datas);
  return (
    <View style={styles.screen} testID="page">
      <ModuleView isLoading={state.isLoading} empty={record === null}>
        {() => (
          <>
            <View style={styles.content}>
              <Contenu
                fSize={state.fSize}
                title={text(record?.titre_FR)}
                html={text(record?.contenu_FR)}
                image={record?.file === undefined || record?.file === null ? noImage() : text(record.file)}
                defaultPrimaryColor={moduleColor(shared.typeProps, shared.general)}
              />
            </View>
            <Accessibility modifSize={(fSize) => setState((prev) => ({ ...prev, fSize }))} />
          </>
        )}
      </ModuleView>
    </View>
  );
}

export const PageScreen: AppScreen = withEarlyLoad(
  withModuleAppBar(PageScreenView, 'contenu', (screenProps) => ({
    title: cutTitle(screenProps.state.typeProps?.titre),
    CanBacktoHome: screenProps.state.CanBacktoHome,
    datas: favouritePayload(screenProps),
  })),
  initial,
  start,
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5FCFF' },
  content: { flex: 1 },
});

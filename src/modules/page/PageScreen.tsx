/*
 * Draws one titled HTML content with its picture and a text-size control. `pageWay` picks one of
 * three sources: the legal notice, a page module, or a record handed over by another screen. The
 * loader follows that choice and reduces the answer to a single record in `state.datas`, which the
 * view reads. A favourite stores a marker for the first two sources and the record itself for the
 * third, and `pageWay` recognises those markers when the favourite is reopened.
 */
import { StyleSheet, View } from 'react-native';

import { AppConfig } from '@/platform/config';
import type { FrameState } from '@/core/frame';
import type { AppScreen } from '@/core/screen';
import { useScreenProps } from '@/core/ScreenPropsContext';
import type { ScreenProps } from '@/core/sharedState';
import {
  firstRecord,
  handedOver,
  loadRequest,
  moduleColor,
  ModuleView,
  text,
  useModuleFrame,
  withModuleAppBar,
} from '@/widgets/frame';

import { pageRequest, pageWay, type PageWay } from './request';
import { Accessibility } from '@/widgets/Accessibility';
import { Contenu } from '@/widgets/Contenu';
import { loadHtmlParser } from '@/widgets/html/HtmlView';

type PageState = FrameState & { fSize: number };

export const TITLE_MAX = 25;

/** The app bar's title: long titles are cut to their first 25 characters. */
export function cutTitle(title: unknown): string {
  // `Array.from` splits by code point, so the cut cannot halve an emoji stored as two UTF-16
  // units. A title of 25 stays whole; one of 26 becomes 25 characters plus "...".
  const chars = Array.from(text(title));
  return chars.length > TITLE_MAX ? `${chars.slice(0, TITLE_MAX).join('')}...` : chars.join('');
}

export { pageWay, type PageWay };

/** What a favourite of this page stores, so that reopening it shows the same content. */
export function favouritePayload(screenProps: ScreenProps): unknown {
  // The markers must keep the names `pageWay` looks for in `typeProps.datas`. With them the
  // content is requested again on reopening, whereas handed-over content has no request and has to
  // be stored whole.
  const typeProps = screenProps.state.typeProps ?? {};
  const way = pageWay(typeProps);
  if (way.way === 'legal') return { mentionlegale: true };
  if (way.way === 'page') return { moduleType: 'pages', moduleId: way.id };
  return screenProps.state.datas;
}

/**
 * Resolves once the HTML parser of the page's body is at hand (its chunk is asked with the
 * page's), so that the body draws with the page; a failed fetch is the body's to meet.
 */
export function parserLoaded(): Promise<void> {
  // The second handler turns a rejection into a normal resolve, so a caller can await this without
  // a catch.
  return loadHtmlParser().then(
    () => undefined,
    () => undefined,
  );
}

const noImage = () => `${AppConfig.webroot}images/noimage2.jpg`;

function PageScreenView() {
  const { state: shared } = useScreenProps();
  const [state, setState] = useModuleFrame<PageState>(
    { isLoading: true, datas: null, fSize: 14 },
    async (ctx, s) => {
      const way = pageWay(ctx.typeProps).way;
      if (way === 'legal') {
        const result = await loadRequest(ctx, s, pageRequest(ctx));
        // The answer is a list of records and the view reads one. `isLoading` stays as
        // `loadRequest` returned it.
        return { ...result, datas: firstRecord(result.datas) };
      }
      if (way === 'page') {
        const result = await loadRequest(ctx, s, pageRequest(ctx));
        // `isLoading: false` comes after the spread, so it overrides the returned value and the
        // wait ends here in any case.
        return { ...result, datas: firstRecord(result.datas), isLoading: false };
      }
      const handed = handedOver(ctx.shared.datas);
      // An empty `file` becomes null because the view tests for undefined and null before using
      // the no-image picture; "" would pass as an image address.
      if (handed && handed.file === '') handed.file = null;
      // The shared record wins; the one in `typeProps.datas` serves when nothing was handed over.
      return { datas: handed ?? handedOver(ctx.typeProps.datas), isLoading: false };
    },
  );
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

export const PageScreen: AppScreen = withModuleAppBar(PageScreenView, 'contenu', (screenProps) => ({
  title: cutTitle(screenProps.state.typeProps?.titre),
  CanBacktoHome: screenProps.state.CanBacktoHome,
  datas: favouritePayload(screenProps),
}));

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5FCFF' },
  content: { flex: 1 },
});

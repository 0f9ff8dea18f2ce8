import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { FrameState } from '@/core/frame';
import { isHubType } from '@/core/hub';
import { openLink } from '@/core/links';
import { navigateTo, type AppNavigation } from '@/core/navigation';
import { takePushParams } from '@/core/pushParams';
import type { TypeProps } from '@/core/records';
import type { AppScreen } from '@/core/screen';
import type { SharedState } from '@/core/sharedState';
import { useScreenProps } from '@/core/ScreenPropsContext';
import { useTaskScope } from '@/core/taskScope';
import {
  firstRecord,
  handedOver,
  hubRecord,
  loadModule,
  moduleKey,
  modulePath,
  ModuleView,
  useModuleFrame,
  withModuleAppBar,
} from '@/widgets/frame';
import { webAddress } from '@/platform/address';
import { WebPage } from '@/platform/webview';

import { withIdx } from './address';

function ModulesUrlsView() {
  const { put } = useScreenProps();
  const navigation = useNavigation<AppNavigation>();
  const scope = useTaskScope();

  // The browser opens over the app while the home screen takes this one's place underneath;
  // a list that comes after the resident left opens nothing.
  const _openUrl = (address: string) => {
    if (!scope.focused()) return;
    put('datas', { url: address, target: '_blank' });
    void openLink(address);
    navigateTo(navigation, 'Home');
  };

  const [state] = useModuleFrame<FrameState>({ isLoading: true, datas: null }, async (ctx, s) => {
    // From the hub, or a favourite made there: the address shown then, and no list of the hub's id.
    const handed = handedAddress(ctx.typeProps, ctx.shared);
    if (handed !== null) return { datas: webAddress(handed.url), isLoading: false };
    const result = await loadModule(
      ctx,
      s,
      modulePath(ctx.typeProps, ctx.mairieId),
      moduleKey(ctx.typeProps),
    );
    // Offline with nothing stored: the loader has said so, and its waiting view stays until the next focus.
    if (result.isLoading) return { isLoading: true };
    const url = webAddress(firstRecord(result.datas)?.url);
    // Nothing to open (a failed or timed-out load, an empty list, an address the page would refuse):
    // the empty view, not a wait without end; the next visit loads again.
    if (url === null) return { datas: null, isLoading: false };
    // Left meanwhile: the value of a push notification stays for the screen that is opened for it.
    if (!scope.focused()) return undefined;
    const address = withIdx(url, await takePushParams(ctx.typeProps.id));
    _openUrl(address);
    return { datas: address, isLoading: false };
  });

  return (
    <ModuleView isLoading={state.isLoading} empty={typeof state.datas !== 'string'}>
      {() => (
        <View style={styles.screen}>
          <WebPage
            uri={state.datas}
            onLink={(url) => void openLink(url)}
            style={styles.page}
            testID="moduleurl.page"
          />
        </View>
      )}
    </ModuleView>
  );
}

/** The address the hub handed over, or that a favourite made from the hub kept; null for the module itself. */
function handedAddress(typeProps: TypeProps, shared: SharedState): { url: unknown } | null {
  const handed = hubRecord(typeProps, shared, isHubType(typeProps.type));
  return handed === null ? null : { url: handedOver(handed.record)?.url ?? null };
}

// A favourite made from the hub keeps the address shown, so that it reopens that page.
export const ModulesUrlsScreen: AppScreen = withModuleAppBar(ModulesUrlsView, 'moduleurls', (sp) => ({
  datas: handedAddress(sp.state.typeProps ?? {}, sp.state) ?? undefined,
}));

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1 },
});

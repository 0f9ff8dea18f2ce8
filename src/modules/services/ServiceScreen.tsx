/*
 * Shows the details of one service whose record is handed over through the shared screen state, so
 * the loader here makes no request of its own. The loader turns the handed-over value into frame
 * state, the view unwraps that state for display, and the app bar wrapper gets the same record's
 * name.
 */
import { StyleSheet, View } from 'react-native';

import type { FrameState } from '@/core/frame';
import type { AppScreen } from '@/core/screen';
import { asText } from '@/core/text';
import { callNumber, composeMail } from '@/widgets/frame/contact';
import { fromHandOver, handedOver, ModuleView, useModuleFrame, withModuleAppBar } from '@/widgets/frame';

import { ItemService } from './ItemService';

type ServiceState = FrameState & { fSize: number };

function ServiceView() {
  // The literal fSize comes after the spread, so 20 wins over an fSize the handed-over state may
  // carry.
  const [state] = useModuleFrame<ServiceState>({ isLoading: true, datas: null, fSize: 20 }, async (ctx) => ({
    ...fromHandOver<ServiceState>(handedOver(ctx.shared.datas)),
    fSize: 20,
  }));
  // A null record selects the empty view below.
  const service = handedOver(state.datas);
  return (
    <View style={styles.screen}>
      <ModuleView isLoading={state.isLoading} empty={service === null}>
        {() => (
          <ItemService
            testID="service"
            title={service?.nom}
            horaire={service?.horaires}
            email={service?.email}
            tel={service?.telephone}
            adresse={service?.adresse}
            fSize={state.fSize}
            onCall={() => void callNumber(service?.telephone, { prompt: true })}
            onEmail={() => void composeMail(service?.email, asText(service?.nom), '')}
          />
        )}
      </ModuleView>
    </View>
  );
}

export const ServiceScreen: AppScreen = withModuleAppBar(ServiceView, 'service', (sp) => ({
  cle: asText(handedOver(sp.state.datas)?.nom),
  datas: sp.state.datas,
}));

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5FCFF' },
});

/*
 * Loads the town's forecast through meteoRequest and passes the whole answer to Meteo. An answer
 * without a first record counts as empty.
 */
import type { FrameState } from '@/core/frame';
import type { AppScreen } from '@/core/screen';
import { firstRecord, loadRequest, ModuleView, useModuleFrame, withModuleAppBar } from '@/widgets/frame';

import { Meteo } from './Meteo';
import { meteoRequest } from './request';

function MeteoView() {
  // Starts as loading with no data, so the first render is not taken for an empty answer.
  const [state] = useModuleFrame<FrameState>({ isLoading: true, datas: null }, (ctx, s) =>
    loadRequest(ctx, s, meteoRequest(ctx)),
  );
  return (
    <ModuleView isLoading={state.isLoading} empty={firstRecord(state.datas) === null}>
      {() => <Meteo datas={state.datas} />}
    </ModuleView>
  );
}

export const MeteoScreen: AppScreen = withModuleAppBar(MeteoView, 'meteos');

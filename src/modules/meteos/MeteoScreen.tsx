import type { FrameState } from '@/core/frame';
import type { AppScreen } from '@/core/screen';
import {
  firstRecord,
  joinPath,
  loadModule,
  moduleKey,
  ModuleView,
  useModuleFrame,
  withModuleAppBar,
} from '@/widgets/frame';

import { Meteo } from './Meteo';

function MeteoView() {
  const [state] = useModuleFrame<FrameState>({ isLoading: true, datas: null }, (ctx, s) => {
    // The forecast is asked for the town's coordinates; without them there is nothing to ask for.
    const meteo = ctx.general?.meteo;
    const type = ctx.typeProps.type;
    const path =
      typeof type === 'string' && type !== ''
        ? joinPath(`${type}/`, ctx.mairieId, meteo?.lat, meteo?.long)
        : null;
    return loadModule(ctx, s, path, moduleKey(ctx.typeProps));
  });
  return (
    <ModuleView isLoading={state.isLoading} empty={firstRecord(state.datas) === null}>
      {() => <Meteo datas={state.datas} />}
    </ModuleView>
  );
}

export const MeteoScreen: AppScreen = withModuleAppBar(MeteoView, 'meteos');

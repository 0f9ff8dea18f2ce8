import type { FrameState } from '@/core/frame';
import type { AppScreen } from '@/core/screen';
import {
  firstRecord,
  joinPath,
  loadModule,
  moduleKey,
  ModuleView,
  useModuleFrame,
  withEarlyLoad,
  withModuleAppBar,
  type ModuleStart,
} from '@/widgets/frame';

import { Meteo } from './Meteo';

const initial = (): FrameState => ({ isLoading: true, datas: null });

const start: ModuleStart<FrameState> = (ctx, s) => {
  // The forecast is asked for the town's coordinates; without them there is nothing to ask for.
  const meteo = ctx.general?.meteo;
  const type = ctx.typeProps.type;
  const path =
    typeof type === 'string' && type !== ''
      ? joinPath(`${type}/`, ctx.mairieId, meteo?.lat, meteo?.long)
      : null;
  return loadModule(ctx, s, path, moduleKey(ctx.typeProps));
};

function MeteoView() {
  const [state] = useModuleFrame<FrameState>(initial, start);
  return (
    <ModuleView isLoading={state.isLoading} empty={firstRecord(state.datas) === null}>
      {() => <Meteo datas={state.datas} />}
    </ModuleView>
  );
}

export const MeteoScreen: AppScreen = withEarlyLoad(withModuleAppBar(MeteoView, 'meteos'), initial, start);

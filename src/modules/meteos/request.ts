import type { ModuleRequest } from '@/widgets/frame/context';
import { joinPath, moduleKey } from '@/widgets/frame/paths';

/** The forecast is asked for the town's coordinates; without them there is nothing to ask for. */
export const meteoRequest: ModuleRequest = (ctx) => {
  const meteo = ctx.general?.meteo;
  const type = ctx.typeProps.type;
  const path =
    typeof type === 'string' && type !== ''
      ? joinPath(`${type}/`, ctx.mairieId, meteo?.lat, meteo?.long)
      : null;
  return path === null ? null : { path, key: moduleKey(ctx.typeProps) };
};

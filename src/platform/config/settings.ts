import { AppConfig } from './appConfig';
import { env } from './env';

/** Settings beyond the build record: addresses and values a build may override. */
export const settings = Object.freeze({
  /** The page whose 200 answer tells iOS that the network is up. */
  onlineProbeUrl: env.onlineProbeUrl || AppConfig.DOMAINE,
  /** What `openLink` opens when it is given no address. */
  defaultPage: env.defaultPage || AppConfig.DOMAINE,
  /** Base of the Android store's app pages ("store/apps/details?id=" follows). */
  androidStore: env.androidStore || 'https://play.google.com/',
  /** The town code the chooser's code panel is preset with. */
  presetTownCode: env.presetTownCode || 'Vaudrelac',
  /** Map tiles ({z}/{x}/{y}); defaults to the demo server's local tile. */
  tileUrl: env.tileUrl || `${AppConfig.webroot}tiles/{z}/{x}/{y}.png`,
  /** Base of the map provider's web directions page ("maps/dir/" follows). */
  directionsUrl: env.directionsUrl || 'https://www.google.com/',
  /** Verbose push-client logs, for development builds only. */
  pushVerbose: env.pushVerbose === '1' || (env.pushVerbose === undefined && __DEV__),
});

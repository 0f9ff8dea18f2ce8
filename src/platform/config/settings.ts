import { AppConfig } from './appConfig';
import { env } from './env';

/** Verbose push logs when asked for ("1"), else in development builds only: a release build logs nothing. */
export function pushVerboseFor(value: string | undefined, dev: boolean): boolean {
  return value === '1' || (value === undefined && dev);
}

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
  /** The https address our own pages in a web view load from, so that embedded players get an origin. */
  embedBase: AppConfig.DOMAINE.replace(/^http:/i, 'https:'),
  /** How long a GET may wait for its answer before it fails (ms). */
  requestTimeoutMs: 20000,
  /**
   * How long an upload may go without a byte of its body sent or of its answer
   * received before it fails (ms): a slow upload that keeps moving is never cut.
   */
  uploadIdleTimeoutMs: 30000,
  /**
   * How long an upload whose body is all sent may wait for its answer without a
   * byte of it (ms): the server may take its time to store photos, and a report
   * it stored but that the phone calls "not sent" would be filed twice.
   */
  uploadAnswerTimeoutMs: 120000,
  /** How long the home screen waits for the store's version check before it counts as "no newer version" (ms). */
  storeCheckTimeoutMs: 5000,
  /** Verbose push-client logs, for development builds only. */
  pushVerbose: pushVerboseFor(env.pushVerbose, __DEV__),
});

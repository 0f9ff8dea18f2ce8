import { Platform } from 'react-native';

import { env } from './env';

/** The demo server that `npm start` runs; phones in development reach it on the host. */
const DEV_DOMAINE = 'http://localhost:8080/';

function defaultDomaine(): string {
  // The web build is served by the server it talks to, so its own origin is the default.
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return `${window.location.origin}/`;
  }
  return DEV_DOMAINE;
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function intSetting(value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const n = Number(value);
  return Number.isInteger(n) ? n : fallback;
}

function markerNames(): string[] {
  const names = [
    'default.png',
    'marker-administration.png',
    'marker-monument.png',
    'marker-parking.png',
    'marker-transport.png',
    'marker-defibrilateur.png',
    'blue.png',
  ];
  for (let i = 7; i < 64; i += 1) names.push(`marker-maps-${String(i + 1).padStart(2, '0')}.png`);
  return names;
}

export type AppConfigRecord = {
  readonly mairieId: number;
  readonly appversion: number;
  readonly DOMAINE: string;
  readonly URL: string;
  readonly URLAPI: string;
  readonly webroot: string;
  readonly iconsUrlsBase: string;
  readonly iconsUrls: readonly string[];
};

export function buildConfig(domaine: string, mairieId: number): AppConfigRecord {
  const DOMAINE = withSlash(domaine);
  const URL = `${DOMAINE}demo/velinor/`;
  const webroot = `${URL}webroot/`;
  return Object.freeze({
    mairieId,
    appversion: 503,
    DOMAINE,
    URL,
    URLAPI: `${URL}apis/`,
    webroot,
    iconsUrlsBase: `${webroot}images/icones/map/`,
    iconsUrls: Object.freeze(markerNames()),
  });
}

/** The frozen build configuration. */
export const AppConfig: AppConfigRecord = buildConfig(
  env.domaine || defaultDomaine(),
  intSetting(env.mairieId, 361),
);

/** Marker icon address of a record's icon number; a number outside the table gives entry 0. */
export function markerIconUrl(icon: unknown, config: AppConfigRecord = AppConfig): string {
  const n = typeof icon === 'string' && icon.trim() !== '' ? Number(icon) : icon;
  const index = typeof n === 'number' && Number.isInteger(n) && n >= 0 && n < config.iconsUrls.length ? n : 0;
  return config.iconsUrlsBase + config.iconsUrls[index];
}

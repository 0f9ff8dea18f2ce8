/*
 * Checks the build record, the addresses derived from its server root, and the icon lookup with
 * its fallback. AppConfig is computed once at import, so the expected 361 holds only when the
 * environment sets no other town number.
 */
import { AppConfig, buildConfig, markerIconUrl } from './appConfig';

describe('AppConfig', () => {
  it('carries the build values and bases derived from the server root', () => {
    const { DOMAINE } = AppConfig;
    expect(DOMAINE).toMatch(/^https?:\/\/.+\/$/);
    expect(AppConfig).toMatchObject({
      mairieId: 361,
      appversion: 503,
      URL: `${DOMAINE}demo/velinor/`,
      URLAPI: `${DOMAINE}demo/velinor/apis/`,
      webroot: `${DOMAINE}demo/velinor/webroot/`,
      iconsUrlsBase: `${DOMAINE}demo/velinor/webroot/images/icones/map/`,
    });
    // toMatchObject ignores extra fields; comparing the keys also catches an added, removed or
    // reordered one.
    expect(Object.keys(AppConfig)).toEqual([
      'mairieId',
      'appversion',
      'DOMAINE',
      'URL',
      'URLAPI',
      'webroot',
      'iconsUrlsBase',
      'iconsUrls',
    ]);
  });

  it('is frozen, its icon list too', () => {
    expect(Object.isFrozen(AppConfig)).toBe(true);
    expect(Object.isFrozen(AppConfig.iconsUrls)).toBe(true);
    try {
      (AppConfig as { mairieId: number }).mairieId = 0;
    } catch {
      // strict code throws; either way the value stays
    }
    expect(AppConfig.mairieId).toBe(361);
  });

  // The address is passed without its final slash to show that buildConfig adds it, and town 0
  // must be kept as a real value.
  it('builds the bases of another server and town', () => {
    expect(buildConfig('https://mairie.example', 0)).toMatchObject({
      mairieId: 0,
      DOMAINE: 'https://mairie.example/',
      URLAPI: 'https://mairie.example/demo/velinor/apis/',
    });
  });

  // Seven named files plus one for each i from 7 to 63 make 7 + 57 = 64. File numbers run one
  // ahead of the index, so index 7 is marker-maps-08.png.
  it('lists the 64 marker icons', () => {
    expect(AppConfig.iconsUrls).toHaveLength(64);
    expect(AppConfig.iconsUrls.slice(0, 8)).toEqual([
      'default.png',
      'marker-administration.png',
      'marker-monument.png',
      'marker-parking.png',
      'marker-transport.png',
      'marker-defibrilateur.png',
      'blue.png',
      'marker-maps-08.png',
    ]);
  });

  // 63 is the last valid index and 64 the first outside. The text '5' is converted to a number,
  // while 'abc' becomes NaN and falls back to entry 0.
  it.each<[unknown, string]>([
    [7, 'marker-maps-08.png'],
    [63, 'marker-maps-64.png'],
    ['5', 'marker-defibrilateur.png'],
    [64, 'default.png'],
    [-1, 'default.png'],
    [2.5, 'default.png'],
    [null, 'default.png'],
    [undefined, 'default.png'],
    ['abc', 'default.png'],
  ])('icon number %p gives %s', (icon, file) => {
    expect(markerIconUrl(icon)).toBe(AppConfig.iconsUrlsBase + file);
  });
});

/*
 * Covers the push-log rule directly and the preset town code through a fresh load of the settings
 * module, since its values are fixed at load time.
 */
import { pushVerboseFor } from './settings';

describe('settings', () => {
  // An empty value counts as set, so it silences the logs even in a development build.
  it.each<[string | undefined, boolean, boolean]>([
    [undefined, false, false],
    [undefined, true, true],
    ['1', false, true],
    ['0', true, false],
    ['', true, false],
  ])('push logs with EXPO_PUBLIC_PUSH_VERBOSE %j in a development build %j: verbose %j', (value, dev, on) => {
    expect(pushVerboseFor(value, dev)).toBe(on);
  });

  it.each<[string | undefined, string]>([
    ['Sainte-Aure', 'Sainte-Aure'],
    [undefined, 'Vaudrelac'],
    ['', 'Vaudrelac'],
  ])('EXPO_PUBLIC_PRESET_TOWN_CODE %j presets the town code %j', (value, code) => {
    const before = process.env.EXPO_PUBLIC_PRESET_TOWN_CODE;
    // Assigning undefined to process.env would store the text "undefined", hence the delete here
    // and in the restore below.
    if (value === undefined) delete process.env.EXPO_PUBLIC_PRESET_TOWN_CODE;
    else process.env.EXPO_PUBLIC_PRESET_TOWN_CODE = value;
    try {
      // The isolated registry makes settings and env load again and read the variable just set.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const { settings } = require('./settings') as typeof import('./settings');
        expect(settings.presetTownCode).toBe(code);
      });
    } finally {
      if (before === undefined) delete process.env.EXPO_PUBLIC_PRESET_TOWN_CODE;
      else process.env.EXPO_PUBLIC_PRESET_TOWN_CODE = before;
    }
  });
});

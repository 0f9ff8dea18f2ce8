// Build-time settings. Expo inlines EXPO_PUBLIC_* variables when the bundle is built,
// so each must be read by its literal name.
export const env = {
  domaine: process.env.EXPO_PUBLIC_DOMAINE,
  mairieId: process.env.EXPO_PUBLIC_MAIRIE_ID,
  onlineProbeUrl: process.env.EXPO_PUBLIC_ONLINE_PROBE_URL,
  defaultPage: process.env.EXPO_PUBLIC_DEFAULT_PAGE,
  androidStore: process.env.EXPO_PUBLIC_ANDROID_STORE,
  presetTownCode: process.env.EXPO_PUBLIC_PRESET_TOWN_CODE,
  tileUrl: process.env.EXPO_PUBLIC_TILE_URL,
  directionsUrl: process.env.EXPO_PUBLIC_DIRECTIONS_URL,
  pushVerbose: process.env.EXPO_PUBLIC_PUSH_VERBOSE,
  /** Set only in the end-to-end test builds: exposes a test hook on the web page. */
  e2e: process.env.EXPO_PUBLIC_E2E,
};

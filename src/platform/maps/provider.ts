import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** Which phones' builds carry a Google Maps key (app.config.js: whether each is set, never the key). */
export type GoogleMapsKeys = { android?: boolean; ios?: boolean };

function buildKeys(): GoogleMapsKeys {
  const extra = Constants.expoConfig?.extra as { googleMapsKeys?: GoogleMapsKeys } | undefined;
  return extra?.googleMapsKeys ?? {};
}

/**
 * The provider a phone map draws with: Google's where asked and the build carries its
 * key for this system, the system's own otherwise (without the key Google's provider
 * draws an empty view on iOS).
 */
export function mapProvider(
  asked: 'default' | 'google',
  os: string = Platform.OS,
  keys: GoogleMapsKeys = buildKeys(),
): 'default' | 'google' {
  if (asked !== 'google') return 'default';
  return (os === 'ios' ? keys.ios : os === 'android' ? keys.android : false) ? 'google' : 'default';
}

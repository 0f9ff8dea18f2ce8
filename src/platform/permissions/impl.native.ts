/*
 * Asks for the camera and location permissions on phones and brings both systems' results to one
 * PermissionAnswer. Android goes through PermissionsAndroid with the rationale; otherwise the Expo
 * modules are asked and the rationale is not used.
 */
import { Camera } from 'expo-camera';
import * as Location from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PermissionAnswer, Rationale, RuntimePermissions } from './types';

/**
 * A refusal that can be asked again is 'denied'; `granted` false with `canAskAgain` false gives
 * 'never_ask_again', matching Android's third answer.
 */
function fromExpo(granted: boolean, canAskAgain: boolean): PermissionAnswer {
  if (granted) return 'granted';
  return canAskAgain ? 'denied' : 'never_ask_again';
}

// Android's own request shows our explanation first; the Expo modules serve iOS.
async function android(permission: string, rationale: Rationale): Promise<PermissionAnswer> {
  // The spread comes last, so a rationale's own `buttonPositive` replaces 'OK'.
  const answer = await PermissionsAndroid.request(permission as never, {
    buttonPositive: 'OK',
    ...rationale,
  });
  return answer as PermissionAnswer;
}

export function createPermissions(): RuntimePermissions {
  return {
    async camera(rationale) {
      if (Platform.OS === 'android') return android(PermissionsAndroid.PERMISSIONS.CAMERA, rationale);
      const r = await Camera.requestCameraPermissionsAsync();
      return fromExpo(r.granted, r.canAskAgain);
    },
    async location(rationale) {
      if (Platform.OS === 'android')
        return android(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION, rationale);
      const r = await Location.requestForegroundPermissionsAsync();
      return fromExpo(r.granted, r.canAskAgain);
    },
  } satisfies RuntimePermissions;
}

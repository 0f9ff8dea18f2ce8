import { Platform } from 'react-native';

import { alerts } from '@/platform/alerts';
import { permissions } from '@/platform/permissions';
import { tracking } from '@/platform/tracking';

/** Asks for the camera; a refusal is told to the resident. */
export async function request_camera_runtime_permission(): Promise<void> {
  try {
    const answer = await permissions.camera({
      title: "Permission d'accès",
      message: "L'application a besoin d'accéder l'appareil photo, Merci",
    });
    if (answer !== 'granted') alerts.alert("Permission d'accès non permise !");
  } catch (e) {
    console.warn('camera permission', e);
  }
}

/** Asks for the precise location while in use; on iOS the answer is not awaited. */
export async function request_location_runtime_permission(): Promise<void> {
  const rationale = {
    title: 'Permission de géolocallisation',
    message: "L'application a besoin de connaitre votre position pour permettre le guidage GPS, Merci",
  };
  try {
    if (Platform.OS === 'ios') {
      permissions.location(rationale).catch((e) => console.warn('location permission', e));
      return;
    }
    const answer = await permissions.location(rationale);
    if (answer !== 'granted') alerts.alert('Permission de géolocalisation non permise !');
  } catch (e) {
    console.warn('location permission', e);
  }
}

/** Asks the tracking authorisation where the system has one; the answer is not used. */
export async function request_requestTrackingPermission(): Promise<void> {
  try {
    await tracking.request();
  } catch (e) {
    console.warn('tracking permission', e);
  }
}

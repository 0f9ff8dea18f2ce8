import type { PermissionAnswer, RuntimePermissions } from './types';

// The browser asks by itself when a page first uses the camera or the position;
// only a refusal the resident already gave is reported here.
async function query(name: string): Promise<PermissionAnswer> {
  try {
    const status = await navigator.permissions?.query({ name: name as PermissionName });
    return status?.state === 'denied' ? 'denied' : 'granted';
  } catch {
    return 'granted';
  }
}

export function createPermissions(): RuntimePermissions {
  return {
    camera: () => query('camera'),
    location: async () =>
      typeof navigator !== 'undefined' && navigator.geolocation ? query('geolocation') : 'denied',
  } satisfies RuntimePermissions;
}

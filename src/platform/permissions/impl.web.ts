import type { PermissionAnswer, RuntimePermissions } from './types';

// Each query gives a new status object, which the browser keeps for the page's whole life
// (it watches the permission on its behalf): one per permission is asked, and kept. Its
// state stays current, so a later change the resident makes is read all the same.
const statuses = new Map<string, Promise<PermissionStatus | undefined>>();

function status(name: string): Promise<PermissionStatus | undefined> {
  let asked = statuses.get(name);
  if (!asked) {
    asked = Promise.resolve(navigator.permissions?.query({ name: name as PermissionName }));
    statuses.set(name, asked);
    // A query the browser refuses is asked again next time.
    asked.catch(() => statuses.delete(name));
  }
  return asked;
}

// The browser asks by itself when a page first uses the camera or the position;
// only a refusal the resident already gave is reported here.
async function query(name: string): Promise<PermissionAnswer> {
  try {
    return (await status(name))?.state === 'denied' ? 'denied' : 'granted';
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

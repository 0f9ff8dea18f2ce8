import type { DeviceInfo } from './types';

/**
 * The device libraries (with the browser's user-agent parser) arrive with the first
 * question, which comes after the home tiles, not with the app.
 */
export function createDevice(): DeviceInfo {
  let details: Promise<DeviceInfo> | null = null;
  const load = () =>
    (details ??= import('./details').then(
      (m) => m.createDeviceDetails(),
      (e: unknown) => {
        details = null;
        throw e;
      },
    ));
  return {
    info: async () => (await load()).info(),
    statsValues: async () => (await load()).statsValues(),
  };
}

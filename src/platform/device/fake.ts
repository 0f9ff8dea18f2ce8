import type { DeviceDetails, DeviceInfo } from './types';

export type FakeDevice = DeviceInfo & { details: DeviceDetails };

export function createFakeDevice(): FakeDevice {
  const fake: FakeDevice = {
    details: { model: 'Pixel 8', brand: 'google', systemName: 'Android', systemVersion: '15', buildNumber: '503' },
    info: async () => ({ ...fake.details }),
  };
  return fake;
}

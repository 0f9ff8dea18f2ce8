/* The in-memory doubles of the phone services, by service name. Only Jest imports this file. */
import { createFakeAlerts } from './alerts/fake';
import { createFakeBrowser } from './browser/fake';
import { createFakeCalendar } from './calendar/fake';
import { createFakeCamera } from './camera/fake';
import { createFakeDevice } from './device/fake';
import { createFakeDialer } from './dialer/fake';
import { createEventBus } from './events/emitter';
import { createFakeHttp } from './http/fake';
import { createFakeUrlOpener } from './linking/fake';
import { createFakeLocation } from './location/fake';
import { createFakeMail } from './mail/fake';
import { createFakeProbe } from './network/fake';
import { createFakePermissions } from './permissions/fake';
import { createFakePhotos } from './photos/fake';
import { createFakePictureSizes } from './pictures/fake';
import { createFakePush } from './push/fake';
import type { FakeFactories } from './service';
import { createFakeStore } from './storage/fake';
import { createFakeStoreVersion } from './storeVersion/fake';
import { createFakeTracking } from './tracking/fake';

/**
 * The values are factories, not ready objects, so state such as the dialler's `calls` or the HTTP
 * double's `requests` starts empty each time one is called. `events` has no separate double: the
 * real emitter already works purely in memory. The keys are service names and need not resemble
 * the factory names, as with `linking` and `createFakeUrlOpener` or `network` and
 * `createFakeProbe`. For device, dialer, events and http, the key matches the name given to
 * `defineService`.
 */
export const FAKES: FakeFactories = {
  alerts: createFakeAlerts,
  browser: createFakeBrowser,
  calendar: createFakeCalendar,
  camera: createFakeCamera,
  device: createFakeDevice,
  dialer: createFakeDialer,
  events: createEventBus,
  http: createFakeHttp,
  linking: createFakeUrlOpener,
  location: createFakeLocation,
  mail: createFakeMail,
  network: createFakeProbe,
  permissions: createFakePermissions,
  photos: createFakePhotos,
  pictures: createFakePictureSizes,
  push: createFakePush,
  storage: createFakeStore,
  storeVersion: createFakeStoreVersion,
  tracking: createFakeTracking,
};

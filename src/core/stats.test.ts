/*
 * Checks the fire-and-forget statistics posts and the runtime permission requests through the
 * fakes of the platform modules. The posts return nothing to wait for, so each test flushes
 * pending work before it looks at the recorded requests. The permission tests set the fake's
 * answer first, then compare what was asked with the alerts shown.
 */
import { Platform } from 'react-native';

import { alerts } from '@/platform/alerts';
import { http } from '@/platform/http';
import { permissions } from '@/platform/permissions';
import { tracking } from '@/platform/tracking';

import { flush } from './testing';
import { AppConfig, settings } from '@/platform/config';
import {
  request_camera_runtime_permission,
  request_location_runtime_permission,
  request_requestTrackingPermission,
} from './permissions';
import { sendBriqueCountStats, sendGlobalAppStats } from './stats';

describe('statistics posts', () => {
  it.each([
    [361, 1004, ['361', '1004']],
    ['223', '1623', ['223', '1623']],
    [361, undefined, ['361', '']],
  ])('counts town %j, module %j as named parts in order', async (town, module, [t, m]) => {
    // The cast lets an undefined module id past the type; it must go out as an empty part, not as
    // the text "undefined".
    sendBriqueCountStats(town, module as unknown as number);
    await flush(1);
    expect(http.fake.requests).toEqual([
      {
        method: 'POST',
        url: `${AppConfig.URLAPI}sendBriqueCountStats`,
        parts: [
          ['mairie_id', t],
          ['module_id', m],
        ],
        // A stalled server must not hold the counter's connection forever.
        timeoutMs: settings.requestTimeoutMs,
      },
    ]);
  });

  it('sends the device record whole, then its town, system and id, and empty params', async () => {
    const stats = {
      getBrand: 'google',
      getSystemName: 'Android',
      getUniqueID: 'a1b2',
      mairie_id: 361,
      debug: false,
    };
    // Serialising happens inside this call, before it returns, which is why the carrier added
    // below is absent from the expected JSON.
    sendGlobalAppStats(stats);
    // Values that arrive later are not in what was sent.
    (stats as Record<string, unknown>).getCarrier = '"Orange"';
    await flush(1);
    // The JSON is compared as exact text, so key order counts. The town stays the number 361
    // inside it but becomes the text '361' in its own part.
    expect(http.fake.requests[0]).toEqual({
      method: 'POST',
      url: `${AppConfig.URLAPI}sendGlobalAppStats`,
      parts: [
        [
          'json',
          '{"getBrand":"google","getSystemName":"Android","getUniqueID":"a1b2","mairie_id":361,"debug":false}',
        ],
        ['mairie_id', '361'],
        ['platform', 'Android'],
        ['device_id', 'a1b2'],
        ['params', ''],
      ],
      timeoutMs: settings.requestTimeoutMs,
    });
  });

  it('reports nothing when the post fails', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    http.fake.route(/sendBriqueCountStats$/, { fail: true });
    // This covers a synchronous throw alone; the rejected post surfaces later, in the sender's own
    // catch, hence the flush before the log is checked.
    expect(() => sendBriqueCountStats(361, 1)).not.toThrow();
    await flush(1);
    expect(log).toHaveBeenCalled();
    expect(alerts.fake.shown).toEqual([]);
  });
});

describe('runtime permissions', () => {
  // Read while the tests are being declared, before any of them overwrites the system, so the hook
  // below restores the real value.
  const os = Platform.OS;
  afterEach(() => ((Platform as { OS: string }).OS = os));
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));

  it.each([
    ['granted', []],
    ['denied', ["Permission d'accès non permise !"]],
    ['never_ask_again', ["Permission d'accès non permise !"]],
  ] as const)('camera answered %s shows %j', async (answer, shown) => {
    permissions.fake.answers.camera = answer;
    await request_camera_runtime_permission();
    // The rationale is compared word for word, so a changed wording in the request must be changed
    // here too.
    expect(permissions.fake.asked).toEqual([
      {
        kind: 'camera',
        rationale: {
          title: "Permission d'accès",
          message: "L'application a besoin d'accéder l'appareil photo, Merci",
        },
      },
    ]);
    // The refusal is passed as the title with no message, so the second item of each pair is
    // undefined.
    expect(alerts.fake.shown.map((a) => [a.title, a.message])).toEqual(shown.map((t) => [t, undefined]));
  });

  it.each([
    ['android', 'granted', []],
    ['android', 'denied', ['Permission de géolocalisation non permise !']],
    ['ios', 'denied', []],
  ] as const)('location on %s answered %s shows %j', async (system, answer, shown) => {
    // The request reads the system when it is called, so setting it here is early enough to choose
    // the branch.
    (Platform as { OS: string }).OS = system;
    permissions.fake.answers.location = answer;
    await request_location_runtime_permission();
    // On iOS the function returns before the answer arrives; the flush gives a late alert the
    // chance to appear, so an empty list means something.
    await flush(1);
    expect(permissions.fake.asked[0].rationale).toEqual({
      title: 'Permission de géolocallisation',
      message: "L'application a besoin de connaitre votre position pour permettre le guidage GPS, Merci",
    });
    expect(alerts.fake.shown.map((a) => a.title)).toEqual(shown);
  });

  it('logs failed requests as warnings and never throws', async () => {
    permissions.fake.failing = true;
    tracking.fake.failing = true;
    await request_camera_runtime_permission();
    await request_location_runtime_permission();
    await request_requestTrackingPermission();
    // One warning per request: each function catches its own failure, and location warns once on
    // either system, from its catch block or from the handler on the promise it does not await.
    expect(console.warn).toHaveBeenCalledTimes(3);
    // The count shows that tracking was really asked and failed, rather than skipped.
    expect(tracking.fake.requests).toBe(1);
    expect(alerts.fake.shown).toEqual([]);
  });
});

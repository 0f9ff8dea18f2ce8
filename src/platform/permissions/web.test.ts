/*
 * Runs the web permissions on a stubbed navigator and counts the queries that reach it.
 */
import { createPermissions } from './impl.web';

const WHY = { title: 'Position', message: 'Pour la carte', buttonPositive: 'OK' };

describe('the browser permissions', () => {
  it('ask the browser once per permission, however often a screen asks, and follow later changes', async () => {
    const live = { state: 'granted' as PermissionState };
    const query = jest.fn(async (_d: { name: string }) => live as PermissionStatus);
    const g = globalThis as { navigator?: unknown };
    const before = g.navigator;
    // Without a truthy `geolocation`, location answers 'denied' and never queries.
    g.navigator = { geolocation: {}, permissions: { query } };
    try {
      const permissions = createPermissions();
      for (let visit = 0; visit < 5; visit += 1)
        await expect(permissions.location(WHY)).resolves.toBe('granted');
      await permissions.camera(WHY);
      // The kept status is this same object, so the change is read without a new query.
      live.state = 'denied';
      await expect(permissions.location(WHY)).resolves.toBe('denied');
      // Seven calls, six for location and one for camera, end in two queries.
      expect(query.mock.calls.map(([d]) => d.name)).toEqual(['geolocation', 'camera']);
    } finally {
      g.navigator = before;
    }
  });
});

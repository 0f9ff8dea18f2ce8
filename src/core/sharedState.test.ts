/*
 * Checks that a put is visible in the store before its listeners run, and that later puts leave
 * other keys alone.
 */
import { createSharedStore } from './sharedState';

describe('the shared state', () => {
  it('shows a put at once, before any redraw, and then asks for one', () => {
    const store = createSharedStore({ mairieId: 361 });
    const redraws: unknown[] = [];
    // The listener reads the state during the put, so it records the new record just when the
    // write precedes the notification.
    store.subscribe(() => redraws.push(store.state.general));
    const general = { nom: 'Tarnevoix' };
    store.put('general', general);
    expect(store.state.general).toBe(general);
    expect(redraws).toEqual([general]);
    expect(store.version()).toBe(1);
  });

  it('adds keys one at a time and keeps the others', () => {
    const store = createSharedStore({ mairieId: 361 });
    store.put('mairieId', '223');
    store.put('datas', { id: 4 });
    expect(store.state).toEqual({ mairieId: '223', datas: { id: 4 } });
  });
});

/*
 * Seeds the fake storage with raw texts and checks the choice read from each, then whether that
 * choice lets the position be used.
 */
import { storage } from '@/platform/storage';

import { mayUsePosition, readGeolocation } from './geolocation';

describe('the "geolocation" preference', () => {
  // The quoted text parses to a string, not to the boolean true, so it reads "off".
  it.each<[string, string | null, string, boolean]>([
    ['on', 'true', 'on', true],
    ['never set', null, 'unset', true],
    ['off', 'false', 'off', false],
    ['a quoted text', '"true"', 'off', false],
    ['an unreadable text', 'oui', 'off', false],
    ['null', 'null', 'off', false],
    ['a number', '1', 'off', false],
  ])('%s: %j reads %s, the position may be used: %p', async (_l, stored, choice, may) => {
    // A null case seeds nothing and leaves the key absent, unlike the text "null".
    if (stored !== null) storage.fake.seed({ geolocation: stored });
    expect(await readGeolocation()).toBe(choice);
    expect(await mayUsePosition()).toBe(may);
  });

  it('a store that cannot be read means no', async () => {
    storage.fake.failing = true;
    jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(await mayUsePosition()).toBe(false);
    jest.restoreAllMocks();
  });
});

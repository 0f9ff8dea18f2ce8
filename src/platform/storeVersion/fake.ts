/*
 * Answers version checks with a settable `answer`, by default no update at 5.0.3. Countries are
 * logged before the failure test, so failed checks count too.
 */
import type { StoreVersion, StoreVersionCheck } from './types';

export type FakeStoreVersion = StoreVersionCheck & {
  answer: StoreVersion | 'fail';
  countries: string[];
};

export function createFakeStoreVersion(): FakeStoreVersion {
  const fake: FakeStoreVersion = {
    answer: {
      needUpdate: false,
      version: '5.0.3',
      url: 'https://play.google.com/store/apps/details?id=fr.tarnevoix.app',
    },
    countries: [],
    async check(country) {
      fake.countries.push(country);
      if (fake.answer === 'fail') throw new Error('store unreachable');
      // A copy, so that a caller changing the result leaves `answer` intact.
      return { ...fake.answer };
    },
  };
  return fake;
}

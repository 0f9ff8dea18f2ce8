import type { UrlOpener } from './types';

export type FakeUrlOpener = UrlOpener & {
  opened: string[];
  /** Addresses that fail, with the error code they fail with. */
  failing: Record<string, string>;
};

export function createFakeUrlOpener(): FakeUrlOpener {
  const fake: FakeUrlOpener = {
    opened: [],
    failing: {},
    async open(url) {
      if (url in fake.failing)
        throw Object.assign(new Error(`cannot open ${url}`), { code: fake.failing[url] });
      fake.opened.push(url);
    },
  };
  return fake;
}

/**
 * The code several screens share (the web build's "__common" chunk) is of no use to the
 * splash or the home: the build leaves it out of the page and names it in a meta tag
 * (metro.config.js), and it is fetched with the first chunk asked after the start, in
 * parallel with it. Without the tag (a build with no shared code) nothing changes.
 */
type LoadBundle = (path: string) => Promise<unknown>;

export function deferSharedChunk(): void {
  const url = document.querySelector('meta[name="shared-chunk"]')?.getAttribute('content');
  const global = globalThis as unknown as Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };
  const key = `${global.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const load = global[key] as LoadBundle | undefined;
  if (!url || typeof load !== 'function') return;
  let shared: Promise<unknown> | null = null;
  const withShared: LoadBundle = (path) => {
    // A failed fetch (offline) is asked again with the next chunk.
    shared ??= load(url).catch((e: unknown) => {
      shared = null;
      throw e;
    });
    return Promise.all([shared, load(path)]);
  };
  global[key] = withShared;
}

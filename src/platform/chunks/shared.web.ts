/**
 * The code several screens share (the web build's "__common" chunk) is of no use to the
 * splash: the build leaves it out of the page and names it in a meta tag
 * (metro.config.js). It is fetched with the first chunk asked after the start, in
 * parallel with it, or before a module that lives in it alone: the build gives such a
 * module's `import()` nothing to fetch, so without the shared code in the page it would
 * not be found. Without the tag (a build with no shared code) nothing changes.
 */
type LoadBundle = (path: string) => Promise<unknown>;

const globalScope = globalThis as unknown as Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };
const loaderKey = () => `${globalScope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

let load: LoadBundle | null = null;
let url: string | null | undefined;
let shared: Promise<unknown> | null = null;

/** The shared code's path, when the build has one. */
export function sharedUrl(): string | null {
  url ??= document.querySelector('meta[name="shared-chunk"]')?.getAttribute('content') ?? null;
  return url;
}

/** The shared code, fetched once; a failed fetch (offline) is asked again next time. */
function sharedCode(): Promise<unknown> {
  const path = sharedUrl();
  if (path === null || load === null) return Promise.resolve();
  const fetchShared = load;
  shared ??= fetchShared(path).catch((e: unknown) => {
    shared = null;
    throw e;
  });
  return shared;
}

/** Makes every chunk fetched after the start come with the shared code. */
export function deferSharedChunk(): void {
  const original = globalScope[loaderKey()] as LoadBundle | undefined;
  if (!sharedUrl() || typeof original !== 'function') return;
  load = original;
  const withShared: LoadBundle = (path) => Promise.all([sharedCode(), original(path)]);
  globalScope[loaderKey()] = withShared;
}

/** Runs `importer` once the shared code is in: for an `import()` of a module that may live in it alone. */
export function withSharedCode<T>(importer: () => Promise<T>): Promise<T> {
  return sharedCode().then(importer);
}

/**
 * A chunk's bytes brought into the browser's cache ahead of need, without running them:
 * running a large library's modules takes the main thread for as long as fetching it took
 * the network, and some code is wanted only on a gesture the resident may never make.
 * The later `import()` then loads the chunk from the cache and runs it.
 */
import { sharedUrl } from './shared';

type LoadBundle = (path: string) => Promise<unknown>;

const globalScope = globalThis as unknown as Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };
const loaderKey = () => `${globalScope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

/** Addresses already in the cache. */
const cached = new Set<string>();

function prefetch(path: string): Promise<void> {
  const href = new URL(path, document.baseURI).href;
  if (cached.has(href)) return Promise.resolve();
  return new Promise((resolve) => {
    const link = document.createElement('link');
    link.rel = 'prefetch';
    link.href = href;
    link.onload = () => {
      cached.add(href);
      link.remove();
      resolve();
    };
    // Offline: the import will fetch it when it is wanted.
    link.onerror = () => {
      link.remove();
      resolve();
    };
    document.head.appendChild(link);
  });
}

/**
 * Fetches the chunks `importer`'s `import()` would load, without running them, and the code
 * the screens share, which any chunk loads with it. A module already in the page fetches
 * nothing. Resolves once they are in the cache.
 */
export function prefetchChunk(importer: () => Promise<unknown>): Promise<void> {
  const key = loaderKey();
  const load = globalScope[key] as LoadBundle | undefined;
  if (typeof load !== 'function') return Promise.resolve();
  const paths: string[] = [];
  // The import asks the loader for its chunks at once, before it awaits anything: noting them
  // instead of loading them leaves the import without its module, which it reports as failed.
  const noteOnly: LoadBundle = (path) => {
    paths.push(path);
    return Promise.reject(new Error(`${path} is only fetched`));
  };
  globalScope[key] = noteOnly;
  try {
    importer().catch(() => undefined);
  } finally {
    globalScope[key] = load;
  }
  if (paths.length === 0) return Promise.resolve();
  const shared = sharedUrl();
  if (shared !== null) paths.push(shared);
  return Promise.all(paths.map(prefetch)).then(() => undefined);
}

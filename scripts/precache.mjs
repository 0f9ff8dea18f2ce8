// The web build's service worker: it keeps every file of the build, so that the app
// opens and every screen's code is at hand offline once the app has been visited.
import { join } from 'node:path';
import { generateSW } from 'workbox-build';

/** The worker's file, at the build's root so that its scope is the whole app. */
export const SERVICE_WORKER = 'sw.js';

/** Names that carry their content's hash: a new content gets a new name, so no revision is needed. */
const HASHED = /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/;

/**
 * Writes `sw.js` into `outDir`, after every other step has shaped the page (the page's
 * revision is its content). The worker precaches the build's own files only; the town
 * platform's answers and pictures go to the network untouched, since the app's loader
 * keeps the lists itself and knows what to do offline. A new build's worker waits until
 * no page runs the old build any more (a running page keeps the files it was built
 * with), so the app's next start runs the new build; the first worker of a first visit
 * takes over the page it was installed from at once, since that page runs its files.
 */
export async function precacheBuild(outDir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*'],
    // The compressed copies and the source maps are the host's and the tools' business.
    globIgnores: [SERVICE_WORKER, 'metadata.json', '**/*.map', '**/*.br', '**/*.gz'],
    swDest: join(outDir, SERVICE_WORKER),
    dontCacheBustURLsMatching: HASHED,
    // The first chunk alone is over Workbox's 2 MB default.
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // A page of the app opened offline is the app's page; the platform's own paths and
    // documents (a PDF opened in a tab) are not.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/demo\/velinor\//, /^\/__demo\//, /\.(?!html$)[^/]+$/],
    clientsClaim: true,
    skipWaiting: false,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  });
  for (const w of warnings) console.warn(`service worker: ${w}`);
  return { count, size };
}

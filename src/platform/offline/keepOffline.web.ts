/** The worker the web build writes beside its page (scripts/precache.mjs). */
export const WORKER_URL = '/sw.js';

export type WorkerHost = {
  container: Pick<ServiceWorkerContainer, 'register'>;
  /** Runs `step` once the page has loaded, so that the build's files are fetched after the first screen's. */
  afterLoad: (step: () => void) => void;
};

/**
 * The page's files are kept by a service worker, so that after one visit the app opens
 * and every screen's code is at hand offline. A new build's worker installs beside the
 * one in use and waits until no page of the app runs the old build any more: a page
 * keeps the files it was built with, and the app's next start runs the new build.
 */
export function startWorker({ container, afterLoad }: WorkerHost): void {
  afterLoad(() => {
    container.register(WORKER_URL).catch((e: unknown) => console.log('service worker', e));
  });
}

/** Starts the worker of an exported build (a development server has none). */
export function keepOffline(): void {
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  startWorker({
    container: navigator.serviceWorker,
    afterLoad: (step) =>
      document.readyState === 'complete' ? step() : window.addEventListener('load', step, { once: true }),
  });
}

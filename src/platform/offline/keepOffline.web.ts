/** The worker the web build writes beside its page (scripts/precache.mjs). */
export const WORKER_URL = '/sw.js';

export type WorkerContainer = Pick<
  ServiceWorkerContainer,
  'controller' | 'register' | 'getRegistration' | 'addEventListener'
>;

export type WorkerHost = {
  container: WorkerContainer;
  /** Runs `step` once the page has loaded, so that the build's files are fetched after the first screen's. */
  afterLoad: (step: () => void) => void;
  reload: () => void;
};

/**
 * The page's files are kept by a service worker, so that after one visit the app opens
 * and every screen's code is at hand offline. A new build's worker installs beside the
 * one in use and waits: the running page keeps the files it was built with. It takes
 * over when the app next starts, before the resident does anything (the page loads
 * again once, on the new files).
 */
export async function startWorker({ container, afterLoad, reload }: WorkerHost): Promise<void> {
  let takingOver = false;
  container.addEventListener('controllerchange', () => {
    // The first worker of a first visit also takes control: that page already runs its files.
    if (takingOver) reload();
  });
  if (container.controller) {
    const waiting = (await container.getRegistration())?.waiting;
    if (waiting) {
      takingOver = true;
      waiting.postMessage({ type: 'SKIP_WAITING' });
      return;
    }
  }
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
    reload: () => window.location.reload(),
  }).catch((e: unknown) => console.log('service worker', e));
}

import { startWorker, WORKER_URL, type WorkerContainer } from './keepOffline.web';

/** A browser's worker container: `controller` set on a visit after the first, `waiting` when a new build is installed. */
function browser({ controller = false, waiting = false } = {}) {
  const listeners: (() => void)[] = [];
  const posted: unknown[] = [];
  const registered: string[] = [];
  const loaded: (() => void)[] = [];
  const reload = jest.fn();
  const worker = { postMessage: (m: unknown) => posted.push(m) };
  const container = {
    controller: controller ? {} : null,
    register: (url: string) => {
      registered.push(url);
      return Promise.resolve({});
    },
    getRegistration: () => Promise.resolve({ waiting: waiting ? worker : null }),
    addEventListener: (type: string, l: () => void) => type === 'controllerchange' && listeners.push(l),
  } as unknown as WorkerContainer;
  return {
    host: { container, afterLoad: (step: () => void) => loaded.push(step), reload },
    posted,
    registered,
    reload,
    load: () => loaded.splice(0).forEach((step) => step()),
    controllerChanges: () => listeners.forEach((l) => l()),
  };
}

describe('the web build keeps its files for offline use', () => {
  it.each([
    ['on a first visit', { controller: false }],
    ['on a later visit of the same build', { controller: true }],
  ])('%s, its worker is registered once the page has loaded, and nothing reloads', async (_, given) => {
    const b = browser(given);
    await startWorker(b.host);
    expect(b.registered).toEqual([]);
    b.load();
    expect(b.registered).toEqual([WORKER_URL]);
    // The first worker takes control of the page it was installed from.
    b.controllerChanges();
    expect(b.reload).not.toHaveBeenCalled();
    expect(b.posted).toEqual([]);
  });

  it('a new build installed on an earlier visit takes over as the app starts, with one reload', async () => {
    const b = browser({ controller: true, waiting: true });
    await startWorker(b.host);
    expect(b.posted).toEqual([{ type: 'SKIP_WAITING' }]);
    expect(b.reload).not.toHaveBeenCalled();
    b.controllerChanges();
    expect(b.reload).toHaveBeenCalledTimes(1);
    b.load();
    expect(b.registered).toEqual([]);
  });
});

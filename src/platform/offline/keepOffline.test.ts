/*
 * Drives `startWorker` with a fake container and load hook, so registration can be checked without
 * a browser.
 */
import { startWorker, WORKER_URL } from './keepOffline.web';

describe('the web build keeps its files for offline use', () => {
  it('registers its worker once the page has loaded, not while the first screen is fetched', () => {
    const loaded: (() => void)[] = [];
    const register = jest.fn(() => Promise.resolve({} as ServiceWorkerRegistration));
    // Holds the step back instead of running it, which makes the time before page load observable.
    startWorker({ container: { register }, afterLoad: (step) => loaded.push(step) });
    expect(register).not.toHaveBeenCalled();
    loaded.forEach((step) => step());
    expect(register).toHaveBeenCalledWith(WORKER_URL);
  });

  it('a browser that refuses the worker leaves the app as it is', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const register = jest.fn(() => Promise.reject(new Error('refused')));
    startWorker({ container: { register }, afterLoad: (step) => step() });
    // `startWorker` returns nothing to await, so a zero timer lets the rejection reach its handler
    // first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toHaveBeenCalledWith('service worker', expect.any(Error));
    log.mockRestore();
  });
});

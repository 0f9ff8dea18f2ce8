/*
 * Runs the fetch client on replaced `fetch` functions and Jest's fake clock, so that deadlines
 * pass without real waiting. One replacement never answers and notes aborts, which shows when the
 * client gives up; the other answers at once, which shows that the deadline's timer is removed.
 */
import { settings } from '../config/settings';
import { createFetchClient, HttpError, HttpTimeout } from './fetchClient';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Init = { method: string; signal?: AbortSignal };

/** A fetch whose answer never comes; it records the abort of each request. */
function stalledFetch() {
  const aborted: string[] = [];
  // The promise never settles, not even on abort, so any rejection the tests see comes from the
  // client's own deadline.
  const fetchImpl = jest.fn(
    (url: string, init: Init) =>
      new Promise<Response>(() => init.signal?.addEventListener('abort', () => aborted.push(url))),
  );
  return { fetchImpl: fetchImpl as unknown as typeof fetch, aborted };
}

const answering = (status: number, body: string) =>
  (async () => ({ status, ok: status < 300, text: async () => body })) as unknown as typeof fetch;

describe('the HTTP client', () => {
  it.each([
    ['get', settings.requestTimeoutMs],
    ['getJSON', settings.requestTimeoutMs],
    ['getText', 1500],
  ] as const)('%s gives up and aborts after %s ms without an answer', async (method, ms) => {
    const { fetchImpl, aborted } = stalledFetch();
    const client = createFetchClient(fetchImpl);
    const options = ms === settings.requestTimeoutMs ? undefined : { timeoutMs: ms };
    // The catch is attached before the clock moves, because the rejection happens during the
    // advance and would otherwise count as unhandled.
    const outcome = client[method]('https://x.example/a', options).catch((e: unknown) => e);
    // The limit is tested on both sides: for 1500 ms, nothing is aborted at 1499 and the request
    // is aborted at 1500.
    await jest.advanceTimersByTimeAsync(ms - 1);
    expect(aborted).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toBeInstanceOf(HttpTimeout);
    expect(aborted).toEqual(['https://x.example/a']);
  });

  it('a POST ends at the request deadline too, unless told another; 0 waits without limit', async () => {
    const { fetchImpl, aborted } = stalledFetch();
    const client = createFetchClient(fetchImpl);
    const byDefault = client.postForm('https://x.example/p', [['a', '1']]).catch((e: unknown) => e);
    const shorter = client.postForm('https://x.example/q', [], { timeoutMs: 3000 }).catch((e: unknown) => e);
    void client.postForm('https://x.example/r', [], { timeoutMs: 0 });
    await jest.advanceTimersByTimeAsync(3000);
    await expect(shorter).resolves.toBeInstanceOf(HttpTimeout);
    await jest.advanceTimersByTimeAsync(settings.requestTimeoutMs * 3);
    await expect(byDefault).resolves.toBeInstanceOf(HttpTimeout);
    // The 3000 ms request ends before the one on the default deadline. '/r' is missing because a
    // time-out of 0 sets no timer.
    expect(aborted).toEqual(['https://x.example/q', 'https://x.example/p']);
  });

  it('an answer in time is read as before, with no timer left behind', async () => {
    const client = createFetchClient(answering(200, '[1]'));
    await expect(client.getJSON('https://x.example/a')).resolves.toEqual([1]);
    await expect(createFetchClient(answering(500, '')).getText('https://x.example/b')).rejects.toBeInstanceOf(
      HttpError,
    );
    // Both outcomes count here: the error status is thrown inside the timed work, so its rejection
    // clears the timer just as a success does.
    expect(jest.getTimerCount()).toBe(0);
  });
});

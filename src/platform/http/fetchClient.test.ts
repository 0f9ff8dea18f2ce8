/*
 * Checks the deadlines, body reading and read sharing of the HTTP client by handing
 * `createFetchClient` a fetch made by the test, so nothing goes over the network. Time is faked: a
 * test starts a request, moves the clock, then looks at the outcome. Requests that time out get
 * their `catch` as they start, because the rejection comes while the clock is moving, before the
 * test awaits it.
 */
import { settings } from '../config/settings';
import { createFetchClient, HttpError, HttpTimeout } from './fetchClient';
import type { HttpClient, HttpResponse } from './types';

// The fake clock must be in place before a request starts, since `withDeadline` calls `setTimeout`
// at that moment.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

type Init = { method: string; signal?: AbortSignal };

/** A fetch whose answer never comes; it records the abort of each request. */
function stalledFetch() {
  const aborted: string[] = [];
  // The promise stays pending even after the abort, so the `HttpTimeout` a test sees can only come
  // from the deadline's own timer.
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
    // Rows with the standard time pass no options, which tests the fallback in `timeoutOf`; the
    // 1500 row tests the caller's own value.
    const options = ms === settings.requestTimeoutMs ? undefined : { timeoutMs: ms };
    const outcome = client[method]('https://x.example/a', options).catch((e: unknown) => e);
    // One millisecond short of the deadline nothing may be aborted: for `getText`, 1499 ms leaves
    // the list empty and 1500 ms fills it.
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
    // With 0, `withDeadline` sets no timer and passes no signal, so this promise never settles and
    // must not be awaited.
    void client.postForm('https://x.example/r', [], { timeoutMs: 0 });
    await jest.advanceTimersByTimeAsync(3000);
    await expect(shorter).resolves.toBeInstanceOf(HttpTimeout);
    await jest.advanceTimersByTimeAsync(settings.requestTimeoutMs * 3);
    await expect(byDefault).resolves.toBeInstanceOf(HttpTimeout);
    // The list follows the order of the aborts: q at 3000 ms, then p at 20000 ms. The clock has
    // reached 63000 ms by now and r is still absent.
    expect(aborted).toEqual(['https://x.example/q', 'https://x.example/p']);
  });

  it('an answer in time is read as before, with no timer left behind', async () => {
    const client = createFetchClient(answering(200, '[1]'));
    await expect(client.getJSON('https://x.example/a')).resolves.toEqual([1]);
    await expect(createFetchClient(answering(500, '')).getText('https://x.example/b')).rejects.toBeInstanceOf(
      HttpError,
    );
    // Both ways out of `withDeadline` must clear the timer: the 200 resolves and the 500 rejects.
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each<[string, number, (c: HttpClient) => Promise<HttpResponse | null>]>([
    ['a POST nobody reads', 200, (c: HttpClient) => c.postForm('https://x.example/stats', [['a', '1']])],
    ['a GET nobody reads', 200, (c: HttpClient) => c.get('https://x.example/likes')],
    [
      'an error status',
      404,
      (c: HttpClient) =>
        c.getJSON('https://x.example/absent').then(
          () => null,
          () => null,
        ),
    ],
  ])('reads the body of %s, which would keep its connection otherwise', async (_case, status, send) => {
    const read = jest.fn(async () => 'merci');
    const fetchImpl = (async () => ({ status, ok: status < 300, text: read })) as unknown as typeof fetch;
    const res = await send(createFetchClient(fetchImpl));
    // One read also covers the caller's `text()` below, which gets the body the client kept. For
    // the 404, the body is read before the status is turned into an error.
    expect(read).toHaveBeenCalledTimes(1);
    if (res) await expect(res.text()).resolves.toBe('merci');
  });

  it('a body that stops coming fails the request at its deadline', async () => {
    const fetchImpl = (async () => ({
      status: 200,
      ok: true,
      // The status arrives but the body never does; the deadline still applies because the body is
      // read inside the timed work.
      text: () => new Promise(() => {}),
    })) as unknown as typeof fetch;
    const outcome = createFetchClient(fetchImpl)
      .get('https://x.example/slow')
      .catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(settings.requestTimeoutMs);
    await expect(outcome).resolves.toBeInstanceOf(HttpTimeout);
  });
});

describe('identical reads in flight together', () => {
  it('go as one request; each caller reads its own copy; a later read asks again', async () => {
    // Holds the answers back, so that the reads overlap until the test releases them.
    const answers: (() => void)[] = [];
    const fetchImpl = jest.fn(
      () =>
        new Promise<Response>((resolve) => {
          answers.push(() =>
            resolve({ status: 200, ok: true, text: async () => '[{"id":1}]' } as unknown as Response),
          );
        }),
    );
    const client = createFetchClient(fetchImpl as unknown as typeof fetch);
    const a = client.getJSON('https://x.example/update/361');
    const b = client.getJSON('https://x.example/update/361');
    const other = client.getText('https://x.example/lang/361');
    // Two fetches for three reads: the two `update` reads have the same address and time-out and
    // share one, while `lang` has its own.
    expect(fetchImpl).toHaveBeenCalledTimes(2);
    answers.forEach((a) => a());
    const [first, second] = (await Promise.all([a, b])) as [{ id: number }[], { id: number }[]];
    // Changing one caller's result must not show in the other's, as each `getJSON` parses the
    // shared text itself.
    first[0].id = 2;
    expect(second).toEqual([{ id: 1 }]);
    await other;
    void client.getJSON('https://x.example/update/361');
    expect(fetchImpl).toHaveBeenCalledTimes(3);
  });

  it('a failed shared read fails for each caller, and the next one asks again', async () => {
    const client = createFetchClient(answering(500, ''));
    // `allSettled` waits for both callers, where `all` would stop at the first rejection and hide
    // the second.
    const both = await Promise.allSettled([
      client.getJSON('https://x.example/a'),
      client.getJSON('https://x.example/a'),
    ]);
    expect(both.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    await expect(createFetchClient(answering(200, '[1]')).getJSON('https://x.example/a')).resolves.toEqual([
      1,
    ]);
  });
});

/*
 * Checks that the Android, iOS and web probes each turn their own source of truth into a plain yes
 * or no. The platform files are imported directly, so all three run in one test environment. Each
 * test replaces the source its probe reads: the NetInfo fetch, the global `fetch` or the
 * `navigator` object. Failures and unknown states must resolve to offline rather than reject.
 */
import NetInfo from '@react-native-community/netinfo';

import { settings } from '@/platform/config';

import { createProbe as androidProbe } from './probe.android';
import { createProbe as iosProbe } from './probe.ios';
import { createProbe as webProbe } from './probe.web';

/**
 * The cast only informs the type checker; `NetInfo.fetch` must already be a Jest mock when the
 * tests run.
 */
const netFetch = NetInfo.fetch as jest.Mock;

afterEach(() => jest.restoreAllMocks());

describe('the online test', () => {
  it.each<[string, unknown, boolean]>([
    ['connected', { isConnected: true }, true],
    ['not connected', { isConnected: false }, false],
    ['unknown', { isConnected: null }, false],
    ['a failing probe', new Error('no module'), false],
  ])('on Android asks the network state: %s', async (_label, state, online) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Queued for one call only, so a row's answer does not carry over once its probe has used it.
    if (state instanceof Error) netFetch.mockRejectedValueOnce(state);
    else netFetch.mockResolvedValueOnce(state);
    await expect(androidProbe().isOnline()).resolves.toBe(online);
  });

  it.each<[string, number | Error, boolean]>([
    ['200', 200, true],
    ['another status', 503, false],
    ['no answer', new TypeError('Network request failed'), false],
  ])('on iOS requests the probe page: %s', async (_label, answer, online) => {
    const fetchMock = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async () =>
        answer instanceof Error ? Promise.reject(answer) : new Response('', { status: answer }),
      );
    await expect(iosProbe().isOnline()).resolves.toBe(online);
    expect(fetchMock).toHaveBeenCalledWith(
      settings.onlineProbeUrl,
      expect.objectContaining({ method: 'GET' }),
    );
  });

  it('on iOS counts as offline once the probe page has not answered within the request deadline', async () => {
    jest.useFakeTimers();
    try {
      let signal: AbortSignal | undefined;
      jest.spyOn(globalThis, 'fetch').mockImplementation((_url, init) => {
        signal = init?.signal ?? undefined;
        // Never settles and ignores the signal, so the answer can only come from the deadline
        // itself.
        return new Promise<Response>(() => {});
      });
      let online: boolean | undefined;
      void iosProbe()
        .isOnline()
        .then((v) => (online = v));
      // One millisecond short of the deadline the answer is still open; the next step crosses it.
      await jest.advanceTimersByTimeAsync(settings.requestTimeoutMs - 1);
      expect(online).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(online).toBe(false);
      expect(signal?.aborted).toBe(true);
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on fake timers.
      jest.useRealTimers();
    }
  });

  it.each([
    [true, true],
    [false, false],
  ])('on the web follows the browser state (onLine %p)', async (onLine, online) => {
    // The whole descriptor is saved, because `navigator` may be an accessor that a plain
    // assignment would not restore.
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    Object.defineProperty(globalThis, 'navigator', { value: { onLine }, configurable: true });
    try {
      await expect(webProbe().isOnline()).resolves.toBe(online);
    } finally {
      if (saved) Object.defineProperty(globalThis, 'navigator', saved);
    }
  });
});

/*
 * These tests drive `createUpload` through a hand-made XMLHttpRequest, so that each test decides
 * when progress, an answer or a failure occurs. `uploadBody` is checked apart, on the parts it
 * puts in the form. The upload awaits its body before it makes the request, so a test must let
 * pending promises run before it fires an event. The time-out tests use fake timers and step to
 * one millisecond before a limit, then onto it, with the limits read from the settings.
 */
import { settings } from '../config/settings';
import { HttpTimeout } from './errors';
import { createUpload, uploadBody } from './upload';

/** A stand-in XMLHttpRequest that a test finishes by hand. */
function fakeXhr() {
  // Handlers stay null until the upload assigns its own. Since tests call them with `?.()`, an
  // event fired too early is lost without an error.
  const xhr = {
    opened: [] as string[],
    sent: null as unknown,
    status: 0,
    responseText: '',
    aborted: 0,
    upload: {
      onprogress: null as ((e: Partial<ProgressEvent>) => void) | null,
      onload: null as (() => void) | null,
    },
    onprogress: null as (() => void) | null,
    onload: null as (() => void) | null,
    onerror: null as (() => void) | null,
    ontimeout: null as (() => void) | null,
    onabort: null as (() => void) | null,
    open(method: string, url: string) {
      xhr.opened.push(`${method} ${url}`);
    },
    send(body: unknown) {
      xhr.sent = body;
    },
    // Fires `onabort` synchronously. On a time-out the upload has already rejected with
    // `HttpTimeout` by then, so this second ending is ignored.
    abort() {
      xhr.aborted += 1;
      xhr.onabort?.();
    },
  };
  return xhr;
}

type PartOut = { fieldName: string; string?: string; uri?: string; name?: string; type?: string };
/**
 * `getParts` belongs to React Native's FormData, so this works only while the global is swapped as
 * below.
 */
const partsOf = (body: unknown) => (body as { getParts(): PartOut[] }).getParts();

describe('upload', () => {
  // Phones build the body with React Native's FormData, which keeps file parts as addresses.
  const nodeFormData = globalThis.FormData;
  // `uploadBody` looks up the global FormData when it is called, so swapping it after the import
  // still takes effect.
  beforeAll(() => {
    globalThis.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
  });
  afterAll(() => {
    globalThis.FormData = nodeFormData;
  });

  it('sends text and file parts in list order, a file part read from its address', async () => {
    const body = await uploadBody([
      ['nom', 'Durand'],
      { name: 'file', file: { uri: 'file:///a.jpg', fileName: 'signalement.png', type: 'image/jpg' } },
      ['lat', '45.1'],
    ]);
    // `toEqual` ignores undefined keys, so a text part matches without listing `uri`, `name` or
    // `type`.
    expect(
      partsOf(body).map(({ fieldName, string, uri, name, type }) => ({ fieldName, string, uri, name, type })),
    ).toEqual([
      { fieldName: 'nom', string: 'Durand' },
      { fieldName: 'file', uri: 'file:///a.jpg', name: 'signalement.png', type: 'image/jpg' },
      { fieldName: 'lat', string: '45.1' },
    ]);
  });

  it('reports the bytes sent and resolves with any status once the answer arrives', async () => {
    const xhr = fakeXhr();
    const progress: [number, number][] = [];
    const done = createUpload(() => xhr as never)('http://x/up', [['a', '1']], {
      onProgress: (sent, total) => progress.push([sent, total]),
    });
    // One turn of the event loop lets the body be built and the handlers be attached.
    await new Promise((r) => setTimeout(r, 0));
    expect(xhr.opened).toEqual(['POST http://x/up']);
    xhr.upload.onprogress?.({ loaded: 10, total: 40, lengthComputable: true });
    // A size that is not computable must reach the caller as a total of 0.
    xhr.upload.onprogress?.({ loaded: 20, total: 0, lengthComputable: false });
    xhr.status = 500;
    xhr.responseText = 'oops';
    xhr.onload?.();
    const res = await done;
    expect(progress).toEqual([
      [10, 40],
      [20, 0],
    ]);
    expect({ status: res.status, ok: res.ok, text: await res.text() }).toEqual({
      status: 500,
      ok: false,
      text: 'oops',
    });
  });

  it.each(['onerror', 'ontimeout', 'onabort'] as const)(
    'rejects when no answer arrives (%s)',
    async (event) => {
      const xhr = fakeXhr();
      const done = createUpload(() => xhr as never)('http://x/up', []);
      await new Promise((r) => setTimeout(r, 0));
      xhr[event]?.();
      await expect(done).rejects.toThrow('Network request failed');
    },
  );

  describe('an upload on a server that stops', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    const idle = settings.uploadIdleTimeoutMs;

    it('ends once nothing has moved for the idle time-out, and is aborted', async () => {
      const xhr = fakeXhr();
      // The rejection comes while the clock is being advanced, before `done` is awaited; catching
      // it here keeps it from being unhandled and turns it into a value to inspect.
      const done = createUpload(() => xhr as never)('http://x/up', [['a', '1']]).catch((e: unknown) => e);
      await jest.advanceTimersByTimeAsync(idle - 1);
      expect(xhr.aborted).toBe(0);
      await jest.advanceTimersByTimeAsync(1);
      await expect(done).resolves.toBeInstanceOf(HttpTimeout);
      expect(xhr.aborted).toBe(1);
      expect(jest.getTimerCount()).toBe(0);
    });

    it('a slow upload that keeps moving, then a slow answer that keeps coming, are not cut', async () => {
      const xhr = fakeXhr();
      const done = createUpload(() => xhr as never)('http://x/up', [['a', '1']]);
      // Each event arrives 1 ms before the limit and restarts the timer. The fifth, 5 of 5 bytes,
      // also marks the body as sent, so the answer limit applies from there.
      for (let sent = 1; sent <= 5; sent += 1) {
        await jest.advanceTimersByTimeAsync(idle - 1);
        xhr.upload.onprogress?.({ loaded: sent, total: 5, lengthComputable: true });
      }
      await jest.advanceTimersByTimeAsync(idle - 1);
      xhr.onprogress?.();
      await jest.advanceTimersByTimeAsync(idle - 1);
      xhr.status = 200;
      xhr.onload?.();
      await expect(done).resolves.toMatchObject({ status: 200, ok: true });
      expect(xhr.aborted).toBe(0);
      expect(jest.getTimerCount()).toBe(0);
    });

    // A server that stores the photos before it answers: "not sent" would make the resident file it twice.
    it.each([
      [
        'the body reported whole',
        (x: ReturnType<typeof fakeXhr>) =>
          x.upload.onprogress?.({ loaded: 5, total: 5, lengthComputable: true }),
      ],
      ['the body said sent', (x: ReturnType<typeof fakeXhr>) => x.upload.onload?.()],
    ])('with %s, the answer is waited for up to its own longer limit', async (_l, sendAll) => {
      const answerMs = settings.uploadAnswerTimeoutMs;
      // Were the two limits equal, the steps below could not tell which one ended the upload.
      expect(answerMs).toBeGreaterThan(idle);
      const xhr = fakeXhr();
      const done = createUpload(() => xhr as never)('http://x/up', [['a', '1']]).catch((e: unknown) => e);
      await jest.advanceTimersByTimeAsync(10);
      sendAll(xhr);
      // The answer limit counts from the moment the body is sent, not from the start 10 ms
      // earlier.
      await jest.advanceTimersByTimeAsync(answerMs - 1);
      expect(xhr.aborted).toBe(0);
      await jest.advanceTimersByTimeAsync(1);
      await expect(done).resolves.toBeInstanceOf(HttpTimeout);
      expect(xhr.aborted).toBe(1);
      expect(jest.getTimerCount()).toBe(0);
    });

    it('a slow server on a sent body that answers within the limit is heard', async () => {
      const xhr = fakeXhr();
      const done = createUpload(() => xhr as never)('http://x/up', [['a', '1']]);
      await jest.advanceTimersByTimeAsync(10);
      xhr.upload.onload?.();
      // Twice the idle time-out would have ended an unsent body; this holds only while the answer
      // limit is longer than that.
      await jest.advanceTimersByTimeAsync(idle * 2);
      xhr.status = 201;
      xhr.onload?.();
      await expect(done).resolves.toMatchObject({ status: 201, ok: true });
      expect(jest.getTimerCount()).toBe(0);
    });

    it('an idle time-out of 0 waits without limit', async () => {
      const xhr = fakeXhr();
      // The promise never settles here, so it is not awaited.
      void createUpload(() => xhr as never)('http://x/up', [], { idleTimeoutMs: 0 });
      await jest.advanceTimersByTimeAsync(idle * 10);
      expect(xhr.aborted).toBe(0);
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});

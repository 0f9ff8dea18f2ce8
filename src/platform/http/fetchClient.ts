import { settings } from '../config/settings';
import { HttpError, HttpTimeout } from './errors';
import { sharingReads } from './shared';
import type { FormPart, HttpClient, HttpResponse, RequestOptions } from './types';
import { createUpload, type Xhr } from './upload';

export { HttpError, HttpTimeout };

/**
 * Runs one request's work under a deadline: past it the work is aborted and the
 * request fails, so that a stalled server never keeps a screen waiting.
 */
export function withDeadline<T>(
  url: string,
  timeoutMs: number,
  work: (signal: AbortSignal | undefined) => Promise<T>,
): Promise<T> {
  if (!(timeoutMs > 0)) return work(undefined);
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      controller?.abort();
      reject(new HttpTimeout(url, timeoutMs));
    }, timeoutMs);
    work(controller?.signal).then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

/** The time-out of a request: the caller's, else the request deadline (uploads have their own, `idleTimeoutOf`). */
export const timeoutOf = (options?: RequestOptions) => options?.timeoutMs ?? settings.requestTimeoutMs;

/** Builds the multipart body; the Content-Type header is left to fetch so that it carries the boundary. */
export function formBody(parts: readonly FormPart[]): FormData {
  const body = new FormData();
  parts.forEach(([name, value]) => body.append(name, value));
  return body;
}

async function ensureOk(url: string, res: HttpResponse): Promise<HttpResponse> {
  if (!res.ok) throw new HttpError(url, res.status);
  return res;
}

/**
 * The answer with its body read. A body nobody reads keeps its request alive in
 * the browser (its loader and its streams, and for an error status its
 * connection too): the counters and votes never read theirs, nor does anyone
 * read the body of an error status.
 */
async function settled(res: HttpResponse): Promise<HttpResponse> {
  const body = await res.text();
  return { status: res.status, ok: res.ok, text: () => Promise.resolve(body) };
}

// fetch and FormData exist on phones and in browsers alike, so one client serves both.
export function createFetchClient(
  fetchImpl: typeof fetch = (...a) => globalThis.fetch(...a),
  makeXhr?: () => Xhr,
): HttpClient {
  const fetchGet = async (url: string, signal: AbortSignal | undefined) =>
    settled((await fetchImpl(url, { method: 'GET', signal })) as HttpResponse);
  const read = (url: string, options: RequestOptions | undefined) =>
    withDeadline(url, timeoutOf(options), async (signal) =>
      (await ensureOk(url, await fetchGet(url, signal))).text(),
    );
  const shared = sharingReads(read, timeoutOf);
  return {
    get: (url, options) => withDeadline(url, timeoutOf(options), (signal) => fetchGet(url, signal)),
    getJSON: async (url, options) => JSON.parse(await shared(url, options)),
    getText: shared,
    postForm: (url, parts, options) =>
      withDeadline(url, timeoutOf(options), async (signal) =>
        settled((await fetchImpl(url, { method: 'POST', body: formBody(parts), signal })) as HttpResponse),
      ),
    upload: createUpload(makeXhr),
  } satisfies HttpClient;
}

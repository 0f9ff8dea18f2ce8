import { HttpError, timeoutOf, withDeadline } from './fetchClient';
import type { FormPart, HttpClient, HttpResponse, UploadPart } from './types';
import { sharingReads } from './shared';
import { idleTimeoutOf } from './upload';

export type FakeRequest = {
  method: 'GET' | 'POST';
  url: string;
  parts?: readonly FormPart[];
  /** The text and file parts of an upload, in order. */
  upload?: readonly UploadPart[];
  /** The time-out the request ran under (an upload's idle time-out); absent when it had none. */
  timeoutMs?: number;
};

/**
 * What a route answers: a JSON value, a raw text (`{ text }`), a status, a
 * thrown failure, or no answer at all (`{ stall }`: the request's time-out ends it).
 */
export type FakeAnswer =
  | { json: unknown; status?: number }
  | { text: string; status?: number }
  | { status: number }
  | { fail: true }
  | { stall: true };

type Matcher = string | RegExp | ((url: string) => boolean);
type Route = {
  match: Matcher;
  answer: FakeAnswer | ((req: FakeRequest) => FakeAnswer | Promise<FakeAnswer>);
};

export type FakeHttp = HttpClient & {
  readonly requests: FakeRequest[];
  /** Answers requests whose address ends with `match` (text), matches it (RegExp) or passes it (function). Later routes win. */
  route(match: Matcher, answer: Route['answer']): void;
  /** Shortcut: a JSON answer. */
  json(match: Matcher, value: unknown): void;
  urls(): string[];
};

function matches(m: Matcher, url: string) {
  if (typeof m === 'string') return url.endsWith(m);
  if (m instanceof RegExp) return m.test(url);
  return m(url);
}

export function createFakeHttp(): FakeHttp {
  const routes: Route[] = [];
  const requests: FakeRequest[] = [];

  async function respond(req: FakeRequest): Promise<HttpResponse> {
    const route = [...routes].reverse().find((r) => matches(r.match, req.url));
    if (!route) return { status: 404, ok: false, text: async () => 'not found' };
    const a = typeof route.answer === 'function' ? await route.answer(req) : route.answer;
    if ('fail' in a) throw new TypeError(`Network request failed: ${req.url}`);
    if ('stall' in a) return new Promise<HttpResponse>(() => {});
    const status = a.status ?? 200;
    const body = 'json' in a ? JSON.stringify(a.json) : 'text' in a ? a.text : '';
    return { status, ok: status >= 200 && status < 300, text: async () => body };
  }

  function answer(req: Omit<FakeRequest, 'timeoutMs'>, timeoutMs: number): Promise<HttpResponse> {
    const logged: FakeRequest = timeoutMs > 0 ? { ...req, timeoutMs } : { ...req };
    requests.push(logged);
    return withDeadline(req.url, timeoutMs, () => respond(logged));
  }

  // Like the real client, identical reads in flight together are one request.
  const read = sharingReads(async (url, options) => {
    const res = await answer({ method: 'GET', url }, timeoutOf(options));
    if (!res.ok) throw new HttpError(url, res.status);
    return res.text();
  }, timeoutOf);

  const client: FakeHttp = {
    requests,
    route: (match, ans) => void routes.push({ match, answer: ans }),
    json: (match, value) => void routes.push({ match, answer: { json: value } }),
    urls: () => requests.map((r) => r.url),
    get: (url, options) => answer({ method: 'GET', url }, timeoutOf(options)),
    getJSON: async (url, options) => JSON.parse(await read(url, options)),
    getText: (url, options) => read(url, options),
    postForm: (url, parts, options) => answer({ method: 'POST', url, parts: [...parts] }, timeoutOf(options)),
    // The body goes in one step of 1000 bytes: its start and its end are reported. Nothing
    // moves between them, so the idle time-out runs from the start to the answer.
    async upload(url, parts, options) {
      options?.onProgress?.(0, 1000);
      const res = await answer({ method: 'POST', url, upload: [...parts] }, idleTimeoutOf(options));
      options?.onProgress?.(1000, 1000);
      return res;
    },
  };
  return client;
}

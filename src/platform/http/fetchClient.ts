import type { FormPart, HttpClient, HttpResponse } from './types';
import { createUpload } from './upload';

export class HttpError extends Error {
  constructor(
    readonly url: string,
    readonly status: number,
  ) {
    super(`HTTP ${status} for ${url}`);
  }
}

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

// fetch and FormData exist on phones and in browsers alike, so one client serves both.
export function createFetchClient(fetchImpl: typeof fetch = (...a) => globalThis.fetch(...a)): HttpClient {
  const get = (url: string) => fetchImpl(url, { method: 'GET' }) as Promise<HttpResponse>;
  return {
    get,
    async getJSON(url) {
      const res = await ensureOk(url, await get(url));
      return JSON.parse(await res.text());
    },
    async getText(url) {
      const res = await ensureOk(url, await get(url));
      return res.text();
    },
    postForm: (url, parts) =>
      fetchImpl(url, { method: 'POST', body: formBody(parts) }) as Promise<HttpResponse>,
    upload: createUpload(),
  } satisfies HttpClient;
}

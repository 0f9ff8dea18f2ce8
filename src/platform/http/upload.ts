import { settings } from '../config/settings';
import { HttpTimeout } from './errors';
import { fileValue } from './files';
import type { FilePart, HttpResponse, UploadOptions, UploadPart } from './types';

export function isFilePart(part: UploadPart): part is FilePart {
  return !Array.isArray(part);
}

/** The multipart body of an upload, its parts in list order. */
export async function uploadBody(parts: readonly UploadPart[]): Promise<FormData> {
  const body = new FormData();
  for (const part of parts) {
    if (isFilePart(part)) {
      const { value, fileName } = await fileValue(part.file);
      if (fileName === undefined) body.append(part.name, value);
      else body.append(part.name, value, fileName);
    } else {
      body.append(part[0], part[1]);
    }
  }
  return body;
}

export type Xhr = Pick<
  XMLHttpRequest,
  'open' | 'send' | 'abort' | 'status' | 'responseText' | 'onload' | 'onerror' | 'ontimeout' | 'onabort'
> & {
  upload: Pick<XMLHttpRequestUpload, 'onprogress' | 'onload'> | null;
  onprogress?: XMLHttpRequest['onprogress'];
};

/** The idle time-out of an upload: the caller's, else the upload setting; 0 waits without limit. */
export const idleTimeoutOf = (options?: UploadOptions) =>
  options?.idleTimeoutMs ?? settings.uploadIdleTimeoutMs;

/** How long the answer may take once the body is sent: the caller's, else the setting; 0 waits without limit. */
export const answerTimeoutOf = (options?: UploadOptions) =>
  options?.answerTimeoutMs ?? settings.uploadAnswerTimeoutMs;

/**
 * Sends an upload on XMLHttpRequest: unlike fetch, it tells how much of the
 * body has gone, on phones and in browsers. No Content-Type is set here, so
 * that the client writes multipart/form-data with its part boundary.
 *
 * A photo upload on a poor network may take minutes, so there is no overall
 * deadline: the upload fails once nothing has moved (no byte of the body sent,
 * none of the answer received) for its idle time-out, which a stalled server
 * would otherwise never end. Once the whole body has gone, the server may
 * work a while before it answers (it stores the photos): the wait for the
 * answer then has its own, longer limit.
 */
export function createUpload(makeXhr: () => Xhr = () => new XMLHttpRequest()) {
  return async function upload(
    url: string,
    parts: readonly UploadPart[],
    options: UploadOptions = {},
  ): Promise<HttpResponse> {
    const body = await uploadBody(parts);
    const idleMs = idleTimeoutOf(options);
    const answerMs = answerTimeoutOf(options);
    return new Promise<HttpResponse>((resolve, reject) => {
      const xhr = makeXhr();
      let timer: ReturnType<typeof setTimeout> | undefined;
      let ended = false;
      let bodySent = false;
      const end = (settle: () => void) => {
        if (ended) return;
        ended = true;
        clearTimeout(timer);
        settle();
      };
      const moved = () => {
        if (ended) return;
        clearTimeout(timer);
        const limit = bodySent ? answerMs : idleMs;
        if (!(limit > 0)) return;
        timer = setTimeout(
          () =>
            end(() => {
              reject(new HttpTimeout(url, limit));
              xhr.abort();
            }),
          limit,
        );
      };
      const sentAll = () => {
        bodySent = true;
        moved();
      };
      xhr.open('POST', url);
      const { onProgress } = options;
      if (xhr.upload) {
        xhr.upload.onprogress = (e) => {
          if (e.lengthComputable && e.total > 0 && e.loaded >= e.total) bodySent = true;
          moved();
          onProgress?.(e.loaded, e.lengthComputable ? e.total : 0);
        };
        xhr.upload.onload = sentAll;
      }
      xhr.onprogress = moved;
      xhr.onload = () =>
        end(() => {
          const { status } = xhr;
          const text = xhr.responseText;
          resolve({ status, ok: status >= 200 && status < 300, text: async () => text });
        });
      const failed = () => end(() => reject(new TypeError(`Network request failed: ${url}`)));
      xhr.onerror = failed;
      xhr.ontimeout = failed;
      xhr.onabort = failed;
      xhr.send(body);
      moved();
    });
  };
}

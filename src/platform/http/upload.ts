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

type Xhr = Pick<
  XMLHttpRequest,
  'open' | 'send' | 'status' | 'responseText' | 'onload' | 'onerror' | 'ontimeout' | 'onabort'
> & { upload: Pick<XMLHttpRequestUpload, 'onprogress'> | null };

/**
 * Sends an upload on XMLHttpRequest: unlike fetch, it tells how much of the
 * body has gone, on phones and in browsers. No Content-Type is set here, so
 * that the client writes multipart/form-data with its part boundary.
 */
export function createUpload(makeXhr: () => Xhr = () => new XMLHttpRequest()) {
  return async function upload(
    url: string,
    parts: readonly UploadPart[],
    options: UploadOptions = {},
  ): Promise<HttpResponse> {
    const body = await uploadBody(parts);
    return new Promise<HttpResponse>((resolve, reject) => {
      const xhr = makeXhr();
      xhr.open('POST', url);
      const { onProgress } = options;
      if (onProgress && xhr.upload) {
        xhr.upload.onprogress = (e) => onProgress(e.loaded, e.lengthComputable ? e.total : 0);
      }
      xhr.onload = () => {
        const { status } = xhr;
        const text = xhr.responseText;
        resolve({ status, ok: status >= 200 && status < 300, text: async () => text });
      };
      const failed = () => reject(new TypeError(`Network request failed: ${url}`));
      xhr.onerror = failed;
      xhr.ontimeout = failed;
      xhr.onabort = failed;
      xhr.send(body);
    });
  };
}

/** A named text part of a multipart form, sent in list order. */
export type FormPart = readonly [name: string, value: string];

/** A file part: the file at `uri` (read when the body is sent), under a file name and a declared type. */
export type FilePart = {
  readonly name: string;
  readonly file: { readonly uri: string; readonly fileName: string; readonly type: string };
};

/** A part of an upload: a named text or a file. */
export type UploadPart = FormPart | FilePart;

export type UploadOptions = {
  /** Bytes of the body sent so far, and its size (0 while unknown). */
  onProgress?: (sent: number, total: number) => void;
  /**
   * The upload fails with an `HttpTimeout` once nothing has moved for this
   * long (no byte sent, none of the answer received); defaults to the
   * `uploadIdleTimeoutMs` setting; 0 waits without limit.
   */
  idleTimeoutMs?: number;
  /**
   * Once the whole body is sent, the time the answer may take (reset by each
   * byte of it) in place of the idle time-out; defaults to the
   * `uploadAnswerTimeoutMs` setting; 0 waits without limit.
   */
  answerTimeoutMs?: number;
};

export interface HttpResponse {
  status: number;
  ok: boolean;
  text(): Promise<string>;
}

/**
 * `timeoutMs`: the request fails with an `HttpTimeout` when no answer (and, for
 * the reading methods, no whole body) has come by then; 0 waits without limit.
 * It defaults to the `requestTimeoutMs` setting. An upload, which may take its
 * time, has an idle time-out instead (`UploadOptions`).
 */
export type RequestOptions = { timeoutMs?: number };

/** The HTTP client. Every method rejects when no answer arrives. */
export interface HttpClient {
  /** Plain GET; any status resolves. */
  get(url: string, options?: RequestOptions): Promise<HttpResponse>;
  /** GET read as JSON; rejects on an error status or a body that is not JSON. */
  getJSON(url: string, options?: RequestOptions): Promise<unknown>;
  /** GET read as text; rejects on an error status. */
  getText(url: string, options?: RequestOptions): Promise<string>;
  /** POST of named text parts as multipart/form-data (the client sets the boundary). */
  postForm(url: string, parts: readonly FormPart[], options?: RequestOptions): Promise<HttpResponse>;
  /** POST of text and file parts as multipart/form-data, telling how much of the body is sent; any status resolves. */
  upload(url: string, parts: readonly UploadPart[], options?: UploadOptions): Promise<HttpResponse>;
}
